// The inventory on the sample server.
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

const PAGE = 'pages/mine/inventory-management/inventory-management'
let wrapper: VueWrapper

// Importing the page once beforehand, with its own 30 seconds, keeps that time out of the first
// test's limit.
beforeAll(async () => {
  await import('./inventory-management.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Takes the last match in document order, should the same page be mounted more than once.
 */
const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
const tileIds = () =>
  page()
    .findAll('.inventory__tile')
    .map((t) => t.attributes('data-product-id'))
const selectedTile = () => page().find('.inventory__tile.is-selected').attributes('data-product-id')
const menuButton = (id: string) => page().get(`.tree-like-menu button[data-id="${id}"]`)
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

/**
 * Repeats the check until it passes. After 8 seconds the check's own error is thrown, so a failure
 * shows the unmet expectation and not a bare timeout; 8 seconds also stays below the 20 given to
 * each test.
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
  await expectSoon(() => expect(tileIds()).toEqual(['3001', '3002', '3003', '3004']))
  // Waited for separately, because useInventory selects the first product from a timer 100 ms
  // after the list has loaded.
  await expectSoon(() => expect(selectedTile()).toBe('3001'))
}

describe('inventory', { timeout: 20_000 }, () => {
  it('selects the first product only while none is selected, and the choice survives a category change', async () => {
    await open()
    expect(requests({ path: '/kelm/funeralProduct/page' })[0].query).toEqual({
      current: '1',
      size: '15',
      bizProductCategoryId: '201',
    })
    await page().get('[data-product-id="3003"]').trigger('click')
    await menuButton('202').trigger('click')
    await expectSoon(() => expect(tileIds()).toContain('3005'))
    // Gives that 100 ms timer time to run, so a wrong automatic selection would be visible by now.
    await settle(150)
    // Product 3003 is still the selected id, but category 202 does not list it, so no tile is
    // marked; the id is not empty, so the first product is not taken instead.
    expect(page().find('.inventory__tile.is-selected').exists()).toBe(false)
    await menuButton('201').trigger('click')
    await expectSoon(() => expect(tileIds()).toContain('3003'))
    await settle(150)
    expect(selectedTile()).toBe('3003')
  })

  it('leaves the grid empty when a level-1 entry is chosen while a load runs', async () => {
    await open()
    let release!: () => void
    // Holds the answer back until release is called, which keeps the load running while the next
    // menu entry is chosen.
    const gate = new Promise<void>((r) => (release = r))
    sampleServer.use(
      endpoint('get', '/kelm/funeralProduct/page', async ({ request }) => {
        await gate
        const query = Object.fromEntries(new URL(request.url).searchParams)
        return paged(
          getDb().funeralProducts.filter((p) => p.bizProductCategoryId === query.bizProductCategoryId),
          query,
        )
      }),
    )
    await menuButton('102').trigger('click')
    // The request shows in the log while its answer is still held, which proves the load for 204
    // has begun before 107 is chosen.
    await expectSoon(() =>
      expect(requests({ path: '/kelm/funeralProduct/page' }).at(-1)!.query.bizProductCategoryId).toBe('204'),
    )
    await menuButton('107').trigger('click')
    // The answer for 204 arrives only now, after the category was cleared; its products must not
    // appear in the grid.
    release()
    await settle(150)
    expect(tileIds()).toEqual([])
    expect(page().text()).toContain('暂无数据')
  })

  // Covers both ways to fail: an answer that reports a refusal, and a connection that breaks
  // without one. Both must lead to the same text.
  it.each([
    ['refused', () => fail('产品服务维护中')],
    ['dropped', () => HttpResponse.error()],
  ])('a %s first load says "产品数据加载失败"', async (_, answer) => {
    sampleServer.use(endpoint('get', '/kelm/funeralProduct/page', answer))
    await reLaunch(`/${PAGE}`)
    // Compares the whole list, so a second toast, or the server's own text, would fail here.
    await expectSoon(() => expect(toastTexts()).toEqual(['产品数据加载失败']))
    expect(document.querySelector('.app-loading')).toBeNull()
    // the menu's own first choice, when it comes after the failure, loads again quietly
    await expectSoon(() => expect(page().find('.tree-like-menu button[data-id="201"]').exists()).toBe(true))
    await settle(150)
    // Checked again after the menu's own choice has had time to load, as that second failure must
    // add no toast.
    expect(toastTexts()).toEqual(['产品数据加载失败'])
  })

  it('says nothing of its own when a later load fails, and keeps the grid', async () => {
    await open()
    // Replaced only after open, so the first load succeeds and just the later one fails.
    sampleServer.use(endpoint('get', '/kelm/funeralProduct/page', () => fail('产品服务维护中')))
    await menuButton('202').trigger('click')
    await expectSoon(() =>
      expect(requests({ path: '/kelm/funeralProduct/page' }).at(-1)!.query.bizProductCategoryId).toBe('202'),
    )
    await settle()
    expect(toastTexts()).toEqual([])
    // These are still the products of category 201, although 202 is now the chosen one.
    expect(tileIds()).toEqual(['3001', '3002', '3003', '3004'])
  })

  it('keeps the popup and the typed value when the stock save is refused', async () => {
    sampleServer.use(endpoint('put', '/kelm/funeralProduct/inventory', () => fail('库存已锁定')))
    await open()
    // The popup opens only for a selected product, which open() has already waited for.
    await page().get('.footer-botton').findAll('button')[1].trigger('click')
    await expectSoon(() => expect(document.querySelector('.stock-popup')).not.toBeNull())
    const input = document.querySelector<HTMLInputElement>('.stock-popup .van-stepper__input')!
    input.value = '42'
    // Setting the value from code fires no events, so both are sent by hand for the stepper to
    // take over 42.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    document.querySelectorAll<HTMLButtonElement>('.stock-popup .footer-botton button')[1].click()
    await expectSoon(() => expect(toastTexts()).toContain('库存已锁定'))
    // The id is that of the automatically selected first product, and the quantity goes out as a
    // number, not as the typed text.
    expect(requests({ method: 'PUT', path: '/kelm/funeralProduct/inventory' })[0].body).toEqual({
      id: '3001',
      quantity: 42,
    })
    // A closed popup can stay in the document with display none, so finding the element would not
    // prove that it is still open.
    const popup = document.querySelector<HTMLElement>('.stock-popup')!.closest<HTMLElement>('.van-popup')!
    expect(popup.style.display).not.toBe('none')
    expect(document.querySelector<HTMLInputElement>('.stock-popup .van-stepper__input')!.value).toBe('42')
  })
})
