/*
 * Checks the preview at two levels: the redo and button rules as plain functions, then the mounted
 * app against the sample API. The page cases start with `reLaunch`, so the preview is the sole
 * page on the stack, and after a click they look at the toasts, the stack or the request log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { clearFaults, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'
import { redoRefusal, thirdButtonLabel } from './obituary-preview/previewRules'

const PAGE = 'pages/negotiation/obituary/obituary-preview'
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

describe('the preview guards', () => {
  // The rows fix the order of the checks: 'FG1' with status '4' and flag '1' gets the status text,
  // not the one for a published video.
  it.each([
    ['', '0', '0', '未获取到讣告信息'],
    ['FG1', '4', '1', '讣告已完成或者已关闭，不支持修改内容'],
    ['FG1', '3', '0', '讣告已完成或者已关闭，不支持修改内容'],
    ['FG1', '2', '1', '该视频讣告已发布，不能重新制作！'],
    ['FG1', '1', '0', ''],
  ])('redo of %j with status %j and pushFlag %j', (no, status, pushed, refusal) => {
    expect(redoRefusal(no, status, pushed)).toBe(refusal)
  })

  it.each([
    ['1', '返回'],
    ['0', '确认'],
    ['', '确认'],
  ])('editStatus %j labels the third button %s', (edit, label) => expect(thirdButtonLabel(edit)).toBe(label))
})

describe('the preview page', () => {
  let wrapper: VueWrapper
  // Loading the page modules here counts their time against the 30 s of this hook, not against the
  // first test.
  beforeAll(async () => {
    await import('./obituary-preview.vue')
    await import('@/components/PlaceholderPage/PlaceholderPage.vue')
    await import('@/components/leftTabBar/leftTabBar.vue')
    await import('./obituary-sharing.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    clearFaults()
    unmountApp(wrapper)
  })
  const button = (text: string) => wrapper.findAll(`[data-page="${PAGE}"] button`).find((b) => b.text() === text)!

  it('stays as it was after a failed confirmation', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120001`)
    await settle()
    // One refused POST: the page must stay on the stack with '确认' still there for another try.
    setFault({ method: 'POST', path: '/obituary/obituary/update', kind: 'refuse', times: 1 })
    await button('确认').trigger('click')
    await settle()
    expect(toastTexts()).toContain('示例故障：服务拒绝')
    expect(pageStack().map((p) => p.route)).toEqual([PAGE])
    expect(button('确认').exists()).toBe(true)
  })

  it('only goes back for a confirmed obituary, and opens the hub when there is nothing below', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120002`)
    await settle()
    // Nothing lies below the page, so there is no page to go back to and the hub takes its place
    // in the stack.
    await button('返回').trigger('click')
    await vi.waitFor(
      () =>
        expect(pageStack().map((p) => p.fullPath)).toEqual([
          'pages/negotiation/obituary/obituary-sharing?obituaryNo=FG2026120002',
        ]),
      { timeout: 10000 },
    )
    await settle()
    expect(requests({ method: 'POST' })).toHaveLength(0)
  })
})
