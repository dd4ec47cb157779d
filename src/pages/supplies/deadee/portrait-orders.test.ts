/*
 * Mounts the whole app against the sample server and drives the portrait order list and the manual
 * order detail by taps and navigation. Results are read from three places: the DOM of the page on
 * top, the page stack and the sample server's request log. The stack and the mounted app are
 * shared state, so both are set up before a test and taken down after it. The helpers look the
 * page up again on each call and so follow every move between pages.
 */
import { settle, signInSampleUser, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import FooterBotton from '@/components/FooterBotton/FooterBotton.vue'
import Framework from '@/components/Framework/Framework.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'

const ORDERS = '/pages/supplies/deadee/deadee-order'
const DETAIL = '/pages/supplies/deadee/manual-order-info'
let wrapper: VueWrapper

beforeAll(async () => {
  // Loading the page modules here, under a 30 second limit, keeps their load time out of the
  // tests, where a `vi.waitFor` gives up after one second by default.
  await import('@/pages/supplies/deadee/deadee-order.vue')
  await import('@/pages/supplies/deadee/manual-order-info.vue')
  await import('@/pages/payment/payment.vue')
}, 30000)
beforeEach(() => {
  // Emptied before the mount, so the app does not start on pages a former test left on the stack.
  resetPageStackForTests()
  signInSampleUser()
  wrapper = mount(App, { attachTo: document.body, global: { components: { Framework, FooterBotton } } })
})
afterEach(() => {
  // One test switches to fake timers; restoring them here also covers a run of it that stops
  // halfway.
  vi.useRealTimers()
  unmountApp(wrapper)
})

/**
 * The last page element is the top of the stack. Pages below it can be in the DOM as well, so a
 * search from `wrapper` could hit the wrong one.
 */
const top = () => wrapper.findAll('[data-page]').at(-1)!
/**
 * The text must match exactly, and the first match wins. A missing tab only shows when the caller
 * uses the result.
 */
const tab = (name: string) =>
  top()
    .findAll('[role="tab"], .tabs__item, button')
    .find((b) => b.text() === name)!
/**
 * Both lists' endpoints end in `pageSelf`, so one pattern catches them and the order of the paths
 * shows which tab loaded when.
 */
const lists = () => requests({ path: /pageSelf$/ }).map((r) => r.path)
const routes = () =>
  getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options as Record<string, string>)}`)

describe('portrait order list', () => {
  it('loads a tab on every change of tab and nothing for a tap on the current one', async () => {
    await reLaunch(ORDERS)
    await vi.waitFor(() => expect(top().text()).toContain('张德明'))
    expect(lists()).toEqual(['/picture/cutoutLog/pageSelf'])
    await tab('人工遗像').trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('周玉兰'))
    // The first load and three taps give three requests, not four: this repeated tap must add
    // none.
    await tab('人工遗像').trigger('click')
    await tab('自助修图').trigger('click')
    await settle()
    expect(lists()).toEqual([
      '/picture/cutoutLog/pageSelf',
      '/picture/artificialTruing/pageSelf',
      '/picture/cutoutLog/pageSelf',
    ])
  })

  it('opens the detail for a tap on the row or an empty cell, and the button target for a button tap', async () => {
    await reLaunch(ORDERS)
    await tab('人工遗像').trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('周玉兰'))
    const row = (name: string) =>
      top()
        .findAll('[role="row"]')
        .find((r) => r.text().includes(name))!
    await row('张德明')
      .findAll('button')
      .find((b) => b.text() === '支付')!
      .trigger('click')
    // The button sits inside the row, which has a tap target of its own. Checking the last route
    // shows that the payment page, not the detail, ended up on top.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/payment/payment?orderId=7001&apiMark=manual'))
    await reLaunch(ORDERS)
    await tab('人工遗像').trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('孙国强'))
    // the row's empty picture cell (nothing retouched yet) is part of the row
    await row('孙国强').findAll('[role="row"] > span')[4].trigger('click')
    // Opened from the row, the order comes up with `type=view`, whatever button its status offers.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/supplies/deadee/manual-order-info?id=7005&type=view'))
  })
})

describe('manual order detail', () => {
  // An input's current value is a DOM property and not part of `text()`, so it has to be read from
  // the element.
  const hasValue = (value: string) =>
    top()
      .findAll('input')
      .some((i) => (i.element as HTMLInputElement).value === value)
  const footerButton = (text: string) =>
    top()
      .findAll('.footer-botton button')
      .find((b) => b.text() === text)

  it('saves the edits with the id first and goes back 1500 ms after', async () => {
    await reLaunch(ORDERS)
    // Opened on top of the list, so the stack holds two pages and the later step back is visible
    // as a change from 2 to 1.
    await navigateTo(`${DETAIL}?id=7004&type=edit`)
    await vi.waitFor(() => expect(footerButton('保存')).toBeDefined())
    // The save button shows as soon as the mode is read, but `save` refuses until the order has
    // arrived. The customer's name in an input proves that it has.
    await vi.waitFor(() => expect(hasValue('赵淑芬')).toBe(true))
    const colour = top()
      .findAll('[role="radio"]')
      .find((r) => r.text() === '彩色')!
    await colour.trigger('click')
    // Switched on only after the load. `shouldAdvanceTime` lets the fake clock run along with real
    // time, so the waits below still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await footerButton('保存')!.trigger('click')
    await vi.waitFor(() => expect(requests({ path: '/picture/artificialTruing/updateOrder' })).toHaveLength(1))
    const body = requests({ path: '/picture/artificialTruing/updateOrder' })[0].body as Record<string, unknown>
    // `toMatchObject` ignores key order, so the place of `id` needs its own check.
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({ id: '7004', colour: '彩色' })
    // 1000 ms is short of the 1500 ms delay, so both pages must still be there; 600 ms more makes
    // 1600 and the page has left.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
  })

  it('keeps the edits after a failed save', async () => {
    // The server's text differs from the toast expected below, so the test can tell the page's
    // fixed words from the answer's.
    sampleServer.use(endpoint('post', '/picture/artificialTruing/updateOrder', () => fail('忙')))
    await reLaunch(`${DETAIL}?id=7004&type=edit`)
    await vi.waitFor(() => expect(hasValue('赵淑芬')).toBe(true))
    const remarks = top().find('textarea')
    await remarks.setValue('背景换蓝色')
    await footerButton('保存')!.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toBe('保存失败'))
    await settle(50)
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('背景换蓝色')
    expect(getCurrentPages()).toHaveLength(1)
  })
})
