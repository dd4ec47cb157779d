// Every request the sample server received, so tests can assert what the app sent.

export interface RecordedRequest {
  method: string
  /** path below the API base, e.g. "/admin/user/info" */
  path: string
  /** query fields as received (decoded) */
  query: Record<string, string>
  headers: Record<string, string>
  /** JSON body, form fields, multipart field names, text, or null */
  body: unknown
  at: number
}

const log: RecordedRequest[] = []

export function record(entry: RecordedRequest): void {
  log.push(entry)
}

export function requests(filter?: { method?: string; path?: string | RegExp }): RecordedRequest[] {
  return log.filter(
    (r) =>
      (!filter?.method || r.method === filter.method.toUpperCase()) &&
      (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  )
}

export function clearLog(): void {
  log.length = 0
}
