// The portrait customer on its way to the retouching pages: the query value `data` (JSON text of
// `id`, `name`, `gender`, in this order) and the hand-over key `deadeeData` it is built from.
import { buildPageUrl } from '@/platform/navigation'
import { asRecord, isRecord } from '@/utils/records'

export const DEADEE_DATA_KEY = 'deadeeData'

/** What `deadeeData` holds: the saved (or taken-over) customer and the save body's values. */
export interface DeadeeData {
  id: unknown
  name: string
  sex: string
  age: string
  religionNo: string
  dieTime: string
  familyList: { relation: string; linkname: string; phone: string }[]
}

/**
 * `data` from a business record's customer, its values as the record holds them. A record
 * without a customer hands on empty values, never an earlier family's.
 */
export function dataFromBusinessCustomer(customer: unknown): string {
  const c = asRecord(customer)
  return JSON.stringify({ id: c.id ?? '', name: c.name ?? '', gender: c.gender ?? '' })
}

/** `data` from the quick road's `deadeeData`: `gender` is the numeric value of `sex`. */
export function dataFromDeadee(deadee: unknown): string | undefined {
  if (!isRecord(deadee)) return undefined
  const sex = Number(deadee.sex)
  return JSON.stringify({ id: deadee.id ?? '', name: deadee.name ?? '', gender: Number.isFinite(sex) ? sex : 0 })
}

/** A target with `data` as one encoded query value, so any name arrives whole. */
export function withData(url: string, data: string | undefined): string {
  return data ? buildPageUrl(url, { data }) : url
}

export interface PortraitCustomer {
  id: unknown
  name: string
  gender: unknown
}

/** The portrait customer of a `data` text; unreadable text gives none. */
export function parsePortraitData(text: string): PortraitCustomer | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (!isRecord(value)) return undefined
    return { id: value.id, name: typeof value.name === 'string' ? value.name : '', gender: value.gender }
  } catch {
    return undefined
  }
}

/** 男 only for a `gender` whose numeric value is 1 (the number 1 or the text "1"). */
export function isMale(gender: unknown): boolean {
  if (typeof gender !== 'number' && typeof gender !== 'string') return false
  return typeof gender === 'string' && gender.trim() === '' ? false : Number(gender) === 1
}
