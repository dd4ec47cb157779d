/*
 * Runs the popup's pure functions on a made-up card and compares the sex text, sex code, bind body
 * and subscription body with fixed values. The functions get what they need as arguments, so no
 * page or server is started and the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerCardRecord } from '../customerCard'
import { cardBindBody, memberSubscription, panelSex, sexCodeOf } from './cardReminder'

/**
 * The first member has its own id and customerId; the second has both empty, which sends a
 * subscription to its fallbacks.
 */
const card = (gender: string): CustomerCardRecord => ({
  id: '5002',
  statusText: '已建档',
  statusType: 'default',
  deceasedName: '吴文斌',
  age: 76,
  gender,
  idCard: '',
  deathDate: '2026-12-22',
  familyMembers: [
    { id: '50021', name: '吴丽', relation: '女儿', phone: '137', customerId: '5002' },
    { id: '', name: '林秀', relation: '配偶', phone: '138', customerId: '' },
  ],
  address: '',
  createTime: '',
  funeralName: '',
  customerSourceName: '',
  contactPhone: '',
})

describe('reminder popup of a customer card', () => {
  // Display and code part ways on an unknown sex: "未知" is shown as "女" but bound as "未知".
  it.each([
    ['男', '男', '1'],
    ['女', '女', '2'],
    ['未知', '女', '未知'],
    ['', '女', ''],
  ])('a card reading %j shows %s and binds with %j', (gender, shown, code) => {
    expect(panelSex(gender)).toBe(shown)
    expect(sexCodeOf(gender)).toBe(code)
    expect(cardBindBody('8101', card(gender)).customerGender).toBe(code)
  })

  it('binds every family member in card order', () => {
    expect(cardBindBody('8101', card('男'))).toEqual({
      packageId: '8101',
      customerId: '5002',
      customerName: '吴文斌',
      customerGender: '1',
      customerAge: 76,
      customerDeathDate: '2026-12-22',
      familyerList: [
        { familyerId: '50021', familyerName: '吴丽', familyerRelation: '女儿', familyerPhone: '137' },
        { familyerId: '', familyerName: '林秀', familyerRelation: '配偶', familyerPhone: '138' },
      ],
    })
  })

  it.each([
    ['the member’s own customer', 0, false, { customerId: '5002', familyerId: '50021', packageId: '8101' }],
    [
      'after a bind, with the member’s id',
      0,
      true,
      { customerId: '5002', familyerId: '50021', packageId: '8101', id: '50021' },
    ],
    [
      'the card’s id when the member has none, no id without one',
      1,
      true,
      { customerId: '5009', familyerId: '', packageId: '8101' },
    ],
  ])('a subscription names %s', (_, index, afterBind, body) => {
    // The second member has no customerId, so the 5009 given to the card must turn up in the body;
    // its empty id keeps `id` out even after a bind.
    const c = { ...card('男'), id: index === 1 ? '5009' : '5002' }
    expect(memberSubscription('8101', c, c.familyMembers[index], afterBind)).toEqual(body)
  })
})
