// The reminder page's right column on the sample server: subscribers, the add-customer dialog
// and the customer events with their requests and toasts.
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

const ROUTE = 'pages/mine/sacrificial-reminder/sacrificial-reminder'
const SUBSCRIBERS = '/kelm/sacrificePackageCustomer/page'
const MAP = '/kelm/sacrificePackageCustomer/listByPackageId/8101'
const DECEASED = '/kelm/customer/pageWithFamily'
let wrapper: VueWrapper

// Loads the page module once ahead of the tests with a limit of its own, so a slow first import
// does not use up the time the first test allows for polling.
beforeAll(async () => {
  await import('./sacrificial-reminder.vue')
}, 60_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => {
  closeModal()
  unmountApp(wrapper)
})

const page = () => wrapper.get(`[data-page="${ROUTE}"]`)
const column = () => page().get('.sacrificial-reminder__customers')
const subscriberCards = () => column().findAll('.subscriber-card')
/**
 * Searches the document, not the wrapper. The non-null mark is for the type checker only: before
 * the popup exists this gives null and reading from it throws, which expectSoon catches and
 * retries.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-popup[aria-label="添加客户"]')!
const deceasedCard = (id: string) => dialog().querySelector<HTMLElement>(`.deceased-card[data-customer-id="${id}"]`)!
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
/**
 * Lists method and path in request order without the query, so slice(-n) shows what followed an
 * action, and that nothing came after it.
 */
const paths = () => requests().map((r) => `${r.method} ${r.path}`)

/**
 * Runs the check at once, then again about every 20 ms until it stops throwing. After 8 seconds it
 * rethrows the latest error, well inside the suite's 30-second timeout, so a failure reports the
 * real assertion and not a bare timeout.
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

/**
 * Ready means exactly one subscriber card, which is what the sample data holds for the first
 * package. Tests that remove every package cannot use this helper and relaunch by themselves.
 */
async function open(): Promise<void> {
  await reLaunch(`/${ROUTE}`)
  await expectSoon(() => expect(subscriberCards()).toHaveLength(1))
  await settle()
}

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle(30)
}

/**
 * Waits for card 5001 because the list is loaded after the popup opens; a tap made earlier would
 * find no card.
 */
async function openDialog(): Promise<void> {
  await tap(button(column().element, '添加客户'))
  await expectSoon(() => expect(deceasedCard('5001')).not.toBeNull())
}

