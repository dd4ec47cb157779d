// The address book's records as the page holds them, the form of `SetAddress` and the save body.
import type { AddressSave } from '@/api/obituary'
import type { AddressResult } from '@/components/AddressPicker/types'
import { asNumber, asText, isRecord } from '@/utils/records'

const TEXT_FIELDS = [
  'id',
  'name',
  'address',
  'pcode',
  'pname',
  'mcode',
  'mname',
  'ccode',
  'cname',
  'createBy',
  'createTime',
  'tenantId',
] as const

type TextField = (typeof TEXT_FIELDS)[number]

/** An entry of the address book: every field as text, `sort` a number, `region` for display. */
export type PlaceEntry = Record<TextField, string> & { sort: number; region: string }

export interface PlaceForm {
  id: string
  name: string
  region: string
  address: string
  sort: number
  pcode: string
  pname: string
  mcode: string
  mname: string
  ccode: string
  cname: string
}

/** A sort number as sent: 1 when missing or 0. */
export function sortOf(value: unknown): number {
  return asNumber(value, 0) || 1
}

/** The region shown: the names that are set, joined by one blank. */
export function regionOf(names: { pname?: string; mname?: string; cname?: string }): string {
  return [names.pname, names.mname, names.cname].filter((n) => n && n !== '').join(' ')
}

export function placeEntry(record: unknown): PlaceEntry {
  const rec = isRecord(record) ? record : {}
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, asText(rec[k])])) as Record<TextField, string>
  return { ...texts, sort: sortOf(rec.sort), region: regionOf(texts) }
}

/** The entries of a list answer: its `data` when that is a list, else the answer when it is one. */
export function placeEntries(answer: unknown): PlaceEntry[] {
  const list = isRecord(answer) && Array.isArray(answer.data) ? answer.data : Array.isArray(answer) ? answer : []
  return list.map(placeEntry)
}

/** The entry a detail answer holds: its `data`, else the answer, else the tapped row. */
export function detailEntry(answer: unknown, tapped: PlaceEntry): PlaceEntry {
  if (isRecord(answer) && isRecord(answer.data)) return placeEntry(answer.data)
  if (isRecord(answer)) return placeEntry(answer)
  return tapped
}

/** The line under an entry's name: the region names and the address, without separators. */
export function placeLine(entry: PlaceEntry): string {
  return `${entry.pname}${entry.mname}${entry.cname}${entry.address}`
}

export function emptyForm(): PlaceForm {
  return {
    id: '',
    name: '',
    region: '',
    address: '',
    sort: 1,
    pcode: '',
    pname: '',
    mcode: '',
    mname: '',
    ccode: '',
    cname: '',
  }
}

/** The form opened on an entry: its fields over what the form held; the fields it lacks stay. */
export function formWith(form: PlaceForm, entry: Partial<PlaceEntry>): PlaceForm {
  const next = { ...form }
  for (const key of Object.keys(form) as (keyof PlaceForm)[]) {
    const value = entry[key as keyof PlaceEntry]
    if (value !== undefined) (next as Record<string, unknown>)[key] = value
  }
  return next
}

/** A region from the area picker. */
export function formWithArea(form: PlaceForm, area: AddressResult): PlaceForm {
  return {
    ...form,
    region: area.fullText,
    pcode: asText(area.province.areaId),
    mcode: asText(area.city.areaId),
    ccode: asText(area.county.areaId),
    pname: area.province.name,
    mname: area.city.name,
    cname: area.county.name,
  }
}

/** The save body: the edited entry's id, else the form's ('' files a new entry). */
export function addressSaveBody(form: PlaceForm, editing: PlaceEntry | null): AddressSave {
  return {
    id: editing ? editing.id : form.id,
    name: form.name,
    address: form.address,
    pcode: form.pcode,
    pname: form.pname,
    mcode: form.mcode,
    mname: form.mname,
    ccode: form.ccode,
    cname: form.cname,
    sort: sortOf(form.sort),
  }
}

export function deleteQuestion(name: string): string {
  return `确定要删除"${name}"吗？`
}
