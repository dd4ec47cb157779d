/*
 * Runs the SMS and gold pack calls against the sample API and checks both ends: the request it
 * logged and the answer the caller receives. A table of calls drives one test per row, and a
 * separate test follows a created order through to reading it back and covers two refusals. Both
 * rely on the session stored before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { issueToken } from '@sample-api/session'
import { goldOrderApi } from './goldOrder'
import { getGoldGoodsList, getSmsGoodsList } from './packGoods'
import { smsOrderApi } from './smsOrder'

beforeEach(() => {
  const user = getDb().users[0]
  storageCache.set(accessTokenKey, issueToken(user))
  // Stored for the page call too, so the missing header expected there comes from `skipTenant`,
  // not from an absent tenant.
  storageCache.set('tenantId', user.tenantId)
})

interface Sent {
  method: string
  path: string
  /**
   * Values are texts because they are compared as sent: `current: 1` is expected as '1'. `{}`
   * demands an empty query, while leaving the field out skips the check.
   */
  query?: Record<string, string>
  body?: unknown
  tenantHeader: boolean
}

// Each call of the pack purchases: what it sends, exactly, and whether the tenant travels in the header.
const calls: [string, () => Promise<unknown>, Sent][] = [
  ['sms packs', getSmsGoodsList, { method: 'GET', path: '/kelm/smsGoods/list', query: {}, tenantHeader: true }],
  ['gold packs', getGoldGoodsList, { method: 'GET', path: '/kelm/goldGoods/list', query: {}, tenantHeader: true }],
  [
    'sms page',
    () => smsOrderApi().page({ current: 1, size: 10, tenantId: '1001', payType: '2' }),
    {
      method: 'GET',
      path: '/message/smsOrder/page',
      query: { current: '1', size: '10', tenantId: '1001', payType: '2' },
      tenantHeader: false,
    },
  ],
  [
    'sms saveAndPay',
    () => smsOrderApi().saveAndPay({ goodsId: '8102' }),
    { method: 'POST', path: '/kelm/smsOrder/saveAndPay', body: { goodsId: '8102' }, tenantHeader: true },
  ],
  ['sms info', () => smsOrderApi().info('9201'), { method: 'GET', path: '/kelm/smsOrder/9201', tenantHeader: true }],
  [
    'gold saveAndPay',
    () => goldOrderApi().saveAndPay({ goodsId: '8202' }),
    { method: 'POST', path: '/kelm/goldOrder/saveAndPay', body: { goodsId: '8202' }, tenantHeader: true },
  ],
  ['gold info', () => goldOrderApi().info('9101'), { method: 'GET', path: '/kelm/goldOrder/9101', tenantHeader: true }],
]

describe('pack order calls', () => {
  it.each(calls)('%s', async (_, call, sent) => {
    const answer = await call()
    // Takes the first logged request, so a row's call must be the one the log lists first.
    const [request] = requests()
    expect(request).toMatchObject({ method: sent.method, path: sent.path })
    if (sent.query) expect(request.query).toEqual(sent.query)
    if (sent.body !== undefined) expect(request.body).toEqual(sent.body)
    // Tests only that the header exists, not its value.
    expect('TENANT-ID' in request.headers).toBe(sent.tenantHeader)
    // the answer comes back unchanged
    expect(answer).toMatchObject({ code: 0, ok: true })
  })

  it('creates orders the cashier can read, and refuses an unknown pack', async () => {
    const created = await smsOrderApi().saveAndPay({ goodsId: '8102' })
    expect(created.data).toMatchObject({ realAmount: 100, payStatus: '0', quantity: 1000 })
    // `id` is optional in `SmsOrder`, so `String` gives `info` the defined argument it requires.
    expect((await smsOrderApi().info(String(created.data.id))).data.orderNo).toBe(created.data.orderNo)
    await expect(goldOrderApi().saveAndPay({ goodsId: 'nope' })).rejects.toMatchObject({ msg: '套餐不存在：nope' })
    // With no tenant header on this call, leaving `tenantId` out of the query names no tenant at
    // all, and the promise rejects.
    await expect(smsOrderApi().page({ current: 1, size: 10 })).rejects.toMatchObject({ msg: '租户ID不能为空' })
  })
})
