// The extra fields a supplier product category adds to a product: their keys, options, rules,
// the put-back of stored values and the build of `productAttributeList`. Pure functions.
import type { CategoryAttribute } from '@/api/supplier'
import type { ProductAttribute } from '@/api/kelm/types'
import { attributeFieldKind, productAttributesOf } from '@/utils/productRecord'
import { asList, asText, isRecord } from '@/utils/records'

export type AttributeValue = string | string[]
export type AttributeValues = Record<string, AttributeValue>

export interface AttributeOption {
  label: string
  value: string
}

/** The key a definition's value is kept under: its `ename`, else its `name`. */
export function attributeKey(def: CategoryAttribute): string {
  return asText(def.ename).trim() || asText(def.name).trim()
}

/** A multiple choice starts as an empty list, every other kind as the empty text. */
export function freshValue(def: CategoryAttribute): AttributeValue {
  return attributeFieldKind(def.inputType) === 'checkbox' ? [] : ''
}

/** A fresh value for every definition that has a key. */
export function freshValues(defs: readonly CategoryAttribute[]): AttributeValues {
  const values: AttributeValues = {}
  for (const def of defs) {
    const key = attributeKey(def)
    if (key) values[key] = freshValue(def)
  }
  return values
}

function firstText(rec: Record<string, unknown>, keys: string[]): string {
  for (const key of keys) {
    const text = asText(rec[key])
    if (text !== '') return text
  }
  return ''
}

/** The options of a choice: a JSON list of objects, else a comma list (each piece its own label). */
export function readOptions(options: unknown): AttributeOption[] {
  const text = asText(options)
  if (text.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (Array.isArray(parsed)) {
      return parsed.map((item) => {
        const rec = isRecord(item) ? item : {}
        return { label: firstText(rec, ['label', 'name']), value: firstText(rec, ['value', 'code', 'id']) }
      })
    }
  } catch {
    // not JSON: a comma list
  }
  return text.split(',').map((piece) => ({ label: piece.trim(), value: piece.trim() }))
}

/** "请选择…" for the pickers and the dropdown, none for radio and check boxes, else "请输入…". */
export function attributePlaceholder(def: CategoryAttribute): string {
  const kind = attributeFieldKind(def.inputType)
  if (kind === 'radio' || kind === 'checkbox') return ''
  const verb = kind === 'date' || kind === 'datetime' || kind === 'dropdown' ? '请选择' : '请输入'
  return `${verb}${asText(def.name)}`
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/**
 * The record's stored attribute values put into the fields of the definitions. An entry naming
 * no definition is ignored; a dropdown value matching no option is kept as stored.
 */
export function putBack(values: AttributeValues, defs: readonly CategoryAttribute[], record: unknown): AttributeValues {
  const out: AttributeValues = { ...values }
  const rec = isRecord(record) ? record : {}
  // the alias wins here: a prefilled supplier record may carry both
  const stored: unknown[] = Array.isArray(rec.productAttributes)
    ? (rec.productAttributes as unknown[])
    : productAttributesOf(rec)
  for (const raw of stored) {
    if (!isRecord(raw)) continue
    const key = asText(raw.attributeEname).trim() || asText(raw.attributeName).trim()
    const value = raw.attributeValue
    if (!key || isEmptyValue(value)) continue
    const def = defs.find((d) => attributeKey(d) === key)
    if (!def) continue
    const kind = attributeFieldKind(def.inputType)
    if (kind === 'dropdown') {
      const text = asText(value)
      const match = readOptions(def.options).find((o) => o.label === text || o.value === text)
      out[key] = match ? match.value : text
    } else if (kind === 'checkbox') {
      out[key] = typeof value === 'string' ? value.split(',') : [asText(value)]
    } else {
      out[key] = Array.isArray(value) ? value.map(asText) : asText(value)
    }
  }
  return out
}

const NUMBER = /^-?\d+(\.\d+)?$/

export function isNumberText(value: string): boolean {
  return NUMBER.test(value.trim())
}

/** Dates as the pickers give them (YYYY-MM-DD, with a time after a blank or "T"). */
export function isDateText(value: string): boolean {
  const text = value.trim()
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return false
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false
  return true
}

export interface AttributeRule {
  message: string
  trigger: ('onChange' | 'onBlur')[]
  validator: (value: unknown) => boolean
}

/** The rules of one definition's field, with the moments they are tested. */
export function attributeRules(def: CategoryAttribute): AttributeRule[] {
  const name = asText(def.name)
  const kind = attributeFieldKind(def.inputType)
  const rules: AttributeRule[] = []
  if (asText(def.required) === '1') {
    rules.push({ message: `${name}不能为空`, trigger: ['onChange', 'onBlur'], validator: (v) => !isEmptyValue(v) })
  }
  if (kind === 'number') {
    rules.push({
      message: `${name}必须是有效的数字`,
      trigger: ['onBlur'],
      validator: (v) => isEmptyValue(v) || isNumberText(asText(v)),
    })
  }
  if (kind === 'date' || kind === 'datetime') {
    rules.push({
      message: `${name}必须是有效的日期`,
      trigger: ['onChange'],
      validator: (v) => isEmptyValue(v) || isDateText(asText(v)),
    })
  }
  return rules
}

/** The check at save: the first message of all definitions in order, or '' when all pass. */
export function checkAttributes(defs: readonly CategoryAttribute[], values: AttributeValues): string {
  for (const def of defs) {
    const key = attributeKey(def)
    const value = key ? values[key] : undefined
    const name = asText(def.name)
    const kind = attributeFieldKind(def.inputType)
    if (asText(def.required) === '1' && isEmptyValue(value)) return `${name}不能为空`
    if (isEmptyValue(value)) continue
    if (kind === 'number' && !isNumberText(asText(value))) return `${name}必须是有效的数字`
    if ((kind === 'date' || kind === 'datetime') && !isDateText(asText(value))) return `${name}必须是有效的日期`
  }
  return ''
}

/** One entry per definition whose value is not empty; a list is joined by "," without blanks. */
export function buildAttributeList(defs: readonly CategoryAttribute[], values: AttributeValues): ProductAttribute[] {
  const list: ProductAttribute[] = []
  for (const def of defs) {
    const key = attributeKey(def)
    if (!key) continue
    const value = values[key]
    if (isEmptyValue(value)) continue
    const attributeValue = Array.isArray(value)
      ? value
          .map((v) => asText(v).trim())
          .filter((v) => v !== '')
          .join(',')
      : asText(value)
    list.push({
      attributeId: asText(def.id),
      attributeName: asText(def.name),
      attributeEname: asText(def.ename),
      attributeValue,
    })
  }
  return list
}

/** The definitions of an accepted answer (`data` a list), else none. */
export function definitionsOf(data: unknown): CategoryAttribute[] {
  return asList<CategoryAttribute>(data).filter(isRecord)
}
