import { delay, HttpResponse, type JsonBodyType } from 'msw'

// A fault switch for the browser tests: a test names an endpoint (method and path below the API
// base, "*" at the end for a prefix) and how it should fail; the matrix needs no per-page mocks.

export type FaultKind =
  | 'refuse'
  | 'http500'
  | 'timeout'
  | 'empty'
  | 'malformed'
  | 'script'
  /** an answer held back until the test lets it go (`releaseHeld`) */
  | 'hold'
  /** an answer that takes `SLOW_ANSWER_MS` on the page's clock */
  | 'slow'
  /** a refusal whose answer carries no `msg` */
  | 'refuseBare'
  /** a call cut off without any answer */
  | 'drop'

/** How long a 'slow' answer takes: long enough for the clerk to act before it lands. */
export const SLOW_ANSWER_MS = 3000

export interface Fault {
  kind: FaultKind
  path: string
  method?: string
  /** how many answers to spoil; every one when not given */
  times?: number
}

export const SCRIPT_PAYLOAD = '<img src=x onerror="window.__xss=(window.__xss||0)+1">'
export const SCRIPT_URL = 'javascript:window.__xss=(window.__xss||0)+1'
export const REFUSAL_MSG = '示例故障：服务拒绝'

const faults: Fault[] = []

export function setFault(fault: Fault): void {
  faults.push({ ...fault })
}

export function clearFaults(): void {
  faults.length = 0
}

// Answers held back by a 'hold' fault, each let go by `releaseHeld`: a test can keep a call on its
// way while the clerk goes on tapping, as on a slow server.
const held: (() => void)[] = []

/** Lets the oldest held answer go on (all of them with `all`); returns how many went. */
export function releaseHeld(all = false): number {
  const going = all ? held.splice(0) : held.splice(0, 1)
  for (const go of going) go()
  return going.length
}

/** How many answers are held back now. */
export function heldCount(): number {
  return held.length
}

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path
}

/** The fault to apply to this request, counting it down. */
export function takeFault(method: string, path: string): FaultKind | undefined {
  const f = faults.find((x) => matches(x, method, path) && (x.times === undefined || x.times > 0))
  if (!f) return undefined
  if (f.times !== undefined) f.times--
  return f.kind
}

function poison(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    return /url|img|logo|avatar|link|href|path|address|src/i.test(key) ? SCRIPT_URL : `${SCRIPT_PAYLOAD}${value}`
  }
  if (Array.isArray(value)) return value.map((v) => poison(v, key))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'msg' ? v : poison(v, k)]))
  }
  return value
}

function malformed(body: unknown): unknown {
  if (!body || typeof body !== 'object' || !('data' in body)) return { code: 0, ok: true, msg: '' }
  const data = (body as { data: unknown }).data
  // data of another type than the page expects: a list becomes text, a record a list, a value a record
  const wrong = Array.isArray(data) ? 'not-a-list' : data && typeof data === 'object' ? [1, 'x'] : { unexpected: true }
  return { ...(body as object), data: wrong }
}

/** The answer that replaces (or spoils) the real one under a fault. */
export async function faultAnswer(kind: FaultKind, real: () => Promise<Response>): Promise<Response> {
  switch (kind) {
    case 'refuse':
      return HttpResponse.json({ code: 1, ok: false, msg: REFUSAL_MSG, data: null })
    case 'refuseBare':
      return HttpResponse.json({ code: 1, ok: false, data: null })
    case 'drop':
      return HttpResponse.error()
    case 'http500':
      return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      })
    case 'timeout':
      await delay('infinite')
      return real()
    case 'hold':
      await new Promise<void>((go) => held.push(go))
      return real()
    case 'slow':
      await delay(SLOW_ANSWER_MS)
      return real()
    case 'empty':
      // accepted, as servers word it, but carrying nothing
      return HttpResponse.json({ code: 0, ok: true, msg: 'success', data: null })
    case 'malformed':
    case 'script': {
      const res = await real()
      const body = await res
        .clone()
        .json()
        .catch(() => undefined)
      if (body === undefined) return res
      return HttpResponse.json((kind === 'script' ? poison(body) : malformed(body)) as JsonBodyType, {
        status: res.status,
      })
    }
  }
}
