// Pure rules of the company card.
import { isRecord } from '@/utils/records'

export interface CompanyCardState {
  id: string
  logo: string
  name: string
  vipEndTime: string
  smsCount: number | string
  gold: number | string
  createTime: string | number
}

export const CARD_FIELDS = ['id', 'logo', 'name', 'vipEndTime', 'smsCount', 'gold', 'createTime'] as const

export function initialCardState(): CompanyCardState {
  return { id: '', logo: '', name: '', vipEndTime: '', smsCount: 0, gold: 0, createTime: '' }
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The first of the named fields that holds a value. */
function firstOf(record: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const k of keys) if (present(record[k])) return record[k]
  return undefined
}

/** The company id of a user record (older records spell it differently), as text or "". */
export function companyIdOfUser(user: Record<string, unknown>): string {
  const id = firstOf(user, ['companyId', 'company_id', 'companyID'])
  return id === undefined ? '' : String(id)
}

/** The id of a company record, as text or "". */
export function companyIdOfRecord(record: Record<string, unknown>): string {
  const id = firstOf(record, ['id', 'companyId', 'company_id'])
  return id === undefined ? '' : String(id)
}

/** The cached entry's record when it belongs to the given company. */
export function cachedRecordFor(entry: unknown, companyId: string): Record<string, unknown> | undefined {
  if (!companyId || !isRecord(entry) || !isRecord(entry.data)) return undefined
  return companyIdOfRecord(entry.data) === companyId ? entry.data : undefined
}

/** The card state with the fields the record carries laid over it. */
export function mergeRecord(state: CompanyCardState, record: Record<string, unknown>): CompanyCardState {
  const next = { ...state }
  for (const key of CARD_FIELDS) {
    if (!(key in record)) continue
    const value = record[key]
    if (key === 'id') next.id = present(value) ? String(value) : ''
    else (next as Record<string, unknown>)[key] = value
  }
  return next
}

const pad = (n: number): string => String(n).padStart(2, '0')

function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The registration date as YYYY-MM-DD. Text is trimmed and read with "/" for "-" (a local date
 * and time on every engine); a number is a timestamp in ms. Anything unreadable gives "".
 */
export function formatRegisterDate(value: unknown): string {
  if (typeof value === 'number') {
    const d = new Date(value)
    return Number.isFinite(value) && !Number.isNaN(d.getTime()) ? dateText(d) : ''
  }
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text) return ''
  let d = new Date(text.replace(/-/g, '/'))
  // an ISO text with "T" or a zone reads only in its own form
  if (Number.isNaN(d.getTime())) d = new Date(text)
  return Number.isNaN(d.getTime()) ? '' : dateText(d)
}

/** A number or text shown as it is; nothing for an absent value. */
export function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
