// The customer book's rules as plain functions: the card made from a list record, the status
// tabs, the request copy and the hand-over values of a card.
import { CUSTOMER_STATUSES, genderText, statusTag, type StatusTagType } from '@/utils/customerCodes'
import { asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'

export interface CardFamilyMember {
  name: string
  relation: string
  phone: string
  customerId: string
  id: string
}

export interface CustomerCardRecord {
  id: string
  statusText: string
  statusType: StatusTagType
  deceasedName: string
  age: number
  gender: string
  idCard: string
  deathDate: string
  familyMembers: CardFamilyMember[]
  address: string
  createTime: string
  funeralName: string
  customerSourceName: string
  /** the customer's own phone, for a customer whose family gives none */
  contactPhone: string
}

/** The first of the keys that is present (neither absent nor null), as trimmed text. */
function text(rec: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const v = rec[key]
    if (v !== undefined && v !== null) return asText(v).trim()
  }
  return ''
}

function present(rec: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) if (rec[key] !== undefined && rec[key] !== null) return rec[key]
  return undefined
}

function member(raw: unknown): CardFamilyMember {
  const rec = asRecord(raw)
  return {
    name: text(rec, 'name', 'linkname'),
    relation: text(rec, 'relation'),
    phone: text(rec, 'phone'),
    customerId: text(rec, 'customerId'),
    id: text(rec, 'id'),
  }
}

/** Where a record keeps the customer's own phone, as the editor reads it. */
const OWN_PHONE_KEYS = ['contactPhone', 'phone', 'mobile', 'contact', 'contactTel', 'contactMobile']

/** The card of one list record; every text trimmed, a missing value an empty text. */
export function customerCard(raw: unknown): CustomerCardRecord {
  const rec = asRecord(raw)
  const tag = statusTag(rec)
  const members = present(rec, 'familyMembers', 'familyers', 'families')
  return {
    id: text(rec, 'id', 'customerId', 'deceasedId'),
    statusText: tag.text,
    statusType: tag.type,
    deceasedName: text(rec, 'deceasedName', 'name', 'customerName'),
    age: asNumber(rec.age),
    gender: genderText(present(rec, 'gender', 'sex')),
    idCard: text(rec, 'idCard'),
    deathDate: text(rec, 'deathDate'),
    familyMembers: asList(members)
      .filter(isRecord)
      .map(member)
      .filter((m) => m.name || m.relation || m.phone),
    address: text(rec, 'address'),
    createTime: text(rec, 'createTime', 'createDate'),
    funeralName: text(rec, 'funeralName', 'butler', 'butlerName'),
    customerSourceName: text(rec, 'customerSourceName'),
    contactPhone: OWN_PHONE_KEYS.map((key) => text(rec, key)).find((phone) => phone !== '') ?? '',
  }
}

// a type, not an interface, so a tab passes as the tab bar's plain record
export type StatusTab = {
  name: string
  /** the status sent; undefined for all customers */
  status?: string
}

export const STATUS_TABS: readonly StatusTab[] = [
  { name: '全部客户' },
  ...CUSTOMER_STATUSES.map((s) => ({ name: s.label, status: s.code })),
]

/** The tab a page address asks for (`index` read as a number): a whole number 0 to 5, else 0. */
export function tabIndexOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < STATUS_TABS.length ? index : 0
}

/** The copy of the loader's query that is sent: a non-empty `keyword` travels as `name`. */
export function customerPageRequest(query: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...query }
  if (typeof copy.keyword === 'string' && copy.keyword !== '') {
    copy.name = copy.keyword
    delete copy.keyword
  }
  return copy
}

export interface FollowUpCustomer {
  id: string
  name: string
  phone?: string
  source: string
  status: string
  gender: string
  age: number
}

/**
 * What the follow-up records page is handed: the card's customer and the first contact's phone,
 * else the customer's own (neither: no phone at all).
 */
export function followUpCustomer(card: CustomerCardRecord): FollowUpCustomer {
  const info: FollowUpCustomer = {
    id: card.id,
    name: card.deceasedName,
    source: card.customerSourceName,
    status: card.statusText,
    gender: card.gender,
    age: card.age,
  }
  const phone = card.familyMembers[0]?.phone || card.contactPhone
  if (phone) info.phone = phone
  return info
}
