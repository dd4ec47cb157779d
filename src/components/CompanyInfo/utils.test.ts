/*
 * Pins the card's pure rules with tables of input and expected result: reading a date, matching a
 * cached entry to a company, and laying a record over the card state. No page, store or server
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import { cachedRecordFor, formatRegisterDate, initialCardState, mergeRecord } from './utils'

describe('registration date', () => {
  // Month 4 is May. The time is built from local parts and read back as local parts, so the day
  // holds in any time zone.
  const local = new Date(2024, 4, 6, 10, 20, 30).getTime()
  it.each([
    ['2024-05-06 10:20:30', '2024-05-06'],
    ['  2024-5-6 08:00:00 ', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['2024/05/06', '2024-05-06'],
    ['2024-05-06T10:20:30', '2024-05-06'],
    [local, '2024-05-06'],
    ['', ''],
    ['   ', ''],
    ['不是日期', ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads as %j', (value, shown) => {
    expect(formatRegisterDate(value)).toBe(shown)
  })
})

describe('cached company record', () => {
  it.each([
    [{ data: { id: '1001' } }, '1001', true],
    [{ data: { id: 1001 } }, '1001', true],
    [{ data: { companyId: 1001, name: 'x' } }, '1001', true],
    [{ data: { company_id: '1001' } }, '1001', true],
    [{ data: { id: '', companyId: '1001' } }, '1001', true],
    [{ data: { id: '2002' } }, '1001', false],
    [{ data: {} }, '1001', false],
    [{ data: 'text' }, '1001', false],
    [{ id: '1001' }, '1001', false],
    ['garbage', '1001', false],
    [{ data: { id: '1001' } }, '', false],
  ])('%j for company %j is used: %s', (entry, companyId, used) => {
    // An entry without a `data` record and an empty company id both give undefined, as does
    // another company's id.
    expect(cachedRecordFor(entry, companyId) !== undefined).toBe(used)
  })
})

describe('merging a record over the card', () => {
  it('replaces the fields the record carries and keeps the others', () => {
    const card = { ...initialCardState(), id: '1001', name: '旧名', smsCount: 3 }
    // `linkMan` is no card field and is dropped, the numeric id becomes text, and `smsCount` stays
    // 3.
    expect(mergeRecord(card, { id: 1001, name: '新名', gold: 9, linkMan: '张' })).toEqual({
      ...card,
      id: '1001',
      name: '新名',
      gold: 9,
    })
  })
})
