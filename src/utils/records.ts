// Readers for server records. Server fields arrive loosely typed (numbers as text, ids as
// numbers, nulls for absent values); every page reads them through these.

export type Rec = Record<string, unknown>

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record itself, or an empty one for anything else. */
export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

/** A list, or an empty one for anything else. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Text of a text or finite number; '' for anything else. Not trimmed. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id as text, trimmed: a string or a finite number; '' for anything else. */
export function asId(value: unknown): string {
  return asText(value).trim()
}

/** The first non-blank text among the record's keys, '' when none. */
export function readText(record: unknown, ...keys: string[]): string {
  const rec = asRecord(record)
  for (const key of keys) {
    const text = asText(rec[key])
    if (text.trim() !== '') return text
  }
  return ''
}

/** The first non-blank id among the record's keys, '' when none. */
export function readId(record: unknown, ...keys: string[]): string {
  const rec = asRecord(record)
  for (const key of keys) {
    const id = asId(rec[key])
    if (id) return id
  }
  return ''
}

/** A finite number from a number or numeric text; the fallback for anything else. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}
