/*
 * Checks the loading overlay, the text shown for a failed action, and a modal closed before its
 * code has loaded. The main table crosses kinds of rejection, produced by requests to the sample
 * server, with the wordings a page may give, and compares the toast left on screen. A second table
 * hands plain values straight to `failureText`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { sampleServer } from '@sample-api/node'
import { config } from '@/config'
import { apiClient } from '@/api/client'
import { nextTick } from 'vue'
import { lastToastText, watchToasts } from '@/testing/toasts'
import { closeAllToasts, failureText, hideLoading, reportFailure, showLoading, type FailureWording } from './feedback'
import { setRequestTimeoutOverride } from './network'

const overlays = () => [...document.querySelectorAll('.app-loading')]

describe('loading overlay', () => {
  it('shows one overlay with the latest title and goes at once on hide, in any order of calls', () => {
    hideLoading()
    expect(overlays()).toHaveLength(0)
    showLoading({ title: '保存中...' })
    showLoading('上传中...')
    expect(overlays()).toHaveLength(1)
    expect(overlays()[0].textContent).toBe('上传中...')
    // Shows are not counted: one hide removes the overlay after two shows, and the second hide
    // finds it already detached.
    hideLoading()
    hideLoading()
    expect(overlays()).toHaveLength(0)
    showLoading()
    expect(overlays()[0].textContent).toBe('加载中...')
    hideLoading()
  })
})

describe('failure reporter', () => {
  const api = (p: string) => `${location.origin}${config.apiBaseUrl}${p}`
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    // Without this reset the limit of 20 from the time-out case would stay in force for later
    // requests.
    setRequestTimeoutOverride(undefined)
    closeAllToasts()
  })

  // Each kind of rejection as the client really produces it, against the sample server.
  const kinds: Record<string, () => void> = {
    'refusal with msg': () =>
      sampleServer.use(http.get(api('/probe'), () => HttpResponse.json({ code: 1, ok: false, msg: '余额不足' }))),
    'refusal without msg': () =>
      sampleServer.use(http.get(api('/probe'), () => HttpResponse.json({ code: 1, ok: false }, { status: 400 }))),
    'refusal with "success"': () =>
      sampleServer.use(http.get(api('/probe'), () => HttpResponse.json({ code: 1, ok: false, msg: 'success' }))),
    'HTTP 500': () =>
      sampleServer.use(http.get(api('/probe'), () => new HttpResponse('<html>oops</html>', { status: 500 }))),
    'no answer': () => sampleServer.use(http.get(api('/probe'), () => HttpResponse.error())),
    'time-out': () => {
      setRequestTimeoutOverride(20)
      // The answer never settles, so only the client's own limit can end the call.
      sampleServer.use(http.get(api('/probe'), () => new Promise<never>(() => undefined)))
    },
  }

  // The order of the keys matters: entry i is compared with `shown[i]`, the matching column of the
  // table below.
  const pages: Record<string, FailureWording | undefined> = {
    'a fixed text': '查询失败',
    'a fallback text': { fallback: '获取订单信息失败' },
    'a failed-call text': { lost: '网络错误，请稍后重试', refused: { fallback: '保存失败' } },
    'no text': undefined,
  }

  // In the third column a refusal is judged again with the `refused` wording: "余额不足" from the
  // server wins over the fallback, and without a usable `msg` the fallback "保存失败" appears.
  it.each([
    // kind, then what each page shows: fixed text, fallback, failed-call text, none
    ['refusal with msg', '查询失败', '余额不足', '余额不足', '余额不足'],
    ['refusal without msg', '查询失败', '获取订单信息失败', '保存失败', '操作失败'],
    ['refusal with "success"', '查询失败', '获取订单信息失败', '保存失败', '操作失败'],
    ['HTTP 500', '查询失败', '获取订单信息失败', '保存失败', '操作失败'],
    ['no answer', '查询失败', '获取订单信息失败', '网络错误，请稍后重试', '网络异常，请检查网络后重试'],
    // after the client's own time-out toast the page's text takes its place; with none, the toast stays
    ['time-out', '查询失败', '获取订单信息失败', '网络错误，请稍后重试', '请求超时，请稍后重试'],
  ])('%s: "%s" / "%s" / "%s" / "%s"', async (kind, ...shown) => {
    kinds[kind]()
    for (const [i, wording] of Object.values(pages).entries()) {
      const error = await apiClient.get({ url: '/probe' }).catch((e: unknown) => e)
      // Watching starts after the call has failed, so the client's own time-out toast is not in
      // `seen()`, while a repeat by `reportFailure` would be.
      const seen = watchToasts()
      reportFailure(error, wording)
      await nextTick()
      // For a time-out without page wording `reportFailure` returns early, and the last toast is
      // still the client's.
      expect(lastToastText(), Object.keys(pages)[i]).toBe(shown[i])
      // never a status code, nor the client's time-out toast twice
      expect(
        seen().filter((t) => /\d{3}|请求超时/.test(t)),
        Object.keys(pages)[i],
      ).toEqual([])
    }
  })

  it.each([
    ['a plain text rejection', '服务维护中', undefined, '服务维护中'],
    ['an error without text', new Error(''), { fallback: '保存失败' }, '保存失败'],
    ['nothing at all', undefined, undefined, '操作失败'],
    ['a fixed text over any rejection', { msg: '原因' }, '交付失败', '交付失败'],
  ] as const)('%s', (_name, error, wording, text) => {
    // A fixed text returns before the rejection is looked at. `new Error('')` yields no words and
    // falls to the page's fallback; undefined has neither and ends at the generic text.
    expect(failureText(error, wording)).toBe(text)
  })
})

describe('modal dialog', () => {
  it('a modal its page closes while the dialog code is still loading never opens', async () => {
    // a fresh copy of the module, whose dialog code is not loaded yet
    vi.resetModules()
    const fresh = await import('./feedback')
    // Not awaited here: `showModal` notes the count of closes, 0 in a fresh copy, and waits for
    // the import. `closeModal` then raises it to 1, and the mismatch makes the modal resolve as
    // cancelled.
    const answer = fresh.showModal({ content: '确认删除该角色？' })
    fresh.closeModal()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    await nextTick()
    expect(document.querySelector('.app-modal')).toBeNull()
  })
})
