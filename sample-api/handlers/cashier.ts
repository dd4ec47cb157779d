// The cashier's calls: the gold and SMS pack orders it reads, cutout orders, pay types, coin
// payments and Alipay links (a sample pay page; the order counts as paid unless seeded to stay
// unpaid).
import { getDb } from '../db'
import { isRecord, recordBody, refuse, signedEndpoint, textOf } from '../check'
import type { StoredPackOrder } from '../cashier-seed'
import { matches } from '../kelm-store'
import { ok, paged } from '../respond'
import { markPackOrderPaid } from '../pack-store'

/**
 * Kept as text because payTypeOf compares them with a query value.
 */
const PAY_TYPES = ['0', '1', '2']

/**
 * Ids are compared as text, since the user's company id is a string. The stored record itself is
 * returned, so what spendGold writes to it lands in the db.
 */
function company(companyId: string) {
  const record = getDb().funeralCompanies.find((c) => String(c.id) === companyId)
  return record ?? refuse('商户不存在')
}

/**
 * Checks the balance before writing: 15 coins less 12 leaves 3, while 10 less 12 is refused and
 * stays 10. A missing or non-numeric balance counts as 0. Callers check the order's status first,
 * because nothing here gives coins back.
 */
function spendGold(companyId: string, coins: number): void {
  const record = company(companyId)
  const gold = Number(record.gold) || 0
  if (gold < coins) refuse('金币余额不足')
  record.gold = gold - coins
}

/**
 * Serves both the gold and the SMS orders; the caller picks the list.
 */
function packOrder(list: StoredPackOrder[], id: string | undefined): StoredPackOrder {
  return list.find((o) => o.id === id) ?? refuse(`订单不存在：${id ?? ''}`)
}

/**
 * An order of another company gets the same answer as an unknown id.
 */
function manualOrder(id: string | undefined, companyId: string) {
  const order = getDb().artificialOrders.find((o) => o.id === id && o.companyId === companyId)
  return order ?? refuse(`订单不存在：${id ?? ''}`)
}

function cutoutOrder(id: string | undefined, companyId: string) {
  const order = getDb().cutoutLogs.find((o) => o.id === id && o.companyId === companyId)
  return order ?? refuse(`订单不存在：${id ?? ''}`)
}

/**
 * A missing pay type becomes an empty string, which is not in the list, so it is refused as well.
 */
function payTypeOf(query: Record<string, string>): string {
  const type = query.payType ?? ''
  return PAY_TYPES.includes(type) ? type : refuse('支付方式格式错误')
}

const payPage = (orderId: string) => `${location.origin}/sample-site/alipay.html?orderId=${encodeURIComponent(orderId)}`

/**
 * Leaving coins out means 0. A sent value must be a whole number of at least 0, so 2.5, -1, null
 * and the text "3" are refused.
 */
function coinsOf(body: Record<string, unknown>): number {
  const coins = body.coins
  if (coins === undefined) return 0
  if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0) refuse('抵扣金币格式错误')
  return coins as number
}

/**
 * MSW tries handlers in order, so "/picture/cutoutLog/pageSelf" has to stay ahead of
 * "/picture/cutoutLog/:id", which would take "pageSelf" for an order id.
 */
