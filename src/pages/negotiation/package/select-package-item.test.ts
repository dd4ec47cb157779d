/*
 * Drives the real item selection and confirmation pages inside a mounted, signed-in app, using
 * sample data. Each test relaunches at a page URL, presses buttons by their visible text, and then
 * checks what the user sees together with the logged requests and the page stack. The app is
 * mounted afresh for each test, and settle() follows each launch or press so that pending work is
 * done before the screen is read.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'

const SELECT = '/pages/negotiation/package/select-package-item'
const CONFIRM = '/pages/negotiation/package/package-confirm'

describe('package items and their confirmation', () => {
  let wrapper: VueWrapper

  // the pages' modules load on first use; load them once here, not inside a timed test
  beforeAll(async () => {
    await import('./select-package-item.vue')
    await import('./package-confirm.vue')
  }, 30000)

  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  // Looked up anew on each call, so after a navigation the same helpers read the page now in
  // front: the last visible one in document order.
  const top = () =>
    wrapper
      .findAll('[data-page]')
      .filter((p) => p.isVisible())
      .at(-1)!
  // The text must match exactly, because "选中" is also part of "取消选中" and a substring search could
  // press the opposite button.
  const button = (text: string) =>
    top()
      .findAll('button')
      .find((b) => b.text() === text)!
  // Dialogs and toasts are searched from document.body, not from the page on top.
  const modal = () => document.body.querySelector('.app-modal') as HTMLElement | null
  const modalButton = (text: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('.app-modal button')].find(
      (b) => b.textContent?.trim() === text,
    )!
  const toastText = () => document.body.querySelector('.app-toast')?.textContent ?? ''
  const chosenTiles = () =>
    top()
      .findAll('.item-tile[aria-pressed="true"]')
      .map((t) => t.attributes('aria-label'))

  it('starts with the lines the order already has, and asks before a full group gives one up', async () => {
    // a finished order's lines, read against package 4001: its first group holds 3002, not 3001
    await reLaunch(`${SELECT}?orderId=6008&customerId=5012&packageId=4001&orderType=package`)
    await settle()
    expect(requests({ path: '/kelm/bizOrder/getOrderDetail/6008' })).toHaveLength(1)
    const name = (id: string) => getDb().funeralProducts.find((p) => p.id === id)!.productName
    // Both sides are sorted because only the set of chosen products matters here, not the order of
    // the tiles.
    expect(chosenTiles().sort()).toEqual(['3002', '3007', '3038'].map(name).sort())

    // the panel opens on 3001, the first product of the full first group
    await button('选中').trigger('click')
    await settle()
    // The group allows 1 and 3002 already fills it, so 1 >= 1 leads selectProduct to a question
    // instead of a choice.
    expect(modal()?.textContent).toMatch(/最多只能选择1个.+-.+，是否替换已选商品？/)
    modalButton('取消').click()
    await settle()
    expect(chosenTiles()).toContain(name('3002'))
    expect(chosenTiles()).not.toContain(name('3001'))

    // Cancelling left the choice as it was, so the same press has to ask again.
    await button('选中').trigger('click')
    await settle()
    modalButton('确认').click()
    await settle()
    expect(chosenTiles()).toContain(name('3001'))
    expect(chosenTiles()).not.toContain(name('3002'))
    expect(button('取消选中')).toBeTruthy()
  })

  it('confirms the stored choice as the order lines and opens the contract', async () => {
    await reLaunch(`${SELECT}?orderId=6004&customerId=5008&packageId=4001&orderType=package`)
    await settle()
    await button('下一步').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 5000 })
    await settle()
    // storedChoice makes one entry per group, even for a group with nothing chosen, so 5 counts
    // groups. The 6 details saved below count products, as one group can hold several.
    expect(JSON.parse(localStorage.getItem('6004package_product')!)).toHaveLength(5)
    await button('确认套餐').trigger('click')
    await settle()
    modalButton('确认').click()
    await settle()
    const [save] = requests({ path: '/kelm/bizOrder/saveDetails' })
    expect((save.body as { details: unknown[] }).details).toHaveLength(6)
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(3), { timeout: 5000 })
    expect(getCurrentPages()[2]).toMatchObject({
      route: 'pages/negotiation/contract',
      options: {
        orderId: '6004',
        customerId: '5008',
        packageId: '4001',
        contractId: getDb().bizOrders.find((o) => o.id === '6004')!.contractId,
        orderType: 'package',
      },
    })
  })

  it('answers a confirmation without a stored choice with "请先选择商品"', async () => {
    await reLaunch(`${CONFIRM}?orderId=6001&customerId=5005&packageId=4001&orderType=package`)
    await settle()
    await button('确认套餐').trigger('click')
    await settle()
    modalButton('确认').click()
    await settle()
    expect(toastText()).toBe('请先选择商品')
    // The toast alone would not prove that the order was left untouched, so the request log is
    // checked too.
    expect(requests({ path: '/kelm/bizOrder/saveDetails' })).toHaveLength(0)
  })
})
