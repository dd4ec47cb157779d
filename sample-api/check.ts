// What the sample server checks in a request, as a real server would: a signed-in user, a JSON
// body of the right shape, required fields present and of the right type. A refused check
// answers with a failing ApiResponse whose msg names the field.
import { endpoint } from './define'
import { fail } from './respond'
import { isUser, signedIn } from './session'
import type { SampleUser } from './seed'
import { isRecord, type Rec } from '@/utils/records'

type Method = 'get' | 'post' | 'put' | 'delete'

/** A check the request did not pass; its message is the answer's msg. */
export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg)
}

// the server's checks read records with the app's own readers
export { isRecord, type Rec }

export interface Call {
  request: Request
  user: SampleUser
  /** path parameters */
  params: Record<string, string>
  /** query fields */
  query: Record<string, string>
  /** the parsed JSON body; undefined when there is none */
  body: unknown
}

async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text()
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return refuse('请求体不是有效的 JSON')
  }
}

/** An endpoint for signed-in users only, whose handler may refuse with `refuse(msg)`. */
export function signedEndpoint(method: Method, path: string, handle: (call: Call) => Response | Promise<Response>) {
  return endpoint(method, path, async ({ request, params }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    try {
      const query: Record<string, string> = {}
      new URL(request.url).searchParams.forEach((v, k) => (query[k] = v))
      const pathParams: Record<string, string> = {}
      for (const [k, v] of Object.entries(params))
        pathParams[k] = Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '')
      const body = method === 'get' ? undefined : await jsonBody(request)
      return await handle({ request, user, params: pathParams, query, body })
    } catch (err) {
      if (err instanceof Refusal) return fail(err.message)
      throw err
    }
  })
}

/** The body as a record, or a refusal. */
export function recordBody(body: unknown, label = '请求参数'): Rec {
  if (isRecord(body)) return body
  return refuse(body === undefined ? `${label}不能为空` : `${label}格式错误`)
}

/** A text field, trimmed; a number is taken as its text. Missing or blank fails when required. */
export function textOf(rec: Rec, key: string, label: string, required = false): string {
  const v = rec[key]
  if (v === undefined || v === null) return required ? refuse(`${label}不能为空`) : ''
  if (typeof v !== 'string' && typeof v !== 'number') return refuse(`${label}格式错误`)
  const text = String(v).trim()
  if (required && text === '') return refuse(`${label}不能为空`)
  return text
}

/** A number or numeric text within bounds; undefined when absent and not required. */
export function numberOf(
  rec: Rec,
  key: string,
  label: string,
  rule: { required?: boolean; min?: number; max?: number; integer?: boolean } = {},
): number | undefined {
  const v = rec[key]
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
    return rule.required ? refuse(`${label}不能为空`) : undefined
  }
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  if (!Number.isFinite(n)) return refuse(`${label}必须是数字`)
  if (rule.integer && !Number.isInteger(n)) return refuse(`${label}必须是整数`)
  if (rule.min !== undefined && n < rule.min) return refuse(`${label}不能小于${rule.min}`)
  if (rule.max !== undefined && n > rule.max) return refuse(`${label}不能大于${rule.max}`)
  return n
}

/** A list field; absent gives [] unless required. */
export function listOf(rec: Rec, key: string, label: string, required = false): unknown[] {
  const v = rec[key]
  if (v === undefined || v === null) return required ? refuse(`${label}不能为空`) : []
  if (!Array.isArray(v)) return refuse(`${label}格式错误`)
  return v
}

/** A record field; absent gives {} unless required. */
export function recordOf(rec: Rec, key: string, label: string, required = false): Rec {
  const v = rec[key]
  if (v === undefined || v === null) return required ? refuse(`${label}不能为空`) : {}
  if (!isRecord(v)) return refuse(`${label}格式错误`)
  return v
}
