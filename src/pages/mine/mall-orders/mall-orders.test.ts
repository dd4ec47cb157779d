// The two mall order demonstrations: their lists change only in the page, nothing is asked of a server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import UploadWithCrop from '@/components/UploadWithCrop/UploadWithCrop.vue'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'
import { MALL_ORDER_STATES, sampleOrders } from './mallOrderDemo'

const ORDERS = 'pages/mine/mall-orders/mall-orders'
const DELIVERY = 'pages/mine/delivery-management/delivery-management'
let wrapper: VueWrapper
/**
 * The page the helpers below look into; open sets it before navigating.
 */
let route = ORDERS

// Importing both pages here keeps their load time out of the waits inside the tests, hence the
// longer limit.
beforeAll(async () => {
  await import('./mall-orders.vue')
  await import('../delivery-management/delivery-management.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Takes the last match, should more than one element carry this page's name.
 */
const page = () => wrapper.findAll(`[data-page="${route}"]`).at(-1)!
const cardIds = () =>
  page()
    .findAll('.order-card')
    .map((c) => c.attributes('data-order-id'))
const card = (id: string) => page().get(`.order-card[data-order-id="${id}"]`)
const buttonsOf = (id: string) =>
  card(id)
    .findAll('.order-card__buttons button')
    .map((b) => b.text())
const tapButton = async (id: string, text: string) =>
  card(id)
    .findAll('.order-card__buttons button')
    .find((b) => b.text() === text)!
    .trigger('click')
/**
 * Looked up in the whole document, unlike the cards, so it is found wherever it is mounted.
 */
const popup = () => document.querySelector<HTMLElement>('.deliver-goods')
/**
 * A closed popup may stay in the document with display none, so being present is not enough.
 */
const popupOpen = () => popup() !== null && popup()!.style.display !== 'none'
const modal = () => document.querySelector<HTMLElement>('.app-modal')
const modalOpen = () => modal() !== null && modal()!.style.display !== 'none'

/**
 * Repeats the check until it passes. After 8 seconds the check's own error is thrown, well inside
 * the 30 second limit, so a failure shows the real mismatch and not a bare timeout.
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

async function open(path: string): Promise<void> {
  route = path
  await reLaunch(`/${path}`)
  // Both pages start with five orders, so five cards mean the page is ready.
  await expectSoon(() => expect(cardIds()).toHaveLength(5))
}

async function confirmModal(): Promise<void> {
  await expectSoon(() => expect(modalOpen()).toBe(true))
  modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  // Waiting for the close keeps a following confirmation from clicking the old dialog.
  await expectSoon(() => expect(modalOpen()).toBe(false))
}

/** "去发货" on a card, the form filled with one picture, "确认发货". */
async function deliver(id: string): Promise<void> {
  await tapButton(id, '去发货')
  await expectSoon(() => expect(popupOpen()).toBe(true))
  // The fields are found by position: the deliverer first, the phone second.
  const fields = popup()!.querySelectorAll<HTMLInputElement>('input')
  for (const [input, value] of [
    [fields[0], '赵师傅'],
    [fields[1], '13700137009'],
  ] as const) {
    input.value = value
    // Setting the value from script fires no event, so the form would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'))
  }
  // Stands in for a finished upload in the first slot; one picture is enough to pass
  // checkDelivery.
  wrapper.findAllComponents(UploadWithCrop).at(0)!.vm.$emit('update:value', '/sample-api/sample-files/urn.svg')
  await settle()
  ;[...popup()!.querySelectorAll<HTMLElement>('.footer-botton button')]
    .find((b) => b.textContent?.trim() === '确认发货')!
    .click()
  await expectSoon(() => expect(popupOpen()).toBe(false))
}

describe('mall orders', { timeout: 30_000 }, () => {
  it('a tab lists the orders of its state, "全部" all of them', async () => {
    await open(ORDERS)
    const tabs = page().findAll('.tabs__item')
    // Tab 2 lists state "1", which only MO4 starts with; tab 3 lists state "2".
    await tabs[2].trigger('click')
    await expectSoon(() => expect(cardIds()).toEqual(['MO4']))
    await tabs[3].trigger('click')
    await expectSoon(() => expect(cardIds()).toEqual(['MO1', 'MO2', 'MO5']))
    await tabs[0].trigger('click')
    await expectSoon(() => expect(cardIds()).toHaveLength(5))
  })

  it('shows each goods line’s model text, and takes the delivery phone on a number keyboard', async () => {
    await open(ORDERS)
    const lines = sampleOrders(MALL_ORDER_STATES).find((o) => o.id === 'MO3')!.goodsList
    expect(
      card('MO3')
        .findAll('.order-card__spec')
        .map((s) => s.text()),
    ).toEqual(lines.map((l) => l.spec))
    // Makes sure the comparison above was not one of missing or empty texts.
    expect(lines.every((l) => l.spec)).toBe(true)
    await tapButton('MO3', '去发货')
    await expectSoon(() => expect(popupOpen()).toBe(true))
    expect([...popup()!.querySelectorAll('.deliver-goods__spec')].map((s) => s.textContent)).toEqual(
      lines.map((l) => l.spec),
    )
    const phone = popup()!.querySelector<HTMLInputElement>('input[placeholder="请输入联系电话"]')!
    expect(phone.getAttribute('inputmode')).toBe('numeric')
  })

  it('delivers, receives and deletes until the last order is gone, asking no server', async () => {
    await open(ORDERS)
    // MO3 is the only sample on this page that starts undelivered and so offers "去发货".
    await deliver('MO3')
    await expectSoon(() => expect(buttonsOf('MO3')).toEqual(['详情', '确认收货']))
    expect(card('MO3').find('.order-card__tag').text()).toBe('配送中')
    // MO3 has just moved to state "1" and MO4 started there, so both can be received.
    for (const id of ['MO3', 'MO4']) {
      await tapButton(id, '确认收货')
      await confirmModal()
      await expectSoon(() => expect(buttonsOf(id)).toEqual(['详情', '删除订单']))
    }
    // By now all five orders are in state "2", the one that offers "删除订单".
    for (const id of ['MO1', 'MO2', 'MO3', 'MO4', 'MO5']) {
      await tapButton(id, '删除订单')
      await confirmModal()
      await expectSoon(() => expect(cardIds()).not.toContain(id))
    }
    await expectSoon(() => expect(page().find('.empty-state').exists()).toBe(true))
    expect(page().find('.empty-state').text()).toContain('暂无订单')
    expect(page().find('.empty-state').text()).toContain('快去下单吧')
    // Calls for files are left out, since the pictures may cause them; any other request fails the
    // test.
    expect(requests().filter((r) => !r.path.startsWith('/admin/sys-file'))).toEqual([])
  })
})

describe('delivery management', { timeout: 30_000 }, () => {
  it('acts only on "去发货": after a delivery the other buttons do nothing', async () => {
    await open(DELIVERY)
    // On this page MO1 starts undelivered, although the orders page shows it as delivered.
    await deliver('MO1')
    await expectSoon(() => expect(buttonsOf('MO1')).toEqual(['详情', '确认收货']))
    await tapButton('MO1', '详情')
    await tapButton('MO1', '确认收货')
    // A fixed wait, because expectSoon would pass at once on something that has not opened yet.
    await settle(100)
    expect(popupOpen()).toBe(false)
    expect(modalOpen()).toBe(false)
    expect(buttonsOf('MO1')).toEqual(['详情', '确认收货'])
  })
})
