// What the merchant information page decides from its query and from a loaded merchant, and the
// body it saves, as pure functions that the page and the bank-card page share with their tests.
import { codeText, MERCHANT_TYPES } from '@/api/pay/funeralMerchant'
import type { PageQuery } from '@/platform/navigation'
import { readQuery } from '@/platform/navigation'
import { asRecord, asText } from '@/utils/records'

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
  /** only edit mode reads the merchant */
  loads: boolean
  title: string
  /** "提交审核" is offered */
  canSubmit: boolean
}

/** The page's mode, fixed when it opens: new (no query), edit (`id`, with `type` "edit" to read), view. */
export function merchantInfoMode(query: PageQuery | Record<string, unknown> | undefined): MerchantInfoMode {
  const id = readQuery(query, 'id')
  const type = readQuery(query, 'type')
  const viewMode = type === 'view'
  const title = viewMode ? '查看商户信息' : id ? '编辑商户信息' : '新增商户信息'
  return { id, viewMode, loads: type === 'edit' && id !== '', title, canSubmit: !viewMode }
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
