// The single negotiation and the list details on the sample server, with one endpoint
// overridden where a failure or an odd answer is needed.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import FooterBotton from '@/components/FooterBotton/FooterBotton.vue'
import { closeAllToasts } from '@/platform/feedback'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { fail } from '@sample-api/respond'
import { sampleServer } from '@sample-api/node'
import { signInSampleUser } from '@/testing/pageHarness'

/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * mount.
 */
let wrapper: VueWrapper

// the pages load on first use; load them once here, outside every test's time
beforeAll(async () => {
  await Promise.all([import('./negotiation-single.vue'), import('./list-details.vue'), import('@/App.vue')])
}, 60_000)

beforeEach(() => {
  const pinia = createPinia()
  // The same pinia is made active and installed in the app, so stores used outside components
  // share state with those inside.
  setActivePinia(pinia)
  resetPageStackForTests()
  signInSampleUser()
  // Attached to the document because the helpers look for the loading overlay, toasts and dialogs
  // there, not inside the wrapper.
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [pinia], components: { FooterBotton } } })
})
afterEach(() => {
  // Puts back console.error where a test has silenced it.
  vi.restoreAllMocks()
  wrapper.unmount()
  closeAllToasts()
})

const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
/**
 * The last page host is the page on top of the stack. It is looked up on each call, since a
 * navigation changes which one that is.
 */
const top = () => wrapper.findAll('.page-host').at(-1)!
const tiles = () => top().findAll('.negotiation-single__tile')
const productPages = () => requests({ path: '/kelm/funeralProduct/page' })

/**
 * Opens a page that lists products and waits until it has settled: no loading overlay, at least
 * one product request logged, then 20 ms more. The last pause also lets a surplus request reach
 * the log, which the test expecting exactly one depends on. A page that asks for no products would
 * time out here.
 */
async function open(url: string): Promise<void> {
  await reLaunch(url)
  await vi.waitFor(() => expect(document.querySelector('.app-loading')).toBeNull())
  await vi.waitFor(() => expect(productPages().length).toBeGreaterThan(0))
  await new Promise((r) => setTimeout(r, 20))
}

async function confirmDialog(text: string): Promise<void> {
  // Waits for the expected text, not just for a dialog, so the click cannot confirm a different
  // question. Part of the message is enough.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain(text))
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await new Promise((r) => setTimeout(r, 20))
}

