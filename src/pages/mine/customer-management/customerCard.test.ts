/*
 * Checks the rules that turn loose list records into cards, and cards into follow-up data, along
 * with the tab and request helpers the list page relies on. Records pass through `customerCard`
 * first, and the follow-up cases feed its result on to `followUpCustomer`, so a change in how a
 * key is read can show up in both groups. Everything here is a plain function call on literal
 * values, with no page or server.
 */
import { describe, expect, it } from 'vitest'
import { familyRowLabel } from '@/utils/customerCodes'
import { STATUS_TABS, customerCard, customerPageRequest, followUpCustomer, tabIndexOf } from './customerCard'

describe('customerCard', () => {
  // Types are evened out as well as spaces: the number 5001 becomes the text "5001", the age "81"
  // becomes the number 81, and a member's `linkname` ends up as `name`.
  it('reads the usual keys, trimmed', () => {
    const card = customerCard({
      id: 5001,
      status: '3',
      name: ' 周美华 ',
      age: '81',
      gender: '2',
      idCard: '330106',
      deathDate: '2026-12-20',
      familyers: [{ linkname: '周立新', relation: '儿子', phone: '13712340011', customerId: '5001', id: '50011' }],
      address: '文三路',
      createTime: '2026-12-20 16:05:12',
      funeralName: '王建国',
      customerSourceName: '电话咨询',
      contactPhone: ' 13900001111 ',
    })
    expect(card).toEqual({
      id: '5001',
      statusText: '进行中',
      statusType: 'primary',
      deceasedName: '周美华',
      age: 81,
      gender: '女',
      idCard: '330106',
      deathDate: '2026-12-20',
      familyMembers: [{ name: '周立新', relation: '儿子', phone: '13712340011', customerId: '5001', id: '50011' }],
      address: '文三路',
      createTime: '2026-12-20 16:05:12',
      funeralName: '王建国',
      customerSourceName: '电话咨询',
      contactPhone: '13900001111',
    })
  })

  // Each row names just the fields it is about, and `toMatchObject` ignores the rest of the card.
  // Key order matters: the first key that is neither absent nor null wins, even if its text is
  // empty, so a later key is not a fallback for a blank one.
  it.each([
    ['id', { customerId: '7' }, { id: '7' }],
    ['id from deceasedId', { deceasedId: '8' }, { id: '8' }],
    ['name from deceasedName first', { deceasedName: 'a', name: 'b' }, { deceasedName: 'a' }],
    ['name from customerName', { customerName: 'c' }, { deceasedName: 'c' }],
    ['gender from sex', { sex: 1 }, { gender: '男' }],
    ['a gender text stays', { gender: '女' }, { gender: '女' }],
    ['an unknown gender stays', { gender: '9' }, { gender: '9' }],
    ['createDate', { createDate: 'd' }, { createTime: 'd' }],
    ['butler', { butler: 'e' }, { funeralName: 'e' }],
    ['butlerName', { butlerName: 'f' }, { funeralName: 'f' }],
    ['age not a number', { age: 'abc' }, { age: 0 }],
    ['age missing', {}, { age: 0, id: '', deceasedName: '', gender: '', familyMembers: [] }],
    ['members not a list', { familyers: { linkname: 'x' } }, { familyMembers: [] }],
    ['status word', { state: 'COMPLETED' }, { statusText: '已完成', statusType: 'success' }],
  ])('%s', (_, raw, expected) => {
    expect(customerCard(raw)).toMatchObject(expected)
  })

  it('takes the members from familyMembers, else familyers, else families, dropping all-empty ones', () => {
    const member = (name: string) => ({ name, relation: '', phone: '' })
    // The lists are not merged: `familyMembers` is present, so `familyers` is not looked at.
    expect(customerCard({ familyMembers: [member('a')], familyers: [member('b')] }).familyMembers).toMatchObject([
      { name: 'a' },
    ])
    // A name of one space is trimmed to nothing, and with relation and phone empty too the member
    // is dropped. An id alone would not keep it, since the filter looks at those three fields.
    expect(customerCard({ families: [{ linkname: 'c', relation: ' 女儿 ' }, member(' ')] }).familyMembers).toEqual([
      { name: 'c', relation: '女儿', phone: '', customerId: '', id: '' },
    ])
    // the member's `name` wins over `linkname`
    expect(customerCard({ familyers: [{ name: 'n', linkname: 'l' }] }).familyMembers[0].name).toBe('n')
  })
})

