import type { PageQuery } from './stack'

export type QueryValue = string | number | boolean | null | undefined

/**
 * The one way to build a page address: each query value is encoded, so a value holding "&", "?"
 * or "=" travels intact; undefined and null fields are left out. A path that already carries a
 * query (an address handed over by the page before) keeps it and gets the new fields after it.
 */
export function buildPageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  const base = path.startsWith('/') ? path : `/${path}`
  if (!parts.length) return base
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`
}

/** The one way to read a page query value: decoded once; '' when absent or undecodable. */
export function readQuery(query: PageQuery | Record<string, unknown> | undefined, key: string): string {
  const raw = query?.[key]
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}

/** A query value read as a number; the fallback when absent or not a number. */
export function readQueryNumber(
  query: PageQuery | Record<string, unknown> | undefined,
  key: string,
  fallback = 0,
): number {
  const text = readQuery(query, key).trim()
  if (text === '') return fallback
  const n = Number(text)
  return Number.isFinite(n) ? n : fallback
}

/** A query value holding JSON text, parsed; undefined when absent or unreadable. */
export function readQueryJson<T = unknown>(
  query: PageQuery | Record<string, unknown> | undefined,
  key: string,
): T | undefined {
  const text = readQuery(query, key)
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
