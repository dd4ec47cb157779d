// The template page and the long-image preview on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import * as navigation from '@/platform/navigation'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { webCompanyApi } from '@/api/mall/website'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { config } from '@/config'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail, ok } from '@sample-api/respond'

const TEMPLATES = 'pages/mine/website-management/website-management'
const PREVIEW = 'pages/mine/website-management/image-preview'
let wrapper: VueWrapper

// Loads both page modules ahead of the tests, so that a slow first import does not use up the 8
// seconds expectSoon allows.
beforeAll(async () => {
  await import('./website-management.vue')
  await import('./image-preview.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Picks the topmost instance when a route is mounted more than once, and looks it up afresh on
 * each call.
 */
const page = (route: string) => wrapper.findAll(`[data-page="${route}"]`).at(-1)!
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Retries a throwing check with short pauses and, after 8 seconds, passes on its last error.
 */
async function expectSoon(check: () => void): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() - start > 8000) throw err
      await settle(20)
    }
  }
}

/**
 * One page holds 10 templates. At least 10 are expected, not exactly 10, because the grid may
 * already have asked for a further page.
 */
async function openTemplates(): Promise<void> {
  await reLaunch(`/${TEMPLATES}`)
  await expectSoon(() =>
    expect(page(TEMPLATES).findAll('[data-test="web-template"]').length).toBeGreaterThanOrEqual(10),
  )
}

/**
 * The returned promise covers the click and the following render, not the server's answer, so
 * callers wait for the effect with expectSoon.
 */
const tapEdit = () =>
  page(TEMPLATES)
    .findAll('button')
    .find((b) => b.text() === '编辑网站')!
    .trigger('click')

describe('website templates', { timeout: 20_000 }, () => {
  it('asks for the first page with current and size as query fields', async () => {
    await openTemplates()
    // Query fields arrive as text, hence '1' and '10' for the numbers passed. The first request is
    // examined because later ones may ask for further pages.
    expect(requests({ path: '/mall/webTemplate/page' })[0].query).toEqual({ sysType: '1', current: '1', size: '10' })
  })

  // A refusal shows the server's own text, and a lost connection has its own message. The other
  // two fall back to the general one; for an accepted answer without data this keeps its success
  // text from being shown as a failure.
  it.each([
    ['refused', () => fail('模板服务维护中'), '模板服务维护中'],
    ['a server fault without text', () => new HttpResponse('oops', { status: 500 }), '网站模板加载失败'],
    ['an answer without data', () => ok(null), '网站模板加载失败'],
    ['a call without any answer', () => HttpResponse.error(), '网络错误，请稍后重试'],
  ])('a %s template load is told', async (_, answer, text) => {
    sampleServer.use(endpoint('get', '/mall/webTemplate/page', answer))
    const seen = watchToasts()
    // openTemplates would not do here: it waits for ten templates, which a failed load never
    // delivers.
    await reLaunch(`/${TEMPLATES}`)
    await expectSoon(() => expect(seen()).toContain(text))
    expect(page(TEMPLATES).findAll('[data-test="web-template"]')).toHaveLength(0)
  })

  it.each([
    ['no website in use', () => ok(null), '暂无使用模板'],
    ['a refused query', () => fail('查询太频繁'), '查询太频繁'],
  ])('"编辑网站" with %s stays on the page', async (_, answer, text) => {
    await openTemplates()
    // Replaced after the list has loaded, which is early enough because the query is sent by the
    // tap.
    sampleServer.use(endpoint('get', '/mall/webCompany/getUseTemplate', answer))
    const seen = watchToasts()
    await tapEdit()
    await expectSoon(() => expect(seen()).toContain(text))
    expect(topRoute()).toBe(TEMPLATES)
  })

  it('a tap on "编辑网站" while the editor opens asks the server once and opens one editor', async () => {
    await openTemplates()
    // Receives the resolve function of the mocked navigation, so the test decides when the editor
    // counts as opened.
    let opened!: () => void
    // The mocked navigation stays pending, which holds the page in the moment between the first
    // tap and the opened editor.
    const push = vi
      .spyOn(navigation, 'navigateTo')
      .mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)))
    try {
      await tapEdit()
      // Once navigateTo has been called, the first tap's query has been answered, so the second
      // tap falls into the opening itself.
      await expectSoon(() => expect(push).toHaveBeenCalledTimes(1))
      await tapEdit()
      // a query of the test's own, sent after the second tap's: once it is answered, one from
      // that tap would have been seen
      await webCompanyApi.getUseTemplate()
      // Two requests are the first tap's and the test's own; a third would have come from the
      // second tap.
      expect(requests({ path: '/mall/webCompany/getUseTemplate' })).toHaveLength(2)
      expect(push).toHaveBeenCalledTimes(1)
    } finally {
      // Lets the waiting page code finish before the real navigation is restored, even when an
      // expectation above has failed.
      opened()
      push.mockRestore()
    }
  })
})

describe('long-image preview', { timeout: 20_000 }, () => {
  async function openPreview(url: string): Promise<void> {
    await openTemplates()
    // The address can carry its own "?" and "&". Unencoded, the "&b=2" of the first test would be
    // read as a separate field of the page's query.
    await navigateTo(`/${PREVIEW}?url=${encodeURIComponent(url)}`)
    await settle()
  }

  const image = () => page(PREVIEW).get('img')
  // find and not get, so that a closed menu can be checked with exists() instead of throwing.
  const menu = () => page(PREVIEW).find('[role="menu"]')

  it('shows the decoded address; a tap toggles the menu', async () => {
    await openPreview(`${location.origin}${config.apiBaseUrl}/sample-files/website-long.svg?a=1&b=2`)
    // Anchored at the end, so an address cut off at its "&" would fail.
    expect(image().attributes('src')).toMatch(/website-long\.svg\?a=1&b=2$/)
    expect(menu().exists()).toBe(false)
    await image().trigger('click')
    expect(menu().exists()).toBe(true)
    await image().trigger('click')
    expect(menu().exists()).toBe(false)
  })

  it('an image the server does not have is not saved, and the menu stays', async () => {
    const seen = watchToasts()
    await openPreview(`${location.origin}${config.apiBaseUrl}/admin/sys-file/web/missing.png`)
    await image().trigger('contextmenu')
    await page(PREVIEW).get('[role="menuitem"]').trigger('click')
    await expectSoon(() => expect(seen()).toContain('保存失败'))
    // Meaningful only after the failure toast has been seen, because by then the attempt to save
    // has ended.
    expect(seen()).not.toContain('保存成功')
    expect(menu().exists()).toBe(true)
    expect(document.querySelector('.app-loading')).toBeNull()
  })
})