describe('family rows', () => {
  it('labels members by position, in digits from the sixth', () => {
    // Positions count from 0, so index 4 is still "第五家属" and index 5 is the first with a digit,
    // "第6家属".
    expect([0, 1, 2, 3, 4, 5, 6].map(familyRowLabel)).toEqual([
      '第一家属',
      '第二家属',
      '第三家属',
      '第四家属',
      '第五家属',
      '第6家属',
      '第7家属',
    ])
  })
})

describe('the list request', () => {
  it.each([
    [
      'a text goes as name',
      { current: 1, size: 10, keyword: '张', status: '2' },
      { current: 1, size: 10, name: '张', status: '2' },
    ],
    ['an empty text goes as it is', { current: 1, size: 10, keyword: '' }, { current: 1, size: 10, keyword: '' }],
    [
      'all customers send no status',
      { current: 2, size: 10, keyword: '', status: undefined },
      { current: 2, size: 10, keyword: '', status: undefined },
    ],
  ])('%s', (_, query, sent) => {
    const copy = customerPageRequest(query)
    // `toEqual` treats an undefined key like a missing one, so the last row passes with or without
    // a `status` key in the copy.
    expect(copy).toEqual(sent)
    // The rename must happen on a copy: if it touched the query itself, the caller would lose its
    // `keyword`.
    expect(query.keyword).toBeDefined()
  })
})

describe('status tabs', () => {
  it('lists all customers first, then a tab per status with its code', () => {
    // The order is part of the rule, because page addresses choose a tab by its position here.
    expect(STATUS_TABS.map((t) => [t.name, t.status])).toEqual([
      ['全部客户', undefined],
      ['建档客户', '0'],
      ['预约客户', '1'],
      ['洽谈中客户', '2'],
      ['进行中客户', '3'],
      ['已完成客户', '4'],
    ])
  })

  // 5 is the last valid index of the six tabs and 6 the first beyond them. 1.5 and NaN fail the
  // whole-number check and also give 0.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, 0],
    [-1, 0],
    [1.5, 0],
    [NaN, 0],
  ])('index %d opens tab %d', (index, tab) => expect(tabIndexOf(index)).toBe(tab))
})

describe('follow-up hand-over', () => {
  it('carries the first member’s phone, and none without members', () => {
    const card = customerCard({ id: '1', name: 'a', status: '0', gender: '1', age: 70, customerSourceName: '转介绍' })
    expect(followUpCustomer(card)).toEqual({
      id: '1',
      name: 'a',
      source: '转介绍',
      status: '已建档',
      gender: '男',
      age: 70,
    })
    // `toEqual` above would accept a `phone` that is present but undefined, so the key's absence
    // is checked on its own.
    expect('phone' in followUpCustomer(card)).toBe(false)
  })

  // The first member's phone goes first, and an empty one counts as none. The customer's own phone
  // is the first non-empty of several keys, so `phone` serves here when `contactPhone` is absent.
  it.each([
    [
      'the first member’s',
      { contactPhone: '13900001111', familyers: [{ linkname: 'b', phone: '13712340011' }] },
      '13712340011',
    ],
    ['the customer’s own without members', { contactPhone: '13900001111' }, '13900001111'],
    [
      'the customer’s own when the member has none',
      { phone: '13900001111', familyers: [{ linkname: 'b' }] },
      '13900001111',
    ],
  ])('takes %s phone', (_, record, phone) => {
    expect(followUpCustomer(customerCard({ id: '1', ...record })).phone).toBe(phone)
  })
})
