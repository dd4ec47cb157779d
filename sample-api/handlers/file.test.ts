/*
 * Exercises the file service through real fetch calls. A stored file must come back with the same
 * bytes and type, faulty uploads must be refused with their own message and store nothing, and an
 * upload without a token must get 401. The two helpers build the request and the form, so a case
 * states only what it changes.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { getDb } from '../db'
import { issueToken } from '../session'

const base = `${location.origin}${config.apiBaseUrl}`

/**
 * The default token belongs to the first user and is issued anew at each call. An empty string
 * does not trigger the default, so it sends no Authorization header.
 */
function upload(query: string, form: FormData, token = issueToken(getDb().users[0])) {
  return fetch(`${base}/admin/sys-file/upload${query}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  })
}

/**
 * Another field name still gives a valid form, just without the "file" part.
 */
function withFile(field = 'file', bytes = new Uint8Array([1, 2, 3, 4]), name = 'a.png'): FormData {
  const form = new FormData()
  form.append(field, new File([bytes], name, { type: 'image/png' }))
  return form
}

describe('file service', () => {
  it('stores an upload in its folder and serves it back at the answered address', async () => {
    const answer = await (await upload('?dir=obituary', withFile())).json()
    expect(answer).toMatchObject({ code: 0, ok: true, data: { fileName: expect.stringMatching(/^\w+\.png$/) } })
    expect(answer.data.url).toBe(`${config.apiBaseUrl}/admin/sys-file/obituary/${answer.data.fileName}`)
    const served = await fetch(`${location.origin}${answer.data.url}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4])
    expect((await fetch(`${base}/admin/sys-file/obituary/missing.png`)).status).toBe(404)
  })

  it.each([
    ['no file part', '?dir=kelm', withFile('picture'), '缺少上传文件 file'],
    ['no folder', '', withFile(), '缺少上传目录 dir'],
    ['a folder that climbs out', '?dir=..%2Fadmin', withFile(), '上传目录不合法：../admin'],
  ])('refuses %s', async (_name, query, form, msg) => {
    const res = await upload(query, form)
    expect(await res.json()).toEqual({ code: 1, ok: false, msg, data: null })
    // Expects a db that holds no files from the upload test above.
    expect(getDb().files.size).toBe(0)
  })

  it('refuses an upload without a login', async () => {
    const res = await upload('?dir=kelm', withFile(), '')
    expect(res.status).toBe(401)
  })
})
