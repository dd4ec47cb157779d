// The florist as every florist list gives it, and the cooperation states the lists report.
import { normalizeRecord } from '@/utils/normalizeRecord'
import { asNumber, asText, type Rec } from '@/utils/records'

/** A florist (server `flowerShop`) as a list shows it; the element's other fields stay beside these. */
export interface FloristRecord extends Rec {
  id: string
  name: string
  logo: string
  linkMan: string
  mobile: string
  address: string
  mname: string
  cname: string
  /** when the florist joined, local date and time */
  createTime: string
  /** rating on five stars */
  star: number
  /** the cooperation with the company: absent none, "0" awaiting the florist, "1" cooperating */
  ostatus?: string
  /** the company's answer: "0" awaiting it, "1" agreed, "2" rejected (invitations to audit) */
  fstatus?: string
  /** the cooperation record's id (invitations to audit) */
  fid?: string
}

/** The company's answer to a cooperation (`fstatus`). */
export const COOPERATION_AWAITING = '0'
export const COOPERATION_AGREED = '1'
export const COOPERATION_REJECTED = '2'

const present = (value: unknown): boolean => value !== undefined && value !== null

/** The first of the fields that is neither absent nor null, as text; '' when none. */
export function firstPresentText(rec: Rec, ...keys: string[]): string {
  for (const key of keys) if (present(rec[key])) return asText(rec[key])
  return ''
}

/** A list element as a florist record. */
export function floristRecord(raw: unknown): FloristRecord {
  const rec = normalizeRecord(raw)
  const florist: FloristRecord = {
    ...rec,
    id: asText(rec.id),
    name: asText(rec.name),
    logo: firstPresentText(rec, 'logo', 'singImg'),
    linkMan: asText(rec.linkMan),
    mobile: asText(rec.mobile),
    address: asText(rec.address),
    mname: asText(rec.mname),
    cname: asText(rec.cname),
    createTime: asText(rec.createTime),
    star: asNumber(rec.star),
  }
  if (present(rec.ostatus)) florist.ostatus = asText(rec.ostatus)
  else delete florist.ostatus
  return florist
}

/** An invitation to audit: a florist record with its answer and the cooperation's id. */
export function invitationRecord(raw: unknown): FloristRecord {
  const florist = floristRecord(raw)
  const rec = normalizeRecord(raw)
  if (present(rec.fstatus)) florist.fstatus = asText(rec.fstatus)
  florist.fid = firstPresentText(rec, 'fid', 'id')
  return florist
}

/** A florist before anything is known: every text empty, no rating. */
export function emptyFlorist(): FloristRecord {
  return floristRecord({})
}
