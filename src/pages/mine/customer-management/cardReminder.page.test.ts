// The reminder popup of a customer card, on the customer page over the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { closeModal } from '@/platform/feedback'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'

const ROUTE = 'pages/mine/customer-management/customer-management'
const PACKAGES = '/kelm/sacrificePackage/listAllEnabledWithDetail'
const BIND = '/kelm/sacrificePackageCustomer'
let wrapper: VueWrapper

beforeAll(async () => {
  // The first import of the page can be slow, so it runs once here under its own limit of 60
  // seconds.
  await import('./customer-management.vue')
}, 60_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => {
  // A confirm dialog left open by a failed case would otherwise still be found by the next one.
  closeModal()
  unmountApp(wrapper)
})

const page = () => wrapper.get(`[data-page="${ROUTE}"]`)
/**
 * Looked up in the whole document rather than in the page wrapper. The `!` only quiets the type
 * checker: while the popup is absent, using the result throws, and `expectSoon` retries that.
 */
const popup = () => document.querySelector<HTMLElement>('.van-popup[aria-label="祭祀提醒"]')!
const panel = () => popup().querySelector<HTMLElement>('[aria-label="客户信息"]')!
const member = (id: string) => panel().querySelector<HTMLElement>(`[data-member-id="${id}"]`)!
/**
 * Compares the whole trimmed text, so "订阅" does not match a "取消订阅" button. The result is undefined
 * when there is no such button, which the cases use to prove absence.
 */
const buttonOf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
const paths = () => requests().map((r) => `${r.method} ${r.path}`)

/**
 * Repeats the check until it passes, letting the app settle between tries. After 8 seconds it
 * throws the check's own last error, so a failure shows the real mismatch instead of a bare
 * timeout.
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

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle(30)
}

/** Opens the customer page and the reminder popup of one card. */
async function openPopup(customerId: string): Promise<void> {
  await reLaunch(`/${ROUTE}`)
  await expectSoon(() => expect(page().find(`[data-customer-id="${customerId}"]`).exists()).toBe(true))
  const card = page().get(`[data-customer-id="${customerId}"]`)
  // The card is toggled before its "祭祀提醒" button is looked up. A later opening on the same page
  // skips this step, since the toggle has already been made.
  await card.get('.customer-card__toggle').trigger('click')
  await tap(buttonOf(card.element, '祭祀提醒')!)
  // A selected package row shows that the package list has arrived and one package is chosen;
  // binding and subscribing need its id.
  await expectSoon(() => expect(popup().querySelector('.package-row.is-selected')).not.toBeNull())
  await settle(30)
}

async function closePopup(): Promise<void> {
  await tap(popup().querySelector<HTMLElement>('.van-popup__close-icon')!)
  // The closed popup stays in the document and is only hidden, so the check reads its display
  // style instead of looking for a missing element.
  await expectSoon(() => expect(popup().style.display).toBe('none'))
}

