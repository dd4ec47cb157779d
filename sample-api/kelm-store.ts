// Small helpers over the business records of the store.
import dayjs from 'dayjs'
import { getDb } from './db'
import type { StoredCustomer } from './kelm-seed'

/** A fresh id of the business service. */
export function nextKelmId(): string {
  const db = getDb()
  db.kelmSeq += 1
  return String(db.kelmSeq)
}

/** The server's time stamp format. */
export function nowText(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

/** Whether a text field holds the search text (case-insensitive); an empty search matches all. */
export function matches(value: unknown, search: string | undefined): boolean {
  if (!search) return true
  return typeof value === 'string' && value.toLowerCase().includes(search.toLowerCase())
}

export function customerById(id: unknown): StoredCustomer | undefined {
  return getDb().customers.find((c) => c.id === String(id ?? ''))
}

/** Newest first, by the server's time stamp, then by id. */
export function newestFirst<T extends { createTime?: string; id?: string }>(a: T, b: T): number {
  return (b.createTime ?? '').localeCompare(a.createTime ?? '') || (b.id ?? '').localeCompare(a.id ?? '')
}
