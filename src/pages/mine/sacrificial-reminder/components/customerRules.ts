// Pure rules of the package customers column and its add-customer dialog.
import type { SubscriptionRow } from '@/api/kelm/sacrifice'
import { asNumber, asText } from '@/utils/records'

/** A package customer's sex: "男" for "1", anything else "女". */
export function subscriberSex(code: unknown): string {
  return asText(code).trim() === '1' ? '男' : '女'
}

/** A deceased customer's sex in the dialog: "男" for "1", "女" for "2", else the value itself. */
export function customerSex(code: unknown): string {
  const text = asText(code).trim()
  if (text === '1') return '男'
  if (text === '2') return '女'
  return asText(code)
}

/** The display flag of a subscription row; absent counts as 0. */
export function subscriptionFlag(row: SubscriptionRow): number {
  return asNumber(row.subscriptionStatus) === 1 ? 1 : 0
}

/** Whether the page will subscribe (not cancel) when this row's button is tapped. */
export function willSubscribe(row: SubscriptionRow): boolean {
  return asText(row.subscribeStatus).trim() === '0'
}

/**
 * The instant toast of a subscription tap. It names the change the page will ask the server
 * for, which follows `subscribeStatus`, not the display flag (a subscribed row may lack it).
 */
export function toggleToast(row: SubscriptionRow): string {
  return willSubscribe(row) ? '已订阅' : '已取消订阅'
}
