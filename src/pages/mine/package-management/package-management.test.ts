// The package list and the package editor on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail, paged } from '@sample-api/respond'

const LIST = 'pages/mine/package-management/package-management'
const EDITOR = 'pages/mine/package-management/set-package'
let wrapper: VueWrapper

beforeAll(async () => {
  await Promise.all([import('./package-management.vue'), import('./set-package.vue')])
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Takes the last match, the newest instance, should the same route be mounted more than once.
 */
const page = (route: string) => wrapper.findAll(`[data-page="${route}"]`).at(-1)!
const cards = () => page(LIST).findAll('.package-card')
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
/**
 * Finds the button by its exact text. The `!` only quiets the type check: with no such button the
 * result is undefined and the click after it throws.
 */
const cardButton = (index: number, text: string) => {
  const card = cards()[index]
  return card.findAll('button').find((b) => b.text() === text)!
}

/**
 * Runs the check again about every 20 ms until it passes. `check` must be synchronous, since it is
 * not awaited and a rejected promise would go unnoticed.
 */
async function expectSoon(check: () => void): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      // After eight seconds the last error is thrown on, so the test reports the failed
      // expectation itself and not a bare timeout.
      if (Date.now() - start > 8000) throw err
      await settle(20)
    }
  }
}

/**
 * The dialog is searched in the whole document, not in the wrapper, and has to be waited for
 * because it appears only after the tap has been handled.
 */
async function confirmDialog(): Promise<void> {
  await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
  ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
  await settle()
}

/**
 * Builds what the product picker would emit: one group with the given second-level category. The
 * products are read from the sample data at call time; an id that is not there leaves undefined in
 * `detailList`.
 */
const payload = (l2: string, ...ids: string[]) => ({
  categoryList: [
    {
      bizCategoryId: '101',
      bizCategoryName: '殡葬用品',
      bizProductCategoryId: l2,
      bizProductCategoryName: '骨灰盒',
      detailList: ids.map((id) => getDb().funeralProducts.find((p) => p.id === id)),
    },
  ],
})

describe('package list', { timeout: 20_000 }, () => {
  it('pages through 25 packages in three loads and then has no more', async () => {
    // At ten cards a load, 25 packages give 10, 20 and 25 cards, so the third page is the short
    // one that ends the list.
    const many = Array.from({ length: 25 }, (_, i) => ({
      id: String(5000 + i),
      title: `套餐${i + 1}`,
      amount: 100,
      originalPrice: 120,
      supplierStatus: '1',
      productCount: 2,
    }))
    sampleServer.use(
      endpoint('get', '/kelm/productPackage/page', ({ request }) =>
        paged(many, Object.fromEntries(new URL(request.url).searchParams)),
      ),
    )
    await reLaunch(`/${LIST}`)
    await expectSoon(() => expect(cards()).toHaveLength(10))
    const scroller = page(LIST).get('[data-testid="package-scroll"]')
    // Each round waits for its cards before the next scroll, so no scroll falls into a running
    // load.
    for (const expected of [20, 25]) {
      await scroller.trigger('scroll')
      await expectSoon(() => expect(cards()).toHaveLength(expected))
    }
    // One scroll past the end. The short settle gives an unwanted fourth request time to reach the
    // log before the pages are compared.
    await scroller.trigger('scroll')
    await settle(30)
    expect(requests({ path: '/kelm/productPackage/page' }).map((r) => r.query.current)).toEqual(['1', '2', '3'])
    expect(page(LIST).text()).toContain('没有更多了')
  })

  it('shows 请新增套餐 once the last card is deleted', async () => {
    const db = getDb()
    // Leaves a single package in the sample data, so that one deletion empties the list.
    db.productPackages = db.productPackages.filter((p) => p.id === '4003')
    await reLaunch(`/${LIST}`)
    await expectSoon(() => expect(cards()).toHaveLength(1))
    await cardButton(0, '删除').trigger('click')
    await confirmDialog()
    await expectSoon(() => expect(page(LIST).text()).toContain('请新增套餐'))
    expect(toastTexts()).toContain('删除成功')
  })

  it.each([
    ['删除', 'delete', '/kelm/productPackage/:id', '套餐已被订单使用'],
    ['下架', 'post', '/kelm/productPackage/onOrOff', '套餐状态已变更'],
  ] as const)('a refused %s shows the server’s text and leaves the list', async (button, method, path, msg) => {
    sampleServer.use(endpoint(method, path, () => fail(msg)))
    await reLaunch(`/${LIST}`)
    await expectSoon(() => expect(cards()).toHaveLength(3))
    // The whole card texts are kept, so a changed state or button label would be noticed as well
    // as a missing card.
    const before = cards().map((c) => c.text())
    await cardButton(0, button).trigger('click')
    await confirmDialog()
    await expectSoon(() => expect(toastTexts()).toContain(msg))
    expect(cards().map((c) => c.text())).toEqual(before)
  })
})

describe('package editor', { timeout: 20_000 }, () => {
  it('listens only while it is open, and a second visit merges each payload once', async () => {
    await reLaunch(`/${LIST}`)
    await navigateTo(`/${EDITOR}?type=add`)
    await navigateBack()
    // No editor is open at this moment, so this pick must be lost; the second visit then still
    // shows the empty hint.
    appEvents.emit('productSelected', payload('201', '3001'))
    await navigateTo(`/${EDITOR}?type=add`)
    await settle()
    expect(page(EDITOR).text()).toContain('请从产品库添加商品')
    appEvents.emit('productSelected', payload('201', '3001'))
    // A payload without a category list must leave the lines and the price as they are.
    appEvents.emit('productSelected', { categoryList: undefined })
    await settle()
    expect(page(EDITOR).findAll('[role="row"]').length).toBe(3) // head, group, one line
    expect((page(EDITOR).get('input[name="originalPrice"]').element as HTMLInputElement).value).toBe('1280.00')
  })

  it('saves nothing when the package to edit could not be loaded', async () => {
    sampleServer.use(endpoint('get', '/kelm/productPackage/:id', () => fail('套餐服务维护中')))
    await reLaunch(`/${LIST}`)
    await navigateTo(`/${EDITOR}?type=edit&id=4003`)
    // The load must have failed before anything is filled in; otherwise the test would not show
    // that a complete form is still refused.
    await expectSoon(() => expect(toastTexts()).toContain('套餐服务维护中'))
    // a complete form from scratch: products picked, a name and a price typed
    appEvents.emit('productSelected', payload('201', '3001'))
    await page(EDITOR).get('input[name="title"]').setValue('新套餐')
    await page(EDITOR).get('input[name="amount"]').setValue('999')
    // Removes the toast of the failed load. The same text is expected again below, and it may then
    // only come from the tap on save.
    document.querySelectorAll('.app-toast').forEach((t) => t.remove())
    await page(EDITOR).get('.footer-botton').findAll('button')[1].trigger('click')
    await expectSoon(() => expect(toastTexts()).toContain('套餐服务维护中'))
    // A closed dialog can stay in the document with `display: none`, so only visible ones are
    // counted.
    const openModals = [...document.querySelectorAll<HTMLElement>('.app-modal')].filter(
      (m) => m.style.display !== 'none',
    )
    expect(openModals).toHaveLength(0)
    expect(requests({ method: 'PUT', path: '/kelm/productPackage' })).toHaveLength(0)
  })
})
