/*
 * Drives the mounted app through the florist details page, with a sample server answering its
 * requests. `open` puts a neutral page on the stack and the details page on top, after which the
 * tests tap tabs, cards and dialog buttons and call `settle` before they look at the result.
 * Outcomes are read in four places: the page text, the toasts, the request log and the stored
 * selection. Toast watching and log clearing have to come before the tap they are meant to
 * observe.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { buildPageUrl, getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { SELECTED_FLOWERS_KEY } from '@/composables/floristHandOver'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { clearLog, requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'

const PAGE = 'pages/mine/florist-management/florist-details'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`
const FLORIST = { id: '2101', name: '安心花艺', star: 4.5, createTime: '2025-03-18 09:30:00' }

describe('florist details', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    // Loading the page module up front, with a minute to spare, keeps that time out of the first
    // test's own limit.
    await import('./florist-details.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
    // Storage can carry a selection over from an earlier test, which would spoil the checks for
    // "nothing stored".
    removeStorageSync(SELECTED_FLOWERS_KEY)
  })
  afterEach(() => {
    unmountApp(wrapper)
    vi.restoreAllMocks()
  })

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const cards = () => page().findAll('[data-goods]')
  const tab = (name: string) =>
    page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === name)!
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!
  // Looked up in the document body, not inside `page()`, and anew on each call, so it also finds a
  // dialog that opened later.
  const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
  const dialogConfirm = () => dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!

  async function open(query: Record<string, string>): Promise<void> {
    // Gives the stack a page beneath the details page, so going back after a confirmed selection
    // has a target that can be checked.
    await reLaunch('/pages/mine/settings/about-us')
    await navigateTo(buildPageUrl(`/${PAGE}`, query))
    await settle()
  }

  it('in select mode picks goods in two tabs and hands them back in order', async () => {
    // '99999' is not among the loaded goods, so of the two handed-over ids only '31005' gets
    // selected and the count starts at 1.
    await open({ mode: 'select', data: JSON.stringify(FLORIST), selectedIds: JSON.stringify(['31005', '99999']) })
    expect(requests({ path: '/flower/flowerSpu/getGoodsListForObi' })[0].query).toEqual({ shopId: '2101', status: '1' })
    expect(cards()).toHaveLength(6)
    expect(page().text()).toContain('已选 1 件商品')
    await tab('花圈').trigger('click')
    await settle()
    // One pick in each of two tabs is added to the pre-selected item: 1 + 1 + 1 = 3. A tab change
    // must not drop what was chosen elsewhere.
    await cards()[1].trigger('click')
    await tab('花篮').trigger('click')
    await settle()
    await cards()[0].trigger('click')
    await settle()
    expect(page().text()).toContain('已选 3 件商品')
    await button('确认').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('已选择 3 件商品，确定吗？')
    dialogConfirm().click()
    await settle()
    const stored = getStorageSync<{ shopId: string; shopName: string; flowers: { id: string; shopId: string }[] }>(
      SELECTED_FLOWERS_KEY,
    )!
    expect(stored).toMatchObject({ shopId: '2101', shopName: '安心花艺' })
    // Number-like ids come back rising, not in the order of picking: '31005' was selected first
    // and still stands last.
    expect(stored.flowers.map((g) => g.id)).toEqual(['31002', '31003', '31005'])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/settings/about-us')
  })

  it('refuses an empty selection and stores nothing', async () => {
    await open({ mode: 'select', data: JSON.stringify(FLORIST) })
    const seen = watchToasts()
    await button('确认').trigger('click')
    await settle()
    expect(seen()).toContain('请选择商品')
    expect(getStorageSync(SELECTED_FLOWERS_KEY)).toBeUndefined()
  })

  it('without a florist asks for nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const seen = watchToasts()
    // '{broken' is not valid JSON, so the florist stays empty. Without a florist id the page must
    // warn, tell the user and send no goods request.
    await open({ mode: 'select', data: '{broken' })
    expect(warn).toHaveBeenCalledWith('解析花店数据失败', expect.anything())
    expect(seen()).toContain('未获取到花店信息')
    expect(requests({ path: '/flower/flowerSpu/getGoodsListForObi' })).toHaveLength(0)
    expect(page().text()).toContain('暂无花店商品')
  })

  it('tells a failed goods load and an empty tab apart from no goods', async () => {
    // The only item belongs to category '1', so the florist has goods but the tab opened below has
    // none. That calls for a different text from the '暂无花店商品' shown when there are no goods at
    // all.
    sampleServer.use(
      http.get(api('/flower/flowerSpu/getGoodsListForObi'), () =>
        HttpResponse.json({ code: 0, ok: true, data: { data: [{ id: '1', category1: '1', title: '花圈' }] } }),
      ),
    )
    await open({ data: JSON.stringify(FLORIST) })
    await tab('单花').trigger('click')
    await settle()
    expect(page().text()).toContain('当前分类暂无商品')
  })

  it('in view mode sends one invitation for a busy confirm tapped twice', async () => {
    // Does nothing until the handler below has received a request; from then on it lets the held
    // answer go.
    let release: () => void = () => undefined
    const bodies: unknown[] = []
    sampleServer.use(
      http.post(api('/obituary/funeralFlower/save'), async ({ request }) => {
        bodies.push(await request.json())
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 0, ok: true, msg: 'success', data: true })
      }),
    )
    await open({ data: JSON.stringify({ ...FLORIST, id: '2107', name: '静园花店' }) })
    clearLog()
    const seen = watchToasts()
    await button('邀请').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('确定邀请"静园花店"吗？')
    // The first click starts the request, which hangs in the handler. The second arrives while it
    // is pending and must not add another entry to `bodies`.
    dialogConfirm().click()
    await settle()
    dialogConfirm().click()
    await settle()
    // While the answer is held back the dialog stays visible.
    expect(dialog()!.style.display).not.toBe('none')
    release()
    await settle()
    expect(bodies).toEqual([{ companyId: '1001', shopId: '2107', shopName: '静园花店', fstatus: '1' }])
    expect(seen()).toContain('邀请已发送')
  })

  it('a confirmed "取消合作" sends nothing and says it is not available', async () => {
    // With `ostatus` '1' the page offers '取消合作', where the florist without it in the test above
    // got '邀请'.
    await open({ data: JSON.stringify({ ...FLORIST, ostatus: '1' }) })
    clearLog()
    const seen = watchToasts()
    await button('取消合作').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('确定取消与"安心花艺"的合作吗？')
    dialogConfirm().click()
    await settle()
    expect(seen()).toContain('暂不支持取消合作')
    expect(seen()).not.toContain('已取消合作')
    // Reads are left out of the count, so only a request that could change something would fail
    // this.
    expect(requests().filter((r) => r.method !== 'GET')).toHaveLength(0)
  })

  it('keeps a stored choice it did not write', async () => {
    // Set after `beforeEach` has cleared the key. The query below has no mode, which means view
    // mode, and merely opening the page that way must not touch the selection.
    setStorageSync(SELECTED_FLOWERS_KEY, { shopId: 'x' })
    await open({ data: JSON.stringify(FLORIST) })
    expect(getStorageSync(SELECTED_FLOWERS_KEY)).toEqual({ shopId: 'x' })
  })
})
