/*
 * Runs the goods pages inside the signed-in app and checks how they are wired together. One table
 * opens each address and compares the props its page hands to the reusable screen. The remaining
 * cases walk the roads by tapping buttons, then read the page stack, the toast, the storage and
 * the request log. Each test mounts its own app and starts with a relaunch, which sets the bottom
 * of the stack that later expectations count from.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import CategoryProductGrid from '@/components/CategoryProductGrid'
import FooterBotton from '@/components/FooterBotton/FooterBotton.vue'
import Framework from '@/components/Framework/Framework.vue'
import DataEntry from '@/components/page-reuse/data-entry/index.vue'
import OrderConfirm from '@/components/page-reuse/order-confirm/index.vue'
import Payment from '@/components/page-reuse/payment/index.vue'
import PaymentCompleted from '@/components/page-reuse/payment-completed/index.vue'
import RequireEntry from '@/components/page-reuse/require-entry/index.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { requests } from '@sample-api/log'

// The photo, grave-clothes and casket roads and the portrait payment page: thin pages over the
// reusable screens, each with its fixed targets.

const FORM_DATA = JSON.stringify({ waitImg: '/p.svg', customerNm: '张德明', customerSex: '男', colour: '彩色' })

/**
 * One row of the table: the address to open, the screen expected on that page, and the props that
 * must match. The address may carry a query, and the props need not be complete.
 */
interface Wiring {
  url: string
  component: Component
  props: Record<string, unknown>
}

// prettier-ignore
const WIRING: Wiring[] = [
  { url: '/pages/negotiation/photo/data-entry', component: DataEntry, props: { nextUrl: '/pages/negotiation/photo/require-entry' } },
  { url: '/pages/negotiation/graveclothes/data-entry', component: DataEntry, props: { nextUrl: '/pages/negotiation/graveclothes/order-confirm' } },
  { url: '/pages/negotiation/casket/data-entry', component: DataEntry, props: { nextUrl: '/pages/negotiation/casket/order-confirm' } },
  { url: '/pages/negotiation/photo/view-all', component: CategoryProductGrid, props: { categoryId: 'photo_category_1' } },
  { url: '/pages/negotiation/casket/view-all', component: CategoryProductGrid, props: { categoryId: 'casket_category_1' } },
  { url: '/pages/negotiation/photo/require-entry', component: RequireEntry, props: { nextUrl: '/pages/negotiation/photo/order-confirm', showDeliveryRequirements: false, data: {} } },
  { url: `/pages/negotiation/photo/order-confirm?formData=${encodeURIComponent(FORM_DATA)}`, component: OrderConfirm, props: { nextUrl: '/pages/negotiation/photo/payment', formData: FORM_DATA } },
  // the query the confirmation opens it with is not read
  { url: '/pages/negotiation/photo/payment?orderId=7001&apiMark=manual', component: Payment, props: { nextUrl: '/pages/negotiation/photo/payment-completed', orderId: '', title: '订单' } },
  { url: '/pages/negotiation/casket/payment', component: Payment, props: { nextUrl: '/pages/negotiation/casket/payment-completed', orderId: '', title: '订单' } },
  { url: '/pages/negotiation/photo/payment-completed?payId=9001', component: PaymentCompleted, props: { completeUrl: '/pages/negotiation/negotiation', showDeadeeBtn: true, orderId: '' } },
]

/**
 * Drops the leading slash and the query, the form in which the stack names a page:
 * '/pages/negotiation/photo/payment-completed?payId=9001' becomes
 * 'pages/negotiation/photo/payment-completed'.
 */
const routeOf = (url: string) => url.slice(1).split('?')[0]