describe('reminder page: package customers', { timeout: 30_000 }, () => {
  it('shows the first package’s subscribers and loads its map with no tap', async () => {
    await open()
    // the subscribers and the map are asked for together
    expect(paths().sort()).toEqual([
      'GET /kelm/sacrificePackage/listAllEnabledWithDetail',
      `GET ${MAP}`,
      `GET ${SUBSCRIBERS}`,
    ])
    // Query values arrive as text, so the page number and size are compared as "1" and "10".
    expect(requests({ path: SUBSCRIBERS })[0].query).toEqual({ packageId: '8101', current: '1', size: '10' })
    const card = subscriberCards()[0]
    expect(card.text()).toContain('张德明男85岁')
    // Reads each family row as its highlight and its button text: the subscribed member is
    // highlighted and says 已订阅, the other offers 订阅.
    expect(card.findAll('.family-row').map((r) => [r.classes('is-highlighted'), r.find('button').text()])).toEqual([
      [true, '已订阅'],
      [false, '订阅'],
    ])
  })

  it('binds a deceased customer from the dialog, which stays open and marks it', async () => {
    await open()
    await openDialog()
    expect(requests({ path: DECEASED })[0].query).toEqual({ healthStatus: '1', current: '1', size: '10', name: '' })
    // The page load fetched the map once and opening the dialog fetched it again, so its marks
    // rest on fresh bindings.
    expect(requests({ path: MAP })).toHaveLength(2)
    // Customer 5005 is already bound to this package, so its card offers the reverse action from
    // the start.
    expect(deceasedCard('5005').textContent).toContain('取消选中')
    expect(deceasedCard('5005').textContent).toContain('订阅状态：已订阅')
    // Starts watching just before the action, and the list keeps growing: the unbinding check
    // further down expects both toasts.
    const toasts = watchToasts()
    await tap(button(deceasedCard('5002'), '选中'))
    await expectSoon(() => expect(button(deceasedCard('5002'), '取消选中')).toBeTruthy())
    await expectSoon(() => expect(subscriberCards()).toHaveLength(2))
    const [bind] = requests({ method: 'POST', path: '/kelm/sacrificePackageCustomer' })
    // The full body is compared, so every family member has to be sent along, with the age as a
    // number and the ids as text.
    expect(bind.body).toEqual({
      packageId: '8101',
      customerId: '5002',
      customerName: '吴文斌',
      customerGender: '1',
      customerAge: 76,
      customerDeathDate: '2026-12-22',
      familyerList: [
        { familyerId: '50021', familyerName: '吴丽', familyerRelation: '女儿', familyerPhone: '13712340012' },
        { familyerId: '50022', familyerName: '林秀', familyerRelation: '配偶', familyerPhone: '13712340013' },
      ],
    })
    expect(toasts()).toEqual(['选中成功'])
    // Binding reloads the map, then the subscribers, then the dialog's list; unbinding below asks
    // for the subscribers before the map. The order is part of the check, so swapping two reloads
    // fails it.
    expect(paths().slice(-4)).toEqual([
      'POST /kelm/sacrificePackageCustomer',
      `GET ${MAP}`,
      `GET ${SUBSCRIBERS}`,
      `GET ${DECEASED}`,
    ])
    expect(dialog().style.display).not.toBe('none')

    await tap(button(deceasedCard('5002'), '取消选中'))
    expect(document.querySelector('.app-modal')?.textContent).toContain('该客户将退出所有祭祀套餐')
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    await expectSoon(() => expect(toasts()).toEqual(['选中成功', '取消选中成功']))
    // Only the toast was polled for. The card, the subscriber count and the requests are read
    // straight after it, so the reloads must have shown by the time the success toast is seen.
    expect(button(deceasedCard('5002'), '选中')).toBeTruthy()
    expect(subscriberCards()).toHaveLength(1)
    expect(paths().slice(-4)).toEqual([
      'DELETE /kelm/sacrificePackageCustomer/removeByCustomerId/5002',
      `GET ${SUBSCRIBERS}`,
      `GET ${MAP}`,
      `GET ${DECEASED}`,
    ])
  })

  it('searches by name and keeps the text for the next page', async () => {
    await open()
    await openDialog()
    const input = dialog().querySelector<HTMLInputElement>('input')!
    input.value = '吴'
    input.dispatchEvent(new Event('input'))
    // Gives the page a turn to take in the input event before the search button is tapped.
    await settle(0)
    await tap(dialog().querySelector<HTMLElement>('.search-box__action')!)
    await expectSoon(() => expect(dialog().querySelectorAll('.deceased-card')).toHaveLength(1))
    // Opening the dialog already sent a request with an empty name, so the last one has to be read
    // here.
    expect(requests({ path: DECEASED }).at(-1)!.query.name).toBe('吴')
  })

  // Each row gives the button text, the row id, the last part of the path and two toasts: the
  // first shows on the tap, the second after the server's answer.
  it.each([
    ['订阅', '820102', 'subscribe', ['已订阅', '订阅成功']],
    ['已订阅', '820101', 'cancelSubscribe', ['已取消订阅', '取消订阅成功']],
  ])('a tap on %s sends the row id to %s', async (text, rowId, path, toastList) => {
    await open()
    const toasts = watchToasts()
    await tap(button(column().get(`[data-row-id="${rowId}"]`).element, text))
    await expectSoon(() => expect(toasts()).toEqual(toastList))
    // The body holds only the row id; the direction is carried by the path. Comparing the whole
    // PUT list also rules out a second request from one tap.
    expect(requests({ method: 'PUT' }).map((r) => [r.path, r.body])).toEqual([
      [`/kelm/sacrificePackageCustomer/${path}`, { id: rowId }],
    ])
    expect(paths().slice(-2)).toEqual([`GET ${MAP}`, `GET ${SUBSCRIBERS}`])
    // Looks into the sample database, so the tap is shown to have changed the stored row and not
    // only the screen.
    const now = getDb().sacrificePackageCustomers[0].familyerList.find((f) => f.id === rowId)!
    expect(now.subscribeStatus).toBe(path === 'subscribe' ? '1' : '0')
  })

  it('removes a subscriber after the confirmation', async () => {
    await open()
    const toasts = watchToasts()
    await tap(button(subscriberCards()[0].element, '删除'))
    expect(document.querySelector('.app-modal')?.textContent).toContain('确定要删除"张德明"吗？')
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    await expectSoon(() => expect(column().text()).toContain('暂无客户数据'))
    expect(toasts()).toEqual(['删除成功'])
    expect(paths().slice(-3)).toEqual([
      'DELETE /kelm/sacrificePackageCustomer/removeByCustomerId/5005',
      `GET ${SUBSCRIBERS}`,
      `GET ${MAP}`,
    ])
  })

  // The packages are emptied before the launch, so the page never has a selection or a binding
  // map. That is why 5005, bound in the sample data, offers 选中 here.
  it('with no package left, refuses to bind or unbind and sends nothing', async () => {
    getDb().sacrificePackages = []
    await reLaunch(`/${ROUTE}`)
    await expectSoon(() => expect(column().text()).toContain('暂无客户数据'))
    await openDialog()
    const toasts = watchToasts()
    // Counted after the dialog has opened, so its own loads are left out and any later request
    // must come from the two taps.
    const before = requests().length
    await tap(button(deceasedCard('5001'), '选中'))
    await tap(button(deceasedCard('5005'), '选中'))
    expect(toasts()).toEqual(['请先选择祭祀套餐', '请先选择祭祀套餐'])
    expect(requests().length).toBe(before)
  })

  it('clears the subscribers and the map when the last package is deleted', async () => {
    // Leaves 8101 as the only package; with another one remaining, the selection could move on to
    // it and the column would not have to empty.
    getDb().sacrificePackages = getDb().sacrificePackages.filter((p) => p.id === '8101')
    await open()
    await tap(button(page().get('[data-package-id="8101"]').element, '删除'))
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    await expectSoon(() => expect(column().text()).toContain('暂无客户数据'))
    await openDialog()
    const toasts = watchToasts()
    // Customer 5005 was bound while 8101 existed. Finding 选中 on its card shows that the old map
    // was dropped; a stale one would still offer 取消选中.
    await tap(button(deceasedCard('5005'), '选中'))
    expect(toasts()).toEqual(['请先选择祭祀套餐'])
    expect(requests({ method: 'POST' })).toHaveLength(0)
  })

  it.each([
    ['选中', '5001', 'post', '/kelm/sacrificePackageCustomer'],
    ['取消选中', '5005', 'delete', '/kelm/sacrificePackageCustomer/removeByCustomerId/:id'],
  ] as const)('a refused %s shows the server’s text and reloads nothing', async (text, id, method, path) => {
    await open()
    await openDialog()
    // Installed after the page and dialog have loaded, so only the action under test meets the
    // refusal.
    sampleServer.use(endpoint(method, path, () => fail('客户已归档')))
    const toasts = watchToasts()
    const before = requests({ method: 'GET' }).length
    await tap(button(deceasedCard(id), text))
    // Unbinding asks for confirmation first, binding does not, so only that row has a modal to
    // confirm.
    if (text === '取消选中') await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    await expectSoon(() => expect(toasts()).toEqual(['客户已归档']))
    // The toast alone proves nothing about reloads: the extra wait lets a late GET reach the log
    // before it is counted.
    await settle(30)
    expect(requests({ method: 'GET' }).length).toBe(before)
  })

  it('a refused subscription toast follows the instant one, and reloads nothing', async () => {
    await open()
    sampleServer.use(endpoint('put', '/kelm/sacrificePackageCustomer/subscribe', () => fail('短信余额不足')))
    const toasts = watchToasts()
    await tap(button(column().get('[data-row-id="820102"]').element, '订阅'))
    // The instant toast appears before the answer is known and is not taken back; the server's
    // text comes as a second one.
    await expectSoon(() => expect(toasts()).toEqual(['已订阅', '短信余额不足']))
    // The single request is the one from opening the page.
    expect(requests({ path: SUBSCRIBERS })).toHaveLength(1)
  })
})
