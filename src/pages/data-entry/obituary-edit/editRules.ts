// The obituary edit page's rules as plain functions: options from the dictionaries, the customer
// take-over, the time picks, the form rules, the ordered save checks and the save body.
import { cutDateTime, obituarySexName, type FamilyRow, type Obituary } from '@/api/obituary'
import type { TimePickerResult } from '@/components/TimePicker/types'
import { asList, asNumber, asText, isRecord, readText, type Rec } from '@/utils/records'
import type { Option } from '@/utils/customerCodes'

export type { Option }

export const SEX_OPTIONS: Option[] = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
]

export const MOBILE = /^1[3-9]\d{9}$/
export const LANDLINE = /^0\d{2,3}-\d{7,8}$/

export type EditForm = Obituary

export function emptyForm(): EditForm {
  return {
    id: '',
    obituaryNo: '',
    name: '',
    sex: '',
    sexName: '',
    age: '',
    companyId: '',
    religionNo: '',
    religionName: '',
    dieTime: '',
    startTime: '',
    endTime: '',
    step: 0,
    idFront: '',
    idBack: '',
    deathCert: '',
    portrait: '',
  }
}

export function emptyFamilyRow(): FamilyRow {
  return { relation: '', linkname: '', phone: '' }
}

// ---------------------------------------------------------------- dictionaries

/** The items of a dictionary answer: its `data` (else the answer) when a list, else its list, records or rows. */
export function dictionaryItems(answer: unknown): Rec[] {
  const data = isRecord(answer) && answer.data !== undefined ? answer.data : answer
  if (Array.isArray(data)) return data.filter(isRecord)
  if (isRecord(data))
    for (const key of ['list', 'records', 'rows'])
      if (Array.isArray(data[key])) return asList<unknown>(data[key]).filter(isRecord)
  return []
}

/** Religion options: text = label (else name), value = value (else itemValue, code, id). */
export function religionOptions(answer: unknown): Option[] {
  return dictionaryItems(answer)
    .map((item) => ({
      text: readText(item, 'label', 'name'),
      value: readText(item, 'value', 'itemValue', 'code', 'id'),
    }))
    .filter((o) => o.text !== '' && o.value !== '')
}

/** Relation options: the label itself is stored, so text and value are both the label (else name). */
export function relationOptions(answer: unknown): Option[] {
  return dictionaryItems(answer)
    .map((item) => readText(item, 'label', 'name'))
    .filter((text) => text !== '')
    .map((text) => ({ text, value: text }))
}

// ---------------------------------------------------------------- what the form shows

/** "终年（岁）" for an age above 0 and below 60, else "享年（岁）". */
export function ageLabel(age: unknown): string {
  const n = asNumber(age, NaN)
  return n > 0 && n < 60 ? '终年（岁）' : '享年（岁）'
}

/** The loaded record as the form holds it: the whole record, its three date-times cut. */
export function loadedForm(record: Obituary): EditForm {
  return {
    ...record,
    dieTime: cutDateTime(record.dieTime),
    startTime: cutDateTime(record.startTime),
    endTime: cutDateTime(record.endTime),
  }
}

export function loadedRows(list: unknown): FamilyRow[] {
  const rows = asList<unknown>(list).filter(isRecord) as FamilyRow[]
  return rows.length > 0 ? rows.map((r) => ({ ...r })) : [emptyFamilyRow()]
}

// ---------------------------------------------------------------- take-over of a customer

/** Sex from a customer's `sex`, else `gender`: "0"/"女" give "0", "1"/"男" give "1". */
export function sexOfCustomer(customer: Rec): string {
  const raw =
    customer.sex !== undefined && customer.sex !== null && customer.sex !== '' ? customer.sex : customer.gender
  const text = asText(raw).trim()
  if (text === '0' || text === '女') return '0'
  if (text === '1' || text === '男') return '1'
  return ''
}

export interface TakeOver {
  form: EditForm
  rows: FamilyRow[]
  /** what the search box shows */
  searchText: string
}

/** The form after a customer was picked on the search page; other fields keep their values. */
export function takeOverCustomer(form: EditForm, customer: Rec, religions: readonly Option[]): TakeOver {
  const next: EditForm = { ...form, customerId: asText(customer.id) }
  const name = asText(customer.name)
  if (name.trim() !== '') next.name = name
  const sex = sexOfCustomer(customer)
  if (sex) next.sex = sex
  if (customer.age !== undefined && customer.age !== null) next.age = customer.age as number
  const religion = readText(customer, 'religion', 'faith')
  const religionName = readText(customer, 'religionName', 'faithName')
  if (religion) next.religionNo = religion
  if (religionName) next.religionName = religionName
  next.sexName = obituarySexName(next.sex)
  if (religion && !religionName) next.religionName = religions.find((o) => o.value === religion)?.text ?? ''
  const family = asList<unknown>(customer.familyers).filter(isRecord)
  const rows =
    family.length > 0
      ? family.map((f) => ({
          relation: (readText(f, 'relation') || readText(f, 'relationCode')).trim(),
          linkname: asText(f.linkname).trim(),
          phone: asText(f.phone).trim(),
        }))
      : [emptyFamilyRow()]
  return { form: next, rows, searchText: name }
}