describe('the goods roads', () => {
  let wrapper: VueWrapper

  // Loads the page modules once up front. Imported modules are cached, so the later tests don't
  // spend their waiting time on a first load, and the long limit applies to this step alone.
  beforeAll(async () => {
    await Promise.all([
      import('@/pages/negotiation/photo/data-entry.vue'),
      import('@/pages/negotiation/photo/view-all.vue'),
      import('@/pages/negotiation/photo/require-entry.vue'),
      import('@/pages/negotiation/photo/order-confirm.vue'),
      import('@/pages/negotiation/photo/payment.vue'),
      import('@/pages/negotiation/photo/payment-completed.vue'),
      import('@/pages/negotiation/graveclothes/data-entry.vue'),
      import('@/pages/negotiation/graveclothes/view-all.vue'),
      import('@/pages/negotiation/casket/data-entry.vue'),
      import('@/pages/negotiation/casket/view-all.vue'),
      import('@/pages/negotiation/casket/order-confirm.vue'),
      import('@/pages/negotiation/casket/payment.vue'),
      import('@/pages/negotiation/casket/payment-completed.vue'),
      import('@/pages/supplies/deadee/payment.vue'),
      import('@/pages/supplies/deadee/payment-completed.vue'),
      import('@/pages/negotiation/negotiation.vue'),
    ])
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp({ Framework, FooterBotton })
  })
  afterEach(() => unmountApp(wrapper))

  // Searches within one page by its route. Pages lower in the stack stay mounted, so a search of
  // the whole app could find a button or screen of the wrong page.
  const pageOf = (route: string) => wrapper.find(`[data-page="${route}"]`)
  const top = () => getCurrentPages().at(-1)!
  const routes = () => getCurrentPages().map((p) => p.route)
  // Read from the document body, not from the wrapper; with no toast on screen it gives the empty
  // text.
  const toast = () => document.body.querySelector('.app-toast')?.textContent ?? ''
  // Finds the button by its exact text. If there is none, the trigger on undefined throws, so a
  // renamed button fails the test here instead of passing unnoticed.
  const tap = async (route: string, text: string) => {
    await pageOf(route)
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await settle()
  }

  it.each(WIRING)('$url renders its screen with its fixed targets', async ({ url, component, props }) => {
    await reLaunch(url)
    await settle()
    const screen = pageOf(routeOf(url)).findComponent(component)
    expect(screen.exists()).toBe(true)
    // A partial match: props not named in the row are ignored. An expected orderId of '' on an
    // address with orderId=7001 shows that the query value doesn't reach the screen.
    expect(screen.props()).toMatchObject(props)
  })

  it.each([
    ['photo', '/pages/negotiation/photo/view-all'],
    ['graveclothes', '/pages/negotiation/graveclothes/view-all'],
    ['casket', '/pages/negotiation/casket/view-all'],
  ])('"全部" of the %s entry page opens its product page without a query', async (flow, productPage) => {
    await reLaunch(`/pages/negotiation/${flow}/data-entry`)
    await settle()
    await tap(`pages/negotiation/${flow}/data-entry`, '全部')
    // The route changes some time after the tap, so the check is repeated until it holds.
    await vi.waitFor(() => expect(top().route).toBe(productPage.slice(1)))
    expect(top().options).toEqual({})
  })

  // The grave-clothes page is left out of these rows; only the photo and casket product pages are
  // walked here.
  it.each([
    ['photo', '遗像精修放大', '/pages/negotiation/photo/require-entry'],
    ['casket', '金丝楠木棺', '/pages/negotiation/casket/order-confirm'],
  ])('the %s product page asks for a pick, then keeps it and goes on', async (flow, productName, next) => {
    const route = `pages/negotiation/${flow}/view-all`
    await reLaunch(`/${route}`)
    // Waits for a product name to appear, which means the product request has been answered and
    // the log read below has an entry.
    await vi.waitFor(() => expect(pageOf(route).text()).toContain(productName))
    // The category follows from the flow: 'photo' must ask for photo_category_1 and 'casket' for
    // casket_category_1.
    expect(requests({ path: '/kelm/funeralProduct/page' })[0].query).toMatchObject({
      categoryId: `${flow}_category_1`,
    })

    await tap(route, '下一步')
    expect(toast()).toBe('请先选择商品')
    // With nothing picked, the stack still holds the product page alone.
    expect(routes()).toEqual([route])

    const grid = pageOf(route).findComponent(CategoryProductGrid)
    const product = { id: '3009', image: '/c.svg', name: productName, suitablePeople: '通用', price: '¥16800' }
    // The events are raised on the grid itself, which tests how the page handles them without
    // depending on the grid's own tiles.
    grid.vm.$emit('select', product)
    // Taking the pick back must clear what the page remembers, otherwise the tap below would go on
    // with the withdrawn product.
    grid.vm.$emit('unselect')
    await tap(route, '下一步')
    expect(routes()).toEqual([route])

    grid.vm.$emit('select', product)
    await tap(route, '下一步')
    // The next page is stacked on the product page and doesn't replace it, so going back remains
    // possible.
    await vi.waitFor(() => expect(routes()).toEqual([route, next.slice(1)]))
    expect(top().options).toEqual({})
    // The address carries no query, so the pick is handed on through storage. Both flows write the
    // same key, despite its name, and a later pick on either road replaces the earlier one.
    expect(getStorageSync('selectedPhotoProduct')).toEqual(product)
  })

  it('stops the photo requirement form at the empty customer name', async () => {
    const route = 'pages/negotiation/photo/require-entry'
    await reLaunch(`/${route}`)
    await settle()
    await tap(route, '下一步')
    await vi.waitFor(() => expect(toast()).toBe('请输入客户姓名'))
    // The refused form stays where it was; a toast alone would not prove that no page was opened.
    expect(routes()).toEqual([route])
  })

  it('stacks the portrait completion on the portrait payment page at once', async () => {
    await reLaunch('/pages/supplies/deadee/payment')
    // No button is tapped: opening the payment page is enough to bring the completion page up, so
    // the test waits for both routes to be on the stack.
    await vi.waitFor(() =>
      expect(routes()).toEqual(['pages/supplies/deadee/payment', 'pages/supplies/deadee/payment-completed']),
    )
    expect(top().options).toEqual({})
    // The payment page is still mounted underneath, so its props can be read although it is no
    // longer on top.
    const below = pageOf('pages/supplies/deadee/payment').findComponent(Payment)
    expect(below.props()).toMatchObject({ nextUrl: '/pages/supplies/deadee/payment-completed', orderId: '' })
  })

  it('reads nothing back on the photo completion page', async () => {
    await reLaunch('/pages/negotiation/photo/payment-completed?payId=9001')
    await settle()
    // The id is in the address, yet no request for that record may appear in the log.
    expect(requests({ path: '/picture/artificialTruing/9001' })).toEqual([])
    const buttons = pageOf('pages/negotiation/photo/payment-completed')
      .findAll('button')
      .map((b) => b.text())
    // Both buttons must be there; others are allowed and the order doesn't matter.
    expect(buttons).toEqual(expect.arrayContaining(['完成', '制作遗像']))
  })

  it('shows the casket confirmation from its samples and opens the payment page without a query', async () => {
    const route = 'pages/negotiation/casket/order-confirm'
    // The hub goes first so that the confirmation opens on top of it, not as the only page.
    await reLaunch('/pages/negotiation/negotiation')
    await navigateTo(`/${route}`)
    await settle()
    const screen = pageOf(route)
    // The footer amount and the price in the page body are separate texts, '1800' and '¥1800.00',
    // so each is checked.
    expect(screen.find('.footer-botton__price').text()).toBe('订单金额：¥1800')
    expect(screen.text()).toContain('¥1800.00')
    const color = screen.find('input[placeholder="请输入颜色"]')
    // Only asks that the colour starts filled in, so the sample text can change without touching
    // this test.
    expect((color.element as HTMLInputElement).value).not.toBe('')
    // Changes the sample value first, to show that an edited form isn't sent either.
    await color.setValue('黑色')
    // Marks the log's length before the tap. The slice below then holds only the requests that
    // came after it.
    const before = requests().length
    await tap(route, '下一步')
    await vi.waitFor(() => expect(top().route).toBe('pages/negotiation/casket/payment'))
    expect(top().options).toEqual({})
    // the payment page asks for its WeChat code; the confirmation itself sent nothing
    expect(
      requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/kelm/payQrcode/byPayType'])
  })

  it('ends the casket road on the negotiation hub', async () => {
    const route = 'pages/negotiation/casket/payment-completed'
    await reLaunch('/pages/negotiation/negotiation')
    // The payId is given, but the expected texts below are the fixed sample ones.
    await navigateTo(`/${route}?payId=9001`)
    await settle()
    const text = pageOf(route).text()
    for (const part of ['订单已支付完成', '¥1300.00', '支付方式：现金付款', '支付备注：折扣价', '“'])
      expect(text).toContain(part)
    await tap(route, '完成')
    // Finishing leaves the hub as the only page, so the completed payment can't be reached by
    // going back.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/negotiation/negotiation']))
  })
})
