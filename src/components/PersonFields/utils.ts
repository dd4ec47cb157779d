// The person fields every page draws, once: the customer (or the deceased) and the family rows.
// What differs between pages (labels, input types, rules, when a field checks) is passed in.
import type { FieldRule } from 'vant'
import type { Customer, FamilyMember } from '@/api/kelm/types'
import type { TimePickerParams, TimePickerResult } from '@/components/TimePicker/types'
import { GENDER_OPTIONS, HEALTH_OPTIONS, SELF_OPTIONS, SOURCE_OPTIONS } from '@/utils/customerCodes'
import type { CheckMoment, Option, PersonField } from './types'

const DAY_WHEELS: TimePickerParams = { year: true, month: true, day: true }

/** A local calendar day as YYYY-MM-DD. */
export function dayText(year: number | string, month: number | string, day: number | string): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** The day a date wheel gave, or '' when a part is missing. */
export function dayOf(result: TimePickerResult): string {
  return result.year && result.month && result.day ? dayText(result.year, result.month, result.day) : ''
}

/** The label of the date field: an appointment while living, else the date of death. */
export function dateLabel(healthStatus: unknown): string {
  return healthStatus === '0' ? '预约日期' : '逝世日期'
}

/** A field's message and form name: its key, within a family row `prefix.index.key`. */
export function messageKey(key: string, prefix?: string, index?: number): string {
  return prefix === undefined ? key : `${prefix}.${index ?? 0}.${key}`
}

/** Whether the field checks again at this moment. */
export function checksAt(field: PersonField, moment: CheckMoment): boolean {
  return field.checks?.includes(moment) ?? false
}

/** A person's record as the fields read and write it: the page's own reactive form. */
export function fieldValue(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key]
}

export function writeField(record: object, key: string, value: unknown): void {
  ;(record as Record<string, unknown>)[key] = value
}

/** The document images of a person, in the order they stand; the portrait's caption is the page's. */
export const PERSON_DOCUMENTS = [
  { field: 'idFront', label: '身份证正面' },
  { field: 'idBack', label: '身份证反面' },
  { field: 'deathCert', label: '死亡证明' },
  { field: 'portrait', label: '遗像' },
] as const

/** The page's state the fields read: its dictionaries, their loading and the health lock. */
export interface PersonLists {
  healthLocked?: { readonly value: boolean }
  religions: { readonly value: readonly Option[] }
  religionsLoading?: { readonly value: boolean }
  relations: { readonly value: readonly Option[] }
  relationsLoading?: { readonly value: boolean }
}

/** The texts and list key of the two kinds of family rows. */
export const CUSTOMER_FAMILY = { title: '家属信息', addText: '添加家属', prefix: 'familyers' } as const
export const DECEASED_FAMILY = { title: '丧属信息', addText: '添加丧属', prefix: 'familyList' } as const

// ---------------------------------------------------------------- the customer

export interface CustomerSetup {
  ageLabel: string
  phoneType: 'tel' | 'digit'
  checks: readonly CheckMoment[]
  /** a stored customer's labels stand in while its codes are not among the options */
  fallbacks?: boolean
  religionPlaceholder?: string
  /** an empty cell before the remark */
  gap?: boolean
  wideClass: string
  /** the date wheel's title; the field's label at the tap when none */
  dateTitle?: string
  pick: Record<'gender' | 'healthStatus' | 'customerSource' | 'relationship' | 'religion', (option: Option) => void>
  pickDay: (day: string) => void
}

