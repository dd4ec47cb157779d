/*
 * Runs the card editor without a page, against the sample server, and watches toasts, logged
 * requests and the returned refs. A fake canvas decides whether the export works, which steers
 * `save` into its failing or its successful path. Each case starts from a signed-in user and a
 * filled form, and afterwards the editor is disposed and toasts are closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { closeAllToasts } from '@/platform/feedback'
import { createTempFile } from '@/platform/files'
import { storageCache } from '@/stores/storageCache'
import { settle, signInSampleUser } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { useCardEditor } from './useCardEditor'

const toasts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((t) => t.textContent)
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

/** A canvas whose context only records and whose export gives a small file. */
function fakeCanvas(exportWorks: boolean): HTMLCanvasElement {
  const ctx = {
    clearRect() {},
    drawImage() {},
    fillText() {},
    // 10 px for any text stays below the 420 px line width (750 - 330), so the address is never
    // wrapped.
    measureText: () => ({ width: 10 }),
    fillStyle: '',
    font: '',
  }
  return {
    width: 0,
    height: 0,
    getContext: () => ctx,
    // A canvas reports a failed export by handing `toBlob`'s callback null.
    toBlob: (done: (b: Blob | null) => void) => done(exportWorks ? new Blob(['png'], { type: 'image/png' }) : null),
  } as unknown as HTMLCanvasElement
}

let editor: ReturnType<typeof useCardEditor>
beforeEach(() => {
  signInSampleUser()
  const user = getDb().users[0]
  // `upload` reads the user from this cache entry when it builds the save body.
  storageCache.set('userInfo', { userId: user.userId, username: user.username, companyId: user.companyId })
  editor = useCardEditor()
  // picture addresses that resolve to nothing are left out of the drawing
  Object.assign(editor.form, {
    avatar: '/none/a.png',
    wechatQr: '/none/q.png',
    name: '王建国',
    position: '经理',
    phone: '13800138000',
    company: '安宁',
    address: '人民路',
  })
  // The ref is shallow, so the object is replaced rather than changed in place; an empty `backImg`
  // skips the download.
  editor.template.value = { ...editor.template.value, id: '9501', backImg: '' }
})
afterEach(() => {
  // Cancels the move back that a successful save has scheduled, which could otherwise fire during
  // a later case.
  editor.dispose()
  closeAllToasts()
})

describe('the card save', () => {
  it('no upload after a failed export', async () => {
    await editor.save(
      () => Promise.resolve(),
      () => fakeCanvas(false),
    )
    await settle()
    expect(toasts()).toContain('生成失败')
    expect(requests({ path: '/admin/sys-file/upload' })).toHaveLength(0)
  })

  it('no POST without data.url', async () => {
    sampleServer.use(
      http.post(api('/admin/sys-file/upload'), () => HttpResponse.json({ code: 0, ok: true, msg: '', data: {} })),
    )
    const saved = await editor.upload(createTempFile(new Blob(['png'], { type: 'image/png' }), 'card.png'))
    expect(saved).toBe(false)
    expect(toasts()).toContain('上传名片失败')
    expect(requests({ path: '/mall/userCarInfo' })).toHaveLength(0)
  })

  it('one "保存成功", after the POST; the preview shows the card without a toast of its own', async () => {
    await editor.save(
      () => Promise.resolve(),
      () => fakeCanvas(true),
    )
    await settle()
    expect(editor.preview.value).toMatch(/^blob:/)
    const [post] = requests({ path: '/mall/userCarInfo' })
    expect(post.body).toMatchObject({ templateId: '9501', tenantId: 1001, userId: '1', companyName: '安宁' })
    expect(toasts().filter((t) => t === '保存成功')).toHaveLength(1)
    // The state stays 'saved', so a further `save` would return at once.
    expect(editor.state.value).toBe('saved')
  })
})
