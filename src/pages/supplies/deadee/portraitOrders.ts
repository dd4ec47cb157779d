// Rules of the portrait order pages as plain functions: the retouching page's address and
// messages, the buttons of a manual order and the detail page's right button.
import { buildPageUrl } from '@/platform/navigation'
import { statusInfo } from '@/utils/artificialTruing'
import { asText, isRecord } from '@/utils/records'
import { safeFileName } from '@/utils/contractDownload'

/**
 * The self-service page's address: the setting, "#/auth/login?token=Bearer " and the token as
 * stored, "&tenantId=" and the tenant, and "&data=" with the received `data` when there is one.
 */
export function selfServiceAddress(base: string, token: string, tenantId: string, data: string): string {
  const address = `${base}#/auth/login?token=Bearer ${token}&tenantId=${tenantId}`
  return data ? `${address}&data=${encodeURIComponent(data)}` : address
}

export interface DownloadMessage {
  url: string
  filename: string
}

/** The download a batch asks for: its first message only, when that is a download message. */
export function downloadOf(batch: unknown): DownloadMessage | undefined {
  const first: unknown = Array.isArray(batch) ? batch[0] : batch
  if (!isRecord(first) || first.action !== 'downloadImage') return undefined
  const url = asText(first.url).trim()
  if (!url) return undefined
  const name = asText(first.filename).trim()
  return { url, filename: name ? safeFileName(name) : '' }
}

export type ManualButton = { text: '支付' | '修改' | '审核'; url: string } | undefined

/** The one button a manual order's row offers, by status. */
export function manualRowButton(order: { id?: unknown; status?: unknown }): ManualButton {
  const id = asText(order.id)
  switch (statusInfo(order.status).action) {
    case 'pay':
      return { text: '支付', url: buildPageUrl('/pages/payment/payment', { orderId: id, apiMark: 'manual' }) }
    case 'change':
      return { text: '修改', url: detailUrl(id, 'edit') }
    case 'review':
      return { text: '审核', url: detailUrl(id, 'audit') }
    default:
      return undefined
  }
}

export type DetailMode = 'view' | 'edit' | 'audit'

export function detailUrl(id: string, type: DetailMode): string {
  return buildPageUrl('/pages/supplies/deadee/manual-order-info', { id, type })
}

export function readMode(value: string): DetailMode {
  return value === 'edit' || value === 'audit' ? value : 'view'
}

export type RightButton = { text: '支付' | '保存' | '审核' | '确定'; action: 'pay' | 'save' | 'review' | 'back' }

/** The detail page's right button: "支付" for an unpaid order in any mode, else by mode. */
export function rightButton(status: unknown, mode: DetailMode): RightButton {
  if (asText(status).trim() === 'D1') return { text: '支付', action: 'pay' }
  if (mode === 'edit') return { text: '保存', action: 'save' }
  if (mode === 'audit') return { text: '审核', action: 'review' }
  return { text: '确定', action: 'back' }
}
