// The product library on the sample server; an endpoint is overridden where a test needs an odd
// tree or a slow answer.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { appEvents } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { ok, paged } from '@sample-api/respond'
import type { ProductSelectedPayload } from './picking'

const PAGE = 'pages/mine/product-library/product-library'
let wrapper: VueWrapper

// The component is imported once ahead of all tests, with a longer limit than the tests themselves
// have.
beforeAll(async () => {
  await import('./product-library.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
/**
 * Ids in the order shown, so the comparisons below also fix the order of the tiles.
 */
const tileIds = () =>
  page()
    .findAll('.product-library__tile')
    .map((t) => t.attributes('data-product-id'))
const listRequests = () => requests({ path: '/kelm/funeralProduct/page' })
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Matches the beginning of the label, so text after the name does not matter; the first matching
 * row wins.
 */
const menuRow = (name: string) =>
  page()
    .findAll('.x-tree__row')
    .find((r) => r.find('.x-tree__label').text().startsWith(name))!

/**
 * The dialog is searched in the whole document, not in the page. It waits for the dialog to appear
 * and then lets the click take effect.
 */
async function confirmDialog(answer: '确认' | '取消'): Promise<void> {
  await expectSoon(() => expect(document.querySelector('.app-modal')).not.toBeNull())
  const selector = answer === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel'
  ;(document.querySelector(`.app-modal ${selector}`) as HTMLElement).click()
  await settle()
}

async function expectSoon(check: () => void): Promise<void> {
  // generous: other suites run beside this one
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

describe('product library', { timeout: 20_000 }, () => {
  it('lists nothing under a first category without children and hands that category to the editor', async () => {
    const tree = getDb().funeralCategories
    sampleServer.use(
      endpoint('get', '/kelm/funeralCategory/tree', () =>
        ok([tree.find((c) => c.id === '107'), ...tree.filter((c) => c.id !== '107')]),
      ),
    )
    await reLaunch(`/${PAGE}`)
    // Nothing is expected to arrive, so there is nothing to poll for; a fixed wait gives an
    // unwanted list request time to show up.
    await settle(50)
    expect(listRequests()).toHaveLength(0)
    expect(page().text()).toContain('暂无数据')
    // The first footer button stores the chosen node. Category 107 has no parent, so it stands for
    // both levels in the stored value.
    await page().get('.footer-botton').findAll('button')[0].trigger('click')
    expect(getStorageSync('selectedMenuItem')).toEqual({
      bizCategoryId: '107',
      bizCategoryName: '其他服务',
      id: '107',
      name: '其他服务',
    })
    expect(document.body.textContent).toContain('从素材库添加')
  })

  it("keeps the second category's products when the first category's answer comes late", async () => {
    sampleServer.use(
      endpoint('get', '/kelm/funeralProduct/page', async ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        // Only the first category is slowed, so its answer arrives after the one for 202 that was
        // asked for later.
        if (query.bizProductCategoryId === '201') await delay(120)
        const list = getDb().funeralProducts.filter((p) => p.bizProductCategoryId === query.bizProductCategoryId)
        return paged(list, query)
      }),
    )
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(listRequests().length).toBeGreaterThan(0))
    await menuRow('寿衣').trigger('click')
    // Longer than the 120 ms delay, so the late answer has come in before the tiles are read.
    // Without this wait the test could pass before the stale list had its chance to replace the
    // new one.
    await settle(200)
    await expectSoon(() => expect(document.querySelector('.app-loading')).toBeNull())
    expect(tileIds()).toEqual(['3005', '3006', '3007', '3008'])
    expect(listRequests().at(-1)!.query).toMatchObject({ bizProductCategoryId: '202', current: '1', size: '12' })
  })

  it('takes a product off the shelf and reloads the category', async () => {
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(tileIds()).toEqual(['3001', '3002', '3003', '3004']))
    // A product on the shelf cannot be edited; the same button is checked again once the product
    // is off.
    expect(button('编辑产品').attributes('aria-disabled')).toBe('true')
    await button('下架').trigger('click')
    await confirmDialog('确认')
    await expectSoon(() => expect(requests({ path: '/kelm/funeralProduct/shelf-status' })).toHaveLength(1))
    expect(requests({ path: '/kelm/funeralProduct/shelf-status' })[0].body).toEqual({
      id: '3001',
      supplierStatus: '0',
    })
    // The tag is polled separately, because the request is logged before the reloaded list is
    // drawn.
    await expectSoon(() => expect(page().find('.product-tile__tag').text()).toBe('下架中'))
    expect(button('编辑产品').attributes('aria-disabled')).toBe('false')
  })
})

describe('picking for a package', { timeout: 20_000 }, () => {
  let sent: ProductSelectedPayload[]
  // Reads the variable at the time of the event, so it fills the fresh array each test starts
  // with.
  const listen = (p: unknown) => sent.push(p as ProductSelectedPayload)
  beforeEach(() => {
    sent = []
    appEvents.on('productSelected', listen)
  })
  // Takes the same function that was registered, so no listener is left to collect a later test's
  // events.
  afterEach(() => appEvents.off('productSelected', listen))

  // One inner list per category group, holding the product ids in pick order.
  const ids = (p: ProductSelectedPayload) => p.categoryList.map((g) => g.detailList.map((d) => d.id))

  async function openPicker(): Promise<void> {
    // The page underneath gives the picker somewhere to return to, and the tests recognise the way
    // back by its route.
    await reLaunch('/pages/mine/mine')
    await navigateTo(`/${PAGE}?selectMode=select`)
    await expectSoon(() => expect(tileIds().length).toBeGreaterThan(0))
  }

  // Either answer keeps the product picked. 确认 leaves the picker open for more, while 取消 ends the
  // picking and goes back.
  async function pick(id: string, answer: '确认' | '取消'): Promise<void> {
    await page().get(`[data-product-id="${id}"]`).trigger('click')
    await button('选中').trigger('click')
    await confirmDialog(answer)
  }

  it('lists on-shelf products only, without shelf buttons or footer', async () => {
    await openPicker()
    expect(listRequests()[0].query.supplierStatus).toBe('1')
    expect(page().find('.footer-botton').exists()).toBe(false)
    expect(page().text()).not.toContain('下架')
  })

  it('sends a growing payload on every answer and nothing more on the way back', async () => {
    await openPicker()
    await pick('3001', '确认')
    await pick('3002', '确认')
    await menuRow('寿衣').trigger('click')
    await expectSoon(() => expect(tileIds()).toContain('3005'))
    await pick('3005', '取消')
    await expectSoon(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/mine'))
    // Each payload repeats all picks so far, so a receiver can replace its list and need not add
    // to it. 3005 opens a second group because it was picked under 寿衣. Exactly three entries show
    // that going back sent no fourth.
    expect(sent.map(ids)).toEqual([[['3001']], [['3001', '3002']], [['3001', '3002'], ['3005']]])
    expect(sent[2].categoryList[1]).toMatchObject({ bizCategoryId: '101', bizProductCategoryId: '202' })
  })

  // The product counts as picked before the dialog is answered, so leaving at that point must
  // still deliver it.
  it('sends the picks once when the page is closed without an answer', async () => {
    await openPicker()
    await page().get('[data-product-id="3002"]').trigger('click')
    await button('选中').trigger('click')
    await expectSoon(() => expect(document.querySelector('.app-modal')).not.toBeNull())
    await navigateBack()
    // Leaves time for a second event, so the comparison below also proves that the picks went out
    // only once.
    await settle(50)
    expect(sent.map(ids)).toEqual([[['3002']]])
  })
})
