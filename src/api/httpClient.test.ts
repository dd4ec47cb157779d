/*
 * Runs the client against a mock server, with hooks passed in per test so that its own behaviour
 * is seen apart from the app's. The cases follow a call through its stages: merging fields, being
 * listed in the cancel registry, then ending in an answer, an abort, a time-out or a lost
 * connection. The registry and the page body are shared between tests, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { sampleServer } from '@sample-api/node'
import { HttpClient, TIMEOUT_TOAST, type RequestHooks } from './httpClient'
import { cancelRegistry } from './cancelRegistry'
import { isTimeoutError } from '@/platform/network'

const BASE = 'http://server.test'

/**
 * The default x-app header lets the merge test see whether a call's own headers replace the
 * defaults or join them.
 */
function client(hooks: RequestHooks = {}) {
  return new HttpClient({ requestOptions: { header: { 'x-app': 'pavo' } }, requestHooks: hooks })
}

afterEach(() => {
  // The registry is one shared object and an aborted call stays in it, so without this an entry
  // would leak into the next test.
  cancelRegistry.clear()
  vi.useRealTimers()
  // Toasts are rendered into the page body; a leftover one would upset the count in the time-out
  // test.
  document.body.innerHTML = ''
})

describe('HttpClient', () => {
  it('sends the verb of the call whatever method the fields carry, and merges default headers', async () => {
    let seen: { method: string; app: string | null; extra: string | null } | undefined
    sampleServer.use(
      http.all(`${BASE}/x`, ({ request }) => {
        seen = { method: request.method, app: request.headers.get('x-app'), extra: request.headers.get('x-extra') }
        return HttpResponse.json({ code: 0, ok: true, msg: '', data: 1 })
      }),
    )
    // The fields claim GET on purpose: the verb method must overwrite it.
    await client().post({ url: `${BASE}/x`, method: 'GET', header: { 'x-extra': '1' } })
    expect(seen).toEqual({ method: 'POST', app: 'pavo', extra: '1' })
  })

  it('registers a running call under its own url until it completes, unless ignoreCancel is an option', async () => {
    sampleServer.use(
      http.get(`${BASE}/list`, async () => {
        await delay(20)
        return HttpResponse.json({ code: 0, ok: true, msg: '', data: [] })
      }),
    )
    const c = client()
    const url = `${BASE}/list?type=1`
    const running = c.get({ url })
    // No await comes before this check: the call has to be registered by the time get() returns,
    // or a cancel issued at once would miss it.
    expect(cancelRegistry.has(url)).toBe(true)
    await running
    expect(cancelRegistry.has(url)).toBe(false)

    const ignored = c.get({ url }, { ignoreCancel: true })
    expect(cancelRegistry.has(url)).toBe(false)
    await ignored
    // the flag among the request fields has no effect
    const inFields = c.get({ url, ignoreCancel: true })
    expect(cancelRegistry.has(url)).toBe(true)
    await inFields
  })

  it('leaves an aborted call in the registry', async () => {
    sampleServer.use(http.get(`${BASE}/slow`, async () => delay('infinite')))
    const running = client().get({ url: `${BASE}/slow` })
    cancelRegistry.cancel(`${BASE}/slow`)
    await expect(running).rejects.toMatchObject({ name: 'AbortError' })
    // Nothing removes the entry on an abort, unlike on an answer, a time-out or a lost connection.
    expect(cancelRegistry.has(`${BASE}/slow`)).toBe(true)
  })

  it('on a time-out toasts once and rejects without running the failure hook', async () => {
    // Only these two timers are faked, which leaves the rest of the request's asynchronous work
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sampleServer.use(http.get(`${BASE}/stall`, async () => delay('infinite')))
    const catchHook = vi.fn((_f, e) => e)
    const running = client({ responseInterceptorsCatchHook: catchHook }).get({ url: `${BASE}/stall` })
    // The handler is attached before the clock moves, so the rejection is never unhandled while
    // the timers advance.
    const outcome = running.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(isTimeoutError(await outcome)).toBe(true)
    // A time-out is announced by the client itself, so handing it to the hook as well could report
    // it twice.
    expect(catchHook).not.toHaveBeenCalled()
    const toasts = [...document.querySelectorAll('.van-toast')].filter((t) => t.textContent?.includes(TIMEOUT_TOAST))
    expect(toasts).toHaveLength(1)
    expect(cancelRegistry.has(`${BASE}/stall`)).toBe(false)
  })

  it('runs the failure hook for a failure without an answer', async () => {
    sampleServer.use(http.get(`${BASE}/down`, () => HttpResponse.error()))
    // An async hook shows that its result is awaited: the rejection is the text 'hooked', not a
    // promise.
    const c = client({ responseInterceptorsCatchHook: async () => 'hooked' })
    await expect(c.get({ url: `${BASE}/down` })).rejects.toBe('hooked')
  })

  it('settles an upload answered with another status than 200 through the response hook', async () => {
    sampleServer.use(http.post(`${BASE}/up`, () => new HttpResponse('too large', { status: 413 })))
    const seen: unknown[] = []
    const c = client({ responseInterceptorsHook: (answer) => (seen.push(answer), 'settled') })
    const blob = new Blob(['abc'], { type: 'text/plain' })
    const filePath = URL.createObjectURL(blob)
    const { createTempFile } = await import('@/platform/files')
    const path = createTempFile(blob, 'a.txt')
    await expect(c.uploadFile({ url: `${BASE}/up`, filePath: path, name: 'file' })).resolves.toBe('settled')
    // A status such as 413 is still an answer, so it reaches the response hook, with its body left
    // as plain text.
    expect(seen[0]).toMatchObject({ statusCode: 413, data: 'too large' })
    expect(cancelRegistry.size).toBe(0)
    URL.revokeObjectURL(filePath)
  })
})
