/*
 * Table-driven checks of the pure functions behind the business list: money texts, button flags,
 * labels, the page query and the addresses a card opens. Nothing is mounted or mocked; each case
 * passes plain values in and compares what comes back.
 */
import { describe, expect, it } from 'vitest'
import type { BizOrder } from '@/api/kelm/types'
import {
  completionText,
  editRoute,
  familyLabel,
  goodsTotal,
  orderButtons,
  orderPageQuery,
  payRoute,
  unpaidAmount,
} from './businessRules'

describe('unpaid amount and the completion text', () => {
  // The subtraction runs in cents: 1299.9 and 0.2 become 129990 and 20, which leaves 129970, shown
  // as "1299.70". An overpaid order (300 against 1300) goes below 0, so it reads "0.00" and the
  // dialog drops the amount.
  it.each([
    ['1300', '300', '1000.00', '还有【¥1000.00】未支付，是否确认完成交付？'],
    [1299.9, 0.2, '1299.70', '还有【¥1299.70】未支付，是否确认完成交付？'],
    [300, 1300, '0.00', '是否确认交付？'],
    [undefined, undefined, '0.00', '是否确认交付？'],
    ['abc', '10', '0.00', '是否确认交付？'],
  ])('all %j, paid %j', (allAmount, payAmount, unpaid, text) => {
    expect(unpaidAmount({ allAmount, payAmount })).toBe(unpaid)
    expect(completionText({ allAmount, payAmount })).toBe(text)
  })
})

describe('buttons of an open card', () => {
  // An order with every button on. Each row below overrides a field or two, and toMatchObject
  // compares only the buttons that row names.
  const base: BizOrder = {
    id: '1',
    orderType: 'single',
    orderStatus: '1',
    postStatus: '0',
    allAmount: 100,
    contractId: '8',
  }
  // Status "2" fails the "below 2" test, which removes edit and addGoods, while pay depends on the
  // amount alone and stays. Complete needs status 1 and postStatus 0 together, so changing either
  // one turns it off.
  it.each<[string, Partial<BizOrder>, Partial<ReturnType<typeof orderButtons>>]>([
    ['in progress single', {}, { contract: true, edit: true, addGoods: true, pay: true, complete: true }],
    ['no amount', { allAmount: 0 }, { pay: false }],
    ['amount absent', { allAmount: undefined }, { pay: false }],
    [
      'completed with an amount',
      { orderStatus: '2', postStatus: '1' },
      { edit: false, addGoods: false, pay: true, complete: false },
    ],
    ['quick', { orderType: 'quick' }, { edit: true, addGoods: false }],
    ['negotiating', { orderStatus: '0' }, { edit: true, addGoods: true, complete: false }],
    [
      'state as a number',
      { orderStatus: 1 as unknown as string, postStatus: 0 as unknown as string },
      { complete: true },
    ],
    ['delivered', { postStatus: '1' }, { complete: false }],
    ['no contract', { contractId: '' }, { contract: false }],
  ])('%s', (_name, change, expected) => {
    expect(orderButtons({ ...base, ...change })).toMatchObject(expected)
  })
})

describe('family labels', () => {
  it('names the second to fifth member in words and the later ones by number', () => {
    // The argument is a zero-based index: 5 gives 第6家属, so the printed number is the index plus
    // one.
    expect([0, 1, 2, 3, 4, 5, 6].map(familyLabel)).toEqual([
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

describe('the page query', () => {
  it('sends the filters trimmed and leaves blank ones out', () => {
    expect(
      orderPageQuery({ current: 1, size: 12, status: '1', name: '  刘建华 ', linkname: '   ', phone: '' }),
    ).toEqual({
      current: 1,
      size: 12,
      status: '1',
      name: '刘建华',
    })
  })
})

describe('goods total', () => {
  // One line holds numbers and the other texts; both must count, 99.5 + 99.5 = 199. That differs
  // from the stated 1300, so a result shows which source was used.
  const lines = [
    { retailPrice: 99.5, buyQuantity: 1 },
    { retailPrice: '99.5', buyQuantity: '1' },
  ]
  // A stated 0 wins over the lines, but -5 is refused and the lines are summed instead; there the
  // price "x" counts as 0.
  it.each([
    ['the stated amount', { allAmount: '1300' }, lines, 1300],
    ['zero is an amount', { allAmount: 0 }, lines, 0],
    ['the sum without one', {}, lines, 199],
    ['two of one line', { allAmount: '' }, [{ retailPrice: 99.5, buyQuantity: 2 }], 199],
    ['bad numbers count 0', { allAmount: -5 }, [{ retailPrice: 'x', buyQuantity: 3 }], 0],
  ])('%s', (_name, order, goods, total) => {
    expect(goodsTotal(order, goods)).toBe(total)
  })
})

describe('pages opened from a card', () => {
  it('keeps an id from adding fields to the address', () => {
    // Unencoded, the & in the id would end orderId and start a field x; as %26 and %3D it stays
    // part of the value.
    expect(editRoute({ id: '6&x=1', orderType: 'single' })).toBe(
      '/pages/data-entry/data-entry?actions=edit&paramType=single&orderId=6%26x%3D1',
    )
    expect(editRoute({ orderType: 'single' })).toBe('')
  })
  // Quick orders send neither contractId nor packageId, single ones add the contract, and package
  // ones add both. Fields left undefined must not appear in the address at all.
  it.each([
    [{ id: '1', customerId: '2', orderType: 'quick', bizCode: 'normal' }, 'orderType=quick'],
    [{ id: '1', customerId: '2', orderType: 'single', contractId: '8' }, 'orderType=single&contractId=8'],
    [
      { id: '1', customerId: '2', orderType: 'package', contractId: '8', packId: '4' },
      'orderType=package&contractId=8&packageId=4',
    ],
  ])('payment of %j', (order, tail) => {
    expect(payRoute(order)).toBe(`/pages/negotiation/graveclothes/payment?orderId=1&customerId=2&${tail}`)
  })
})
