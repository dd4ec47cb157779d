/*
 * Checks the follow-up screen's plain functions: the customer card built from a hand-over, the
 * sample records, paging and the modal's refusals. Card cases run the two steps together, first
 * reading the hand-over and then filling gaps with fallbacks.
 */
import { describe, expect, it } from 'vitest'
import {
  FALLBACKS,
  SAMPLE_CUSTOMER,
  followUpCustomerView,
  followUpRefusal,
  pageOf,
  sampleRecords,
  shownCustomer,
} from './followUps'

describe('the customer card', () => {
  it('shows the sample customer without a hand-over', () => {
    expect(followUpCustomerView(undefined)).toEqual(SAMPLE_CUSTOMER)
  })

  it.each([
    [
      'the card’s values',
      { id: '1', name: '周美华', gender: '女', age: 81, phone: '137', source: '电话咨询' },
      { name: '周美华', gender: '女', age: '81', phone: '137', source: '电话咨询' },
    ],
    [
      'fallbacks for empty values and an age of 0',
      { id: '1', name: ' ', gender: '', age: 0, source: '' },
      { name: FALLBACKS.name, gender: '男', age: FALLBACKS.age, phone: '', source: '微信' },
    ],
    ['an age as text', { age: '70' }, { age: '70' }],
  ])('%s', (_, handOver, shown) => {
    // An age of 0 becomes '' in the first step and only then '68' in the second. The source falls
    // back to 微信, not to the sample customer's 线上咨询.
    expect(shownCustomer(followUpCustomerView(handOver))).toMatchObject(shown)
  })
})

describe('records', () => {
  it('starts with three samples, newest first', () => {
    const times = sampleRecords().map((r) => r.followUpTime)
    expect(times).toHaveLength(3)
    // Sorting as text gives time order because the dates are zero-padded. The copy matters:
    // sorting in place would make the comparison pass for any order.
    expect([...times].sort().reverse()).toEqual(times)
    expect(times.every((t) => t.startsWith('2024-03'))).toBe(true)
  })

  it('pages by ten', () => {
    // One record more than a page holds, so page 2 gets just index 10.
    const eleven = Array.from({ length: 11 }, (_, i) => i)
    expect(pageOf(eleven, 1)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(pageOf(eleven, 2)).toEqual([10])
  })

  it.each([
    [{ staffName: '  ', followUpTime: '2024-03-05 09:07', content: 'a' }, '请输入跟进人员'],
    [{ staffName: '王', followUpTime: '', content: 'a' }, '请选择跟进时间'],
    [{ staffName: '王', followUpTime: '2024-03-05 09:07', content: ' ' }, '请输入跟进内容'],
    [{ staffName: '', followUpTime: '', content: '' }, '请输入跟进人员'],
    [{ staffName: '王', followUpTime: '2024-03-05 09:07', content: 'a' }, undefined],
  ])('the modal refuses %j with %j', (record, refusal) => {
    // With all three fields empty, only the first refusal is given.
    expect(followUpRefusal(record)).toBe(refusal)
  })
})
