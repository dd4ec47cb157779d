// Paying a pack order: the order turns paid and the merchant's balance grows by what it bought.
import { getDb } from './db'
import type { StoredRechargeOrder } from './pack-seed'

export type PackKind = 'sms' | 'gold'

function ordersOf(kind: PackKind): StoredRechargeOrder[] {
  return kind === 'sms' ? getDb().smsOrders : getDb().goldOrders
}

/** The company an order was made for; the sample merchant's for the seeded orders. */
function companyOf(order: StoredRechargeOrder): Record<string, unknown> | undefined {
  const companies = getDb().funeralCompanies
  const id = (order as { companyId?: string }).companyId
  return companies.find((c) => String(c.id) === id) ?? companies[0]
}

/** Marks the order paid (once) and raises the company's `smsCount` or `gold`; false when unknown. */
export function markPackOrderPaid(kind: PackKind, orderId: string, payType?: string): boolean {
  const order = ordersOf(kind).find((o) => o.id === String(orderId))
  if (!order) return false
  if (payType !== undefined) order.payType = payType
  if (order.payStatus === '1') return true
  order.payStatus = '1'
  const company = companyOf(order)
  if (!company) return true
  const field = kind === 'sms' ? 'smsCount' : 'gold'
  const bought = (order.quantity ?? 0) + (kind === 'gold' ? (order.gift ?? 0) : (order.giftQuantity ?? 0))
  company[field] = (Number(company[field]) || 0) + bought
  return true
}
