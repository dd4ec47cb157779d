// The merchant list's rows, tags, buttons, masks and addresses, as pure functions.
import type { MerchantAccountRow, MerchantListRecord } from '@/api/pay/funeralMerchant'
import { buildPageUrl } from '@/platform/navigation'
import { asId, asList, asRecord, asText, isRecord } from '@/utils/records'

export interface MerchantRow {
  id: string
  subMerchantNo: string
  userName: string
  /** decides the type tag */
  userType: string
  /** as received, for the bank-card page ('' when absent) */
  bankCardUserType: string
  phone: string
  isDefault: boolean
  /** "0" when absent or empty */
  status: string
  /** as received: bind and unbind send an account back as it came */
  accounts: MerchantAccountRow[]
}

export function toMerchantRow(source: MerchantListRecord | unknown): MerchantRow {
  const r = asRecord(source)
  const status = asText(r.status).trim()
  return {
    id: asId(r.id),
    subMerchantNo: asText(r.subMerchantNo),
    userName: asText(r.userName),
    userType: asText(r.userType).trim(),
    bankCardUserType: asText(r.userType),
    phone: asText(r.phone),
    isDefault: r.defaulted === '1' || r.defaulted === 1,
    status: status === '' ? '0' : status,
    accounts: asList(r.accountList).filter(isRecord) as MerchantAccountRow[],
  }
}

export type TagType = 'primary' | 'success' | 'warning' | 'default'

const TYPE_TAGS: Record<string, { text: string; type: TagType }> = {
  '0': { text: '个人账号', type: 'primary' },
  '1': { text: '个体工商户', type: 'success' },
  '2': { text: '企业商户', type: 'warning' },
}

export function typeTag(userType: string): { text: string; type: TagType } {
  return TYPE_TAGS[userType] ?? { text: '未知类型', type: 'default' }
}

/** What a merchant row offers, by its status. */
export function rowOffers(status: string): {
  edit: boolean
  addCard: boolean
  defaultSwitch: boolean
  accounts: boolean
} {
  const editing = status === '0'
  return { edit: editing, addCard: !editing, defaultSwitch: status === '1', accounts: !editing }
}

/** First 4 and last 4 characters around " **** **** "; an empty or shorter-than-8 number as it is. */
export function maskCardNo(cardNo: unknown): string {
  const text = asText(cardNo)
  if (text.length < 8) return text
  return `${text.slice(0, 4)} **** **** ${text.slice(-4)}`
}

export const isBound = (account: MerchantAccountRow): boolean => asText(account.status) === '1'

/** The row's "银行卡号：": the masked number of the first bound account, else "未绑定". */
export function boundCardText(accounts: readonly MerchantAccountRow[]): string {
  const bound = accounts.find(isBound)
  const cardNo = bound ? asText(bound.cardNo) : ''
  return cardNo ? maskCardNo(cardNo) : '未绑定'
}

/** "绑定" is offered on an unbound account only while none of the merchant's is bound. */
export function canBind(accounts: readonly MerchantAccountRow[], account: MerchantAccountRow): boolean {
  return !isBound(account) && !accounts.some(isBound)
}

/** The remembered default after a load: the default row, else (while none is remembered) the first. */
export function nextDefaultId(rows: readonly MerchantRow[], remembered: string): string {
  const marked = rows.find((row) => row.isDefault)
  if (marked) return marked.id
  if (!remembered && rows.length > 0) return rows[0].id
  return remembered
}

export const MERCHANT_INFO = '/pages/mine/merchant-info/merchant-info'
const ADD_BANK_CARD = '/pages/mine/merchants-addBankCard/merchants-addBankCard'

export const editUrl = (row: MerchantRow): string => buildPageUrl(MERCHANT_INFO, { id: row.id, type: 'edit' })

export const addBankCardUrl = (row: MerchantRow): string =>
  buildPageUrl(ADD_BANK_CARD, { id: row.id, userType: row.bankCardUserType || '0' })
