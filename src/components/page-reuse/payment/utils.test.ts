import { describe, expect, it } from 'vitest'
import { readQuery } from '@/platform/navigation'
import { completedMethod, heading, payAmountFault, paymentNextUrl } from './utils'

describe('amount paid against the order total', () => {
  it.each([
    ['100', '100', ''],
    ['100.00', '100.00', ''],
    [' 99.5 ', '100', ''],
    ['0.01', '6800', ''],
    ['100.01', '100', '支付金额不能大于总金额'],
    ['0.3', '0.29', '支付金额不能大于总金额'],
    ['1', '', '支付金额不能大于总金额'],
    ['1', '未知', '支付金额不能大于总金额'],
    ['', '100', '请输入支付金额'],
    ['   ', '100', '请输入支付金额'],
    ['abc', '100', '支付金额须为数字，最多两位小数'],
    ['1.234', '100', '支付金额须为数字，最多两位小数'],
    ['-5', '100', '支付金额须为数字，最多两位小数'],
    ['1e2', '1000', '支付金额须为数字，最多两位小数'],
    ['12.', '100', '支付金额须为数字，最多两位小数'],
    ['0', '100', '支付金额须大于0'],
    ['0.00', '100', '支付金额须大于0'],
  ])('%j against %j', (paid, total, fault) => {
    expect(payAmountFault(paid, total)).toBe(fault)
  })
})

describe('next page', () => {
  it.each([
    ['quick', '/pages/negotiation/graveclothes/payment-completed?orderId=6003&customerId=5007&productId=3006'],
    ['single', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType=single'],
    ['package', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType=package'],
    ['', '/pages/negotiation/payment-completed?orderId=6003&customerId=5007&orderType='],
  ])('after an order of type %j', (orderType, address) => {
    expect(paymentNextUrl({ orderId: '6003', customerId: '5007', productId: '3006', orderType })).toBe(address)
  })

  it('keeps a query value inside its own field', () => {
    const orderId = readQuery({ orderId: encodeURIComponent('6002&orderType=quick') }, 'orderId')
    expect(orderId).toBe('6002&orderType=quick')
    const url = paymentNextUrl({ orderId, customerId: '', productId: '', orderType: 'single' })
    expect(url).toBe(
      '/pages/negotiation/payment-completed?orderId=6002%26orderType%3Dquick&customerId=&orderType=single',
    )
  })
})

describe('texts', () => {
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
    expect(heading('订单')).toBe('订单已确认完成，请尽快完成支付')
    expect(heading('合同')).toBe('合同已签署完成，请尽快完成支付')
  })
})
