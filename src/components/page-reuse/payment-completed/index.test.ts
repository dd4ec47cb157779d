/*
 * Runs the completion page of a portrait order in the full app against the sample server. The
 * order id in the url makes the page read the order back, while the way and time of payment come
 * straight from the query; the tests cover both together, a refused read, and a url with neither.
 * Stack and session must be ready before the app is mounted, and each test then opens the page by
 * its url.
 */
import { settle, signInSampleUser, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import FooterBotton from '@/components/FooterBotton/FooterBotton.vue'
import Framework from '@/components/Framework/Framework.vue'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { HttpResponse } from 'msw'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { endpoint } from '@sample-api/define'
import { sampleServer } from '@sample-api/node'
import { amountText } from './utils'

/**
 * Navigation takes the path with its slash; the `data-page` attribute has none, hence the
 * `slice(1)` below.
 */
const COMPLETED = '/pages/supplies/deadee/payment-completed'

describe('completion of a manual portrait order', () => {
  let wrapper: VueWrapper
  beforeAll(async () => {
    await import('@/pages/supplies/deadee/payment-completed.vue')
    // The hub is loaded as well, because "完成" opens it.
    await import('@/pages/supplies/supplies.vue')
  }, 30000)
  beforeEach(() => {
    resetPageStackForTests()
    signInSampleUser()
    // the app registers its frame and footer bar globally; so does this mount
    wrapper = mount(App, { attachTo: document.body, global: { components: { Framework, FooterBotton } } })
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${COMPLETED.slice(1)}"]`)
  const toast = () => document.body.querySelector('.app-toast')?.textContent ?? ''

  it('shows the order read back and the payment the cashier made, and "完成" relaunches the hub', async () => {
    // A page underneath makes the end of the test tell more: "完成" has to clear both pages, not
    // just go back one.
    await reLaunch('/pages/supplies/deadee/deadee-mode-select')
    // The time is url-encoded and shows decoded, as "2026-12-28 10:05:00"; pay type 1 shows as
    // "支付宝".
    await navigateTo(`${COMPLETED}?orderId=7006&payType=1&payTime=2026-12-28%2010%3A05%3A00`)
    // The order arrives after the page has opened, so the first text taken from it is waited for;
    // the checks below can then read at once.
    await vi.waitFor(() => expect(page().text()).toContain('周玉兰'))
    expect(page().text()).toContain('支付金额: ¥38.00')
    expect(page().text()).toContain('102:去除眼镜')
    expect(page().text()).toContain('000:默认需求')
    expect(page().text()).toContain('背景稍亮一些')
    expect(page().text()).toContain('支付方式: 支付宝')
    expect(page().text()).toContain('支付时间: 2026-12-28 10:05:00')
    const done = () =>
      page()
        .findAll('button')
        .find((b) => b.text() === '完成')
    await vi.waitFor(() => expect(done()).toBeDefined())
    await done()!.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/supplies/supplies']))
  })

  it('toasts an info refused with code 500 and keeps the initial summary', async () => {
    // The refusal is in the body: the HTTP status stays 200 and `code` says 500, so the page has
    // to go by the code and toast `msg`.
    sampleServer.use(
      endpoint('get', '/picture/artificialTruing/:id', () =>
        HttpResponse.json({ code: 500, ok: false, msg: '订单服务异常', data: null }),
      ),
    )
    await reLaunch(`${COMPLETED}?orderId=7006`)
    await settle()
    await vi.waitFor(() => expect(toast()).toBe('订单服务异常'))
    // The labels stay and the amount of the order is missing, so the refused answer changed
    // nothing in the summary.
    expect(page().text()).toContain('订单编号:')
    expect(page().text()).not.toContain('¥38.00')
  })

  it('loads nothing without an order id, and states no payment it was not told', async () => {
    await reLaunch(COMPLETED)
    await settle()
    expect(page().text()).toContain('支付金额: ¥')
    // Only white space may stand between this label and the next one, which proves that no way of
    // payment is named.
    expect(page().text()).toMatch(/支付方式:\s*支付备注/)
    expect(page().text()).not.toMatch(/支付时间:\s*\d/)
    expect(page().text()).toContain('特殊要求无'.slice(0, 4))
  })

  // A missing, zero or empty amount reads "0.00"; numbers and numeric texts alike get two
  // decimals, so 12.5 becomes "12.50".
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [12.5, '12.50'],
    ['38', '38.00'],
  ])('shows the amount %j as %s', (value, text) => expect(amountText(value)).toBe(text))
})
