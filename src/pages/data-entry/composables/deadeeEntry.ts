// The portrait entry's rules as plain functions: choice lists, field rules, the take-over of a
// customer picked on the search page and the save body.
import { dictItems } from '@/utils/dict'
import { asList, asRecord, asText, isRecord, readText } from '@/utils/records'

export interface Choice {
  text: string
  value: string
}

export interface FamilyRow {
  relation: string
  linkname: string
  phone: string
}

export interface DeadeeForm {
  /** a taken-over (or already saved) customer's id, as the server gives it */
  id: unknown
  name: string
  sex: string
  sexName: string
  age: string
  religionNo: string
  religionName: string
  dieTime: string
  familyList: FamilyRow[]
}

export const SEX_CHOICES: Choice[] = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
]

export const emptyFamilyRow = (): FamilyRow => ({ relation: '', linkname: '', phone: '' })

export function emptyDeadeeForm(): DeadeeForm {
  return {
    id: undefined,
    name: '',
    sex: '',
    sexName: '',
    age: '',
    religionNo: '',
    religionName: '',
    dieTime: '',
    familyList: [emptyFamilyRow()],
  }
}

/** A dictionary answer's items: its `data`, else the answer itself, when that is a list. */
function dictList(answer: unknown): Record<string, unknown>[] {
  const data = isRecord(answer) && answer.data !== undefined ? answer.data : answer
  return asList(data).filter(isRecord)
}

/** Religions: text `label` else `name`, value `value` else `itemValue` else `code`; incomplete entries dropped. */
export function religionChoices(answer: unknown): Choice[] {
  const complete = dictList(answer).filter(
    (i) => readText(i, 'label', 'name').trim() && readText(i, 'value', 'itemValue', 'code').trim(),
  )
  return dictItems(complete).map((i) => ({ text: i.label.trim(), value: i.value.trim() }))
}

/** Relations are kept as their label text: text and value are both `label` else `name`. */
export function relationChoices(answer: unknown): Choice[] {
  return dictList(answer)
    .map((i) => readText(i, 'label', 'name').trim())
    .filter((t) => t !== '')
    .map((t) => ({ text: t, value: t }))
}

export const AGE_PATTERN = /^\d{1,3}$/
const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-\d{7,8}$/

/** "" when the age passes, else the message. An empty age passes. */
export function ageMessage(age: string): string {
  return age === '' || AGE_PATTERN.test(age) ? '' : '请输入有效的年龄'
}

/** "" when the phone passes (empty, a mobile or a landline number), else the message. */
export function phoneMessage(phone: string): string {
  return phone === '' || MOBILE.test(phone) || LANDLINE.test(phone) ? '' : '请输入有效的联系电话'
}

/** The sex code of a picked customer: "0"/"女" give "0", "1"/"男" give "1", anything else none. */
export function sexCode(card: Record<string, unknown>): string {
  const raw = readText(card, 'sex', 'gender').trim()
  if (raw === '0' || raw === '女') return '0'
  if (raw === '1' || raw === '男') return '1'
  return ''
}

const trimmed = (value: unknown): string => asText(value).trim()

/**
 * The form after taking over a customer picked on the search page ("selectedCardData"); a
 * field whose new value is empty keeps its value. Undefined when the entry is no object.
 */
export function takeOverCustomer(form: DeadeeForm, card: unknown): DeadeeForm | undefined {
  if (!isRecord(card)) return undefined
  const keep = (next: string, before: string) => (next === '' ? before : next)
  const sex = sexCode(card)
  const family = asList(card.familyers)
    .map(asRecord)
    .map((f) => ({
      relation: trimmed(f.relation) || trimmed(f.relationCode),
      linkname: trimmed(f.linkname),
      phone: trimmed(f.phone),
    }))
  const hasId = card.id !== undefined && card.id !== null && asText(card.id).trim() !== ''
  return {
    id: hasId ? card.id : form.id,
    name: keep(trimmed(card.name), form.name),
    sex: keep(sex, form.sex),
    sexName: sex === '' ? form.sexName : sex === '0' ? '女' : '男',
    age: keep(asText(card.age), form.age),
    religionNo: keep(readText(card, 'religion', 'faith').trim(), form.religionNo),
    religionName: keep(readText(card, 'religionName', 'faithName').trim(), form.religionName),
    dieTime: keep(trimmed(card.deathDate), form.dieTime),
    familyList: family.length > 0 ? family : [emptyFamilyRow()],
  }
}

export interface DeadeeSaveBody {
  name: string
  sex: string
  age: string
  religionNo: string
  dieTime: string
  familyList: FamilyRow[]
}

/** The body of `saveCustomerByPic`: every key present, the values as held. */
export function saveBody(form: DeadeeForm): DeadeeSaveBody {
  return {
    name: form.name,
    sex: form.sex,
    age: form.age,
    religionNo: form.religionNo,
    dieTime: form.dieTime,
    familyList: form.familyList.map((r) => ({ relation: r.relation, linkname: r.linkname, phone: r.phone })),
  }
}

/** "YYYY-MM-DD HH:mm" from the picker's padded parts; seconds dropped. */
export function dieTimeText(parts: { year?: string; month?: string; day?: string; hour?: string; minute?: string }) {
  const { year, month, day, hour, minute } = parts
  if (!year || !month || !day || !hour || !minute) return ''
  return `${year}-${month}-${day} ${hour}:${minute}`
}
