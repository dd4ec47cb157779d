// The rules of information entry as plain functions: the checks per order type, the self rule,
// the merge of a picked customer, the date rules and the page that follows a save.
import type { BizOrder, Customer, FamilyMember, OrderCondolen } from '@/api/kelm/types'
import {
  HEALTH_OPTIONS,
  SELF_OPTIONS,
  SOURCE_OPTIONS,
  applySelfRule,
  labelOf,
  type Option,
} from '@/utils/customerCodes'
import {
  PHONE,
  blank,
  customerChecks,
  dayText,
  failures,
  mobile,
  required,
  type Check,
  type FieldError,
} from '@/components/PersonFields/utils'
import { buildPageUrl } from '@/platform/navigation'
import { asId, asText, readId } from '@/utils/records'

export interface EntryCustomer extends Customer {
  familyers: FamilyMember[]
}

export { PHONE }

export function emptyFamilyRow(): FamilyMember {
  return { linkname: '', relation: '', relationCode: '', phone: '' }
}

export function emptyCustomer(): EntryCustomer {
  return { familyers: [emptyFamilyRow()] }
}

export function emptyCondolen(): OrderCondolen {
  return {}
}

// ---------------------------------------------------------------- checks

export type { FieldError }

function quickChecks(c: EntryCustomer): Check[] {
  return [
    ['name', c.name, [required('请输入姓名')]],
    ['gender', c.gender, [required('请选择性别')]],
    ['contactPhone', c.contactPhone, [required('请输入联系电话'), mobile('请输入有效的手机号码')]],
  ]
}

/** Every failing field in page order, each with its first failing rule; empty when all pass. */
export function validateEntry(customer: EntryCustomer, orderType: string): FieldError[] {
  return failures(
    orderType === 'quick'
      ? quickChecks(customer)
      : customerChecks(customer, { mobileMessage: '请输入有效的手机号码', trimAge: true }),
  )
}

// ---------------------------------------------------------------- picked customer

export interface PickDictionaries {
  relations: readonly Option[]
  religions: readonly Option[]
}

/** The four document images of the form. */
export const DOCUMENT_FIELDS = ['idFront', 'idBack', 'deathCert', 'portrait'] as const

function isRow(v: unknown): v is FamilyMember {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The customer after a pick on the search page. The picked customer replaces the form's: its
 * values win, empty ones and an empty family list included, so nothing of an earlier customer
 * (relatives with their row ids, remark, address, ID number) is saved under this one. Only the
 * document images uploaded before the pick stay where the picked record has none.
 * Returns the record and whether the health lock is on.
 */
export function mergePicked(
  customer: EntryCustomer,
  picked: Record<string, unknown>,
  dicts: PickDictionaries,
): { customer: EntryCustomer; locked: boolean } {
  const rows = Array.isArray(picked.familyers) ? picked.familyers.filter(isRow) : []
  const next: EntryCustomer = { ...picked, familyers: rows.map((row) => ({ ...row })) }
  if (next.familyers.length === 0) next.familyers = [emptyFamilyRow()]
  for (const field of DOCUMENT_FIELDS) if (blank(next[field]) && !blank(customer[field])) next[field] = customer[field]

  if (next.gender !== undefined && next.gender !== null) {
    const g = String(next.gender).trim()
    next.gender = g === '男' ? '1' : g === '女' ? '2' : g
  }
  const locked = applySelfRule(next)
  next.healthStatusName = labelOf(HEALTH_OPTIONS, next.healthStatus)
  next.relationshipName = blank(next.relationship) ? '' : labelOf(SELF_OPTIONS, next.relationship)
  if (!blank(next.customerSource)) next.customerSourceName = labelOf(SOURCE_OPTIONS, next.customerSource)

  const faith = !blank(next.faith) ? String(next.faith) : !blank(next.religion) ? String(next.religion) : ''
  if (faith) {
    let value = faith
    if (!dicts.religions.some((o) => o.value === value)) {
      const byLabel = dicts.religions.find((o) => o.text === value)
      if (byLabel) value = byLabel.value
    }
    next.religion = value
    next.faith = value
    next.religionName = labelOf(dicts.religions, value)
  }

  for (const row of next.familyers) {
    if (!blank(row.relationCode) && blank(row.relation)) row.relation = labelOf(dicts.relations, row.relationCode)
    else if (!blank(row.relation) && blank(row.relationCode))
      row.relationCode = dicts.relations.find((o) => o.text === row.relation)?.value ?? ''
  }
  return { customer: next, locked }
}

// ---------------------------------------------------------------- dates

export type DateField = 'deathDate' | 'takeDate' | 'holdDate'

export { dayText }

export function todayText(now: Date = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/**
 * Why a picked day is refused, or undefined. Days are compared as local calendar days, so the
 * answer does not depend on the hour or the time zone: today is allowed for every field.
 */
export function dateRefusal(field: DateField, day: string, today: string): string | undefined {
  if (field === 'deathDate') return day > today ? '逝世时间不能晚于当前时间' : undefined
  return day < today ? '选择的时间不能早于当前时间' : undefined
}

// ---------------------------------------------------------------- after the save

export interface SaveAnswer {
  id: string
  customerId: string
  packId: string
}

export function readSaveAnswer(data: unknown): SaveAnswer {
  return { id: readId(data, 'id'), customerId: readId(data, 'customerId'), packId: readId(data, 'packId') }
}

export const BAD_QUICK_PARAMS = '参数类型错误'

/**
 * The page that follows a save, by order type, and a toast when the quick order lacks its
 * category or code. A quick order never opens its product page without a category.
 */
export function nextStep(head: BizOrder, saved: SaveAnswer): { url?: string; toast?: string } {
  const { id, customerId, packId } = saved
  switch (head.orderType) {
    case 'single':
      return {
        url: buildPageUrl('/pages/negotiation/single/negotiation-single', {
          orderId: id,
          customerId,
          paramType: 'single',
        }),
      }
    case 'package':
    case 'obituary':
      // an obituary order negotiates its package as a package order does, keeping its own type
      return {
        url: buildPageUrl('/pages/negotiation/package/negotiation-package', {
          orderId: id,
          customerId,
          paramType: head.orderType,
          packageId: packId || undefined,
        }),
      }
    case 'quick': {
      const categoryId = asId(head.categoryId)
      const code = asId(head.bizCode)
      if (!categoryId || !code) return { toast: BAD_QUICK_PARAMS }
      if (code !== 'normal') return {}
      return {
        url: buildPageUrl('/pages/negotiation/graveclothes/view-all', { orderId: id, categoryId, customerId }),
      }
    }
    default:
      return {}
  }
}

/** "省-市-县" when all three names are there, else "". */
export function areaText(c: OrderCondolen, suffix: '' | '1'): string {
  const names = [c[`pname${suffix}`], c[`mname${suffix}`], c[`cname${suffix}`]].map((v) => asText(v).trim())
  return names.every((n) => n !== '') ? names.join('-') : ''
}
