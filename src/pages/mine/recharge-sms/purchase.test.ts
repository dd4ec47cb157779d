/*
 * Runs one set of checks over the SMS pack page and the gold coin page, with their differing
 * addresses and texts taken from a table. Each test opens the page in a mounted app, chooses a
 * pack, confirms and then looks at the toast, the loading overlay, the page stack and the requests
 * sent. The sample server creates real entries in its database, so the order passed to the cashier
 * can be compared with the stored one. Balance checks change the stored company and show the page
 * again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'

const SMS = '/pages/mine/recharge-sms/recharge-sms'
const GOLD = '/pages/mine/buy-gold/buy-gold'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

// the two purchase pages differ in their texts and calls; the table drives the same checks
const pages = [
  {
    name: 'SMS packs',
    url: SMS,
    list: '/kelm/smsGoods/list',
    save: '/kelm/smsOrder/saveAndPay',
    noPack: '请选择充值套餐',
    packWithoutId: '请选择有效的充值套餐',
    field: 'smsCount',
  },
  {
    name: 'gold coins',
    url: GOLD,
    list: '/kelm/goldGoods/list',
    save: '/kelm/goldOrder/saveAndPay',
    noPack: '请选择充值套餐',
    packWithoutId: '请选择充值套餐',
    field: 'gold',
  },
] as const

describe.each(pages)('$name', (p) => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('../recharge-sms/recharge-sms.vue')
    await import('../buy-gold/buy-gold.vue')
    await import('@/pages/payment/payment.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
    // Spread into a new object, so replacing a field of the cached user does not alter the sample
    // database. Runs after mounting, so it overrides whatever user the sign-in helper stored.
    storageCache.set('userInfo', { ...getDb().users[0] })
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.findAll('.page-host').at(-1)!
  const toastText = () => document.body.querySelector('.app-toast .van-toast__text')?.textContent ?? ''
  const packCards = () => page().findAll('[role="option"]')
  const confirm = () =>
    page()
      .findAll('button')
      .find((b) => b.text() === '确认充值')!
  const overlay = () => document.querySelector('.app-loading')

  // Starts from the "mine" page so the purchase page has one beneath it. Since `reLaunch` clears
  // the stack, a second call within a test builds the page afresh and loads its pack list again.
  async function open(): Promise<void> {
    await reLaunch('/pages/mine/mine')
    await settle()
    await navigateTo(p.url)
    await settle()
  }

  it('refuses to order with no pack chosen, and a pack without id; nothing is sent', async () => {
    await open()
    await confirm().trigger('click')
    expect(toastText()).toBe(p.noPack)
    // A pack with quantity and price but no id: it can be shown and chosen, yet there is nothing
    // to order by. The override must precede the second `open`, which is what loads the list.
    sampleServer.use(
      http.get(api(p.list), () => HttpResponse.json({ code: 0, ok: true, data: [{ quantity: 100, amount: 10 }] })),
    )
    await open()
    await packCards()[0].trigger('click')
    await confirm().trigger('click')
    await settle()
    expect(toastText()).toBe(p.packWithoutId)
    // Covers both attempts, as the log is read only at the end.
    expect(requests({ path: p.save })).toEqual([])
  })

  it('hides the overlay after a refused order, and after one without id; no cashier opens', async () => {
    await open()
    await packCards()[1].trigger('click')
    sampleServer.use(http.post(api(p.save), () => HttpResponse.json({ code: 1, ok: false, msg: '套餐已下架' })))
    await confirm().trigger('click')
    await settle()
    expect(toastText()).toBe('套餐已下架')
    expect(overlay()).toBeNull()

    // A handler added later is tried first, so this one takes over from the refusal above. The
    // page is still open with its pack chosen, so confirming again is enough. The answer is
    // accepted but has no id, which the cashier could not work with.
    sampleServer.use(http.post(api(p.save), () => HttpResponse.json({ code: 0, ok: true, data: { orderNo: 'X' } })))
    await confirm().trigger('click')
    await settle()
    expect(toastText()).toBe('订单数据异常')
    expect(overlay()).toBeNull()
    // Routes in the stack have no leading slash, hence `slice(1)`. The purchase page still on top
    // shows that no cashier was opened.
    expect(getCurrentPages().at(-1)!.route).toBe(p.url.slice(1))
  })

  it('hides the overlay after a created order and opens the cashier with it', async () => {
    await open()
    await packCards()[1].trigger('click')
    await confirm().trigger('click')
    await settle()
    expect(overlay()).toBeNull()
    const [saved] = requests({ path: p.save })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/payment/payment')
    // The id travels in the page address and is decoded before comparing. The newest order is the
    // last in its table, so this ties the cashier to the order just created and not to an older
    // one.
    expect(decodeURIComponent(String(top.options.orderId))).toBe(
      String(getDb()[p.field === 'gold' ? 'goldOrders' : 'smsOrders'].at(-1)!.id),
    )
    // The body holds the id of the second pack, as text, and nothing else: price and quantity are
    // not sent from the page.
    expect(saved.body).toEqual({ goodsId: p.field === 'gold' ? '8202' : '8102' })
  })

  it('asks for no company without a company id, and keeps the balance at 0', async () => {
    // Replaces the user from `beforeEach` before the page opens, since the company is looked up
    // from the cached user.
    storageCache.set('userInfo', { name: '无公司' })
    await reLaunch(p.url)
    await settle()
    expect(requests({ path: /^\/kelm\/funeralCompany\// })).toEqual([])
    expect(page().find('[data-test="balance"]').text()).toBe('0')
  })

  it('reads the balance on every show; text that is no number shows 0', async () => {
    await open()
    const asked = () => requests({ path: /^\/kelm\/funeralCompany\// }).length
    // Counted after opening, so the later `before + 1` means exactly one further request for the
    // return to the page.
    const before = asked()
    const company = getDb().funeralCompanies[0]
    expect(page().find('[data-test="balance"]').text()).toBe(String(company[p.field]))
    // Changed in the sample database, so the page can learn of it only by asking again. A page
    // that kept its first balance would still show the old number.
    company[p.field] = 'abc'
    // Any other page would do here; what matters is that the purchase page is covered and then
    // shown again without being rebuilt.
    await navigateTo('/pages/mine/settings/about-us')
    await navigateBack()
    await settle()
    expect(asked()).toBe(before + 1)
    expect(page().find('[data-test="balance"]').text()).toBe('0')
  })
})
