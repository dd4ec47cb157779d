/*
 * Checks the pure rules behind the payment page as input and output tables, without mounting
 * anything. The amount rule is tested alone first, then through recordFault, which adds the state
 * of the order read in front of it. The remaining groups cover the address of the next page, the
 * wording by method or title, and the printed total. An empty string means "no fault" in the first
 * two groups, but "nothing to show" for the total.
 */
import { describe, expect, it } from 'vitest'
import { readQuery } from '@/platform/navigation'
import {
  completedMethod,
  heading,
  payAmountFault,
  paymentNextUrl,
  recordFault,
  totalText,
  type RecordCheck,
} from './utils'

describe('amount paid against the order total, in cents', () => {
  // Comparing in whole cents avoids float errors: 0.29 * 100 is slightly below 29 in floating
  // point. A total of "0.005" rounds up to 1 cent, so "0.01" still fits, while an empty or
  // unreadable total is 0 and refuses "1". "--5" is a format fault, since "-5" after the first
  // sign is no plain amount.
  it.each([
    ['100', '100', ''],
    ['100.00', '100.00', ''],
    [' 99.5 ', '100', ''],
    ['0.01', '6800', ''],
    ['0.29', '0.29', ''],
    ['100.01', '100', '支付金额不能大于总金额'],
    ['0.3', '0.29', '支付金额不能大于总金额'],
    ['0.01', '0.005', ''],
    ['1', '', '支付金额不能大于总金额'],
    ['1', '未知', '支付金额不能大于总金额'],
    ['0', '', ''],
    ['0.00', '', ''],
    ['0', '100', ''],
    ['', '100', '请输入支付金额'],
    ['   ', '100', '请输入支付金额'],
    ['abc', '100', '支付金额须为数字，最多两位小数'],
    ['1.234', '100', '支付金额须为数字，最多两位小数'],
    ['1.23', '100', ''],
    ['1e2', '1000', '支付金额须为数字，最多两位小数'],
    ['12.', '100', '支付金额须为数字，最多两位小数'],
    ['-5', '100', '支付金额不能为负数'],
    ['-0.01', '', '支付金额不能为负数'],
    ['--5', '100', '支付金额须为数字，最多两位小数'],
  ])('%j against %j', (paid, total, fault) => {
    expect(payAmountFault(paid, total)).toBe(fault)
  })
})

describe('whether a payment can be recorded, with and without an order', () => {
  // Starts from a record that passes, so each row states only what it changes.
  const check = (over: Partial<RecordCheck>): RecordCheck => ({
    orderId: '6002',
    orderState: 'done',
    allAmount: '100',
    payAmount: '100',
    ...over,
  })

  // The loading row pays "0", which the amount rule would accept, so only the order state can
  // block it. The same "idle" state blocks with an order id and is ignored without one.
  it.each<[string, Partial<RecordCheck>, string]>([
    ['a loaded total takes an equal amount', {}, ''],
    ['a loaded total refuses a cent more', { payAmount: '100.01' }, '支付金额不能大于总金额'],
    ['a requested total still loading blocks', { orderState: 'loading', payAmount: '0' }, '订单信息加载中，请稍候'],
    ['a requested total not yet asked for blocks', { orderState: 'idle' }, '订单信息加载中，请稍候'],
    ['a failed total read blocks', { orderState: 'error', allAmount: '' }, '订单金额未加载，无法记录支付'],
    ['without an order "0" is saved', { orderId: '', orderState: 'idle', allAmount: '', payAmount: '0' }, ''],
    [
      'without an order the empty total counts as 0',
      { orderId: '', orderState: 'idle', allAmount: '', payAmount: '0.01' },
      '支付金额不能大于总金额',
    ],
    [
      'without an order three decimals are refused',
      { orderId: '', orderState: 'idle', allAmount: '', payAmount: '0.001' },
      '支付金额须为数字，最多两位小数',
    ],
    [
      'without an order a negative amount is refused',
      { orderId: '', orderState: 'idle', allAmount: '', payAmount: '-1' },
      '支付金额不能为负数',
    ],
    ['an empty amount is asked for', { payAmount: ' ' }, '请输入支付金额'],
  ])('%s', (_name, over, fault) => {
    expect(recordFault(check(over))).toBe(fault)
  })
})

describe('next page', () => {
  // Only "quick" carries the product id, and it drops orderType; every other type, even an empty
  // one, keeps the orderType field.
  it.each([
    ['quick', '/pages/negotiation/graveclothes/payment-completed?orderId=6003&customerId=5007&productId=3006'],
    ['single', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType=single'],
    ['package', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType=package'],
    ['', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType='],
  ])('after an order of type %j', (orderType, address) => {
    expect(paymentNextUrl({ orderId: '6003', customerId: '5007', productId: '3006', orderType })).toBe(address)
  })

  it('keeps a query value inside its own field', () => {
    // The decoded id contains "&orderType=quick". Unless it is encoded again as %26 and %3D, the
    // next page would read a second orderType from it.
    const orderId = readQuery({ orderId: encodeURIComponent('6002&orderType=quick') }, 'orderId')
    expect(orderId).toBe('6002&orderType=quick')
    const url = paymentNextUrl({ orderId, customerId: '', productId: '', orderType: 'single' })
    expect(url).toBe(
      '/pages/negotiation/payment-completed?orderId=6002%26orderType%3Dquick&customerId=&orderType=single',
    )
  })
})

describe('texts', () => {
  // Codes are compared as trimmed text, so the number 2 and " 2 " both find cash; unknown or
  // absent codes fall back to the first method.
  it.each([
    ['0', '微信付款'],
    ['1', '支付宝付款'],
    [' 2 ', '现金付款'],
    [2, '现金付款'],
    ['3', '微信付款'],
    ['', '微信付款'],
    [undefined, '微信付款'],
  ])('pay method %j reads %s', (payType, name) => {
    expect(completedMethod(payType).name).toBe(name)
  })

  it('heads the screen by its word', () => {
    // Only this exact word is "确认"; any other title is "签署".
    expect(heading('订单')).toBe('订单已确认完成，请尽快完成支付')
    expect(heading('合同')).toBe('合同已签署完成，请尽快完成支付')
  })
})

describe('the order total after "¥"', () => {
  // A total of "0" is a real total and prints, unlike an empty or absent one.
  it.each([
    [1300, '1300.00'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as "%s"', (value, text) => expect(totalText(value)).toBe(text))
})
