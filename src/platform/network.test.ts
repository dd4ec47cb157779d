/*
 * Checks the request layer from URL building to downloads, with `sampleServer` answering in place
 * of a real server. Each networked test registers its own handler before it calls, so the real
 * fetch, time-limit and body-reading code runs against a known answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '@sample-api/node'
import { downloadFile, request, withQuery, isAbortError } from './network'
import { readFile } from './files'

const BASE = 'http://server.test'

describe('request', () => {
  // Only undefined, null and unkept empty texts are dropped, so `zero: 0` and `f: false` still go
  // out as `zero=0&f=false`.
  it.each([
    ['/a', { x: 1, empty: '', none: null, undef: undefined, zero: 0, f: false }, [], '/a?x=1&zero=0&f=false'],
    ['/a?t=2', { k: '中 文' }, [], '/a?t=2&k=%E4%B8%AD+%E6%96%87'],
    ['/a', {}, [], '/a'],
    // a kept field goes out as the empty text; kept or not, a field without a value stays out
    [
      '/a',
      { page: 1, name: '', other: '', none: null, undef: undefined },
      ['name', 'none', 'undef'],
      '/a?page=1&name=',
    ],
  ])('GET %s with %j keeping %j', (url, data, keep, expected) => {
    expect(withQuery(url, data, keep)).toBe(expected)
  })

  it('sends JSON bodies, form bodies and reads text or JSON answers', async () => {
    const seen: { type: string | null; body: string }[] = []
    sampleServer.use(
      http.post(`${BASE}/echo`, async ({ request: r }) => {
        seen.push({ type: r.headers.get('content-type'), body: await r.text() })
        // The push above comes first, so the length is 1 on the first call, answered as JSON, and
        // 2 on the second, answered as text.
        return seen.length === 1 ? HttpResponse.json({ n: 1 }) : HttpResponse.text('plain')
      }),
    )
    const a = await request({ url: `${BASE}/echo`, method: 'POST', data: [1, 2] })
    const b = await request({
      url: `${BASE}/echo`,
      method: 'POST',
      data: { u: 'a b', p: 'x&y' },
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(seen).toEqual([
      { type: 'application/json', body: '[1,2]' },
      { type: 'application/x-www-form-urlencoded', body: 'u=a+b&p=x%26y' },
    ])
    expect(a).toMatchObject({ statusCode: 200, data: { n: 1 } })
    expect(b.data).toBe('plain')
  })

  it('tells an abort from a time-out', async () => {
    // This handler never answers, so only the abort or the time limit can end either request.
    sampleServer.use(http.get(`${BASE}/slow`, () => new Promise(() => {})))
    const controller = new AbortController()
    const running = request({ url: `${BASE}/slow`, signal: controller.signal })
    // `request` runs synchronously up to its fetch, so its abort listener is already attached
    // here.
    controller.abort()
    expect(isAbortError(await running.catch((e: unknown) => e))).toBe(true)
    await expect(request({ url: `${BASE}/slow`, timeout: 20 })).rejects.toMatchObject({ name: 'TimeoutError' })
  })

  it('downloads to a temporary file with the HTTP status', async () => {
    sampleServer.use(http.get(`${BASE}/files/c.pdf`, () => new HttpResponse('%PDF-1.4', { status: 200 })))
    const res = await downloadFile({ url: `${BASE}/files/c.pdf` })
    expect(res.statusCode).toBe(200)
    const file = await readFile(res.tempFilePath)
    // The name is the last path segment of the URL, carried along with the temporary file.
    expect(file.name).toBe('c.pdf')
    expect(await file.blob.text()).toBe('%PDF-1.4')
  })
})
