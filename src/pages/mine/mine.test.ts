/*
 * Drives the mounted mine page against the sample server and judges it by the request log, the
 * page stack and the toasts. Every test starts with a newly mounted signed-in app whose user has
 * been fetched, then opens the page through `openMine`. A test that needs another menu answer
 * replaces the endpoint first, because the page asks for the menu while it opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { closeAllToasts } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { appStore } from '@/stores'
import { useUserStore } from '@/stores/user'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { fail, ok } from '@sample-api/respond'
import { sampleServer } from '@sample-api/node'
import { toastTexts } from '@/testing/toasts'
import { mountSignedInApp, settle as settleAfter } from '@/testing/pageHarness'

const MINE = '/pages/mine/mine'
const MENU_CALL = '/admin/menu/pavo-menu'

let wrapper: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Pages lower in the stack can still have a host in the DOM, so the last host is taken as the
 * visible one. It is looked up on each call, as navigation changes the answer.
 */
const topPage = () => wrapper.findAll('.page-host').at(-1)!
const tile = (name: string) =>
  topPage()
    .findAll('.mine__tile')
    .find((t) => t.text() === name)!

const settle = () => settleAfter(30)

/**
 * Waits for one menu call more than before the relaunch, not for a fixed total, so a test can open
 * the page twice: with 1 call logged it waits for 2.
 */
async function openMine(): Promise<void> {
  const asked = requests({ path: MENU_CALL }).length
  await reLaunch(MINE)
  await vi.waitFor(() => expect(requests({ path: MENU_CALL }).length).toBe(asked + 1))
  await settle()
}

function serveMenu(data: unknown): void {
  sampleServer.use(endpoint('get', MENU_CALL, () => ok(data)))
}

// page modules load on first use; load them before the timed tests do
beforeAll(async () => {
  await Promise.all([
    import('./mine.vue'),
    import('./settings/about-us.vue'),
    import('@/pages/login/login.vue'),
    import('@/pages/billboard/billboard.vue'),
  ])
}, 30_000)

beforeEach(async () => {
  wrapper = mountSignedInApp()
  await useUserStore(appStore()).getUser()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  wrapper.unmount()
  // Two tests expect an empty toast list, so a toast left over from an earlier test would fail
  // them.
  closeAllToasts()
  vi.restoreAllMocks()
})

describe('mine page', () => {
  it('asks for the menu once per page instance, while the company card asks on every show', async () => {
    await openMine()
    expect(
      topPage()
        .findAll('.mine__group-title')
        .map((g) => g.text()),
    ).toContain('系统设置')
    const companyCalls = () => requests({ path: '/kelm/funeralCompany/1001' }).length
    // Opening the page may already have asked for the company, so only the difference after coming
    // back counts.
    const shownBefore = companyCalls()

    await navigateTo('/pages/mine/settings/about-us')
    await navigateBack()
    await vi.waitFor(() => expect(companyCalls()).toBe(shownBefore + 1))
    // A total, not a difference: it holds only if the log starts the test without menu calls.
    expect(requests({ path: MENU_CALL })).toHaveLength(1)

    // a new instance asks again
    await openMine()
    expect(requests({ path: MENU_CALL })).toHaveLength(2)
  })

  it('opens tiles only through the page stack and only pages it has', async () => {
    // The first path has spaces around it and no folder, yet must lead to
    // `pages/billboard/billboard`; the other three must lead nowhere.
    serveMenu([
      {
        id: '1',
        name: '测试',
        children: [
          { id: 'a', name: '看板', path: ' billboard ', icon: 'custom-icon-shujukanban' },
          { id: 'b', name: '无页面', path: '/pages/nowhere/nowhere', icon: '' },
          { id: 'c', name: '外部', path: 'https://example.com/x', icon: '' },
          { id: 'd', name: '空路径', path: '', icon: 'not-a-glyph' },
        ],
      },
    ])
    await openMine()
    // an empty icon draws nothing; every other glyph name draws its icon
    expect(tile('外部').find('svg').exists()).toBe(false)
    expect(tile('空路径').find('svg').exists()).toBe(true)

    // The dead tiles are tapped first, while the stack still has one entry, so any page opened by
    // mistake shows up at once.
    for (const name of ['无页面', '外部', '空路径']) {
      await tile(name).trigger('click')
      await settle()
      expect(routes(), name).toEqual(['pages/mine/mine'])
    }
    await tile('看板').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/mine/mine', 'pages/billboard/billboard']))
    expect(toastTexts()).toEqual([])
  })

  it('shows a failed menu as the server message and leaves the area empty', async () => {
    sampleServer.use(endpoint('get', MENU_CALL, () => fail('无权访问菜单')))
    await openMine()
    expect(toastTexts()).toContain('无权访问菜单')
    expect(topPage().findAll('.mine__group')).toHaveLength(0)
  })

  it('shows nothing and says nothing when the menu is empty', async () => {
    // The answer itself succeeds and only its data is null, unlike the refusal in the test above.
    serveMenu(null)
    await openMine()
    expect(topPage().findAll('.mine__group')).toHaveLength(0)
    expect(toastTexts()).toEqual([])
  })
})