export const cashierHandlers = [
  signedEndpoint('get', '/kelm/goldOrder/:id', ({ params }) => ok(packOrder(getDb().goldOrders, params.id))),
  signedEndpoint('get', '/kelm/smsOrder/:id', ({ params }) => ok(packOrder(getDb().smsOrders, params.id))),
  signedEndpoint('get', '/picture/cutoutLog/pageSelf', ({ query, user }) => {
    const name = query.customerName?.trim()
    // The filter makes a new array, so the sort leaves the stored order alone. Swapping a and b in
    // the comparison puts the newest createTime first.
    const list = getDb()
      .cutoutLogs.filter((o) => o.companyId === user.companyId && matches(o.customerName, name))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(list, query)
  }),
  signedEndpoint('get', '/picture/cutoutLog/:id', ({ params, user }) => ok(cutoutOrder(params.id, user.companyId))),

  signedEndpoint('post', '/picture/artificialTruing/setPayType', ({ query, user }) => {
    const order = manualOrder(query.orderId, user.companyId)
    // A manual order can have its pay type set or be paid only in status D1; paying moves it to
    // A0, after which these calls refuse it.
    if (order.status !== 'D1') refuse('订单已支付')
    Object.assign(order, { payType: payTypeOf(query) })
    return ok(true)
  }),
  signedEndpoint('post', '/picture/cutoutLog/setPayType', ({ query, user }) => {
    const order = cutoutOrder(query.orderId, user.companyId)
    // Cutout orders follow the same rule with status 10, which becomes 20 on payment.
    if (order.status !== '10') refuse('订单已支付')
    Object.assign(order, { payType: payTypeOf(query) })
    return ok(true)
  }),

  signedEndpoint('post', '/picture/artificialTruing/payByGoldCoin', ({ query, user }) => {
    const order = manualOrder(query.orderId, user.companyId)
    // The status is checked before coins are taken, so a repeated payment does not charge twice.
    // The status changes only after spendGold succeeds, so a short balance leaves the order
    // payable.
    if (order.status !== 'D1') refuse('订单已支付')
    spendGold(user.companyId, Number(order.goldAmount) || 0)
    order.status = 'A0'
    order.statusNm = '待加工'
    return ok(true)
  }),
  signedEndpoint('post', '/picture/cutoutLog/payByGoldCoin', ({ body, user }) => {
    const order = cutoutOrder(textOf(recordBody(body), 'orderId', '订单ID', true), user.companyId)
    if (order.status !== '10') refuse('订单已支付')
    // A missing or non-numeric gold price counts as 0 coins.
    spendGold(user.companyId, Number(order.orderGoldPrice) || 0)
    order.status = '20'
    return ok(true)
  }),
  signedEndpoint('post', '/kelm/smsOrder/payUseGold', ({ body, user }) => {
    const rec = recordBody(body)
    const order = packOrder(getDb().smsOrders, textOf(rec, 'orderId', '订单ID', true))
    if (rec.allUseGold !== true) refuse('allUseGold 格式错误')
    if (order.payStatus === '1') refuse('订单已支付')
    // Charged before the order is marked as paid, so a refused balance leaves the pack unpaid.
    spendGold(user.companyId, order.realAmount)
    // a paid pack raises the balance it bought
    markPackOrderPaid('sms', order.id, '2')
    return ok(true)
  }),

  signedEndpoint('post', '/pay/payOrder/payArtificialTruingOrder', ({ body, user }) => {
    const rec = recordBody(body)
    const order = manualOrder(textOf(rec, 'orderId', '订单ID', true), user.companyId)
    coinsOf(rec)
    if (order.status !== 'D1') refuse('订单已支付')
    // The order leaves D1 before the link is answered, so a second request for it is refused.
    order.status = 'A0'
    order.statusNm = '待加工'
    return ok(payPage(order.id))
  }),
  signedEndpoint('post', '/pay/payOrder/payCutOutLogOrder', ({ body, user }) => {
    const rec = recordBody(body)
    const order = cutoutOrder(textOf(rec, 'orderId', '订单ID', true), user.companyId)
    coinsOf(rec)
    if (order.status !== '10') refuse('订单已支付')
    order.status = '20'
    return ok(payPage(order.id))
  }),
  signedEndpoint('post', '/pay/payOrder/payBaseOrder', ({ body }) => {
    const rec = recordBody(body)
    const orderType = rec.orderType
    if (orderType !== 1 && orderType !== 2) refuse('订单类型格式错误')
    if (rec.payClientType !== 0 && rec.payClientType !== 1) refuse('支付终端格式错误')
    // Type 2 looks in the gold orders and type 1 in the SMS orders; the id is searched in that
    // list alone.
    const list = orderType === 2 ? getDb().goldOrders : getDb().smsOrders
    const order = packOrder(list, textOf(rec, 'orderId', '订单ID', true))
    if (isRecord(rec) && orderType === 1) coinsOf(rec)
    if (order.payStatus === '1') refuse('订单已支付')
    // An order with staysUnpaid still gets its pay page but is not marked here, so the same
    // request can be made again.
    if (!order.staysUnpaid) markPackOrderPaid(orderType === 2 ? 'gold' : 'sms', order.id)
    return ok(payPage(order.id))
  }),
]
