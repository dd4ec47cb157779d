/*
 * Checks how the shared HTTP client turns server answers into results or errors, which headers it
 * adds, and what it does when a login expires. Each test replaces a route of the sample server
 * with a handler that returns a chosen answer or records the request, then makes a call through
 * the client. The header tests start from a stored token and tenant. The burst test also mounts
 * the signed-in app, because it watches page changes and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { sampleServer } from '@sample-api/node'
import { config } from '@/config'
import { registerStoreHooks } from '@/stores'
import { apiClient } from './client'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { ApiError } from './types'
import { mountSignedInApp, settle, signInSampleUser, unmountApp } from '@/testing/pageHarness'
import { navigateTo } from '@/platform/navigation'
import { onStackChange } from '@/platform/navigation/stack'
import { watchToasts } from '@/testing/toasts'

/**
 * Handlers are matched by full address, so the page's origin and the configured base url go in
 * front of the path the client is given.
 */
const api = (p: string) => `${location.origin}${config.apiBaseUrl}${p}`

// A new store container for each test keeps store state from leaking into the next one.
beforeEach(() => setActivePinia(createPinia()))

describe('apiClient answers', () => {
  // An enveloped answer succeeds only with both code 0 and ok true; either one alone is a refusal.
  // A token answer has neither and still resolves. The text "success" on a refusal is dropped, so
  // it never appears as an error message.
  it.each([
    [
      'success',
      200,
      { code: 0, ok: true, msg: '', data: { a: 1 } },
      { resolves: { code: 0, ok: true, msg: '', data: { a: 1 } } },
    ],
    ['refusal with msg', 200, { code: 1, ok: false, msg: '手机号已存在', data: null }, { rejects: '手机号已存在' }],
    ['code 0 without ok', 200, { code: 0, msg: '半成功' }, { rejects: '半成功' }],
    ['ok without code 0', 200, { code: 500, ok: true, msg: '' }, { rejects: '', statusCode: 200 }],
    ['a refusal worded as success', 200, { code: 1, ok: false, msg: 'success' }, { rejects: '', statusCode: 200 }],
    ['HTML error page', 500, '<html>Internal Server Error</html>', { rejects: '', statusCode: 500 }],
    ['empty body', 502, '', { rejects: '', statusCode: 502 }],
    [
      'token answer',
      200,
      { access_token: 't-1', token_type: 'bearer' },
      { resolves: { access_token: 't-1', token_type: 'bearer' } },
    ],
  ])('%s', async (_name, status, body, outcome) => {
    // A string body is sent as HTML and anything else as JSON, which lets one table cover error
    // pages and empty bodies as well.
    sampleServer.use(
      http.get(api('/probe'), () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'content-type': 'text/html' } })
          : HttpResponse.json(body, { status }),
      ),
    )
    const call = apiClient.get({ url: '/probe' })
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves)
    else {
      const err = await call.catch((e: unknown) => e)
      expect(err).toBeInstanceOf(ApiError)
      // the rejection carries the server's text only, never one of the client's own
      expect(String(err)).toBe(outcome.rejects)
      // Rows that name no status were answered with 200, so that is the default.
      const statusCode = 'statusCode' in outcome ? outcome.statusCode : 200
      expect(err).toMatchObject({ kind: 'refused', message: outcome.rejects, statusCode })
    }
  })

  it('a call without an answer rejects as lost, with no text of its own', async () => {
    // This simulates a network failure, not an error status: no response exists, which is why
    // statusCode is undefined.
    sampleServer.use(http.get(api('/probe'), () => HttpResponse.error()))
    const err = await apiClient.get({ url: '/probe' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ kind: 'lost', message: '', statusCode: undefined })
  })

  it('resolves a JSON file at a full address as it is', async () => {
    sampleServer.use(http.get('https://cdn.test/a.json', () => HttpResponse.json([{ id: 1 }])))
    // The empty baseUrl keeps the full address intact. The bare array has no code or ok field and
    // must come back unwrapped.
    await expect(apiClient.get({ url: 'https://cdn.test/a.json' }, { baseUrl: '', withToken: false })).resolves.toEqual(
      [{ id: 1 }],
    )
  })

  it('turns params into query fields next to those in the url, leaving out empty ones', async () => {
    let query = ''
    sampleServer.use(
      http.get(api('/q'), ({ request }) => {
        query = new URL(request.url).search
        return HttpResponse.json({ code: 0, ok: true, msg: '', data: null })
      }),
    )
    await apiClient.get({ url: '/q?type=1', params: { current: 2, size: 10, keyword: '' } })
    // The field already in the url comes first, then current and size; the empty keyword leaves no
    // trace, not even "keyword=".
    expect(query).toBe('?type=1&current=2&size=10')
  })
})

