// Small helpers over the obituaries of the sample store.
import { getDb } from './db'
import { refuse } from './check'
import type { ObituaryEntry } from './obituary-seed'

export function obituaryEntry(no: unknown): ObituaryEntry | undefined {
  const key = String(no ?? '').trim()
  return getDb().obituaries.find((e) => e.record.id === key)
}

/** The entry, or a refusal naming the number. */
export function mustFindObituary(no: unknown): ObituaryEntry {
  const key = String(no ?? '').trim()
  if (!key) refuse('讣告编号不能为空')
  return obituaryEntry(key) ?? refuse(`讣告不存在：${key}`)
}

/** A fresh obituary number, as the server hands them out. */
export function nextObituaryNo(): string {
  const db = getDb()
  db.obituarySeq += 1
  return `FG202612${String(db.obituarySeq).padStart(4, '0')}`
}

/** "YYYY-MM-DD HH:mm" (seconds and a "T" allowed) as epoch ms; NaN when not such a text. */
export function timeOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}
