// What the merchant information page decides from its query and from a loaded merchant, and the
// body it saves, as pure functions that the page and the bank-card page share with their tests.
import { codeText, MERCHANT_TYPES } from '@/api/pay/funeralMerchant'
import type { PageQuery } from '@/platform/navigation'
import { readQuery } from '@/platform/navigation'
import { asId, asRecord, asText, isRecord, readId } from '@/utils/records'

/** The form a merchant type takes; another code takes none. */
export type MerchantFormKind = 'individual' | 'enterprise'

export function formKindOf(userType: string): MerchantFormKind | null {
  if (userType === '0') return 'individual'
  if (userType === '1' || userType === '2') return 'enterprise'
  return null
}

export interface MerchantInfoMode {
  id: string
  viewMode: boolean
  /** a page that may save over a merchant reads it first */
  loads: boolean
  title: string
  /** "提交审核" is offered */
  canSubmit: boolean
}

/**
 * The page's mode, fixed when it opens: new (no query), edit (an `id`), view (`type` "view").
 * An edit reads its merchant whether or not `type` says "edit": a save under an id the page never
 * read would put what was typed over that merchant's licence and bank data.
 */
export function merchantInfoMode(query: PageQuery | Record<string, unknown> | undefined): MerchantInfoMode {
  const id = readQuery(query, 'id')
  const type = readQuery(query, 'type')
  const viewMode = type === 'view'
  const title = viewMode ? '查看商户信息' : id ? '编辑商户信息' : '新增商户信息'
  return { id, viewMode, loads: !viewMode && id !== '', title, canSubmit: !viewMode }
}

/** The id of the merchant a save created, when its answer names one: `data` itself or `data.id`. */
export function createdMerchantId(data: unknown): string {
  return isRecord(data) ? readId(data, 'id') : asId(data)
}

/** The type a loaded merchant opens with: its `userType` as text, "0" when missing, empty or 0. */
export function loadedUserType(record: unknown): string {
  const text = asText(asRecord(record).userType).trim()
  return text === '' || text === '0' ? '0' : text
}

/** The record a form handed over, with the merchant's type and text and, when there is one, its id. */
export function withMerchantType<T extends object>(record: T, userType: string, id: string): T {
  const body: T = { ...record, userType, userTypeName: codeText(MERCHANT_TYPES, userType) }
  if (id) (body as Record<string, unknown>).id = id
  return body
}
