// The recharge records' rules as plain functions: the list query, the row of an order and the
// tags of its pay method and state.
import { dayOf } from '@/components/DayRangeField'
import { asNumber, asRecord, asText } from '@/utils/records'
import { secondsText } from '@/utils/timeText'

export type PayMethod = 'wechat' | 'alipay' | 'coin'
export type RechargeState = 'success' | 'pending' | 'failed'
export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface RechargeFilters {
  orderNo: string
  days: [Date, Date] | null
  method: PayMethod | ''
}

/**
 * A function rather than a shared constant, so each call hands out a new object and a change to
 * one form's filters cannot leak into another's.
 */
export const emptyRechargeFilters = (): RechargeFilters => ({ orderNo: '', days: null, method: '' })

/**
 * The reverse of `payMethodOf`: a search for `coin` sends '2', and a row that comes back with
 * `payType` 2 reads as `coin` again. Change a code in both places, or the filter and the tags in
 * the list will disagree.
 */
const PAY_TYPE_OF: Record<PayMethod, string> = { wechat: '0', alipay: '1', coin: '2' }

export const METHOD_OPTIONS: { text: string; value: PayMethod }[] = [
  { text: '微信', value: 'wechat' },
  { text: '支付宝', value: 'alipay' },
  { text: '金币', value: 'coin' },
]

/** The list query: page and tenant always; each filter only when set. */
export function rechargeQuery(
  filters: RechargeFilters,
  tenantId: string,
  page: { current: number; size: number },
): Record<string, string | number> {
  const query: Record<string, string | number> = { current: page.current, size: page.size, tenantId }
  const orderNo = filters.orderNo.trim()
  if (orderNo) query.orderNo = orderNo
  if (filters.days) {
    query.startTime1 = `${dayOf(filters.days[0])} 00:00:00`
    query.endTime1 = `${dayOf(filters.days[1])} 00:00:00`
  }
  // The check is on the method, where '' means no filter, and not on its code. WeChat's code '0'
  // is a non-empty string and is sent like the others.
  if (filters.method) query.payType = PAY_TYPE_OF[filters.method]
  return query
}

export interface RechargeRow {
  id: string
  orderNo: string
  rechargeTime: string
  amount: number
  quantity: number
  paymentMethod: PayMethod
  status: RechargeState
}

/**
 * Codes arrive as text or as numbers, so both are turned into trimmed text first: 2 and '2' both
 * give `coin`. '0', an unknown code such as '9' and a missing value all end as `wechat`, so this
 * result alone does not prove that the server named WeChat.
 */
export function payMethodOf(payType: unknown): PayMethod {
  const code = asText(payType).trim()
  return code === '1' ? 'alipay' : code === '2' ? 'coin' : 'wechat'
}

/**
 * Only '1' and '0' are matched; an empty, missing or unknown code such as '3' counts as `failed`.
 * A new server state would therefore show as a failure until it gets its own case here.
 */
export function rechargeStateOf(payStatus: unknown): RechargeState {
  const code = asText(payStatus).trim()
  return code === '1' ? 'success' : code === '0' ? 'pending' : 'failed'
}

/**
 * Takes any value, since answers are not checked before they get here: `null` gives a row with
 * empty texts and zeros instead of throwing. The amount is read from `realAmount`, and the method
 * and state are already reduced to the keys of `METHOD_TAGS` and `STATE_TAGS`.
 */
export function rechargeRow(order: unknown): RechargeRow {
  const rec = asRecord(order)
  return {
    id: asText(rec.id).trim(),
    orderNo: asText(rec.orderNo).trim(),
    rechargeTime: secondsText(rec.createTime),
    amount: asNumber(rec.realAmount),
    quantity: asNumber(rec.quantity),
    paymentMethod: payMethodOf(rec.payType),
    status: rechargeStateOf(rec.payStatus),
  }
}

/**
 * Typed as a full `Record`, so a method added to `PayMethod` does not compile until it has a tag
 * here and a code in `PAY_TYPE_OF`. Lookups by a row's method therefore need no fallback.
 */
export const METHOD_TAGS: Record<PayMethod, { text: string; type: TagType; icon: string }> = {
  wechat: { text: '微信', type: 'success', icon: 'wechat' },
  alipay: { text: '支付宝', type: 'primary', icon: 'alipay' },
  coin: { text: '金币', type: 'warning', icon: 'gold-coin-o' },
}

export const STATE_TAGS: Record<RechargeState, { text: string; type: TagType }> = {
  success: { text: '成功', type: 'success' },
  pending: { text: '处理中', type: 'warning' },
  failed: { text: '失败', type: 'danger' },
}

/** The tabs; each names the fifth column. No server field for the kind is known: all list the same orders. */
export const RECHARGE_TABS = [
  { name: '短信充值', kind: 'sms', column: '获得短信' },
  { name: '会员充值', kind: 'member', column: '会员' },
  { name: '金币充值', kind: 'coin', column: '获得金币' },
] as const
