import { config } from '@/config'
import { createTempFile, readFile } from './files'
import { RequestTimeoutError, RequestAbortError } from './requestErrors'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: HttpMethod | string
  header?: Record<string, string>
  /** GET: query fields (empty ones left out); otherwise the body */
  data?: unknown
  /** GET: query fields that go out even as the empty text; a field with no value is still left out */
  keepEmpty?: readonly string[]
  timeout?: number
  signal?: AbortSignal
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

// The failures of a request are their own small module: the failure reporter tells them apart
// without loading the request code.
export { RequestTimeoutError, RequestAbortError, isTimeoutError, isAbortError } from './requestErrors'
let timeoutOverride: number | undefined

/** The time limit of requests, uploads and downloads; the sample build's tests may shorten it. */
export function setRequestTimeoutOverride(ms: number | undefined): void {
  timeoutOverride = ms && ms > 0 ? ms : undefined
}

function limit(own: number | undefined): number {
  return own ?? timeoutOverride ?? config.requestTimeoutMs
}

/** Appends query fields to a URL, leaving out those without a value and, unless kept, empty texts. */
export function withQuery(url: string, fields: unknown, keepEmpty: readonly string[] = []): string {
  if (!fields || typeof fields !== 'object') return url
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(fields as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    if (v === '' && !keepEmpty.includes(k)) continue
    search.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = search.toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function absolute(url: string): string {
  const base = globalThis.location?.href ?? 'http://localhost/'
  return new URL(url, base).toString()
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : undefined
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams()
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v !== undefined && v !== null) form.append(k, String(v))
    }
    return form.toString()
  }
  if (!type) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Runs fetch and reads the answer under one time limit and an optional abort signal,
 * telling the two apart: a server that stalls mid-answer still times out.
 */
async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = (): void => controller.abort()
  if (signal) {
    if (signal.aborted) controller.abort()
    else signal.addEventListener('abort', onAbort, { once: true })
  }
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (err) {
    if (timedOut) throw new RequestTimeoutError()
    if (controller.signal.aborted) throw new RequestAbortError()
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', onAbort)
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  const method = String(options.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') url = withQuery(url, options.data, options.keepEmpty)
  else body = encodeBody(options.data, header)
  const timeout = limit(options.timeout)
  return timedFetch(
    absolute(url),
    { method, headers: header, body },
    timeout,
    async (res) => ({ statusCode: res.status, data: (await readBody(res)) as T, header: headersOf(res) }),
    options.signal,
  )
}

export interface UploadOptions {
  url: string
  filePath: string
  /** multipart field of the file */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the answer as text, as the platform gives it */
  data: string
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const file = await readFile(options.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) {
    if (v !== undefined && v !== null) form.append(k, String(v))
  }
  form.append(options.name, file.blob, file.name)
  const header = { ...(options.header ?? {}) }
  // the browser sets the multipart boundary itself
  for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
  const timeout = limit(options.timeout)
  return timedFetch(absolute(options.url), { method: 'POST', headers: header, body: form }, timeout, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }))
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const timeout = limit(options.timeout)
  const name = decodeURIComponent(options.url.split(/[?#]/)[0].split('/').pop() || 'download')
  return timedFetch(absolute(options.url), { headers: options.header ?? {} }, timeout, async (res) => ({
    statusCode: res.status,
    tempFilePath: createTempFile(await res.blob(), name),
  }))
}
