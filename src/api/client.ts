import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { isAbortError, isTimeoutError } from '@/platform/network'
import { reLaunch } from '@/platform/navigation'
import { readAccessToken, storageCache } from '@/stores/storageCache'
import { HttpClient, type CallOptions, type RawAnswer, type RequestFields } from './httpClient'
import { ApiError, failureWords } from './types'
import { isRecord } from '@/utils/records'
import { forgetExpiredLogin } from './loginExpiry'

export { onLoginExpired } from './loginExpiry'

// Set once an expired login has been handled; every later 401 of the same burst (answers to calls
// sent before the login was forgotten, or made without one since) finds no token and stays quiet.
// A new sign-in stores a token again, so its own expiry is handled once more.
let expiryHandled = false

/** An expired login: forget it, say so and start again at the login page (once for a burst of 401s). */
async function loginExpired(): Promise<void> {
  if (expiryHandled && readAccessToken() === '') return
  expiryHandled = true
  forgetExpiredLogin()
  showToast({ title: '登录已过期，请重新登录', icon: 'none', duration: 2000 })
  try {
    await reLaunch('/pages/login/login')
  } catch {
    // the stack could not be relaunched (no page mounted yet); the login is cleared anyway
  }
}

function requestHook(fields: RequestFields, options: CallOptions): RequestFields {
  const header: Record<string, unknown> = { ...(fields.header ?? {}) }
  const skipTenant = header.skipTenant === true || header.skipTenant === 'true'
  delete header.skipTenant
  if (options.withToken !== false) {
    const token = readAccessToken()
    if (token) header.Authorization = `Bearer ${token}`
  }
  if (!skipTenant) {
    const tenant = storageCache.getTenant()
    if (tenant) header['TENANT-ID'] = tenant
  }
  let url = fields.url
  if (fields.params && Object.keys(fields.params).length > 0) {
    const search = new URLSearchParams()
    for (const [k, v] of Object.entries(fields.params)) {
      if (v !== undefined && v !== null && v !== '') search.append(k, String(v))
    }
    const qs = search.toString()
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  }
  const base = options.baseUrl === '' ? '' : (options.baseUrl ?? config.apiBaseUrl)
  return { ...fields, url: base + url, header }
}

async function responseHook(answer: RawAnswer, options: CallOptions): Promise<unknown> {
  const body = answer.data
  // Only a call that carried the token can find the login expired; a pre-login 401 (a bad client
  // credential) is an ordinary refusal and keeps the login form as it is.
  if (answer.statusCode === 401 && options.withToken !== false) {
    void loginExpired()
    throw new ApiError('登录已过期，请重新登录', { statusCode: 401, response: body, kind: 'expired' })
  }
  // A JSON file at a full address resolves as it is.
  if (options.baseUrl === '' && answer.statusCode >= 200 && answer.statusCode < 300) return body
  // Some supplier-catalogue answers are a bare list; the callers that accept one test it themselves.
  if (Array.isArray(body) && answer.statusCode >= 200 && answer.statusCode < 300) return body
  if (isRecord(body)) {
    // The token answer is not an ApiResponse: it carries access_token at the top level.
    if (typeof body.access_token === 'string' && answer.statusCode < 300) return body
    if (body.code === 0 && body.ok === true) return body
    throw new ApiError(failureWords(body.msg), {
      code: typeof body.code === 'number' ? body.code : undefined,
      statusCode: answer.statusCode,
      response: body,
    })
  }
  throw new ApiError('', { statusCode: answer.statusCode, response: body })
}

function catchHook(_fields: RequestFields, failure: unknown): unknown {
  // an abort and a time-out keep their own kind (and a time-out its user-facing text)
  if (isAbortError(failure) || isTimeoutError(failure) || failure instanceof ApiError) return failure
  return new ApiError('', { response: failure, kind: 'lost' })
}

/** The one HTTP client of the app. */
export const apiClient = new HttpClient({
  withToken: true,
  requestOptions: { header: {} },
  requestHooks: {
    requestInterceptorsHook: requestHook,
    responseInterceptorsHook: responseHook,
    responseInterceptorsCatchHook: catchHook,
  },
})
