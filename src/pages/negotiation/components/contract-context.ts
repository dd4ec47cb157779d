// The order context the contract, signature and preview pages hand to each other.
import { getOrderContract } from '@/api/kelm/order'
import type { BizOrderContract } from '@/api/kelm/types'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { buildPageUrl, readQuery, type PageQuery, type QueryValue } from '@/platform/navigation'
import { asRecord } from '@/utils/records'

export interface ContractContext {
  orderId: string
  customerId: string
  orderType: string
  contractId: string
}

const KEYS = ['orderId', 'customerId', 'orderType', 'contractId'] as const

/** Each value from the query when present and non-empty (decoded, trimmed), else the empty text. */
export function readContractContext(query: PageQuery | undefined): ContractContext {
  const out = { orderId: '', customerId: '', orderType: '', contractId: '' }
  for (const key of KEYS) out[key] = readQuery(query, key).trim()
  return out
}

/** A page address carrying the context; every value is encoded, so any id travels intact. */
export function contextUrl(path: string, c: ContractContext, extra: Record<string, QueryValue> = {}): string {
  return buildPageUrl(path, { ...c, ...extra })
}

/**
 * An accepted save of the lines whose answer names no contract: the clerk is told the save failed
 * (the page's own text, as for any failed save); the error's name says why.
 */
export class NoContractIdError extends Error {
  constructor() {
    super('')
    this.name = 'NoContractIdError'
  }
}

export const PAYMENT_PAGE = '/pages/negotiation/graveclothes/payment'
export const SIGNATURE_PAGE = '/pages/negotiation/signature'
export const PREVIEW_PAGE = '/pages/negotiation/contract-preview'
export const CONTRACT_PAGE = '/pages/negotiation/contract'

/**
 * The contract record behind the loading overlay; null when the read failed (and was reported).
 * An accepted answer without a record reads as an empty record.
 */
export async function loadContract(contractId: string): Promise<Partial<BizOrderContract> | null> {
  showLoading({ title: '加载中...' })
  try {
    const answer = await getOrderContract(contractId)
    return asRecord(answer?.data) as Partial<BizOrderContract>
  } catch (err) {
    console.error('[negotiation] 获取合同信息失败', err)
    reportFailure(err, { fallback: '获取合同信息失败' })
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
