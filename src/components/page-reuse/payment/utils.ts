import type { PayMethod, PayMethodId } from './types'
import { parseCents, toCents } from '@/utils/money'
import { buildPageUrl } from '@/platform/navigation'

export const PAY_METHODS: readonly PayMethod[] = [
  { id: '0', name: '微信', mark: 'wechat' },
  { id: '1', name: '支付宝', mark: 'alipay' },
  { id: '2', name: '现金', mark: 'cash' },
]

export const CASH: PayMethodId = '2'

/** The methods shown on a completed payment; anything unknown reads as WeChat. */
const COMPLETED: Record<PayMethodId, string> = { '0': '微信付款', '1': '支付宝付款', '2': '现金付款' }

export function completedMethod(payType: unknown): PayMethod {
  const code = typeof payType === 'string' || typeof payType === 'number' ? String(payType).trim() : ''
  const method = PAY_METHODS.find((m) => m.id === code) ?? PAY_METHODS[0]
  return { ...method, name: COMPLETED[method.id] }
}

export function heading(title: string): string {
  return `${title}已${title === '订单' ? '确认' : '签署'}完成，请尽快完成支付`
}

/**
 * Why an amount paid cannot be recorded against the order total, or '' when it can: it must be
 * a money amount above 0 and not above the total. Compared in cents, so 0.1 + 0.2 style sums
 * never let 100.01 pass a total of 100.
 */
export function payAmountFault(payAmount: string, allAmount: string): string {
  const typed = payAmount.trim()
  if (typed === '') return '请输入支付金额'
  const paid = parseCents(typed)
  if (paid === null) return '支付金额须为数字，最多两位小数'
  if (paid <= 0) return '支付金额须大于0'
  const total = parseCents(allAmount) ?? toCents(allAmount)
  if (paid > total) return '支付金额不能大于总金额'
  return ''
}

/**
 * The page after the payment of a business order: the quick order's own completed page, else
 * the completed page of every other order. Values are encoded, so an id can never add fields.
 */
export function paymentNextUrl(q: {
  orderId: string
  customerId: string
  productId: string
  orderType: string
}): string {
  if (q.orderType === 'quick')
    return buildPageUrl('/pages/negotiation/graveclothes/payment-completed', {
      orderId: q.orderId,
      customerId: q.customerId,
      productId: q.productId,
    })
  return buildPageUrl('/pages/negotiation/payment-completed', {
    orderId: q.orderId,
    customerId: q.customerId,
    orderType: q.orderType,
  })
}
