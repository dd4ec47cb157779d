// The resource library on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { paged } from '@sample-api/respond'

/**
 * Kept without a leading slash because it is matched against the `data-page` attribute; `open`
 * puts the slash in front for `reLaunch`.
 */
const PAGE = 'pages/mine/resource-library/resource-library'
let wrapper: VueWrapper

// Loading the page's module here charges its cost to the hook's own 30 s limit instead of to the
// first test's timeout.
beforeAll(async () => {
  await import('./resource-library.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Looked up afresh on every call, and the last match is taken in case more than one copy of the
 * page stands in the app.
 */
const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
const tileIds = () =>
  page()
    .findAll('.resource-library__tile')
    .map((t) => t.attributes('data-product-id'))
const picked = () => page().findAll('.resource-library__tile.is-picked')
const dialog = () => document.querySelector<HTMLElement>('.import-dialog')
/**
 * The dialog's element can be in the document while the popup around it is hidden, so its presence
 * alone does not count as shown.
 */
const dialogShown = () => Boolean(dialog() && dialog()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none')

/**
 * Repeats the check with short pauses until it passes. After 8 s the check's own error is thrown,
 * so a failure shows the real mismatch and not a bare timeout.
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

async function open(): Promise<void> {
  await reLaunch(`/${PAGE}`)
  await expectSoon(() => expect(tileIds().length).toBeGreaterThan(0))
}

async function pickFirst(): Promise<void> {
  const select = page()
    .findAll('[aria-label="商品详情"] button')
    .find((b) => b.text() === '选中')!
  await select.trigger('click')
  await expectSoon(() => expect(dialogShown()).toBe(true))
  expect(picked()).toHaveLength(1)
}

describe('resource library', { timeout: 20_000 }, () => {
  it('lists approved products on offer without the tenant', async () => {
    await open()
    expect(tileIds()).toEqual(['7001', '7002', '7003', '7006', '7007', '7008'])
    const [sent] = requests({ path: '/supplier/product/page' })
    expect(sent.query).toEqual({ categoryId: '41', auditStatus: '2', supplierStatus: '1', current: '1', size: '12' })
    // Header names ignore case, so they are lowered before the comparison.
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('tenant-id')
  })

  it.each([
    ['the close mark', '关闭'],
    ['否', '否'],
    ['是', '是'],
  ])('withdraws the pick when the dialog closes by %s', async (_case, button) => {
    await open()
    await pickFirst()
    const target = [...dialog()!.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === button || b.querySelector('strong')?.textContent === button,
    )!
    target.click()
    await settle(30)
    expect(dialogShown()).toBe(false)
    expect(picked()).toHaveLength(0)
    expect(page().findAll('.resource-library__tile.is-marked')).toHaveLength(0)
  })

  it('keeps the second category’s products when the first one’s answer comes late', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    sampleServer.use(
      endpoint('get', '/supplier/product/page', async ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        // Only category 41 waits. Its answer would bring the first three products, so the final
        // ids tell which answer the grid shows.
        if (query.categoryId === '41') await gate
        const list = getDb().supplierProducts.filter((p) => ['42', '54', '55', '56'].includes(p.categoryId))
        return paged(query.categoryId === '41' ? getDb().supplierProducts.slice(0, 3) : list, query)
      }),
    )
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(page().findAll('.left-nav__entry').length).toBeGreaterThan(0))
    // The first category's request must be out before the click, or there would be no late answer
    // to test.
    await expectSoon(() => expect(requests({ path: '/supplier/product/page' })).toHaveLength(1))
    await page()
      .findAll('.left-nav__entry')
      .find((e) => e.text() === '祭祀用品')!
      .trigger('click')
    release()
    await expectSoon(() => expect(tileIds()).toEqual(['7009', '7010']))
    // The extra wait gives a late answer time to overwrite the list; without it the check above
    // could pass too early.
    await settle(50)
    expect(tileIds()).toEqual(['7009', '7010'])
  })
})
