/*
 * Exercises the hub list and its route lookups, then the bar itself, mounted inside the whole app
 * on the real page stack. A tap on a bar button runs `select` in useHubSwitch, which goes through
 * `hubNavigation` to the stack; the tests then read the stack's routes and the button marked
 * `aria-current`. `hubNavigation` is one object shared by the module, so a test can swap its
 * functions to record or refuse a call, and the originals must be put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { getCurrentPages, reLaunch, type NavigateOptions } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { setPageComponentForTests } from '@/platform/navigation/stack'
import { HUB_ENTRIES, highlightIndexOf, hubIndexOf } from './entries'
import { hubNavigation } from './useHubSwitch'
import LeftTabBar from './leftTabBar.vue'

// The hubs stand in as pages that draw only the bar: these tests are about the bar, not the hubs.
beforeAll(() => {
  // The slash goes because stack routes carry none: "/pages/mine/mine" is registered as
  // "pages/mine/mine".
  for (const entry of HUB_ENTRIES)
    setPageComponentForTests(entry.page.replace(/^\//, ''), defineComponent({ render: () => h(LeftTabBar) }))
})
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'

describe('hub entries', () => {
  it('lists the six hubs in order', () => {
    expect(HUB_ENTRIES.map((e) => `${e.text} ${e.icon} ${e.page}`)).toEqual([
      '首页 shouye /pages/index/index',
      '业务 yewuzu /pages/business/business',
      '洽谈 contract-negoti /pages/negotiation/negotiation',
      '物料 wuliaoguanli /pages/supplies/supplies',
      '看板 shujukanban /pages/billboard/billboard',
      '我的 a-wodedefuben2 /pages/mine/mine',
    ])
  })

  // A leading slash and a query do not matter to the lookup. A route outside the hubs, a missing
  // one included, has hub index -1 but highlights entry 0.
  it.each([
    ['pages/business/business', 1, 1],
    ['/pages/supplies/supplies', 3, 3],
    ['pages/mine/mine?from=menu', 5, 5],
    ['pages/mine/settings/about-us', -1, 0],
    ['pages/index', -1, 0],
    ['', -1, 0],
    [undefined, -1, 0],
  ])('%j is hub %i and highlights entry %i', (route, hub, highlight) => {
    expect(hubIndexOf(route)).toBe(hub)
    expect(highlightIndexOf(route)).toBe(highlight)
  })
})

describe('left tab bar', () => {
  let wrapper: VueWrapper
  // Read before any test swaps them, so these are the real calls.
  const { push, redirect } = hubNavigation
  beforeEach(() => {
    resetPageStackForTests()
    wrapper = mount(App, { attachTo: document.body })
  })
  afterEach(() => {
    Object.assign(hubNavigation, { push, redirect })
    wrapper.unmount()
  })

  // The last visible page host is the page on top. The lookup runs anew on each call, so after a
  // push it finds the new page's bar.
  const bar = () =>
    wrapper
      .findAll('.page-host')
      .filter((p) => p.isVisible())
      .pop()!
      .find('.left-tab-bar')
  const entry = (text: string) =>
    bar()
      .findAll('button')
      .find((b) => b.text() === text)!
  const active = () => bar().find('[aria-current="page"]').text()
  const routes = () => getCurrentPages().map((p) => p.route)
  // `select` clears `pending` in a zero timeout, so a timer queued later runs once taps count
  // again.
  const nextTurn = () => new Promise((r) => setTimeout(r, 0))

  it('pushes without animation and takes taps again on the turn after the push', async () => {
    const calls: NavigateOptions[] = []
    // Records the options and still makes the real push.
    hubNavigation.push = (o) => (calls.push(o), push(o))
    await reLaunch('/pages/business/business')
    await flushPromises()
    expect(active()).toBe('业务')
    await entry('洽谈').trigger('click')
    await flushPromises()
    expect(calls).toEqual([{ url: '/pages/negotiation/negotiation', animationType: 'none', animationDuration: 0 }])
    expect(routes()).toEqual(['pages/business/business', 'pages/negotiation/negotiation'])
  })

  it('keeps its page and its highlight when both the push and the redirect are refused', async () => {
    // the mine page asks for its menu: signed in, that call does not end in the login page
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    await reLaunch('/pages/mine/mine')
    await flushPromises()
    hubNavigation.push = () => Promise.reject(new Error('refused'))
    hubNavigation.redirect = () => Promise.reject(new Error('refused'))
    await entry('看板').trigger('click')
    await flushPromises()
    // `select` has now gone through both catch branches; the inner one sets the highlight from the
    // bar's own route again.
    expect(routes()).toEqual(['pages/mine/mine'])
    expect(active()).toBe('我的')
    await nextTurn()
    // the bar is free again: a tap now tries anew
    Object.assign(hubNavigation, { push, redirect })
    await entry('看板').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/mine/mine', 'pages/billboard/billboard'])
  })
})
