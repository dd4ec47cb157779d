// The customer record's codes and labels, read and kept in step the same way by every screen that
// shows or edits a customer: the customer book, its editor, information entry, the search page.
import type { Customer, FamilyMember } from '@/api/kelm/types'
import { isLenientSuccess } from '@/utils/answer'
import { asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'
import type { Option } from '@/components/SelectField/types'

export type { Option } from '@/components/SelectField/types'

// ---------------------------------------------------------------- status

/** The UI kit's tag colours: info grey, warning orange, error red, primary blue, success green. */
export type StatusTagType = 'default' | 'warning' | 'danger' | 'primary' | 'success'

export interface CustomerStatus {
  code: string
  /** the word some servers send instead of the code; compared without regard to case */
  word: string
  /** tab and counter label */
  label: string
  /** the card's tag */
  tag: string
  tagType: StatusTagType
}

export const CUSTOMER_STATUSES: readonly CustomerStatus[] = [
  { code: '0', word: 'filed', label: '建档客户', tag: '已建档', tagType: 'default' },
  { code: '1', word: 'appointment', label: '预约客户', tag: '预约中', tagType: 'warning' },
  { code: '2', word: 'conversation', label: '洽谈中客户', tag: '洽谈中', tagType: 'danger' },
  { code: '3', word: 'underway', label: '进行中客户', tag: '进行中', tagType: 'primary' },
  { code: '4', word: 'completed', label: '已完成客户', tag: '已完成', tagType: 'success' },
]

export const UNKNOWN_STATUS_TAG = '未知'

/** The status of a record (`status`, else `customerStatus`, else `state`); undefined when unknown. */
export function customerStatus(record: unknown): CustomerStatus | undefined {
  const rec = asRecord(record)
  const raw = [rec.status, rec.customerStatus, rec.state].find((v) => v !== undefined && v !== null)
  const value = asText(raw).trim().toLowerCase()
  if (value === '') return undefined
  return CUSTOMER_STATUSES.find((s) => s.code === value || s.word === value)
}

/** The card tag of a record: its text and kind ("未知" in grey for any other value). */
export function statusTag(record: unknown): { text: string; type: StatusTagType } {
  const status = customerStatus(record)
  return status ? { text: status.tag, type: status.tagType } : { text: UNKNOWN_STATUS_TAG, type: 'default' }
}

/** The card tag text of a record. */
export function statusLabel(record: unknown): string {
  return statusTag(record).text
}

// ---------------------------------------------------------------- counters

export const CUSTOMER_COUNT_KEYS = ['count0', 'count1', 'count2', 'count3', 'count4'] as const
export type CustomerCountKey = (typeof CUSTOMER_COUNT_KEYS)[number]

/** Counts such as `count0`...`count4`, each a number, 0 when absent or not a number. */
export function readCounts<K extends string>(data: unknown, keys: readonly K[]): Record<K, number> {
  const rec = asRecord(data)
  const out = {} as Record<K, number>
  for (const key of keys) out[key] = asNumber(rec[key])
  return out
}

// ---------------------------------------------------------------- option tables

export const GENDER_OPTIONS: Option[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]
export const HEALTH_OPTIONS: Option[] = [
  { text: '未故', value: '0' },
  { text: '已故', value: '1' },
]
export const SOURCE_OPTIONS: Option[] = [
  { text: '线上咨询', value: '1' },
  { text: '电话咨询', value: '2' },
  { text: '门店咨询', value: '3' },
  { text: '转介绍', value: '4' },
]
export const SELF_OPTIONS: Option[] = [
  { text: '是', value: '1' },
  { text: '否', value: '2' },
]

/** The label of a code in its table, '' when the code has none. */
export function labelOf(options: readonly Option[], value: unknown): string {
  const v = value === undefined || value === null ? '' : String(value)
  return options.find((o) => o.value === v)?.text ?? ''
}

/** "1" gives "男", "2" gives "女", any other value is shown as it came (trimmed). */
export function genderText(value: unknown): string {
  const g = asText(value).trim()
  return labelOf(GENDER_OPTIONS, g) || g
}

const FAMILY_ORDINALS = ['第一家属', '第二家属', '第三家属', '第四家属', '第五家属']

/** The label of the family member at `index` (0 the first): 第二家属 ... 第五家属, then 第6家属. */
export function familyRowLabel(index: number): string {
  return FAMILY_ORDINALS[index] ?? `第${index + 1}家属`
}

// ---------------------------------------------------------------- dictionaries

function listIn(answer: unknown): unknown[] {
  if (!isRecord(answer)) return []
  const data = 'data' in answer && answer.data !== undefined ? answer.data : answer
  if (Array.isArray(data)) return data
  const d = asRecord(data)
  for (const key of ['list', 'records', 'rows']) if (Array.isArray(d[key])) return asList(d[key])
  return []
}

function firstText(item: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const v = item[key]
    if (v !== undefined && v !== null && String(v).trim() !== '') return String(v).trim()
  }
  return ''
}

