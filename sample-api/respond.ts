import { HttpResponse } from 'msw'

// Answers in the server's shapes.

export interface ApiAnswer<T = unknown> {
  code: number
  ok: boolean
  msg: string
  data: T
}

export function ok<T>(data: T, msg = 'success'): HttpResponse<ApiAnswer<T>> {
  return HttpResponse.json({ code: 0, ok: true, msg, data })
}

/** A refusal: HTTP 200 with code 1, as the server answers a rule it will not accept. */
export function fail(msg: string, status = 200): HttpResponse<ApiAnswer<null>> {
  return HttpResponse.json({ code: 1, ok: false, msg, data: null }, { status })
}

export interface PageAnswer<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** One page of a list, read from the `current` and `size` query fields. */
export function paged<T>(all: T[], query: Record<string, string>): HttpResponse<ApiAnswer<PageAnswer<T>>> {
  const size = Math.max(1, Number(query.size) || 10)
  const current = Math.max(1, Number(query.current) || 1)
  const start = (current - 1) * size
  return ok({
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  })
}
