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

// ---------------------------------------------------------------- the customer

export interface CustomerSetup {
  ageLabel: string
  phoneType: 'tel' | 'digit'
  checks: readonly CheckMoment[]
  healthLocked: boolean
  religions: readonly Option[]
  religionsLoading: boolean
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

export function customerFields(record: Customer, s: CustomerSetup): PersonField[] {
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
      disabled: s.healthLocked,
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
      options: s.religions,
      disabled: s.religionsLoading,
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
  religions: readonly Option[]
  religionsLoading?: boolean
  checks?: readonly CheckMoment[]
  rules?: Partial<Record<'name' | 'sex' | 'age', FieldRule[]>>
  /** the obituary also asks until when it is shown */
  endTime?: boolean
  wheels: { params: TimePickerParams; preserveSelection?: boolean; chosen: (key: 'dieTime' | 'endTime', result: TimePickerResult) => void }
  pick: Record<'sex' | 'religion', (option: Option) => void>
}

export function deceasedFields(s: DeceasedSetup): PersonField[] {
  const wheel = (key: 'dieTime' | 'endTime', title: string) => ({
    title,
    params: s.wheels.params,
    preserveSelection: s.wheels.preserveSelection,
    chosen: (result: TimePickerResult) => s.wheels.chosen(key, result),
  })
  const fields: PersonField[] = [
    { key: 'name', label: '逝者姓名', placeholder: '请输入逝者姓名', checks: s.checks, rules: s.rules?.name },
    { key: 'sex', kind: 'select', label: '性别', options: s.sexOptions, rules: s.rules?.sex, pick: s.pick.sex },
    { key: 'age', label: s.ageLabel, type: 'digit', placeholder: '请输入年龄', checks: s.checks, rules: s.rules?.age },
    { key: 'religionNo', kind: 'select', label: '宗教信仰', options: s.religions, disabled: s.religionsLoading },
    { key: 'dieTime', kind: 'date', label: '逝世时间', placeholder: '请选择逝世时间', wheel: wheel('dieTime', '选择逝世时间') },
  ]
  fields[3].pick = s.pick.religion
  if (s.endTime)
    fields.push({ key: 'endTime', kind: 'date', label: '截止时间', placeholder: '请选择截止时间', wheel: wheel('endTime', '选择截止时间') })
  return fields
}

// ---------------------------------------------------------------- family rows

export interface FamilySetup {
  relations: readonly Option[]
  relationsLoading?: boolean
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
export function customerFamilyFields(row: FamilyMember, s: FamilySetup): PersonField[] {
  const relation: PersonField = { key: 'relationCode', kind: 'select', label: '逝者关系', options: s.relations }
  relation.placeholder = s.relationPlaceholder
  relation.disabled = s.relationsLoading
  relation.fallbackText = s.fallbacks ? (row.relationCode ? row.relation : '') : undefined
  relation.pick = s.pick
  return [
    { key: 'linkname', label: '家属姓名', placeholder: '请输入姓名', checks: s.checks },
    relation,
    { key: 'phone', label: '家属电话', type: 'digit', maxlength: '11', placeholder: '请输入电话', checks: s.checks },
  ]
}

/** A mourner of the deceased: relation (by its label), name, a mobile or landline phone. */
export function deceasedFamilyFields(s: FamilySetup): PersonField[] {
  const relation: PersonField = { key: 'relation', kind: 'select', label: '关系', options: s.relations }
  relation.disabled = s.relationsLoading
  relation.pick = s.pick
  const phone: PersonField = { key: 'phone', label: '联系电话', type: s.phoneType, maxlength: s.phoneMaxlength }
  phone.placeholder = '请输入手机号或固话'
  phone.checks = s.checks
  phone.rules = s.phoneRules
  return [relation, { key: 'linkname', label: '丧属姓名', placeholder: '请输入丧属姓名', checks: s.checks }, phone]
}
