/*
 * Wraps each sample endpoint so that a call is logged, then checked against the fault switch, and
 * only then answered by its resolver. Because the log entry is written first, a call that a fault
 * refuses or cuts off can still be read back by a test.
 */
import { http, type HttpResponseResolver } from 'msw'
import { config } from '@/config'
import { record } from './log'
import { faultAnswer, takeFault } from './faults'

type Method = 'get' | 'post' | 'put' | 'delete'

function fieldsOf(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  params.forEach((v, k) => (out[k] = v))
  return out
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null
  const type = request.headers.get('content-type') ?? ''
  // Reading a body uses it up, so the log reads a copy and leaves the original to the resolver.
  const copy = request.clone()
  try {
    if (type.includes('multipart/form-data')) {
      const form = await copy.formData()
      const out: Record<string, unknown> = {}
      form.forEach((v, k) => {
        out[k] = typeof v === 'string' ? v : { fileName: (v as File).name, size: v.size, type: v.type }
      })
      return out
    }
    const text = await copy.text()
    if (text === '') return null
    if (type.includes('application/x-www-form-urlencoded')) return fieldsOf(new URLSearchParams(text))
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  } catch {
    return null
  }
}

export const apiPath = (path: string): string => `${config.apiBaseUrl}${path}`

/** An endpoint of the sample server below the API base; every call is recorded first. */
export function endpoint(method: Method, path: string, resolver: HttpResponseResolver) {
  return http[method](apiPath(path), async (info) => {
    const url = new URL(info.request.url)
    const headers: Record<string, string> = {}
    info.request.headers.forEach((v, k) => (headers[k] = v))
    // With a base of /api, /api/admin/user/info becomes /admin/user/info, the form in which faults
    // name their paths.
    const below = url.pathname.slice(url.pathname.indexOf(config.apiBaseUrl) + config.apiBaseUrl.length)
    record({
      method: info.request.method,
      path: below,
      query: fieldsOf(url.searchParams),
      headers,
      body: await readBody(info.request),
      at: Date.now(),
    })
    const fault = takeFault(info.request.method, below)
    // The resolver is handed over uncalled: a refuse fault never runs it, so the records stay
    // unchanged, while malformed runs it and then spoils its answer.
    if (fault) return faultAnswer(fault, async () => (await resolver(info)) as Response)
    return resolver(info)
  })
}
