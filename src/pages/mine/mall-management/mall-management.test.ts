// Mall management on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { HttpResponse } from 'msw'
import { fail, paged } from '@sample-api/respond'

/**
 * Has no leading slash because the page element's data-page attribute is matched against it as it
 * stands; reLaunch adds the slash itself.
 */
const PAGE = 'pages/mine/mall-management/mall-management'
let wrapper: VueWrapper

beforeAll(async () => {
  // Loading the page here, under the hook's own 30-second limit, keeps a slow first import from
  // eating into the time of the first test.
  await import('./mall-management.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Looks the page up anew on each call and takes the last match. While no page is mounted the "!"
 * hides an undefined, so a helper built on this throws a TypeError, which expectSoon treats like
 * any failed check and tries again.
 */
const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
const goodIds = () =>
  page()
    .findAll('.mall__tile')
    .map((t) => t.attributes('data-good-id'))
const selectedGood = () => page().find('.mall__tile.is-selected').attributes('data-good-id')
/**
 * Toasts are read from the whole document, not from the wrapper, and all those present are
 * returned, so tests ask whether a text is among them.
 */
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
const menuButton = (id: string) => page().get(`.tree-like-menu button[data-id="${id}"]`)

/**
 * Repeats the check until it stops throwing, with a settle between tries. After 8 seconds the
 * check's own last error is rethrown, so the report shows the real mismatch and not a bare
 * timeout. Two waits that both run out still fit in the 20-second limit of a test.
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
 * Must follow a click that opens the dialog: it waits for the confirm button to appear in the
 * document before pressing it, then lets the page react.
 */
async function confirmDialog(): Promise<void> {
  await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
  ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
  await settle()
}

async function open(): Promise<void> {
  await reLaunch(`/${PAGE}`)
  // Ten tiles are a full first page at the requested size of 10, so a test that goes on from here
  // has a loaded list.
  await expectSoon(() => expect(goodIds()).toHaveLength(10))
}

describe('mall management', { timeout: 20_000 }, () => {
  it('lists every level-2 category of the first level-1 category together', async () => {
    await open()
    expect(requests({ path: '/mall/mallProduct/page' })[0].query).toEqual({
      current: '1',
      size: '10',
      categoryId: '9011,9012,9013',
    })
    expect(selectedGood()).toBe('9101')
  })

  it('shows the server’s text for a refused shelf change and leaves the list', async () => {
    // Only the PUT is replaced, so the list itself still loads from the sample data and open() can
    // finish.
    sampleServer.use(endpoint('put', '/mall/mallProduct/shelf-status', () => fail('商品审核中')))
    await open()
    const before = goodIds()
    await page().findAll('.mall__action').at(-1)!.trigger('click')
    await confirmDialog()
    await expectSoon(() => expect(toastTexts()).toContain('商品审核中'))
    expect(goodIds()).toEqual(before)
    // The tag "上架中" is what shelfState gives for "1", so the good still counts as on the shelf
    // after the refusal.
    expect(page().find('.mall__tile[data-good-id="9101"] .product-tile__tag').text()).toBe('上架中')
  })

  it.each([
    ['a page of goods', 'get', '/mall/mallProduct/page', '获取产品列表失败'],
    ['the category tree', 'get', '/mall/mallCategory/tree', '获取分类数据失败'],
  ] as const)('names its own failure when %s is refused with the text "success"', async (_, method, path, text) => {
    // An answer with code 200 is refused by the client although its text reads "success".
    // mallRefusal swaps that word for the page's own text, which is what each row expects.
    sampleServer.use(endpoint(method, path, () => HttpResponse.json({ code: 200, msg: 'success', data: null })))
    // Goes to the page directly, since open() waits for ten tiles and would run out of time in the
    // row where the goods request is refused.
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(toastTexts()).toContain(text))
    expect(toastTexts()).not.toContain('success')
  })

  it('names its own failure for a shelf change refused with the text "success"', async () => {
    sampleServer.use(
      endpoint('put', '/mall/mallProduct/shelf-status', () =>
        HttpResponse.json({ code: 0, ok: false, msg: 'success' }),
      ),
    )
    await open()
    await page().findAll('.mall__action').at(-1)!.trigger('click')
    await confirmDialog()
    // The selected good is on the shelf, so the action tried is "下架" and the failure is worded
    // after it.
    await expectSoon(() => expect(toastTexts()).toContain('下架失败'))
    expect(toastTexts()).not.toContain('success')
  })

  it('selects the first good again after a shelf change', async () => {
    await open()
    // Picks a good other than the first, as otherwise the final check on 9101 would pass without
    // any reselection.
    await page().get('.mall__tile[data-good-id="9104"]').trigger('click')
    await page().findAll('.mall__action').at(-1)!.trigger('click')
    await confirmDialog()
    await expectSoon(() => expect(getDb().mallProducts.find((g) => g.id === '9104')!.supplierStatus).toBe('0'))
    // The first request came from open(), so a second one shows that the list was fetched again
    // after the change.
    await expectSoon(() => expect(requests({ path: '/mall/mallProduct/page' })).toHaveLength(2))
    await expectSoon(() => expect(selectedGood()).toBe('9101'))
  })

  it('drops a slow answer after a quick menu choice', async () => {
    await open()
    let release!: () => void
    // The promise's callback runs at once, so release is already set when the test calls it
    // further down.
    const gate = new Promise<void>((r) => (release = r))
    sampleServer.use(
      endpoint('get', '/mall/mallProduct/page', async ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        // Holds back the answer for 9012 alone; a request for other categories passes straight
        // through and can overtake it.
        if (query.categoryId === '9012') await gate
        const ids = query.categoryId.split(',')
        return paged(
          getDb().mallProducts.filter((g) => ids.includes(g.categoryId)),
          query,
        )
      }),
    )
    await menuButton('9012').trigger('click')
    // The slow request has to be in the log before the next choice, or there might be no older
    // answer under way to drop.
    await expectSoon(() => expect(requests({ path: '/mall/mallProduct/page' }).at(-1)!.query.categoryId).toBe('9012'))
    await menuButton('902').trigger('click')
    release()
    await expectSoon(() => expect(goodIds()).toEqual(['9201', '9202']))
    // Gives the released answer time to arrive. The list is then checked a second time, because
    // the first check could pass before a late answer overwrote it.
    await settle(50)
    expect(goodIds()).toEqual(['9201', '9202'])
  })
})
