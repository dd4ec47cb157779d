/*
 * Runs the package page in a mounted, signed-in app against the sample API. Tests change the
 * sample packages or replace a handler, relaunch with different query parameters, then read the
 * tabs, title and texts, and in places the request log. They cover choosing among on-shelf
 * packages, viewing one read-only, the empty state, and handing a choice on through local storage
 * and the next page's address.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { topPage } from '@/platform/navigation/stack'
import { sampleServer } from '@sample-api/node'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { ok } from '@sample-api/respond'

/**
 * `reLaunch` takes the path with its leading slash; `data-page` and the page stack hold it
 * without, hence the `slice(1)` below.
 */
const PAGE = '/pages/negotiation/package/negotiation-package'

describe('package negotiation', () => {
  let wrapper: VueWrapper

  // the pages' modules load on first use; load them once here, not inside a timed test
  beforeAll(async () => {
    await import('./negotiation-package.vue')
    await import('./select-package-item.vue')
  }, 30000)

  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const tabs = () => page().findAll('[role="tab"]')
  const title = () => page().find('.package-page__title').text()

  it('shows the on-shelf packages as tabs and the first one in the table', async () => {
    // `packageId=null` arrives as the text "null" and must count as no choice, so the first
    // package is shown.
    await reLaunch(`${PAGE}?orderId=6004&customerId=5008&paramType=package&packageId=null`)
    await settle()
    expect(requests({ path: '/kelm/productPackage/page' })[0].query).toEqual({
      supplierStatus: '1',
      current: '1',
      size: '100',
    })
    // The tick is part of the selected tab's text.
    expect(tabs().map((t) => t.text())).toEqual(['安宁经典套餐✓', '尊享礼仪套餐'])
    expect(title()).toBe('安宁经典套餐')
    expect(page().text()).toContain('(3选1)')
    expect(page().text()).not.toContain('商品图片')
    await page()
      .findAll('button')
      .find((b) => b.text() === '显示图片')!
      .trigger('click')
    expect(page().text()).toContain('商品图片')
    expect(
      page()
        .findAll('button')
        .some((b) => b.text() === '隐藏图片'),
    ).toBe(true)
  })

  it('keeps the package of the last tap when an earlier answer comes late', async () => {
    await reLaunch(`${PAGE}?orderId=6004&paramType=package`)
    await settle()
    const info = `${location.origin}${config.apiBaseUrl}/kelm/productPackage/:id`
    sampleServer.use(
      http.get(info, async ({ params }) => {
        const pkg = getDb().productPackages.find((p) => p.id === params.id)!
        // Only 4002, the second tab's package, answers late. It is tapped first, so its answer
        // comes after that of the tab tapped last.
        await delay(params.id === '4002' ? 40 : 0)
        return ok({ ...pkg, categoryList: [] })
      }),
    )
    await tabs()[1].trigger('click')
    await tabs()[0].trigger('click')
    // 80 ms outlasts the 40 ms delay; checking sooner would pass before the late answer had a
    // chance to overwrite the title.
    await settle(80)
    expect(title()).toBe('安宁经典套餐')
    expect(tabs()[0].attributes('aria-selected')).toBe('true')
  })

  it('shows one package read-only, off shelf and with no package on shelf', async () => {
    // Taking every package off the shelf empties the on-shelf list, so 4003 can be shown only
    // through its own id.
    for (const p of getDb().productPackages) p.supplierStatus = '2'
    await reLaunch(`${PAGE}?packageId=4003&type=view`)
    await settle()
    expect(topPage()!.title.value).toBe('查看套餐详情')
    expect(title()).toBe('简约追思套餐')
    expect(tabs()).toHaveLength(0)
    expect(page().text()).not.toContain('选择套餐')
    expect(page().find('[data-test="package-price"]').text()).toBe('¥3600')
  })

  it('has nothing to show without on-shelf packages and leads to package management', async () => {
    for (const p of getDb().productPackages) p.supplierStatus = '2'
    await reLaunch(`${PAGE}?orderId=6004&paramType=package`)
    await settle()
    expect(page().text()).toContain('暂无套餐')
    expect(page().text()).toContain('暂无可用套餐数据')
    // The pattern takes only addresses ending in a numeric id, so the list request does not count;
    // no package's details may be asked for.
    expect(requests({ path: /^\/kelm\/productPackage\/\d+$/ })).toHaveLength(0)
  })

  it('hands the chosen package on to the item selection', async () => {
    await reLaunch(`${PAGE}?orderId=6004&customerId=5008&paramType=package&packageId=4002`)
    await settle()
    expect(title()).toBe('尊享礼仪套餐')
    await page()
      .findAll('button')
      .find((b) => b.text() === '选择套餐')!
      .trigger('click')
    // The choice is also kept in local storage, with the amount as a number.
    expect(JSON.parse(localStorage.getItem('selected_package_info')!)).toMatchObject({
      id: '4002',
      name: '尊享礼仪套餐',
      amount: 16800,
    })
    // The next page opens some time after the tap, so the stack is polled for up to 5 seconds
    // instead of being read once.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 5000 })
    // The order and customer ids pass through unchanged, and the next page gets the type "package"
    // as `orderType`.
    expect(getCurrentPages()[1]).toMatchObject({
      route: 'pages/negotiation/package/select-package-item',
      options: { orderId: '6004', customerId: '5008', packageId: '4002', orderType: 'package' },
    })
  })
})
