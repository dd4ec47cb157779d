/*
 * Checks the cashier's rules by calling them directly with plain values: what is owed after coins,
 * which methods remain, how each order family is read and paid, what a returning payment reports
 * and which page follows. The rules are tied together by the family, which picks the record
 * fields, the pay-code parameters, the call name and the default next page. Several expectations
 * cover key order and exact text, because the request is handed on as JSON. The one asynchronous
 * case is refused before an order is read.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedMethods,
  cashierOrderOf,
  clampDeduction,
  derive,
  emptyOrder,
  miniProgramPath,
  nextPage,
  orderInfo,
  parseLaunchArguments,
  payCodeParams,
  readFamilyOrder,
  unsupportedPay,
  type CashierOrder,
} from './cashier'

/**
 * The coin price equals the money amount unless a case gives its own. The id 7001 turns up again
 * in the completion page's address.
 */
const order = (allAmount: number, goldAmount = allAmount): CashierOrder => ({
  ...emptyOrder(),
  id: '7001',
  orderNo: 'RG1',
  allAmount,
  goldAmount,
})

describe('cashier values', () => {
  it.each([
    ['99.5 with 200 coins, 99 deducted', order(99.5), 200, 99, 'wechat', 99, '0.50', '支付 ¥0.50'],
    ['100 with 30 coins', order(100), 30, 0, 'wechat', 30, '100.00', '支付 ¥100.00'],
    ['100 with 150 coins, all deducted', order(100), 150, 100, 'alipay', 100, '0.00', '确认支付'],
    ['balance 0', order(100), 0, 0, 'wechat', 0, '100.00', '支付 ¥100.00'],
    ['amount 0', order(0), 300, 0, 'wechat', 0, '0.00', '确认支付'],
    ['gold selected', order(38), 300, 5, 'gold', 38, '0.00', '金币支付'],
  ] as const)('%s', (_n, o, balance, deduction, method, limit, toPay, label) => {
    // For 99.5 with 200 coins the limit is min(200, 99) = 99, and 9950 - 9900 = 50 cents are left,
    // shown as 0.50. Paying by gold ignores the deduction and owes 0.00, but the limit is still
    // worked out. At zero owed the label drops the amount.
    const d = derive(o, balance, deduction, method)
    expect(d.deductionLimit).toBe(limit)
    expect(d.amountToPay).toBe(toPay)
    expect(d.buttonLabel).toBe(label)
  })

  it.each([
    ['12', 30, 12],
    ['99', 30, 30],
    ['-3', 30, 0],
    ['1.5', 30, 0],
    ['abc', 30, 0],
    [7, 5, 5],
  ])('takes the typed deduction %j (limit %d) as %d', (value, limit, taken) => {
    // A whole number is moved into the range: 99 becomes 30 and -3 becomes 0. Text that is not a
    // whole number gives 0, so 1.5 is not cut to 1.
    expect(clampDeduction(value, limit)).toBe(taken)
  })

  it.each([
    [' WX , Gold ', ['alipay']],
    ['wx,alipay', ['gold']],
    ['wechat,alipay,gold', []],
    ['', ['wechat', 'alipay', 'gold']],
    ['card,,', ['wechat', 'alipay', 'gold']],
  ])('unsupportedPay %j leaves %j', (text, ids) => {
    // Items are trimmed and lower-cased, and unknown or empty ones change nothing. The rest keep
    // the order of the method list, whatever the order of the text.
    expect(allowedMethods(unsupportedPay(text)).map((m) => m.id)).toEqual(ids)
  })
})

