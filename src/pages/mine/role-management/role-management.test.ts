/*
 * Runs the role page inside the signed-in app, with handlers of the sample server replaced where a
 * test needs its own answers. Gates hold chosen answers back, so the tests decide in which order
 * the menu tree and a role's menu set arrive. The switches are then read from the page, and the
 * request log shows which calls were made.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { ok } from '@sample-api/respond'

const PAGE = '/pages/mine/role-management/role-management'
/**
 * The handlers match full addresses, so the path is joined to the test's origin and the API base.
 */
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

/** An answer held until the test lets it go. */
function gate() {
  // The promise's executor runs at once and puts the real resolver here; the no-op only gives the
  // variable a value before that.
  let open: () => void = () => undefined
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open: () => open() }
}

const TREE = [
  {
    id: '1',
    name: '组',
    children: [
      { id: '11', name: '甲' },
      { id: '12', name: '乙' },
    ],
  },
]

describe('role page', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./role-management.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  // The attribute holds the path without its leading slash.
  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const switches = () =>
    page()
      .findAll('[data-test="perm-item"]')
      .map(
        (i) => `${i.find('.perm-item__name').text()}:${i.find('.van-switch').classes('van-switch--on') ? 'on' : 'off'}`,
      )
  const entry = (title: string) =>
    page()
      .findAll('.left-nav__entry')
      .find((e) => e.text() === title)!
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!

  it.each([
    ['the tree first', 'tree'],
    ['the menu set first', 'set'],
  ])('draws the same switches with %s', async (_case, first) => {
    const tree = gate()
    const set = gate()
    sampleServer.use(
      http.get(api('/admin/menu/tree'), async () => (await tree.passed, ok(TREE))),
      http.get(api('/admin/menu/tree/:roleId'), async () => (await set.passed, ok(['12']))),
    )
    await reLaunch(PAGE)
    await settle()
    // One answer is let in and settled before the other, so each case draws the switches once with
    // half of the data.
    if (first === 'tree') tree.open()
    else set.open()
    await settle()
    if (first === 'tree') set.open()
    else tree.open()
    await settle()
    // The set holds only `12`, so one switch is on and the other off whichever answer came last.
    expect(switches()).toEqual(['甲:off', '乙:on'])
  })

  it('a late menu set of a role no longer chosen changes nothing', async () => {
    const late = gate()
    sampleServer.use(
      http.get(api('/admin/menu/tree'), () => ok(TREE)),
      http.get(api('/admin/menu/tree/:roleId'), async ({ params }) =>
        params.roleId === '2' ? (await late.passed, ok(['11', '12'])) : ok([]),
      ),
    )
    await reLaunch(PAGE)
    await settle()
    // The two clicks follow each other without a settle, so the second choice is made while the
    // answer for role 2 is still held.
    await entry('礼仪顾问').trigger('click')
    await entry('财务').trigger('click')
    await settle()
    late.open()
    await settle()
    expect(page().find('.roles__heading').text()).toBe('财务权限设置')
    // Role 2's set holds both ids while the other roles get an empty one. Had the late answer been
    // applied, both switches would be on.
    expect(switches()).toEqual(['甲:off', '乙:off'])
  })

  it('the super administrator is not deleted, by the mark of the list or of its details', async () => {
    await reLaunch(PAGE)
    await settle()
    expect(page().find('.roles__heading').text()).toBe('管理员权限设置')
    await button('删除').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('超级管理员角色不能删除')
    // a list without marks: the details tell
    sampleServer.use(http.get(api('/admin/role/list'), () => ok([{ roleId: '1', roleName: '管理员' }])))
    // Opening the page again loads the list from the new handler, whose role carries no
    // `roleCode`.
    await reLaunch(PAGE)
    await settle()
    await button('删除').trigger('click')
    await settle()
    // One details request in the whole test: the first attempt found the mark in the list, the
    // second had to ask for it.
    expect(requests({ path: '/admin/role/details/1' })).toHaveLength(1)
    expect(requests({ method: 'DELETE', path: '/admin/role' })).toHaveLength(0)
    expect(document.querySelector('.van-dialog')?.checkVisibility?.() ?? false).toBe(false)
  })
})
