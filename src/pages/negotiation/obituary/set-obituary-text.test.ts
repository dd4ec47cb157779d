/*
 * Drives the text image page through its blocks, its editing popup and its toasts, with the sample
 * API recording or refusing the saves. The texts, template and obituary number all reach the page
 * through the address built here. The tests cover the differing treatment of title, body and
 * signature, a refused save, and a font that cannot be loaded. Faults are cleared after each test
 * so that none reaches the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildPageUrl, reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { clearFaults, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'

const PAGE = 'pages/negotiation/obituary/set-obituary-text'
const UPDATE = '/obituary/obituaryContext/updateContextByNo'
/**
 * Gives every toast in the document rather than the newest, so a check still holds when another
 * toast has appeared since.
 */
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

/**
 * Objects travel in the query as JSON text. The argument is spread last, so a test can add a font
 * or replace a size while the other template values stay.
 */
function address(template: Record<string, unknown> = {}) {
  return buildPageUrl(`/${PAGE}`, {
    oldContentInfo: JSON.stringify({ oldContent: '原正文', oldSign: '孝子：甲' }),
    contentImgList: JSON.stringify([]),
    templateInfo: JSON.stringify({
      template: { bfontSize: 40, fontSize: 24, lfontSize: 20, ...template },
      content: {},
    }),
    obituaryNo: 'FG2026120001',
  })
}

describe('the text image page', () => {
  let wrapper: VueWrapper
  beforeAll(async () => {
    await import('./set-obituary-text.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    clearFaults()
    unmountApp(wrapper)
  })

  const block = (label: string) => wrapper.find(`[data-page="${PAGE}"] [aria-label="${label}"]`)
  const popupButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.text-image__popup button')].find(
      (b) => b.textContent?.trim() === text,
    )!
  const field = () => document.querySelector<HTMLTextAreaElement>('.text-image__popup textarea')!
  // A popup hidden by an inline `display: none` is still in the document, so finding the element
  // is not enough; the selector leaves the hidden one out.
  const popupShown = () => Boolean(document.querySelector('.text-image__popup:not([style*="display: none"])'))
  async function type(text: string) {
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    field().value = text
    field().dispatchEvent(new Event('input'))
    await settle()
  }

  it('refuses the title, saves the body at once as typed, keeps the signature local', async () => {
    await reLaunch(address())
    await settle()
    await block('标题').trigger('click')
    expect(toastTexts()).toContain('标题不可修改')
    expect(popupShown()).toBe(false)

    await block('正文').trigger('click')
    await settle()
    await type(' 新正文 ')
    popupButton('保存').click()
    await settle()
    // The body is sent with its surrounding blanks, exactly as typed.
    expect(requests({ method: 'POST', path: UPDATE }).map((r) => r.body)).toEqual([
      { obituaryNo: 'FG2026120001', context: ' 新正文 ' },
    ])
    // `text()` trims what it returns, so the blanks sent above do not show in this comparison.
    expect(block('正文').text()).toBe('新正文')

    await block('落款').trigger('click')
    await settle()
    await type('孝女：乙')
    popupButton('保存').click()
    await settle()
    // Still the one request from the body save: saving the signature changed its block without
    // sending anything.
    expect(requests({ method: 'POST', path: UPDATE })).toHaveLength(1)
    expect(block('落款').text()).toBe('孝女：乙')
  })

  it('keeps popup and block when the body save fails, and asks before dropping a change', async () => {
    await reLaunch(address())
    await settle()
    // The fault refuses a single save, the one made below.
    setFault({ method: 'POST', path: UPDATE, kind: 'refuse', times: 1 })
    await block('正文').trigger('click')
    await settle()
    await type('改了')
    popupButton('保存').click()
    await settle()
    expect(toastTexts()).toContain('示例故障：服务拒绝')
    // After the refusal the typed text is still in the field while the block keeps the old one, so
    // the clerk can retry or go back.
    expect(field().value).toBe('改了')
    expect(block('正文').text()).toBe('原正文')

    popupButton('返回').click()
    await settle()
    const dialog = document.querySelector('.app-modal')!
    expect(dialog.textContent).toContain('返回后将重置文字，是否确认？')
    ;[...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('确认'))!.click()
    await settle()
    expect(block('正文').text()).toBe('原正文')
  })

  it('says a font failure and tries the font again at the next generation', async () => {
    // The address names a font file that cannot be loaded, which brings up the fallback toast on
    // opening.
    await reLaunch(address({ font: '云水楷体', fontUrl: 'https://files.example/missing.ttf' }))
    await settle()
    await vi.waitFor(() => expect(toastTexts()).toContain('字体加载失败，使用默认字体'))
    const count = () => toastTexts().filter((t) => t === '字体加载失败，使用默认字体').length
    // The first failure's toasts are removed so that the count below can only be met by a new
    // attempt at loading the font.
    document.querySelectorAll('.app-toast').forEach((t) => t.remove())
    await wrapper
      .findAll(`[data-page="${PAGE}"] button`)
      .find((b) => b.text() === '下一步')!
      .trigger('click')
    await vi.waitFor(() => expect(count()).toBeGreaterThanOrEqual(1))
  })
})