describe('order families', () => {
  it.each([
    ['manual', { id: 7, no: 'RG1', orderAmount: '38.00', goldAmount: '38', status: 'D1' }, ['7', 'RG1', 38, 38, 'D1']],
    ['selfService', { id: 8801, orderPrice: 9.9, orderGoldPrice: '10', status: 10 }, ['8801', '8801', 9.9, 10, '10']],
    ['gold', { id: '9101', orderNo: 'JB1', realAmount: 100, payStatus: '0' }, ['9101', 'JB1', 100, 100, '0']],
    ['sms', { id: '9201', orderNo: 'DX1', realAmount: '30', payStatus: 1 }, ['9201', 'DX1', 30, 30, '1']],
  ] as const)('%s reads its own fields', (family, record, [id, orderNo, allAmount, goldAmount, status]) => {
    // A self-service order has its id as order number, and gold and sms orders use realAmount for
    // both prices. Numeric ids and states come out as text, which the later status comparisons
    // rely on.
    expect(cashierOrderOf(family, record)).toMatchObject({ id, orderNo, allAmount, goldAmount, status })
  })

  it('refuses an unknown apiMark', async () => {
    // The family is checked before any API is chosen; as the function is async, the error arrives
    // as a rejection.
    await expect(readFamilyOrder('mall', '1')).rejects.toThrow('当前订单类型不支持查询订单信息')
  })

  it.each([
    ['manual', 0, { orderId: '7001', coins: 12 }],
    ['selfService', 1, { orderId: '7001', coins: 12 }],
    ['gold', 1, { orderId: '7001', orderType: 2, payClientType: 1 }],
    ['sms', 0, { orderId: '7001', orderType: 1, coins: 12, payClientType: 0 }],
  ] as const)('pay-code params of %s in key order', (family, client, params) => {
    const built = payCodeParams(family, '7001', 12, client)
    expect(built).toEqual(params)
    // toEqual does not look at key order, so the keys are compared on their own. Manual and
    // self-service drop the client type, and gold drops the coins.
    expect(Object.keys(built)).toEqual(Object.keys(params))
  })

  it.each([
    ['manual', 'payArtificialTruingOrder'],
    ['selfService', 'payCutOutLogOrder'],
    ['gold', 'payBaseOrder'],
    ['sms', 'payBaseOrder'],
  ] as const)('orderInfo of %s names %s, keys in order, unencoded in the path', (family, url) => {
    const info = orderInfo({
      family,
      tenantId: '1001',
      amountToPay: '26.00',
      orderId: '7001',
      orderNo: 'RG1',
      coins: 12,
    })
    expect(Object.keys(info)).toEqual(['tenantId', 'actualPay', 'orderId', 'orderNo', 'url', 'getPayCodeParams'])
    expect(info).toMatchObject({ tenantId: '1001', actualPay: '26.00', url })
    // The request for the mini program is built with client type 0 for every family; manual and
    // self-service have no such key.
    expect(info.getPayCodeParams).toEqual(payCodeParams(family, '7001', 12, 0))
    // The JSON goes into the path as it is; encoding it would change the path and fail this case.
    expect(miniProgramPath(info)).toBe(`/pages/payment/payment?orderInfo=${JSON.stringify(info)}`)
  })
})

describe('launch arguments', () => {
  // JSON counts only with a true boolean, so the text "true" decides nothing. In a link the first
  // known value of either key wins: "later" is passed over and status=0 gives unpaid. Values are
  // matched exactly, without decoding or case folding, so %74rue and FAILED stay undetermined.
  // Broken JSON is searched as a link.
  it.each([
    ['', 'undetermined'],
    ['{"paymentStatus":true}', 'paid'],
    [' {"paymentStatus":false}', 'unpaid'],
    ['{"paymentStatus":"true"}', 'undetermined'],
    [{ paymentStatus: true }, 'paid'],
    ['app://pay?status=succeeded', 'paid'],
    ['app://pay?paymentStatus=FAILED', 'undetermined'],
    ['app://pay?paymentStatus=later&status=0', 'unpaid'],
    ['app://pay?status=success=yes', 'paid'],
    ['app://pay?paymentStatus=%74rue', 'undetermined'],
    ['{broken?status=1', 'paid'],
  ])('%j gives %s', (args, result) => expect(parseLaunchArguments(args)).toBe(result))
})

describe('the next page', () => {
  const o = order(38)
  it.each([
    ['manual', '', { kind: 'redirect', url: '/pages/supplies/deadee/payment-completed?orderId=7001' }],
    ['selfService', '', { kind: 'redirect', url: '/pages/supplies/supplies' }],
    ['gold', '', { kind: 'back' }],
    ['sms', '', { kind: 'back' }],
    ['gold', '/pages/mine/mine', { kind: 'redirect', url: '/pages/mine/mine' }],
    [
      'manual',
      'https://evil.example/x',
      { kind: 'redirect', url: '/pages/supplies/deadee/payment-completed?orderId=7001' },
    ],
    ['sms', '/pages/not/a-page', { kind: 'back' }],
  ] as const)('%s with nextUrl %j', (family, nextUrl, expected) => {
    // A next address counts only if its path is a route of the app; otherwise the family's default
    // applies. No payment is passed here, so the completion page's address carries the order id
    // alone.
    expect(nextPage(family, nextUrl, o)).toEqual(expected)
  })
})
