// The order context the contract, signature and preview pages hand to each other, and the one
// way they report a failed call.
import { errorText } from '@/api/client'
import { ApiError } from '@/api/types'
import { getOrderContract } from '@/api/kelm/order'
import type { BizOrderContract } from '@/api/kelm/types'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { isTimeoutError } from '@/platform/network'
import type { PageQuery } from '@/platform/navigation'

export interface ContractContext {
  orderId: string
  customerId: string
  orderType: string
  contractId: string
}

const KEYS = ['orderId', 'customerId', 'orderType', 'contractId'] as const

/**
 * Each value from the query when present and non-empty, else the empty text. A value that is no
 * plain id (see addressId) counts as absent: it would be passed on in further addresses.
 */
export function readContractContext(query: PageQuery | undefined): ContractContext {
  const out = { orderId: '', customerId: '', orderType: '', contractId: '' }
  for (const key of KEYS) out[key] = addressId(query?.[key])
  return out
}

/** A page address carrying the context (ids go into addresses as they are). */
export function contextUrl(path: string, c: ContractContext, extra = ''): string {
  return `${path}?orderId=${c.orderId}&customerId=${c.customerId}&orderType=${c.orderType}&contractId=${c.contractId}${extra}`
}

/** Shows why a call failed: the server's msg, else the error's message, else the fallback. */
export function reportFailure(err: unknown, fallback: string): void {
  console.error(`[negotiation] ${fallback}`, err)
  // an upload that ran out of time reaches us wrapped as a network failure: say it timed out
  const cause = err instanceof ApiError ? err.response : undefined
  showToast({ title: errorText(isTimeoutError(cause) ? cause : err, fallback), icon: 'none' })
}

/** An accepted save of the lines whose answer names no contract. */
export const NO_CONTRACT_ID = '保存失败：未返回合同ID'

export const PAYMENT_PAGE = '/pages/negotiation/graveclothes/payment'
export const SIGNATURE_PAGE = '/pages/negotiation/signature'
export const PREVIEW_PAGE = '/pages/negotiation/contract-preview'
export const CONTRACT_PAGE = '/pages/negotiation/contract'

/** The contract record behind the loading overlay; null when it could not be read. */
export async function loadContract(contractId: string): Promise<BizOrderContract | null> {
  showLoading({ title: '加载中...' })
  try {
    const answer = await getOrderContract(contractId)
    const data = answer?.data
    return data && typeof data === 'object' ? data : null
  } catch (err) {
    reportFailure(err, '获取合同信息失败')
    return null
  } finally {
    hideLoading()
  }
}

/** A document the preview could not show: logged, and told for 3 s. */
export function reportPreviewFailure(error: unknown): void {
  console.error('[negotiation] 文档预览失败', error)
  showToast({ title: '文档预览失败', icon: 'none', duration: 3000 })
}

/** A stored file's address as the file service hands it out: a web address or a server path. */
export function isStoredAddress(url: string): boolean {
  return /^(https?:\/\/|\/(?!\/))/i.test(url.trim())
}

/**
 * An id as it may go into a page address: letters, digits, "-" and "_" only. Ids travel in
 * addresses unencoded, so anything else ("&", "=", markup) would corrupt the address; such an id
 * is treated as missing.
 */
export function addressId(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return /^[\w-]+$/.test(text) ? text : ''
}
