// Small helpers shared by the business-service modules.
import { ApiError } from '../types'

/**
 * An id put after a path's "/". Ids are encoded so that an id read from a page address or a
 * server record can only ever name one record, never another path ("1/../../admin").
 */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id))
}

/**
 * The query of a list call: every field the caller gave, texts trimmed, with absent, empty and
 * blank fields left out, so a cleared search box sends no filter at all; a text field named in
 * `keepEmpty` goes out as "" instead (send it with the same `keepEmpty`).
 */
export function listQuery(query: object | undefined, keepEmpty: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue
    if (typeof value === 'string') {
      const text = value.trim()
      if (text !== '' || keepEmpty.includes(key)) out[key] = text
    } else {
      out[key] = value
    }
  }
  return out
}

/**
 * An id put after a path's "/" that may come from a page address: encoded like `pathId`, and
 * refused when it is "." or "..", which the address would resolve to another endpoint.
 */
export function pathSegment(id: string | number): string {
  const text = String(id)
  if (text === '.' || text === '..') throw new ApiError('参数错误')
  return encodeURIComponent(text)
}

/** The query of a list call whose texts go as typed: only absent and empty fields are left out. */
export function typedListQuery(query: object | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== ''))
}