export function customerFields(record: Customer, lists: PersonLists, s: CustomerSetup): PersonField[] {
  const fallback = (name: string | undefined) => (s.fallbacks ? name : undefined)
  const date = dateLabel(record.healthStatus)
  const chosen = (result: TimePickerResult) => {
    const picked = dayOf(result)
    if (picked) s.pickDay(picked)
  }
  return [
    { key: 'name', label: '客户姓名', placeholder: '请输入姓名', checks: s.checks },
    { key: 'gender', kind: 'select', label: '客户性别', options: GENDER_OPTIONS, pick: s.pick.gender },
    { key: 'age', label: s.ageLabel, type: 'digit', placeholder: '请输入年龄', checks: s.checks },
    {
      key: 'contactPhone',
      label: '联系电话',
      type: s.phoneType,
      maxlength: '11',
      placeholder: '请输入联系电话',
      checks: s.checks,
    },
    {
      key: 'healthStatus',
      kind: 'select',
      label: '健康状况',
      options: HEALTH_OPTIONS,
      disabled: lists.healthLocked?.value,
      fallbackText: fallback(record.healthStatusName),
      pick: s.pick.healthStatus,
    },
    {
      key: 'deathDate',
      kind: 'date',
      label: date,
      placeholder: '请选择日期',
      wheel: { title: s.dateTitle ?? date, params: DAY_WHEELS, chosen },
    },
    {
      key: 'customerSource',
      kind: 'select',
      label: '客户来源',
      options: SOURCE_OPTIONS,
      fallbackText: fallback(record.customerSourceName),
      pick: s.pick.customerSource,
    },
    {
      key: 'relationship',
      kind: 'select',
      label: '是否本人',
      options: SELF_OPTIONS,
      fallbackText: fallback(record.relationshipName),
      pick: s.pick.relationship,
    },
    { key: 'idCard', label: '身份证号', maxlength: '18', placeholder: '请输入 18 位身份证号' },
    { key: 'address', label: '家庭住址', placeholder: '请输入详细地址' },
    {
      key: 'religion',
      kind: 'select',
      label: '宗教信仰',
      options: lists.religions.value,
      disabled: lists.religionsLoading?.value,
      fallbackText: fallback(record.religionName),
      placeholder: s.religionPlaceholder,
      pick: s.pick.religion,
    },
    ...(s.gap ? [{ key: 'gap', kind: 'gap', label: '' } as const] : []),
    { key: 'remark', class: s.wideClass, label: '备注信息', type: 'textarea', placeholder: '请输入其他备注信息' },
  ]
}

// ---------------------------------------------------------------- the deceased

export interface DeceasedSetup {
  ageLabel: string
  sexOptions: readonly Option[]
  checks?: readonly CheckMoment[]
  rules?: Partial<Record<'name' | 'sex' | 'age', FieldRule[]>>
  /** the obituary also asks until when it is shown */
  endTime?: boolean
  wheels: {
    params: TimePickerParams
    preserveSelection?: boolean
    chosen: (key: 'dieTime' | 'endTime', result: TimePickerResult) => void
  }
  pick: Record<'sex' | 'religion', (option: Option) => void>
}

export function deceasedFields(lists: PersonLists, s: DeceasedSetup): PersonField[] {
  const wheel = (key: 'dieTime' | 'endTime', title: string) => ({
    title,
    params: s.wheels.params,
    preserveSelection: s.wheels.preserveSelection,
    chosen: (result: TimePickerResult) => s.wheels.chosen(key, result),
  })
  return [
    { key: 'name', label: '逝者姓名', placeholder: '请输入逝者姓名', checks: s.checks, rules: s.rules?.name },
    { key: 'sex', kind: 'select', label: '性别', options: s.sexOptions, rules: s.rules?.sex, pick: s.pick.sex },
    { key: 'age', label: s.ageLabel, type: 'digit', placeholder: '请输入年龄', checks: s.checks, rules: s.rules?.age },
    {
      key: 'religionNo',
      kind: 'select',
      label: '宗教信仰',
      options: lists.religions.value,
      disabled: lists.religionsLoading?.value,
      pick: s.pick.religion,
    },
    {
      key: 'dieTime',
      kind: 'date',
      label: '逝世时间',
      placeholder: '请选择逝世时间',
      wheel: wheel('dieTime', '选择逝世时间'),
    },
    ...(s.endTime
      ? [
          {
            key: 'endTime',
            kind: 'date',
            label: '截止时间',
            placeholder: '请选择截止时间',
            wheel: wheel('endTime', '选择截止时间'),
          } as const,
        ]
      : []),
  ]
}

// ---------------------------------------------------------------- family rows

export interface FamilySetup {
  checks?: readonly CheckMoment[]
  pick: (option: Option) => void
  /** the relation's stored label stands in while its code is not among the options */
  fallbacks?: boolean
  relationPlaceholder?: string
  phoneType?: 'tel'
  phoneMaxlength?: string
  phoneRules?: FieldRule[]
}

