import type { LoadState, PayMethod, PayMethodId } from './types'
import { moneyText, parseCents, toCents } from '@/utils/money'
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
 * Why an amount paid cannot be recorded against the order total, or '' when it can: a money
 * amount with at most two decimals, not negative and not above the total, compared in cents.
 * An empty or unreadable total counts as 0, so "0" is the one amount a page without an order
 * can record.
 */
export function payAmountFault(payAmount: string, allAmount: string): string {
  const typed = payAmount.trim()
  if (typed === '') return '请输入支付金额'
  if (typed.startsWith('-') && parseCents(typed.slice(1)) !== null) return '支付金额不能为负数'
  const paid = parseCents(typed)
  if (paid === null) return '支付金额须为数字，最多两位小数'
  if (paid > toCents(allAmount)) return '支付金额不能大于总金额'
  return ''
}

/** What the record needs of the order before a payment can be saved. */
export interface RecordCheck {
  orderId: string
  orderState: LoadState
  allAmount: string
  payAmount: string
}

/**
 * Why the payment cannot be recorded now, or ''. A requested total must have loaded, since a
 * total still on its way or lost would count as 0; without an order there is nothing to wait for.
 */
export function recordFault({ orderId, orderState, allAmount, payAmount }: RecordCheck): string {
  if (orderId) {
    if (orderState === 'idle' || orderState === 'loading') return '订单信息加载中，请稍候'
    if (orderState === 'error') return '订单金额未加载，无法记录支付'
  }
  return payAmountFault(payAmount, allAmount)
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

/** The order's total as the payment record shows it after "¥": two decimals, nothing when there is none. */
export function totalText(allAmount: unknown): string {
  if (allAmount === undefined || allAmount === null || String(allAmount).trim() === '') return ''
  return Number.isFinite(Number(allAmount)) ? moneyText(allAmount) : String(allAmount)
}
