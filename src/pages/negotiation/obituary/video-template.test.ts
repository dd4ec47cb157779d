/*
 * Drives the template grid in a mounted, signed-in app and checks the requests sent, the toasts
 * shown and the page stack. Each test relaunches the page with an obituary number, picks a card
 * and presses "制作视频"; the number or an injected fault decides the outcome. Faults are cleared and
 * the app unmounted after each test, so neither carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { clearFaults, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'

const PAGE = 'pages/negotiation/obituary/video-template'
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

describe('video templates', () => {
  let wrapper: VueWrapper
  // Loads the page's module under its own 30 second limit, so the first test's time does not
  // include it.
  beforeAll(async () => {
    await import('./video-template.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    clearFaults()
    unmountApp(wrapper)
  })

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const cards = () => page().findAll('.video-template__card')
  const button = (text: string) =>
    page()
      .findAll('button, [role="button"]')
      .find((b) => b.text() === text)!

  it('filters by audience, and a reload drops a selection it no longer lists', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120001`)
    await settle()
    expect(cards()).toHaveLength(6)
    await cards()[1].trigger('click')
    expect(cards()[1].attributes('aria-selected')).toBe('true')
    await button('长辈').trigger('click')
    await settle()
    // The last request is the one to check, since opening the page has already fetched the
    // unfiltered list.
    expect(requests({ path: '/obituary/obituaryTemplate/getTemplateList' }).at(-1)!.query).toEqual({ personNo: '1' })
    expect(cards().map((c) => c.find('.video-template__name').text())).toEqual(['松鹤长青', '春晖永念'])
    // The second of the six cards is not among the two left, so starting is refused as if nothing
    // had been chosen.
    await button('制作视频').trigger('click')
    await settle()
    expect(toastTexts()).toContain('请选择视频模板')
  })

  it('opens nothing when the old images cannot be deleted', async () => {
    setFault({ method: 'DELETE', path: '/obituary/obituaryImg/delImgByObituaryNo/*', kind: 'refuse' })
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120001`)
    await settle()
    await cards()[0].trigger('click')
    await button('制作视频').trigger('click')
    await settle()
    // One deletion was tried and refused; the unchanged stack below shows that moving on depends
    // on its success.
    expect(requests({ method: 'DELETE' })).toHaveLength(1)
    expect(toastTexts()).toContain('示例故障：服务拒绝')
    expect(pageStack().map((p) => p.route)).toEqual([PAGE])
  })

  it.each([
    ['FG2026120005', '讣告已完成或者已关闭，不支持修改内容'],
    ['FG2026120003', '该视频讣告已发布，不能重新制作！'],
  ])('keeps the images of %s and says why', async (no, reason) => {
    await reLaunch(`/${PAGE}?obituaryNo=${no}`)
    await settle()
    await cards()[0].trigger('click')
    await button('制作视频').trigger('click')
    await settle()
    // The refusal must come before the deletion, so no DELETE may have been sent at all.
    expect(requests({ method: 'DELETE' })).toHaveLength(0)
    expect(toastTexts()).toContain(reason)
    expect(pageStack().map((p) => p.route)).toEqual([PAGE])
  })
})
