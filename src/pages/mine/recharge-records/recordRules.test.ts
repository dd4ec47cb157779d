/*
 * Checks the plain rules behind the recharge records and the SMS send records, with no page
 * mounted and no request made. Tables feed raw filters or server records in and compare the
 * finished query, tag or card text. The query builders run once in a zone east of UTC and once in
 * one west of it, because they turn local dates into day texts. In those tables the word 'march'
 * stands for a date range that is only built inside the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shownContext, smsRecordCard, smsRecordsQuery, sendStateTag, sendTypeTag } from '../sms-records/smsRecordRules'
import { METHOD_TAGS, STATE_TAGS, emptyRechargeFilters, rechargeQuery, rechargeRow } from './rechargeRules'

const page = { current: 1, size: 10 }

// the days are the picked calendar days wherever the device stands
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('query builders in %s', (zone) => {
  const before = process.env.TZ
  // The zone is set in a hook because the `describe` bodies of both zones run while tests are
  // collected, before any test starts. Set in the body, the last zone would apply to both groups.
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = before
  })
  // A function, so the dates are made after the hook has set the zone. Month 2 is March, as months
  // count from 0. In Tokyo local midnight on 5 March is still 15:00 on 4 March in UTC, so a day
  // text taken from the UTC date would fail here.
  const march = (): [Date, Date] => [new Date(2025, 2, 5), new Date(2025, 2, 7)]

  it.each([
    ['no filter', {}, {}],
    ['an order number', { orderNo: ' DX001 ' }, { orderNo: 'DX001' }],
    ['blanks only', { orderNo: '  ' }, {}],
    ['days', { days: 'march' }, { startTime1: '2025-03-05 00:00:00', endTime1: '2025-03-07 00:00:00' }],
    ['gold coins', { method: 'coin' }, { payType: '2' }],
    ['alipay', { method: 'alipay' }, { payType: '1' }],
    ['wechat', { method: 'wechat' }, { payType: '0' }],
    [
      'all together',
      { orderNo: 'DX', days: 'march', method: 'wechat' },
      { orderNo: 'DX', startTime1: '2025-03-05 00:00:00', endTime1: '2025-03-07 00:00:00', payType: '0' },
    ],
  ] as const)('recharge: %s', (_, change, extra) => {
    // `days` comes last so that it replaces the 'march' marker spread in from `change`; rows
    // without the key get `null`, the value for no range.
    const filters = { ...emptyRechargeFilters(), ...change, days: 'days' in change ? march() : null }
    // The whole query is compared, so a filter that was not set must not show up as an empty text.
    // `toEqual` does let a key holding `undefined` pass.
    expect(rechargeQuery(filters, '1001', page)).toEqual({ current: 1, size: 10, tenantId: '1001', ...extra })
  })

  it.each([
    ['no filter', { phone: '', days: null }, {}],
    ['a phone', { phone: ' 138 ', days: null }, { acceptPhone: '138' }],
    ['days', { phone: '', days: 'march' }, { startDate: '2025-03-05', endDate: '2025-03-07' }],
    ['both', { phone: '138', days: 'march' }, { acceptPhone: '138', startDate: '2025-03-05', endDate: '2025-03-07' }],
  ] as const)('send records: %s', (_, f, extra) => {
    const filters = { phone: f.phone, days: f.days ? march() : null }
    // The empty tenant goes through unchanged: the builder does not refuse it. Holding back the
    // request without a tenant is up to the page, which records.test.ts checks.
    expect(smsRecordsQuery(filters, '', { current: 2, size: 10 })).toEqual({
      current: 2,
      size: 10,
      tenantId: '',
      ...extra,
    })
  })
})

describe('recharge rows and tags', () => {
  // The third row has numeric codes, which must read like text ones. The last three pin the
  // fallbacks: a missing or unknown pay type shows as WeChat, and a missing, empty or unknown
  // state as failed.
  it.each([
    [{ payType: '0', payStatus: '1' }, '微信', '成功'],
    [{ payType: '1', payStatus: '0' }, '支付宝', '处理中'],
    [{ payType: 2, payStatus: 1 }, '金币', '成功'],
    [{ payStatus: '' }, '微信', '失败'],
    [{ payType: '9', payStatus: '3' }, '微信', '失败'],
    [{}, '微信', '失败'],
  ])('%j shows %s and %s', (order, method, state) => {
    // Goes from raw code to row to tag text, so a mismatch between the row's keys and the tag
    // tables shows up as well.
    const row = rechargeRow(order)
    expect(METHOD_TAGS[row.paymentMethod].text).toBe(method)
    expect(STATE_TAGS[row.status].text).toBe(state)
  })

  it('reads the other fields, empty or 0 when absent', () => {
    expect(
      rechargeRow({ orderNo: 'DX1', createTime: '2026-12-05 10:20:30', realAmount: '30.5', quantity: 500 }),
    ).toMatchObject({
      orderNo: 'DX1',
      rechargeTime: '2026-12-05 10:20:30',
      amount: 30.5,
      quantity: 500,
    })
    expect(rechargeRow(null)).toMatchObject({ orderNo: '', rechargeTime: '', amount: 0, quantity: 0 })
  })
})

describe('send record tags and text', () => {
  it.each([
    ['0', '登录', 'primary'],
    ['1', '订单', 'warning'],
    ['2', '营销', 'danger'],
    ['', '未知', 'default'],
    ['7', '未知', 'default'],
    [undefined, '未知', 'default'],
  ])('type %j: %s', (code, text, type) => expect(sendTypeTag(code)).toEqual({ text, type }))

  it.each([
    ['0', '正在发送', 'warning'],
    ['1', '发送成功', 'success'],
    ['2', '发送失败', 'danger'],
    ['', '未知', 'default'],
    ['x', '未知', 'default'],
  ])('state %j: %s', (code, text, type) => expect(sendStateTag(code)).toEqual({ text, type }))

  // Only type '0' is masked, and there runs of four or more digits turn into as many stars: 482913
  // becomes six, while 123 and the 5 of the minutes stay. The rule looks at length and not at
  // meaning, so the year 2026 is starred too. Types '1', '2' and '' keep their digits.
  it.each([
    ['0', '您的验证码为482913，5分钟内有效', '您的验证码为******，5分钟内有效'],
    ['0', '验证码 3391', '验证码 ****'],
    ['0', '验证码 123，订单 45678901', '验证码 123，订单 ********'],
    ['0', '2026年12月', '****年12月'],
    ['1', '订单号6001已确认', '订单号6001已确认'],
    ['2', '详询4008001234', '详询4008001234'],
    ['', '验证码 482913', '验证码 482913'],
  ])('type %j: %s → %s', (type, context, shown) => expect(shownContext(type, context)).toBe(shown))

  // An empty field must not leave a gap on the card: each missing one has its own fallback, '短信发送'
  // for the title, '-' for the phone and '未知' for the time.
  it('titles and fallbacks of a card', () => {
    expect(smsRecordCard({ context: 'a' })).toMatchObject({ title: '短信发送', phone: '-', time: '未知', context: 'a' })
    expect(
      smsRecordCard({ sendEvent: '订单通知', acceptPhone: '138', createTime: '2026-12-26 15:40:22' }),
    ).toMatchObject({
      title: '订单通知',
      phone: '138',
      time: '2026-12-26 15:40:22',
    })
  })
})