describe('apiClient headers', () => {
  beforeEach(() => {
    storageCache.set(accessTokenKey, 'tok-9')
    storageCache.set('tenantId', 1001)
  })

  // The last two columns are the expected authorization and tenant-id headers, where null means
  // not sent, as Headers.get returns null for an absent header. The token and the tenant are
  // switched off independently.
  it.each([
    ['default', {}, {}, 'Bearer tok-9', '1001'],
    ['withToken false', {}, { withToken: false }, null, '1001'],
    ['skipTenant', { skipTenant: true }, {}, 'Bearer tok-9', null],
    ['both', { skipTenant: true }, { withToken: false }, null, null],
  ])('%s', async (_name, header, options, auth, tenant) => {
    let seen: Headers | undefined
    sampleServer.use(
      http.get(api('/h'), ({ request }) => {
        seen = request.headers
        return HttpResponse.json({ code: 0, ok: true, msg: '', data: null })
      }),
    )
    await apiClient.get({ url: '/h', header }, options)
    expect(seen?.get('authorization')).toBe(auth)
    expect(seen?.get('tenant-id')).toBe(tenant)
    // skipTenant is an instruction to the client passed among the headers, so it must be taken out
    // before the request leaves.
    expect(seen?.has('skiptenant')).toBe(false)
  })

  it('an expired login clears the stored login', async () => {
    registerStoreHooks()
    sampleServer.use(http.get(api('/gone'), () => HttpResponse.json({ code: 1, ok: false, msg: 'x' }, { status: 401 })))
    await expect(apiClient.get({ url: '/gone' })).rejects.toThrow('登录已过期，请重新登录')
    // The short wait allows for clean-up that finishes after the call has already rejected.
    await new Promise((r) => setTimeout(r, 10))
    expect(storageCache.get(accessTokenKey)).toBeUndefined()
    expect(storageCache.getTenant()).toBe('')
  })

  it('one burst of 401 answers relaunches the login page once and says so once', async () => {
    const app = mountSignedInApp()
    // Starts away from the login page, so that its arrival on top of the stack is a change the
    // listener can see.
    await navigateTo('/pages/mine/settings/about-us')
    const toasts = watchToasts()
    const logins: string[] = []
    // Records a stack change only when the login page is on top, so the length of logins counts
    // the relaunches.
    const stop = onStackChange((top) => top?.route === 'pages/login/login' && logins.push(top.route))
    sampleServer.use(http.get(api('/gone'), () => HttpResponse.json({ code: 1, ok: false }, { status: 401 })))
    const calls = () => apiClient.get({ url: '/gone' }).catch((e: unknown) => e)
    // three at once, then two more that were still on their way
    const failures = await Promise.all([calls(), calls(), calls()])
    await calls()
    await calls()
    await settle()
    // Each caller still gets its own "expired" error; only the relaunch and the toast are shared.
    expect(failures.map((e) => (e as ApiError).kind)).toEqual(['expired', 'expired', 'expired'])
    expect(logins).toHaveLength(1)
    expect(toasts().filter((t) => t === '登录已过期，请重新登录')).toHaveLength(1)
    // a new sign-in that expires in turn is told again
    signInSampleUser()
    await calls()
    await settle()
    // The count runs on from the first burst, so 2 means exactly one more relaunch. It would stay
    // at 1 if the guard against repeats were not reset by the new sign-in.
    expect(logins).toHaveLength(2)
    stop()
    unmountApp(app)
  })

  // Without a token the 401 says nothing about the stored login. The server's own text is passed
  // on, and the token from the setup must survive.
  it('a 401 of a call made without the token is an ordinary refusal', async () => {
    sampleServer.use(
      http.post(api('/pre'), () => HttpResponse.json({ code: 1, ok: false, msg: '客户端凭证无效' }, { status: 401 })),
    )
    await expect(apiClient.post({ url: '/pre' }, { withToken: false })).rejects.toThrow('客户端凭证无效')
    expect(storageCache.get(accessTokenKey)).toBe('tok-9')
  })
})
