/*
 * Tests the plain rules behind several partner pages: settlements, obituary revenue, florist
 * search and invitation audits. The common theme is tolerant reading: answers may nest their
 * payload at different depths, numbers may come as text, and unreadable values fall back to zero,
 * empty text or an empty list. The tables feed raw values in and compare the finished text, tag or
 * request body.
 */
import { describe, expect, it } from 'vitest'
import { invitationRecord } from '@/api/flower'
import { auditBody, invitationsOf } from '../invite-audit/auditRules'
import { invitedText, searchResults } from '../invite-florist/inviteRules'
import {
  adaptRevenueAnswer,
  revenueMoney,
  revenueRow,
  revenueTag,
  revenueTotals,
} from '../obituary-revenue/revenueRules'
import { amountText, settlementPage, settlementRecord, settlementTag } from './reconciliation'

describe('settlements', () => {
  // The amount goes through the record reader before it is formatted, so '596' as text and a
  // missing or unreadable amount are covered as well.
  it.each([
    [12.5, '¥12.50'],
    ['596', '¥596.00'],
    [undefined, '¥0.00'],
    ['abc', '¥0.00'],
  ])('an amount of %j shows as %s', (amount, text) => {
    expect(amountText(settlementRecord({ amount }).amount)).toBe(text)
  })

  // An unknown state shares the label '未付款' with state '0' but has no tone and is not payable, so
  // code must look at `payable` and not at the label.
  it.each([
    ['0', { label: '未付款', tone: 'danger', payable: true }],
    ['1', { label: '确认中', tone: 'warning', payable: false }],
    ['2', { label: '已结清', tone: 'primary', payable: false }],
    ['', { label: '未付款', tone: '', payable: false }],
    ['9', { label: '未付款', tone: '', payable: false }],
  ])('state %j', (status, tag) => {
    expect(settlementTag(status)).toEqual(tag)
  })

  it('reads texts as texts and keeps other fields', () => {
    expect(settlementRecord({ id: 8101, status: 0, shopName: null, extra: 1 })).toMatchObject({
      id: '8101',
      status: '0',
      shopName: '',
      extra: 1,
    })
  })

  // The page is looked for under `data` and in the answer itself. A total of '3' becomes the
  // number 3, and an unreadable answer gives an empty page instead of an error.
  it.each([
    ['data', { data: { records: [1, 2], total: 7 } }, 2, 7],
    ['the answer itself', { records: [1], total: '3' }, 1, 3],
    ['nothing readable', { data: 'x' }, 0, 0],
  ])('the page from %s', (_, answer, count, total) => {
    const page = settlementPage(answer)
    expect(page.records).toHaveLength(count)
    expect(page.total).toBe(total)
  })
})

describe('revenue', () => {
  // The switch to 万 depends on the value before rounding: 9999.999 is below 10000 and so shows as
  // ¥10000.00, while 10000 itself becomes ¥1.00万. 16800 / 10000 gives 1.68.
  it.each([
    [9999.5, '¥9999.50'],
    [10000, '¥1.00万'],
    [9999.999, '¥10000.00'],
    [16800, '¥1.68万'],
    [0, '¥0.00'],
    ['12.3', '¥12.30'],
    ['abc', '¥0.00'],
    [null, '¥0.00'],
  ])('%j shows as %s', (value, text) => {
    expect(revenueMoney(value)).toBe(text)
  })

  it.each([
    ['2', '进行中', 'warning'],
    ['3', '已完成', 'success'],
    ['4', '未知状态', 'default'],
    ['', '未知状态', 'default'],
  ])('obituary state %j', (status, label, type) => {
    expect(revenueTag(status)).toEqual({ label, type })
  })

  const page = { records: [{ obituaryNo: 'A' }], total: 1 }
  // 'self' stands for the answer object itself, which is expected when no wrapper is found around
  // the records. An existing code is kept with its type, so '0' stays text; a missing one becomes
  // 200. Without records the result is an empty page of size 4.
  it.each([
    ['data', { code: 0, ok: true, data: page }, page, 0],
    ['data.data', { code: 0, data: { data: page } }, page, 0],
    ['the answer itself, without code', { records: page.records, total: 1 }, 'self', 200],
    ['nothing', { code: '0', data: { list: [] } }, { records: [], total: 0, size: 4, current: 1, pages: 0 }, '0'],
    [
      'a refusal keeps its code',
      { code: 1, ok: false, msg: '拒绝' },
      { records: [], total: 0, size: 4, current: 1, pages: 0 },
      1,
    ],
  ])('adapts a page in %s', (_, answer, expected, code) => {
    const adapted = adaptRevenueAnswer(answer)
    expect(adapted.data).toEqual(expected === 'self' ? answer : expected)
    expect(adapted.code).toBe(code)
  })

  it('reads totals and rows loosely', () => {
    // Here the totals lie two levels deep. '3' is read as 3, while the unreadable amount and the
    // missing `incomer` both become 0.
    expect(revenueTotals({ data: { data: { allCount: '3', amount: 'x' } } })).toEqual({
      allCount: 3,
      amount: 0,
      incomer: 0,
    })
    expect(revenueTotals({ data: { allCount: 5, amount: 1, incomer: 2 } })).toEqual({
      allCount: 5,
      amount: 1,
      incomer: 2,
    })
    // Fields the reader does not know, such as `other`, pass through unchanged beside the
    // converted ones.
    expect(revenueRow({ obituaryNo: 1, amount: '12', other: true })).toMatchObject({
      obituaryNo: '1',
      amount: 12,
      allCount: 0,
      other: true,
    })
  })
})

describe('invitations', () => {
  it('shows the first ten search results only', () => {
    // Twelve records, two above the limit, so the cut to ten is visible.
    const records = Array.from({ length: 12 }, (_, i) => ({ id: i, name: `花店${i}` }))
    expect(searchResults({ data: { records } })).toHaveLength(10)
    expect(searchResults({ data: {} })).toEqual([])
    expect(invitedText('花语轩')).toBe('已邀请，请等待花语轩确认')
  })

  // The body's id is the cooperation's `fid` when there is one, otherwise the florist's own id.
  // Accepting sends `fstatus` '1' and rejecting '2'.
  it.each([
    ['accept with the cooperation id', { id: '2105', fid: '5105' }, 'accept', { id: '5105', fstatus: '1' }],
    ['reject with the cooperation id', { id: '2105', fid: '5105' }, 'reject', { id: '5105', fstatus: '2' }],
    ['without fid, the florist id', { id: '2106' }, 'accept', { id: '2106', fstatus: '1' }],
  ] as const)('%s', (_, raw, verdict, body) => {
    expect(auditBody(invitationRecord(raw), verdict)).toEqual(body)
  })

  // Only an array counts, under `data` or as the answer itself; an object holding `records` is not
  // unwrapped and gives no invitations.
  it.each([
    ['data', { data: [{ id: 1 }] }, 1],
    ['the answer itself', [{ id: 1 }, { id: 2 }], 2],
    ['no list', { data: { records: [] } }, 0],
  ])('invitations from %s', (_, answer, count) => {
    expect(invitationsOf(answer)).toHaveLength(count)
  })
})
