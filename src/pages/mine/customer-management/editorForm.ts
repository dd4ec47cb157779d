// The customer editor's rules as plain functions: the empty form, the labels filled on opening,
// the mapping of a loaded customer, the checks and the date rule.
import type { Customer, FamilyMember } from '@/api/kelm/types'
import { dateRefusal as entryDateRefusal, emptyFamilyRow } from '@/pages/data-entry/composables/entryRules'
import {
  HEALTH_OPTIONS,
  SELF_OPTIONS,
  SOURCE_OPTIONS,
  applyReligionByLabel,
  keptLabel,
  labelOf,
  pairFamilyMember,
  type CustomerDictionaries,
} from '@/utils/customerCodes'
import { asList, asRecord, asText, isRecord } from '@/utils/records'
import { customerChecks, dateLabel, failures, type FieldError } from '@/components/PersonFields/utils'

export interface CustomerForm extends Customer {
  id: string
  familyers: FamilyMember[]
}

const TEXT_FIELDS = [
  'name',
  'gender',
  'idCard',
  'faith',
  'religion',
  'religionName',
  'relationship',
  'relationshipName',
  'contactName',
  'contactPhone',
  'age',
  'customerSource',
  'customerSourceName',
  'address',
  'remark',
  'healthStatus',
  'healthStatusName',
  'deathDate',
  'idFront',
  'idBack',
  'deathCert',
  'portrait',
] as const

export function emptyForm(): CustomerForm {
  const form: CustomerForm = { id: '', familyers: [emptyFamilyRow()] }
  for (const key of TEXT_FIELDS) form[key] = ''
  return form
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/**
 * The labels of the form by their codes (rules 1 to 3): a code without a label leaves its name
 * field as it was. Returns a new form; the members are new records too.
 */
export function fillLabels(form: CustomerForm, dicts: CustomerDictionaries): CustomerForm {
  let out: CustomerForm = { ...form }
  out.healthStatusName = keptLabel(HEALTH_OPTIONS, out.healthStatus, out.healthStatusName)
  if (filled(out.relationship)) {
    out.relationshipName = keptLabel(SELF_OPTIONS, out.relationship, out.relationshipName)
  }
  if (filled(out.faith) || filled(out.religion)) {
    out = applyReligionByLabel(out, dicts.religions)
    out.religionName = keptLabel(dicts.religions, out.religion || out.faith, out.religionName)
  }
  if (filled(out.customerSource)) {
    out.customerSourceName = keptLabel(SOURCE_OPTIONS, out.customerSource, out.customerSourceName)
  }
  out.familyers = out.familyers.map((m) => pairFamilyMember(m, dicts.relations))
  return out
}

/** The record of a `getCustomer` answer: `data` (else the answer), and that value's own `data`. */
export function loadedRecord(answer: unknown): Record<string, unknown> {
  const outer = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer
  const rec = asRecord(outer)
  return isRecord(rec.data) ? rec.data : rec
}

function firstText(rec: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const v = asText(rec[key]).trim()
    if (v) return v
  }
  return ''
}

function member(raw: unknown): FamilyMember {
  const rec = asRecord(raw)
  const out: FamilyMember = { ...rec, linkname: '', relation: '', relationCode: '', phone: '' }
  for (const key of ['id', 'customerId', 'linkname', 'relation', 'relationCode', 'phone'] as const) {
    if (rec[key] !== undefined && rec[key] !== null) out[key] = asText(rec[key])
  }
  return out
}

/**
 * The form after a customer was loaded (before its labels are filled and the lock applied):
 * the record's fields over the form, with the alternative keys of the relationship, the
 * religion, the source and the contact phone.
 */
export function mapLoadedCustomer(form: CustomerForm, answer: unknown, requestedId: string): CustomerForm {
  const rec = loadedRecord(answer)
  const out: CustomerForm = { ...form }
  for (const key of TEXT_FIELDS) {
    if (key === 'contactPhone' || !(key in rec)) continue
    out[key] = asText(rec[key])
  }
  out.id = asText(rec.id).trim() || requestedId

  const relationship = firstText(rec, 'relationship', 'religionship', 'relation')
  if (relationship) out.relationship = relationship
  out.relationshipName =
    labelOf(SELF_OPTIONS, out.relationship) ||
    firstText(rec, 'relationshipName', 'religionshipName', 'relationName') ||
    asText(form.relationshipName)

  const religion = firstText(rec, 'religion', 'faith')
  if (religion) {
    out.religion = religion
    out.faith = religion
  }
  out.religionName = firstText(rec, 'religionName', 'faithName') || asText(form.religionName)

  const source = firstText(rec, 'customerSource')
  if (source) out.customerSource = source
  out.customerSourceName =
    firstText(rec, 'customerSourceName', 'sourceName') ||
    asText(form.customerSourceName) ||
    (filled(out.customerSource) ? labelOf(SOURCE_OPTIONS, out.customerSource) : '')

  out.contactPhone =
    firstText(rec, 'contactPhone', 'phone', 'mobile', 'contact', 'contactTel', 'contactMobile') ||
    asText(form.contactPhone)

  const family = asList(rec.familyers).filter(isRecord)
  out.familyers = family.length > 0 ? family.map(member) : [emptyFamilyRow()]
  return out
}

/** The loaded form with religion by label and an empty religion name filled (steps 6 and 10). */
export function settleLoaded(form: CustomerForm, dicts: CustomerDictionaries): CustomerForm {
  const out = applyReligionByLabel(form, dicts.religions)
  if (!filled(out.religionName)) out.religionName = labelOf(dicts.religions, out.religion)
  return fillLabels(out, dicts)
}

// ---------------------------------------------------------------- checks

export type { FieldError }

/** Every failing field in screen order, each with its first failing rule; empty when all pass. */
export function validateCustomer(form: CustomerForm): FieldError[] {
  return failures(
    customerChecks(form, { mobileMessage: '请输入有效的手机号', trimAge: false, listMessage: '请添加家属信息' }),
  )
}

/** The message of one field, or undefined when it passes. */
export function fieldError(form: CustomerForm, key: string): string | undefined {
  return validateCustomer(form).find((e) => e.key === key)?.message
}

// ---------------------------------------------------------------- date

export { dateLabel }

/**
 * Why a picked day is refused, or undefined. Only a date of death is checked: an appointment may
 * lie ahead. Days compare as local calendar days ("YYYY-MM-DD" texts), so today is taken.
 */
export function dateRefusal(healthStatus: unknown, day: string, today: string): string | undefined {
  return healthStatus === '0' ? undefined : entryDateRefusal('deathDate', day, today)
}