/** The options of a dictionary answer; a refused answer gives none. */
export function dictOptions(answer: unknown, valueKeys: readonly string[]): Option[] {
  if (!isLenientSuccess(answer)) return []
  const out: Option[] = []
  for (const raw of listIn(answer)) {
    if (!isRecord(raw)) continue
    const text = firstText(raw, ['label', 'name'])
    const value = firstText(raw, valueKeys)
    if (text && value) out.push({ text, value })
  }
  return out
}

/** Information entry reads a relation's value from these keys; the customer editor also from `id`. */
export const RELATION_VALUE_KEYS = ['value', 'itemValue'] as const
export const CUSTOMER_RELATION_VALUE_KEYS = ['value', 'itemValue', 'id'] as const
export const RELIGION_VALUE_KEYS = ['value', 'itemValue', 'code', 'key', 'id'] as const

// ---------------------------------------------------------------- the relationship lock

/**
 * While the customer arranges for himself he is alive: the health state is forced to 未故 and
 * locked. Returns whether the lock is on; any other answer leaves the state as it is.
 */
export function applySelfRule(customer: Customer): boolean {
  if (customer.relationship !== '1') return false
  customer.healthStatus = '0'
  customer.healthStatusName = '未故'
  return true
}

// ---------------------------------------------------------------- label rules

export interface CustomerDictionaries {
  religions: readonly Option[]
  relations: readonly Option[]
}

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * Rule 1: the label of a code, or the name field's current value when the code has none, so a
 * label loaded with the customer survives a dictionary that failed to load.
 */
export function keptLabel(options: readonly Option[], code: unknown, current: unknown): string {
  return labelOf(options, code) || asText(current)
}

/**
 * Rule 2: a religion stored as its label becomes that option's value, in `religion` and `faith`,
 * with `religionName` the option's text. A value the options know, or one they do not, stays.
 */
export function applyReligionByLabel<C extends Customer>(customer: C, religions: readonly Option[]): C {
  const stored = !empty(customer.religion) ? asText(customer.religion) : asText(customer.faith)
  if (stored === '' || religions.some((o) => o.value === stored)) return customer
  const byLabel = religions.find((o) => o.text === stored)
  if (!byLabel) return customer
  return { ...customer, religion: byLabel.value, faith: byLabel.value, religionName: byLabel.text }
}

/**
 * Rule 3: a member with a relation code takes that code's label (rule 1); one with only a
 * relation text takes the code whose label it is, else an empty code.
 */
export function pairFamilyMember<M extends FamilyMember>(member: M, relations: readonly Option[]): M {
  if (!empty(member.relationCode)) {
    return { ...member, relation: keptLabel(relations, member.relationCode, member.relation) }
  }
  if (!empty(member.relation)) {
    return { ...member, relationCode: relations.find((o) => o.text === member.relation)?.value ?? '' }
  }
  return member
}

/**
 * Rule 4, on a copy of the form before a save: the religion pair filled from each other, the
 * empty name fields from their codes, `source` from `customerSource`, and `phone` from
 * `contactPhone` only when the record has no `phone` at all.
 */
export function fillBeforeSave<C extends Customer>(form: C, religions: readonly Option[]): C {
  const out: C = { ...form }
  if (empty(out.religion)) out.religion = out.faith
  if (empty(out.faith)) out.faith = out.religion
  if (empty(out.religionName)) {
    out.religionName = labelOf(religions, out.faith) || labelOf(religions, out.religion) || out.religionName
  }
  if (empty(out.relationshipName)) {
    out.relationshipName = labelOf(SELF_OPTIONS, out.relationship) || out.relationshipName
  }
  if (empty(out.source)) out.source = out.customerSource
  if (empty(out.customerSourceName)) {
    out.customerSourceName =
      labelOf(SOURCE_OPTIONS, out.customerSource) || labelOf(SOURCE_OPTIONS, out.source) || out.customerSourceName
  }
  if (!empty(out.contactPhone) && !('phone' in out && out.phone !== undefined && out.phone !== null)) {
    out.phone = out.contactPhone
  }
  return out
}