/** A relative of a customer: name, relation to the deceased (by code), phone. */
export function customerFamilyFields(row: FamilyMember, lists: PersonLists, s: FamilySetup): PersonField[] {
  return [
    { key: 'linkname', label: '家属姓名', placeholder: '请输入姓名', checks: s.checks },
    {
      key: 'relationCode',
      kind: 'select',
      label: '逝者关系',
      placeholder: s.relationPlaceholder,
      options: lists.relations.value,
      disabled: lists.relationsLoading?.value,
      fallbackText: s.fallbacks ? (row.relationCode ? row.relation : '') : undefined,
      pick: s.pick,
    },
    { key: 'phone', label: '家属电话', type: 'digit', maxlength: '11', placeholder: '请输入电话', checks: s.checks },
  ]
}

/** A mourner of the deceased: relation (by its label), name, a mobile or landline phone. */
export function deceasedFamilyFields(lists: PersonLists, s: FamilySetup): PersonField[] {
  return [
    {
      key: 'relation',
      kind: 'select',
      label: '关系',
      options: lists.relations.value,
      disabled: lists.relationsLoading?.value,
      pick: s.pick,
    },
    { key: 'linkname', label: '丧属姓名', placeholder: '请输入丧属姓名', checks: s.checks },
    {
      key: 'phone',
      label: '联系电话',
      type: s.phoneType,
      maxlength: s.phoneMaxlength,
      placeholder: '请输入手机号或固话',
      checks: s.checks,
      rules: s.phoneRules,
    },
  ]
}

// ---------------------------------------------------------------- the customer's checks

export const PHONE = /^1[3-9]\d{9}$/

export interface FieldError {
  key: string
  message: string
}

/** A field's message when its value fails, else undefined. */
export type Rule = (v: unknown) => string | undefined
export type Check = [key: string, value: unknown, rules: Rule[]]

export function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

export const required =
  (message: string): Rule =>
  (v) =>
    blank(v) ? message : undefined
export const mobile =
  (message: string): Rule =>
  (v) =>
    PHONE.test(String(v ?? '')) ? undefined : message

export interface CustomerCheckSetup {
  mobileMessage: string
  /** information entry forgives spaces around a typed age */
  trimAge: boolean
  /** the customer book also asks for at least one relative */
  listMessage?: string
}

/** The checks of a customer with relatives, in screen order. */
export function customerChecks(c: Customer & { familyers: FamilyMember[] }, s: CustomerCheckSetup): Check[] {
  const ageNumber: Rule = (v) => (blank(v) || !Number.isFinite(Number(v)) ? '请输入年龄' : undefined)
  const ageDigits: Rule = (v) =>
    /^\d{1,3}$/.test(s.trimAge ? String(v).trim() : String(v)) ? undefined : '请输入有效的年龄'
  const checks: Check[] = [
    ['name', c.name, [required('请输入姓名')]],
    ['gender', c.gender, [required('请选择性别')]],
    ['age', c.age, [ageNumber, ageDigits]],
    ['contactPhone', c.contactPhone, [required('请输入联系电话'), mobile(s.mobileMessage)]],
    ['healthStatus', c.healthStatus, [required('请选择健康状况')]],
  ]
  if (c.healthStatus === '1') checks.push(['deathDate', c.deathDate, [required('请选择逝世日期')]])
  const { listMessage } = s
  if (listMessage)
    checks.push(['familyers', c.familyers, [(v) => (Array.isArray(v) && v.length > 0 ? undefined : listMessage)]])
  c.familyers.forEach((row, i) => {
    checks.push([`familyers.${i}.linkname`, row.linkname, [required('请输入家属姓名')]])
    checks.push([`familyers.${i}.relationCode`, row.relationCode, [required('请选择与逝者的关系')]])
    checks.push([`familyers.${i}.phone`, row.phone, [required('请输入家属电话'), mobile(s.mobileMessage)]])
  })
  return checks
}

/** Every failing field in order, each with its first failing rule; empty when all pass. */
export function failures(checks: readonly Check[]): FieldError[] {
  const errors: FieldError[] = []
  for (const [key, value, rules] of checks) {
    for (const rule of rules) {
      const message = rule(value)
      if (message) {
        errors.push({ key, message })
        break
      }
    }
  }
  return errors
}
