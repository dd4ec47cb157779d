// The packs on sale and their orders: "/kelm/smsGoods", "/kelm/goldGoods", the two saveAndPay
// calls, and the lists of the message service: SMS orders and sent messages.
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf } from '../check'
import { matches, newestFirst, nowText } from '../kelm-store'
import type { StoredRechargeOrder } from '../pack-seed'
import { ok, paged } from '../respond'

/**
 * Both saveAndPay calls draw on this one counter, so an SMS order and a gold order made here do
 * not share an id. The counter is raised before it is read: from 12 it goes to 13 and the answer
 * is '13'.
 */
function nextOrderId(): string {
  const db = getDb()
  db.packOrderSeq += 1
  return String(db.packOrderSeq)
}

/**
 * Joins the prefix, the day without its dashes and the last four digits of the id, padded with
 * zeros. On 2027-01-05 id '7' with 'DX' gives DX202701050007. Id '12345' keeps just 2345, so look
 * an order up by its id when it has to be unique.
 */
function orderNo(prefix: string, id: string): string {
  return `${prefix}${nowText().slice(0, 10).replace(/-/g, '')}${id.padStart(4, '0').slice(-4)}`
}

/** "YYYY-MM-DD HH:mm:ss" of a query field, or refused. */
function timeOf(query: Record<string, string>, key: string): string {
  const value = query[key]
  // The fixed width matters beyond the format: the page call compares these times as plain
  // strings, which follows time order only when each part is zero-padded.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) refuse(`${key} 格式错误`)
  return value
}

export const kelmPackHandlers = [
  signedEndpoint('get', '/kelm/smsGoods/list', () => ok(getDb().smsGoods.map((g) => ({ ...g })))),
  signedEndpoint('get', '/kelm/goldGoods/list', () => ok(getDb().goldGoods.map((g) => ({ ...g })))),

  signedEndpoint('post', '/kelm/smsOrder/saveAndPay', ({ body, user }) => {
    const goodsId = textOf(recordBody(body), 'goodsId', '套餐ID', true)
    const goods = getDb().smsGoods.find((g) => g.id === goodsId) ?? refuse(`套餐不存在：${goodsId}`)
    // Taken after the pack is found, so a refused request uses up no number.
    const id = nextOrderId()
    const order: StoredRechargeOrder & { companyId: string } = {
      id,
      orderNo: orderNo('DX', id),
      realAmount: goods.amount,
      payStatus: '0',
      goodsName: `${goods.quantity}条短信`,
      createTime: nowText(),
      tenantId: user.tenantId,
      companyId: user.companyId,
      quantity: goods.quantity,
      giftQuantity: 0,
      glob: 0,
      buyGrade: 0,
    }
    getDb().smsOrders.push(order)
    // Answers with a copy; the stored order stays out of the caller's hands.
    return ok({ ...order })
  }),

  signedEndpoint('post', '/kelm/goldOrder/saveAndPay', ({ body, user }) => {
    const goodsId = textOf(recordBody(body), 'goodsId', '套餐ID', true)
    const goods = getDb().goldGoods.find((g) => g.id === goodsId) ?? refuse(`套餐不存在：${goodsId}`)
    const id = nextOrderId()
    // Unlike an SMS order, this one copies the pack's own gift and has no giftQuantity, glob or
    // buyGrade.
    const order: StoredRechargeOrder & { companyId: string } = {
      id,
      orderNo: orderNo('JB', id),
      realAmount: goods.amount,
      payStatus: '0',
      goodsName: `${goods.quantity}金币`,
      createTime: nowText(),
      tenantId: user.tenantId,
      companyId: user.companyId,
      quantity: goods.quantity,
      gift: goods.gift,
    }
    getDb().goldOrders.push(order)
    return ok({ ...order })
  }),

  // The message service has no tenant header: the tenant comes in the query, and nothing is
  // listed without it.
  signedEndpoint('get', '/message/smsOrder/page', ({ query }) => {
    const tenantId = query.tenantId?.trim()
    if (!tenantId) refuse('租户ID不能为空')
    const start = query.startTime1 !== undefined ? timeOf(query, 'startTime1') : ''
    // the end day is taken whole
    const end = query.endTime1 !== undefined ? `${timeOf(query, 'endTime1').slice(0, 10)} 23:59:59` : ''
    if (query.payType !== undefined && !['0', '1', '2'].includes(query.payType)) refuse('支付方式格式错误')
    // An order stored without a tenant counts as tenant '1001'. Orders fresh from saveAndPay have
    // no payType, so they drop out as soon as the query names one. The filter makes a new array,
    // which keeps the sort from reordering the stored orders.
    const list = (getDb().smsOrders as StoredRechargeOrder[])
      .filter(
        (o) =>
          (o.tenantId ?? '1001') === tenantId &&
          matches(o.orderNo, query.orderNo?.trim()) &&
          (!start || o.createTime >= start) &&
          (!end || o.createTime <= end) &&
          (query.payType === undefined || o.payType === query.payType),
      )
      .sort(newestFirst)
    return paged(list, query)
  }),

  signedEndpoint('get', '/message/smsRecords/page', ({ query }) => {
    const tenantId = query.tenantId?.trim()
    if (!tenantId) refuse('租户ID不能为空')
    // A missing date gives '', which the filter below reads as no bound on that side.
    const day = (key: string) => {
      const value = query[key]
      if (value === undefined) return ''
      if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) refuse(`${key} 格式错误`)
      return value
    }
    const start = day('startDate')
    const end = day('endDate')
    // Records are compared by their day part, so both the start day and the end day are included
    // whole.
    const list = getDb()
      .smsRecords.filter(
        (r) =>
          r.tenantId === tenantId &&
          matches(r.acceptPhone, query.acceptPhone?.trim()) &&
          (!start || r.createTime.slice(0, 10) >= start) &&
          (!end || r.createTime.slice(0, 10) <= end),
      )
      .sort(newestFirst)
    return paged(list, query)
  }),
]