// ---------------------------------------------------------------- times

export type TimeField = 'dieTime' | 'endTime'

/** "YYYY-MM-DD HH:mm[:ss]" as a local time; null when unreadable. */
export function readLocalTime(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(asText(text).trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0))
}

/** The picked value as text, or the refusal the picker toasts. */
export function pickTime(
  field: TimeField,
  picked: TimePickerResult,
  now: Date,
): { value: string } | { refusal: string } {
  const value = `${picked.year}-${picked.month}-${picked.day} ${picked.hour}:${picked.minute}:${picked.second}`
  const at = readLocalTime(value)
  if (at && field === 'dieTime' && at.getTime() > now.getTime()) return { refusal: '逝世时间不能晚于当前时间' }
  if (at && field === 'endTime' && at.getTime() < now.getTime()) return { refusal: '截止时间不能早于当前时间' }
  return { value }
}

// ---------------------------------------------------------------- form rules

/** Each failed rule by field key ("name", "familyList.0.phone"), first message per field. */
export function formErrors(form: EditForm, rows: readonly FamilyRow[]): Record<string, string> {
  const errors: Record<string, string> = {}
  const blank = (v: unknown) => asText(v).trim() === ''
  const add = (key: string, message: string) => {
    if (!(key in errors)) errors[key] = message
  }
  if (blank(form.name)) add('name', '请输入逝者姓名')
  if (blank(form.sex)) add('sex', '请选择性别')
  const age = asText(form.age).trim()
  if (age === '' || !Number.isFinite(Number(age))) add('age', '请输入年龄')
  else if (!/^\d{1,3}$/.test(age)) add('age', '请输入有效的年龄')
  if (blank(form.religionNo)) add('religionNo', '请选择宗教信仰')
  if (blank(form.dieTime)) add('dieTime', '请选择逝世时间')
  if (blank(form.endTime)) add('endTime', '请选择截止时间')
  if (rows.length === 0) add('familyList', '请添加丧属信息')
  rows.forEach((row, i) => {
    if (blank(row.relation)) add(`familyList.${i}.relation`, '请选择与逝者关系')
    if (blank(row.linkname)) add(`familyList.${i}.linkname`, '请输入丧属姓名')
    const phone = asText(row.phone).trim()
    if (phone === '') add(`familyList.${i}.phone`, '请输入联系电话')
    else if (!MOBILE.test(phone) && !LANDLINE.test(phone)) add(`familyList.${i}.phone`, '请输入有效的联系电话')
  })
  return errors
}

// ---------------------------------------------------------------- the save

/** The first save check that fails, in the page's order; '' when all pass. */
export function saveRefusal(form: EditForm, rows: readonly FamilyRow[], now: Date): string {
  const age = asNumber(form.age, NaN)
  if (!(age > 0 && age <= 150)) return '年龄需在1到150之间'
  const died = readLocalTime(form.dieTime)
  if (died && died.getTime() > now.getTime()) return '逝世时间不能晚于当前时间'
  const ends = readLocalTime(form.endTime)
  if (died && ends && ends.getTime() < died.getTime()) return '截止时间不能早于逝世时间'
  for (let i = 0; i < rows.length; i++) {
    const phone = asText(rows[i].phone).trim()
    if (!MOBILE.test(phone) && !LANDLINE.test(phone)) return `第${i + 1}位联系电话格式不正确`
  }
  const phones = rows.map((r) => asText(r.phone).trim()).filter((p) => p !== '')
  if (new Set(phones).size !== phones.length) return '存在重复的电话号码'
  return ''
}

/** Every field of the form, the age as a number, the times cut, the company, the start at the death, step 0, the rows. */
export function saveBody(
  form: EditForm,
  rows: readonly FamilyRow[],
  companyId: string,
): EditForm & { familyList: FamilyRow[] } {
  const dieTime = cutDateTime(form.dieTime)
  return {
    ...form,
    dieTime,
    startTime: dieTime,
    endTime: cutDateTime(form.endTime),
    // the field edits text; the record holds a whole number
    age: asNumber(form.age, NaN) || form.age,
    companyId,
    step: 0,
    familyList: rows.map((r) => ({ ...r })),
  }
}

/** The saved obituary's number: the answer's `id`, else its `obituaryNo`, else the form's `id`. */
export function savedNumber(saved: unknown, formId: unknown): string {
  return readText(saved, 'id', 'obituaryNo') || asText(formId).trim()
}
