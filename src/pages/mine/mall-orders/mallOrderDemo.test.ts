/*
 * Checks the order demo's pure functions without mounting a page: what each state shows, what the
 * samples contain, how tabs and actions derive new lists, and in which order the delivery checks
 * answer. Expected values are written out by hand, so a changed sample or state needs a change
 * here too.
 */
import { describe, expect, it } from 'vitest'
import {
  checkDelivery,
  DELIVERY_STATES,
  MALL_ORDER_STATES,
  orderState,
  ordersOfTab,
  sampleOrders,
  withStatus,
  withoutOrder,
} from './mallOrderDemo'

describe('the delivery states', () => {
  // The last two rows, an unlisted code and no status at all, must both end in the same fallback.
  it.each([
    ['0', '未配送', 'var(--color-state-error)', ['deliver'], '订单未配送'],
    ['1', '配送中', 'var(--color-state-warning)', ['detail', 'receive'], '订单配送中'],
    ['2', '已配送', 'var(--color-state-primary)', ['detail', 'delete'], '订单已配送'],
    ['3', '未知状态', 'var(--color-state-info)', ['detail'], '详情'],
    [undefined, '未知状态', 'var(--color-state-info)', ['detail'], '详情'],
  ])('%s shows %s', (status, tag, color, buttons, popupTitle) => {
    expect(orderState(status)).toEqual({ tag, color, buttons, popupTitle })
  })
})

describe('the samples', () => {
  it('give each page its five orders in their first states, one of them unpaid and undelivered', () => {
    const mall = sampleOrders(MALL_ORDER_STATES)
    expect(mall.map((o) => o.status)).toEqual(['2', '2', '0', '1', '2'])
    expect(sampleOrders(DELIVERY_STATES).map((o) => o.status)).toEqual(['0', '0', '0', '0', '0'])
    const unpaid = mall.filter((o) => o.paymentTime === '-')
    expect(unpaid).toHaveLength(1)
    expect(unpaid[0]).toMatchObject({ status: '0' })
    // The chain passes on the first value that is set, so undefined here means that none of the
    // three is.
    expect(unpaid[0].deliverer ?? unpaid[0].contactPhone ?? unpaid[0].deliveryImages).toBeUndefined()
    for (const o of mall) {
      expect(o.goodsList.length).toBeGreaterThanOrEqual(1)
      expect(o.goodsList.length).toBeLessThanOrEqual(3)
      expect(o.totalQty).toBe(o.goodsList.reduce((n, l) => n + l.qty, 0))
      expect(o.totalAmount).toMatch(/^\d+\.\d{2}$/)
    }
    // 128 + 2 × 98 + 69
    expect(mall[2].totalAmount).toBe('393.00')
  })

  it('a tab lists its state, "全部" everything; actions touch one order', () => {
    const orders = sampleOrders(MALL_ORDER_STATES)
    expect(ordersOfTab(orders, 0)).toHaveLength(5)
    expect(ordersOfTab(orders, 1).map((o) => o.id)).toEqual(['MO3'])
    expect(ordersOfTab(orders, 2).map((o) => o.id)).toEqual(['MO4'])
    expect(ordersOfTab(orders, 3).map((o) => o.id)).toEqual(['MO1', 'MO2', 'MO5'])
    // The action returns a new list and leaves orders as it was, which is why the next line still
    // starts from five orders including MO3.
    expect(withStatus(orders, 'MO3', '1').map((o) => o.status)).toEqual(['2', '2', '1', '1', '2'])
    expect(withoutOrder(orders, 'MO2').map((o) => o.id)).toEqual(['MO1', 'MO3', 'MO4', 'MO5'])
  })
})

describe('the delivery checks, in their order', () => {
  // The empty first slot shows that a picture in any slot will do.
  const full = { deliverer: '赵师傅', contactPhone: '123', images: ['', '/b.png', '/c.png'] }
  // Each row fails at one check; where several things are missing, the message of the earliest
  // check must win.
  it.each([
    ['nothing typed', { deliverer: '', contactPhone: '', images: ['', '', ''] }, '请输入配送员'],
    ['no deliverer, with the rest', { ...full, deliverer: '' }, '请输入配送员'],
    ['no phone', { ...full, contactPhone: '', images: ['', '', ''] }, '请输入联系电话'],
    ['no picture', { ...full, images: ['', '', ''] }, '请至少上传一张配送图片'],
  ])('%s: %s', (_, form, message) => {
    expect(checkDelivery(form)).toEqual({ ok: false, message })
  })

  it('hands on the pictures in slot order, whatever the phone looks like', () => {
    // The blank slot is dropped, the other two keep their order, and a three-digit phone passes.
    expect(checkDelivery(full)).toEqual({
      ok: true,
      delivery: { deliverer: '赵师傅', contactPhone: '123', deliveryImages: ['/b.png', '/c.png'] },
    })
  })
})
