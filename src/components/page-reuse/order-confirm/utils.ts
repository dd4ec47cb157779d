// What the order confirmation reads from the form it is handed.
import type { ArtificialTruingForm } from '@/api/picture/types'
import { buildPageUrl } from '@/platform/navigation'
import { isRecord } from '@/utils/records'

/** The form of a `formData` text; unreadable text gives an empty form, never an error. */
export function parseFormData(text: unknown): Partial<ArtificialTruingForm> {
  if (typeof text !== 'string' || text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<ArtificialTruingForm>) : {}
  } catch {
    console.warn('[order-confirm] 表单数据无法解析')
    return {}
  }
}

/** The footer's amount: `orderAmount` read as a number; 0 (no amount line) when empty or unreadable. */
export function footerAmount(orderAmount: unknown): number {
  const n = typeof orderAmount === 'number' ? orderAmount : Number(String(orderAmount ?? '').trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** The cashier (or the caller's next page) with the new order. */
export function cashierUrl(nextUrl: string, orderId: string): string {
  return buildPageUrl(nextUrl, { orderId, apiMark: 'manual' })
}
