// A found customer as the entry pages take it over ("selectedCardData"), and its status label.
import { isRecord } from '@/utils/records'

import { statusLabel } from '@/utils/customerCodes'

type Rec = Record<string, unknown>

/**
 * One relative; missing texts are '' and customerId falls back to the id of the record it belongs
 * to.
 */
export interface HandOverFamily {
  id: string
  customerId: string
  linkname: string
  relation: string
  relationCode: string
  phone: string
}

/**
 * Flat and fully filled: each text is '' when the source lacks it, so readers need no null checks.
 * contactName and the four document fields are '' whatever the source holds.
 */
export interface HandOverRecord {
  id: string
  name: string
  gender: string
  idCard: string
  faith: string
  religion: string
  religionName: string
  relationship: string
  relationshipName: string
  contactName: string
  contactPhone: string
  age: number
  customerSource: string
  customerSourceName: string
  address: string
  remark: string
  healthStatus: string
  healthStatusName: string
  deathDate: string
  familyers: HandOverFamily[]
  idFront: string
  idBack: string
  deathCert: string
  portrait: string
}

export interface CustomerCard {
  record: HandOverRecord
  statusLabel: string
}

/** The first of the keys that is present (neither absent nor null). */
function first(rec: Rec, keys: string[]): unknown {
  for (const key of keys) if (rec[key] !== undefined && rec[key] !== null) return rec[key]
  return undefined
}

/**
 * Takes the first present key even if it is blank, so { name: ' ', deceasedName: '周美华' } read in
 * that order gives ''. Numbers become text, which turns 2 into '2' and keeps 0 as '0'.
 */
function text(rec: Rec, ...keys: string[]): string {
  const v = first(rec, keys)
  return v === undefined ? '' : String(v).trim()
}

/**
 * Compares as text, so the number 2 and the string '2' both give '女'. Unknown codes and words
 * already written out pass through.
 */
function genderText(rec: Rec): string {
  const g = text(rec, 'gender', 'sex')
  return g === '1' ? '男' : g === '2' ? '女' : g
}

/**
 * Accepts numbers and numeric text, so '81' gives 81. Blank text is sent to NaN explicitly because
 * Number('') would be 0; NaN and infinities all end as 0.
 */
function ageOf(rec: Rec): number {
  const v = rec.age
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Only the first present list is used and lists are never merged: with familyMembers there,
 * familyers is ignored. Entries that are not records are skipped, and rows left without name,
 * relation, code and phone are dropped after mapping, when blanks have already been trimmed away.
 */
function familyOf(rec: Rec, customerId: string): HandOverFamily[] {
  const raw = first(rec, ['familyMembers', 'familyers', 'families'])
  if (!Array.isArray(raw)) return []
  return raw
    .filter(isRecord)
    .map((f) => ({
      id: text(f, 'id'),
      customerId: text(f, 'customerId', 'customer_id') || customerId,
      linkname: text(f, 'name', 'linkname', 'familyName'),
      relation: text(f, 'relation', 'relationName', 'relationshipName', 'relationship'),
      relationCode: text(f, 'relationCode', 'relation_code', 'relationshipCode', 'relationship'),
      phone: text(f, 'phone', 'familyPhone'),
    }))
    .filter((f) => f.linkname || f.relation || f.relationCode || f.phone)
}

/** The record handed back to the entry page. */
export function handOverRecord(raw: unknown): HandOverRecord {
  // Null, text or any other non-record is treated as an empty object and gives an empty record
  // instead of an error.
  const rec = isRecord(raw) ? raw : {}
  const id = text(rec, 'id', 'customerId', 'deceasedId')
  // One value feeds both faith and religion, so the two cannot differ in the record.
  const religion = text(rec, 'religion', 'faith')
  return {
    id,
    name: text(rec, 'name', 'deceasedName', 'customerName'),
    gender: genderText(rec),
    idCard: text(rec, 'idCard'),
    faith: religion,
    religion,
    religionName: text(rec, 'religionName', 'faithName'),
    relationship: text(rec, 'relationship', 'religionship', 'relation'),
    relationshipName: text(rec, 'relationshipName', 'religionshipName', 'relationName'),
    contactName: '',
    contactPhone: text(rec, 'contactPhone', 'phone'),
    age: ageOf(rec),
    customerSource: text(rec, 'customerSource', 'source'),
    customerSourceName: text(rec, 'customerSourceName', 'sourceName'),
    address: text(rec, 'address'),
    remark: text(rec, 'remark'),
    healthStatus: text(rec, 'healthStatus', 'health'),
    healthStatusName: text(rec, 'healthStatusName'),
    deathDate: text(rec, 'deathDate'),
    familyers: familyOf(rec, id),
    idFront: '',
    idBack: '',
    deathCert: '',
    portrait: '',
  }
}

/**
 * The label is worked out from the raw customer, not from the mapped record.
 */
export function customerCard(raw: unknown): CustomerCard {
  return { record: handOverRecord(raw), statusLabel: statusLabel(raw) }
}
