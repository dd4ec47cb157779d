/*
 * Runs one Playwright test per row of a table, where a row pairs a request that is made to time
 * out with the exact text the page must then show. The loop at the end signs in on another page,
 * shortens the request limit and sets the fault, and only then navigates to the row's page, so a
 * call sent while that page loads is caught too. The row's own taps follow, and then the toast,
 * the loading overlay and the request log are checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

// A call that never gets an answer (the server holds it past the time limit) is told with the
// screen's own text, not only with the client's time-out toast.

const SHORT_LIMIT_MS = 1500
const REMINDER = '/pages/mine/sacrificial-reminder/sacrificial-reminder'
const BOOK = '/pages/mine/customer-management/customer-management'

/**
 * Playwright refuses to act on or assert visibility for a locator with several matches, so last()
 * picks one when the same toast text is there more than once.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const column = (page: Page) => topRoute(page).locator('.sacrificial-reminder__customers')
const dialog = (page: Page) => page.getByRole('dialog', { name: '添加客户' })
const deceased = (page: Page, name: string) => dialog(page).locator('.deceased-card', { hasText: name })
const confirmModal = (page: Page) => page.locator('.app-modal').getByRole('button', { name: '确认' }).click()

async function dropCalls(page: Page, method: string, path: string): Promise<void> {
  // Functions given to evaluate run in the browser and cannot close over test variables, so the
  // limit and the fault go in as arguments.
  await page.evaluate((ms) => window.__sampleApi!.setRequestTimeout(ms), SHORT_LIMIT_MS)
  await page.evaluate((f) => window.__sampleApi!.setFault({ ...f, kind: 'timeout' }), { method, path })
}

interface LostCall {
  /**
   * Becomes part of the test title together with text. Playwright rejects duplicate titles in one
   * file, so the pair has to be unique.
   */
  road: string
  url: string
  method: string
  /**
   * May end in *, which the test cuts off before it compares the path with the logged requests.
   */
  path: string
  /** what the clerk does once the page is there; the tap that sends the call */
  act: (page: Page) => Promise<void>
  text: string
}

const lostCalls: LostCall[] = [
  {
    road: 'binding a customer on the reminder page',
    url: REMINDER,
    method: 'POST',
    path: '/kelm/sacrificePackageCustomer',
    act: async (page) => {
      await column(page).getByRole('button', { name: '添加客户' }).click()
      await deceased(page, '吴文斌').getByRole('button', { name: '选中', exact: true }).click()
    },
    text: '选中失败，请重试',
  },
  {
    road: 'unbinding a customer in the add-customer dialog',
    url: REMINDER,
    method: 'DELETE',
    path: '/kelm/sacrificePackageCustomer/removeByCustomerId/*',
    act: async (page) => {
      await column(page).getByRole('button', { name: '添加客户' }).click()
      await deceased(page, '张德明').getByRole('button', { name: '取消选中' }).click()
      await confirmModal(page)
    },
    text: '取消选中失败，请重试',
  },
  {
    road: 'removing a subscriber from the package',
    url: REMINDER,
    method: 'DELETE',
    path: '/kelm/sacrificePackageCustomer/removeByCustomerId/*',
    // The same method and path as in the dialog row above, but a different text is expected: the
    // message depends on where the clerk tapped, not on the call.
    act: async (page) => {
      await column(page)
        .locator('.subscriber-card', { hasText: '张德明' })
        .getByRole('button', { name: '删除' })
        .click()
      await confirmModal(page)
    },
    text: '删除失败，请重试',
  },
  {
    road: 'subscribing a family member',
    url: REMINDER,
    method: 'PUT',
    path: '/kelm/sacrificePackageCustomer/subscribe',
    act: (page) =>
      column(page)
        .locator('.family-row', { hasText: '张敏' })
        .getByRole('button', { name: '订阅', exact: true })
        .click(),
    text: '操作失败，请重试',
  },
  {
    road: 'opening the customer book',
    url: BOOK,
    method: 'GET',
    path: '/kelm/customer/page',
    // Nothing to tap: opening the page sends the call by itself.
    act: async () => {},
    text: '客户列表加载失败',
  },
  {
    road: 'deleting a customer',
    url: BOOK,
    method: 'DELETE',
    path: '/kelm/customer',
    act: async (page) => {
      const card = topRoute(page).locator('article[data-customer-id="5001"]')
      await card.getByRole('button', { name: /客户详情/ }).click()
      await card.getByRole('button', { name: '删除' }).click()
      await confirmModal(page)
    },
    text: '删除失败',
  },
  {
    road: 'ordering an SMS pack',
    url: '/pages/mine/recharge-sms/recharge-sms',
    method: 'POST',
    path: '/kelm/smsOrder/saveAndPay',
    act: async (page) => {
      await topRoute(page).locator('.purchase__pack').first().click()
      await topRoute(page).getByRole('button', { name: '确认充值' }).click()
    },
    text: '创建订单失败，请重试',
  },
  {
    road: 'ordering a gold-coin pack',
    url: '/pages/mine/buy-gold/buy-gold',
    method: 'POST',
    path: '/kelm/goldOrder/saveAndPay',
    act: async (page) => {
      await topRoute(page).locator('.purchase__pack').first().click()
      await topRoute(page).getByRole('button', { name: '确认充值' }).click()
    },
    text: '创建订单失败，请重试',
  },
  {
    road: 'opening the gold-coin packs',
    url: '/pages/mine/buy-gold/buy-gold',
    method: 'GET',
    path: '/kelm/goldGoods/list',
    act: async () => {},
    text: '加载失败，请重试',
  },
]

for (const call of lostCalls) {
  test(`${call.road} without an answer says "${call.text}"`, async ({ page }) => {
    await openSignedIn(page, '/pages/mine/settings/about-us')
    // none of these calls is made by another step of the road: the fault can stand from the start
    await dropCalls(page, call.method, call.path)
    await page.evaluate((u) => window.__pavo!.navigateTo(u), call.url)
    // The table's urls begin with a slash and data-page does not, so
    // '/pages/mine/buy-gold/buy-gold' is compared as 'pages/mine/buy-gold/buy-gold'.
    await expect(topRoute(page)).toHaveAttribute('data-page', call.url.slice(1))
    await call.act(page)
    // The text is due after the limit has run out, so the wait is 1500 + 5000 = 6500 ms, counted
    // from the end of the taps.
    await expect(toast(page, call.text)).toBeVisible({ timeout: SHORT_LIMIT_MS + 5000 })
    await expect(page.locator('.app-loading')).toBeHidden()
    const prefix = call.path.replace(/\*$/, '')
    // A prefix match lets '.../removeByCustomerId/' cover whichever id was sent. It would also let
    // '/kelm/customer' match '/kelm/customer/page', which is why the method is compared as well.
    const sent = (await serverRequests(page)).filter((r) => r.method === call.method && r.path.startsWith(prefix))
    // Shows that the text followed a request that was really sent, not a failure before sending.
    expect(sent.length).toBeGreaterThan(0)
  })
}