describe('single negotiation', { timeout: 20_000 }, () => {
  it('starts with the saved lines chosen and lists the first subcategory with one request', async () => {
    await open('/pages/negotiation/single/negotiation-single?orderId=6002&customerId=5006&paramType=single')
    await vi.waitFor(() => expect(tiles().length).toBe(4))
    expect(productPages()).toHaveLength(1)
    // The numbers are compared as text, since they travel in the query string.
    expect(productPages()[0].query).toEqual({
      current: '1',
      size: '12',
      bizProductCategoryId: '201',
      supplierStatus: '1',
    })
    // One of the four tiles shown is chosen, although the order has four saved lines; the others
    // are not among these tiles.
    const checked = tiles().filter((t) => t.find('[aria-label="已选"]').exists())
    expect(checked.map((t) => t.attributes('data-product-id'))).toEqual(['3001'])

    await top().get('.footer-botton').findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/negotiation/single/list-details'))
    // Four rows for one ticked tile: the choice covers saved lines outside the listed subcategory
    // too.
    await vi.waitFor(() => expect(top().findAll('.list-details__body [role="row"]')).toHaveLength(4))
    // the saved quantities come along: 白菊花圈 was saved at 2 pieces
    expect(
      top()
        .findAll('.list-details__amount')
        .map((a) => a.text()),
    ).toEqual(['￥1280.00', '￥760.00', '￥1200.00', '￥1280.00'])
    // 1280 + 760 + 1200 + 1280 = 4520, the sum of the line amounts above.
    expect(top().get('[data-testid="total"]').text()).toBe('¥4520.00')
  })

  it('says when the saved lines cannot be read and chooses nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Set before the page opens, because the saved lines are read during opening.
    sampleServer.use(endpoint('get', '/kelm/bizOrder/getOrderDetail/:id', () => fail('订单服务维护中')))
    await open('/pages/negotiation/single/negotiation-single?orderId=6002&customerId=5006&paramType=single')
    await vi.waitFor(() => expect(toastTexts()).toContain('订单服务维护中'))
    // The same button that leads to the list details elsewhere must stop here, as the failed read
    // left nothing chosen.
    await top().get('.footer-botton').findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toContain('请选择商品'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/negotiation/single/negotiation-single')
  })

  it('hides the panel for a search without hits and lists everything again once the field is emptied', async () => {
    await open('/pages/negotiation/single/negotiation-single?orderId=6001&customerId=5005&paramType=single')
    // The panel has to be seen first; otherwise its absence after the search would prove nothing.
    await vi.waitFor(() => expect(top().find('[aria-label="商品详情"]').exists()).toBe(true))
    const field = top().get('.search-box input')
    await field.setValue('没有这种商品')
    // The search is sent by Enter. Both key and keyCode are set, so a handler that reads either
    // one reacts.
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // Waits for the request with the keyword before looking at the tiles, so the empty list
    // belongs to this search.
    await vi.waitFor(() => expect(productPages().at(-1)?.query.keyword).toBe('没有这种商品'))
    await vi.waitFor(() => expect(tiles()).toHaveLength(0))
    expect(top().find('[aria-label="商品详情"]').exists()).toBe(false)
    expect(top().text()).toContain('暂无数据')

    // No Enter this time: emptying the field must be enough to list again.
    await field.setValue('')
    await vi.waitFor(() => expect(tiles()).toHaveLength(4))
    // The keyword is left out of the request altogether, not sent as empty text.
    expect(productPages().at(-1)?.query).not.toHaveProperty('keyword')
    expect(top().find('[aria-label="商品详情"]').exists()).toBe(true)
  })

  it('asks about a product out of stock and still adds it', async () => {
    await open('/pages/negotiation/single/negotiation-single?orderId=6001&customerId=5005&paramType=single')
    await vi.waitFor(() => expect(tiles()).toHaveLength(4))
    // 环保可降解骨灰盒 has no stock
    await tiles()[3].trigger('click')
    // Searched by its text within the detail panel, which shows the product of the tile just
    // clicked.
    const choose = top()
      .findAll('[aria-label="商品详情"] button')
      .find((b) => b.text() === '选中')!
    await choose.trigger('click')
    await confirmDialog('该商品已无库存是否确认继续添加')
    // The tiles are queried again, because the mark appears only after the question is confirmed.
    await vi.waitFor(() => expect(tiles()[3].find('[aria-label="已选"]').exists()).toBe(true))
    expect(toastTexts()).toContain('产品已选中')
  })
})

describe('list details', { timeout: 20_000 }, () => {
  it('keeps the lines after a refused save and opens no page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the save is overridden, so the order and its products still load as usual.
    sampleServer.use(endpoint('post', '/kelm/bizOrder/saveDetails', () => fail('订单已锁定')))
    await open('/pages/negotiation/single/negotiation-single?orderId=6002&customerId=5006&paramType=single')
    // Goes through the negotiation page, so the list details receive real handed-over lines that a
    // refused save could lose.
    await top().get('.footer-botton').findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(top().findAll('.list-details__body [role="row"]')).toHaveLength(4))
    const confirm = top()
      .findAll('button')
      .find((b) => b.text() === '确认清单')!
    await confirm.trigger('click')
    // Counts lines, not pieces: 4, although one line was saved at 2 pieces.
    await confirmDialog('确认提交4件商品，总价¥4520.00')
    await vi.waitFor(() => expect(toastTexts()).toContain('订单已锁定'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/negotiation/single/list-details')
    expect(top().findAll('.list-details__body [role="row"]')).toHaveLength(4)
    // A refused save must also take the loading overlay away, or the page would stay blocked for
    // another try.
    await vi.waitFor(() => expect(document.querySelector('.app-loading')).toBeNull())
  })

  it('sends nothing without an order id', async () => {
    // Opened directly, with no negotiation page before it, so no lines are handed over and the
    // page says so.
    await reLaunch('/pages/negotiation/single/list-details?orderId=&customerId=5006&orderType=single')
    await vi.waitFor(() => expect(toastTexts()).toContain('没有选中的商品'))
    const confirm = top()
      .findAll('button')
      .find((b) => b.text() === '确认清单')!
    await confirm.trigger('click')
    // An empty list still reaches the question; its sum starts from 0 and reads ¥0.00.
    await confirmDialog('确认提交0件商品，总价¥0.00')
    await vi.waitFor(() => expect(toastTexts()).toContain('缺少订单ID'))
    // The missing order id is reported after the confirmation, and no save request has left by
    // then.
    expect(requests({ path: '/kelm/bizOrder/saveDetails' })).toHaveLength(0)
  })
})