describe('reminder popup of a customer card', { timeout: 30_000 }, () => {
  it('loads the packages with the page, and again with the map on every opening', async () => {
    await openPopup('5002')
    const opening = paths().filter((p) => p.includes('sacrifice'))
    // The first request belongs to the page load. The same path must occur again after it, which
    // is the popup's own load.
    expect(opening[0]).toBe(`GET ${PACKAGES}`)
    expect(opening.slice(1)).toContain(`GET ${PACKAGES}`)
    expect(opening.at(-1)).toBe('GET /kelm/sacrificePackageCustomer/listByPackageId/8101')
    await closePopup()
    const before = requests().length
    await tap(buttonOf(page().get('[data-customer-id="5002"]').element, '祭祀提醒')!)
    // An exact count: reopening costs one request for the packages and one for the map of package
    // 8101, and nothing else.
    await expectSoon(() => expect(requests().length).toBe(before + 2))
    expect(paths().slice(-2)).toEqual([`GET ${PACKAGES}`, 'GET /kelm/sacrificePackageCustomer/listByPackageId/8101'])
  })

  it('binds an unbound customer with every member, then subscribes the tapped one', async () => {
    await openPopup('5002')
    // Without a binding the panel offers no "取消绑定", which confirms the starting state of customer
    // 5002.
    expect(buttonOf(panel(), '取消绑定')).toBeUndefined()
    expect(panel().textContent).toContain('吴文斌男76岁')
    // Watching starts only after the popup is open, so the list holds just the toasts of the tap.
    const toasts = watchToasts()
    await tap(buttonOf(member('50022'), '订阅')!)
    // One tap leads to two writes in a fixed order, the binding first and the subscription second,
    // each with its own toast.
    await expectSoon(() => expect(toasts()).toEqual(['设置成功', '订阅成功']))
    const [bind] = requests({ method: 'POST', path: BIND })
    expect(bind.body).toMatchObject({ packageId: '8101', customerId: '5002', customerGender: '1' })
    // Only 50022 was tapped, but the binding lists both members of the customer.
    expect((bind.body as { familyerList: { familyerId: string }[] }).familyerList.map((f) => f.familyerId)).toEqual([
      '50021',
      '50022',
    ])
    expect(requests({ method: 'PUT' }).map((r) => [r.path, r.body])).toEqual([
      [`${BIND}/subscribe`, { customerId: '5002', familyerId: '50022', packageId: '8101', id: '50022' }],
    ])
    // The buttons follow the new state: the tapped member can now be cancelled, while 50021 was
    // bound without being subscribed.
    await expectSoon(() => expect(buttonOf(member('50022'), '取消订阅')).toBeTruthy())
    expect(buttonOf(member('50021'), '订阅')).toBeTruthy()
    expect(buttonOf(panel(), '取消绑定')).toBeTruthy()
  })

  it('cancels a subscribed member without an id, and unbinds the customer', async () => {
    await openPopup('5005')
    const toasts = watchToasts()
    await tap(buttonOf(member('50051'), '取消订阅')!)
    await expectSoon(() => expect(toasts()).toEqual(['取消订阅成功']))
    // Member 50051 has no `id` of its own here, and the exact match proves that the body leaves
    // the field out. The subscribe body of 50022 above does carry one.
    expect(requests({ method: 'PUT' }).map((r) => [r.path, r.body])).toEqual([
      [`${BIND}/cancelSubscribe`, { customerId: '5005', familyerId: '50051', packageId: '8101' }],
    ])
    await expectSoon(() => expect(buttonOf(member('50051'), '订阅')).toBeTruthy())
    await tap(buttonOf(panel(), '取消绑定')!)
    // Unbinding asks first, so the request goes out only after the dialog's confirm button is
    // tapped.
    await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
    expect(document.querySelector('.app-modal')?.textContent).toContain('确定要取消绑定"张德明"吗？')
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    await expectSoon(() => expect(buttonOf(panel(), '取消绑定')).toBeUndefined())
    expect(toasts()).toEqual(['取消订阅成功', '取消绑定成功'])
    // The customer is named in the path: one call removes the binding as a whole, not one call per
    // member.
    expect(requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([`${BIND}/removeByCustomerId/5005`])
    // With the binding gone, both members are back to "订阅".
    expect([...panel().querySelectorAll('.card-reminder__member button')].map((b) => b.textContent?.trim())).toEqual([
      '订阅',
      '订阅',
    ])
  })

  it('stops at a failed bind with only its own text', async () => {
    await openPopup('5002')
    // Installed after the popup has opened, so only the binding fails and the loads before it run
    // normally.
    sampleServer.use(endpoint('post', BIND, () => fail('客户资料不完整')))
    const toasts = watchToasts()
    await tap(buttonOf(member('50021'), '订阅')!)
    // The exact list shows that the server's text "客户资料不完整" is not displayed and that no second
    // toast follows.
    await expectSoon(() => expect(toasts()).toEqual(['设置失败，请重试']))
    // Gives a subscribe call time to show up in the log before the next line checks that there is
    // none.
    await settle(30)
    expect(requests({ method: 'PUT' })).toHaveLength(0)
  })

  // Customer 5005 is bound, with 50051 subscribed and 50052 not, so every button exists at the
  // start. An empty member id means the button belongs to the customer panel and a dialog has to
  // be confirmed.
  it.each([
    ['取消订阅', '5005', '50051', 'put', `${BIND}/cancelSubscribe`, '取消订阅失败，请重试'],
    ['订阅', '5005', '50052', 'put', `${BIND}/subscribe`, '订阅失败，请重试'],
    ['取消绑定', '5005', '', 'delete', `${BIND}/removeByCustomerId/:id`, '取消绑定失败，请重试'],
  ] as const)('a refused %s shows its own text', async (text, customer, memberId, method, path, toast) => {
    await openPopup(customer)
    sampleServer.use(endpoint(method, path, () => fail('服务维护中')))
    const toasts = watchToasts()
    await tap(buttonOf(memberId ? member(memberId) : panel(), text)!)
    if (!memberId) {
      await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
      await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    }
    await expectSoon(() => expect(toasts()).toEqual([toast]))
  })

  it('with no package, a subscribe asks for one and sends nothing', async () => {
    // Emptied before the page opens, because the page already loads the packages on its own.
    // `openPopup` cannot serve here: it waits for a selected package row, which never comes.
    getDb().sacrificePackages = []
    await reLaunch(`/${ROUTE}`)
    await expectSoon(() => expect(page().find('[data-customer-id="5002"]').exists()).toBe(true))
    const card = page().get('[data-customer-id="5002"]')
    await card.get('.customer-card__toggle').trigger('click')
    await tap(buttonOf(card.element, '祭祀提醒')!)
    await expectSoon(() => expect(popup().textContent).toContain('暂无祭祀套餐'))
    await settle(30)
    // The map is requested by package id, so without a package there is no such request.
    expect(requests({ path: /listByPackageId/ })).toHaveLength(0)
    const toasts = watchToasts()
    const before = requests().length
    await tap(buttonOf(member('50021'), '订阅')!)
    // Checked without polling, because the refusal happens in the page and waits for no answer.
    // The unchanged request count confirms that.
    expect(toasts()).toEqual(['请选择祭祀套餐'])
    expect(requests().length).toBe(before)
  })

  it('shows an empty map when its reload fails', async () => {
    // Replaced before the popup opens, so the load of the map itself fails.
    sampleServer.use(endpoint('get', '/kelm/sacrificePackageCustomer/listByPackageId/:id', () => fail('维护中')))
    await openPopup('5005')
    // Customer 5005 has a stored binding, yet with no map both the customer and member 50051
    // appear as unbound and unsubscribed.
    expect(buttonOf(panel(), '取消绑定')).toBeUndefined()
    expect(buttonOf(member('50051'), '订阅')).toBeTruthy()
  })
})
