/*
 * Drives the payment page inside a signed-in app against the sample API and checks both what the
 * page shows and what it posts. A typical test opens the page by address, picks a method, types an
 * amount and taps the finish button, then reads the request log for the saved body. Tests that
 * need a slow answer register their own handler before the request it has to catch. The app is
 * mounted anew before each test and unmounted after it, and the helpers look elements up at call
 * time, so a page must be open before they are used.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { sampleServer } from '@sample-api/node'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { ok } from '@sample-api/respond'
import Framework from '@/components/Framework/Framework.vue'

const PAYMENT = '/pages/negotiation/graveclothes/payment'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('payment of a business order', () => {
  let wrapper: VueWrapper

  // the pages' modules load on first use; load them once here, not inside a timed test
  beforeAll(async () => {
    await import('@/pages/negotiation/graveclothes/payment.vue')
    await import('@/pages/negotiation/payment-completed.vue')
  }, 30000)

  beforeEach(() => {
    // the page frame is app-wide in the app; the payment draws itself inside it
    wrapper = mountSignedInApp({ Framework })
  })
  afterEach(() => unmountApp(wrapper))

  // Opening goes through reLaunch, which starts the page stack over, so the payment page is its
  // only entry until a payment leads on.
  async function open(query = 'orderId=6002&customerId=5006&orderType=single'): Promise<void> {
    await reLaunch(`${PAYMENT}?${query}`)
    await settle()
  }

  const page = () => wrapper.find('[data-page="pages/negotiation/graveclothes/payment"]')
  // Looked up on each call, so a re-render between two taps cannot leave a test holding an old
  // button.
  const methodButton = (name: string) =>
    page()
      .findAll('[role="radio"]')
      .find((b) => b.text().includes(name))!
  const toastText = () => document.body.querySelector('.app-toast')?.textContent ?? ''
  const saves = () => requests({ path: '/kelm/bizOrder/savePayInfo' })
  const codeReads = () => requests({ path: '/kelm/payQrcode/byPayType' })

  async function typeAmount(value: string): Promise<void> {
    await page().find('input[aria-label="支付金额"]').setValue(value)
  }
  async function tapComplete(): Promise<void> {
    await page()
      .findAll('button')
      .find((b) => b.text() === '支付完成')!
      .trigger('click')
  }

  it('shows the order and the WeChat code as it opens', async () => {
    await open()
    expect(page().find('[data-test="order-id"]').text()).toBe('6002')
    expect(page().find('[data-test="order-amount"]').text()).toMatch(/^¥\d+/)
    // Exactly one code read, for type "0": WeChat is chosen without a tap.
    expect(codeReads().map((r) => r.query)).toEqual([{ payType: '0' }])
    expect(page().find('img').attributes('src')).toContain('qrcode-wechat.svg')
    expect(page().text()).toContain('请使用微信扫描二维码完成支付')
  })

  it('records a cash payment without a code and opens the completed page', async () => {
    await open()
    await methodButton('现金').trigger('click')
    await settle()
    // Still the one read from opening, because choosing cash returns before any code is requested.
    expect(codeReads()).toHaveLength(1)
    expect(page().find('img').exists()).toBe(false)
    expect(page().text()).toContain('请使用现金完成交易')
    await typeAmount('100')
    await tapComplete()
    await settle()
    expect(saves()).toHaveLength(1)
    // Cash stores "0" as its code id instead of an empty one, and payId is empty because nothing
    // was recorded on this page before.
    expect(saves()[0].body).toMatchObject({ orderId: '6002', qrcodeId: '0', payType: '2', payAmount: '100', payId: '' })
    // the completed page's module loads on its first use
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 5000 })
    const completed = getCurrentPages()[1]
    expect(completed.route).toBe('pages/negotiation/payment-completed')
    // The id in the address must be that of the row the save has just added, so the last payment
    // is read from the database after the save.
    expect(completed.options).toEqual({
      orderId: '6002',
      customerId: '5006',
      orderType: 'single',
      payId: getDb().bizOrderPayments.at(-1)!.id,
    })
  })

  it('drops a code answer that comes after another method was chosen', async () => {
    // The WeChat answer is held for 30 ms and cash is tapped meanwhile; the 60 ms wait then lets
    // the late answer arrive. Without the sequence check in loadCode it would put code "700" and
    // type "0" into a cash record.
    sampleServer.use(
      http.get(api('/kelm/payQrcode/byPayType'), async () => {
        await delay(30)
        return ok({ id: '700', payType: '0', qrcodeUrl: 'https://files.test/late.svg' })
      }),
    )
    await reLaunch(`${PAYMENT}?orderId=6002&orderType=single`)
    // Only pending promises are flushed here, since the code read must still be on its way when
    // cash is tapped.
    await flushPromises()
    await methodButton('现金').trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    await typeAmount('10')
    await tapComplete()
    await settle()
    expect(page().find('img').exists()).toBe(false)
    expect(saves()[0].body).toMatchObject({ qrcodeId: '0', payType: '2' })
  })

  it('sets the type of a new method at once and clears the code of the last', async () => {
    // The three taps do not wait for any code answer, so reads overlap; only the last choice may
    // fill in the code id, and it must match type "0".
    await open()
    await methodButton('支付宝').trigger('click')
    await methodButton('现金').trigger('click')
    await methodButton('微信').trigger('click')
    await settle()
    await typeAmount('10')
    await tapComplete()
    await settle()
    expect(saves()[0].body).toMatchObject({ qrcodeId: '700', payType: '0' })
  })

  it('waits for the code of the chosen method before it saves', async () => {
    await open()
    // A placeholder until the handler runs and puts the real resolver here, so release may only be
    // called after the request has reached the handler.
    let release = () => {}
    sampleServer.use(
      http.get(api('/kelm/payQrcode/byPayType'), async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ id: '701', payType: '1', qrcodeUrl: 'https://files.test/alipay.svg' })
      }),
    )
    await methodButton('支付宝').trigger('click')
    await typeAmount('10')
    await tapComplete()
    await settle()
    // The tap has passed the amount check and is parked on the code read; it goes on by itself
    // once the answer is released, with no second tap.
    expect(saves()).toHaveLength(0)
    release()
    await settle()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].body).toMatchObject({ qrcodeId: '701', payType: '1' })
  })

  it('records the payment after a failed code read, without a code of another method', async () => {
    // Emptied before opening, because the first code is read as the page opens.
    getDb().payQrcodes.splice(0)
    await open()
    expect(toastText()).toBe('收款码为空')
    await typeAmount('10')
    await tapComplete()
    await settle()
    expect(saves()).toHaveLength(1)
    // The type was set when the method was chosen and the code id cleared, so a failed read leaves
    // type "0" with an empty id.
    expect(saves()[0].body).toMatchObject({ orderId: '6002', qrcodeId: '', payType: '0', payAmount: '10' })
  })

  it('saves one payment for a double tap, behind the overlay', async () => {
    await open()
    let saved = 0
    // The 20 ms delay keeps the first save open while the overlay is checked; the second tap ends
    // at the busy flag, so the handler counts 1.
    sampleServer.use(
      http.post(api('/kelm/bizOrder/savePayInfo'), async () => {
        saved += 1
        await delay(20)
        return ok({ id: '9100' })
      }),
    )
    await typeAmount('10')
    await tapComplete()
    await tapComplete()
    await flushPromises()
    expect(document.body.querySelector('.app-loading')?.textContent).toContain('提交中')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(saved).toBe(1)
    expect(document.body.querySelector('.app-loading')).toBeNull()
  })

  // These rows stop in payAmountFault, before the overlay and the request. "-1" gets the message
  // for negatives because the part after the sign is a valid amount, while "abc" fails as a
  // format.
  it.each([
    ['abc', '支付金额须为数字，最多两位小数'],
    ['-1', '支付金额不能为负数'],
    ['999999', '支付金额不能大于总金额'],
    ['', '请输入支付金额'],
  ])('sends nothing for the amount %j', async (amount, toast) => {
    await open()
    await typeAmount(amount)
    await tapComplete()
    await settle()
    expect(saves()).toHaveLength(0)
    expect(toastText()).toBe(toast)
  })

  it('saves nothing while the order total is on its way', async () => {
    sampleServer.use(
      http.get(api('/kelm/bizOrder/6002'), async () => {
        // Never answers, so the order stays in its loading state for the whole test.
        await delay('infinite')
        return ok(null)
      }),
    )
    await open()
    await methodButton('现金').trigger('click')
    await typeAmount('0.01')
    await tapComplete()
    await settle()
    expect(saves()).toHaveLength(0)
    // The state is checked before the amount; otherwise the missing total would count as 0 and
    // 0.01 would be refused as too high, which is the wrong reason.
    expect(toastText()).toBe('订单信息加载中，请稍候')
  })

  it('saves nothing while the order total has not loaded', async () => {
    // Console errors are muted only while the failing order read runs and are restored before the
    // checks.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('orderId=9999&orderType=single')
    error.mockRestore()
    expect(toastText()).toContain('订单不存在')
    await typeAmount('0.01')
    await tapComplete()
    await settle()
    expect(saves()).toHaveLength(0)
    expect(toastText()).toBe('订单金额未加载，无法记录支付')
  })
})
