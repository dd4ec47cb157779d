/*
 * Opens the memorial reminder from a customer's card and changes its binding and its members'
 * subscriptions. The first test follows subscribe, cancel and unbind, the second a double tap on
 * subscribe. After each run the writes in the request log are compared in order, because
 * subscribing a member of an unbound customer takes two requests, the binding and then the
 * subscription.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const popup = (page: Page) => page.getByRole('dialog', { name: '祭祀提醒' })
const member = (page: Page, name: string) => popup(page).locator('.card-reminder__member', { hasText: name })
/**
 * Takes the last match, since an earlier message with the same text may still be on screen.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()

test('from a customer card a clerk subscribes a member of an unbound customer, cancels it and unbinds', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^客户管理$/ })
    .click()
  const card = topRoute(page).locator('.customer-card', { hasText: '吴文斌' })
  await card.getByRole('button', { name: /客户详情/ }).click()
  // Clears the log before the popup opens, so the writes compared at the end all come from it.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await card.getByRole('button', { name: '祭祀提醒' }).click()
  await expect(popup(page).locator('.package-row.is-selected')).toContainText('七七追思套餐')
  await expect(popup(page).getByLabel('客户信息')).toContainText('吴文斌男76岁')
  // The missing unbind button shows that the customer is not bound yet, which is what the first
  // subscription depends on.
  await expect(popup(page).getByRole('button', { name: '取消绑定' })).toHaveCount(0)

  // The match is exact because 取消订阅 also contains 订阅 and would be found by a partial one.
  await member(page, '林秀').getByRole('button', { name: '订阅', exact: true }).click()
  await expect(toast(page, '订阅成功')).toBeVisible()
  await expect(member(page, '林秀').getByRole('button', { name: '取消订阅' })).toBeVisible()
  // The subscription has bound the package as well, so unbinding is now offered.
  await expect(popup(page).getByRole('button', { name: '取消绑定' })).toBeVisible()

  await member(page, '林秀').getByRole('button', { name: '取消订阅' }).click()
  await expect(toast(page, '取消订阅成功')).toBeVisible()
  // Cancelling ends only the subscription; the binding stays and is removed by its own step below.
  await expect(member(page, '林秀').getByRole('button', { name: '订阅', exact: true })).toBeVisible()

  await popup(page).getByRole('button', { name: '取消绑定' }).click()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消绑定成功')).toBeVisible()
  await expect(popup(page).getByRole('button', { name: '取消绑定' })).toHaveCount(0)

  // Reads are left out, as only the order of the changes matters here.
  const writes = (await serverRequests(page)).filter((r) => r.method !== 'GET')
  // The binding must come before the subscription. Subscribing sends the member's 50022 twice, as
  // familyerId and as id, while cancelling leaves the id out. Unbinding names the customer in the
  // path and has no body.
  expect(writes.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([
    [
      'POST /kelm/sacrificePackageCustomer',
      expect.objectContaining({ packageId: '8101', customerId: '5002', customerGender: '1' }),
    ],
    [
      'PUT /kelm/sacrificePackageCustomer/subscribe',
      { customerId: '5002', familyerId: '50022', packageId: '8101', id: '50022' },
    ],
    [
      'PUT /kelm/sacrificePackageCustomer/cancelSubscribe',
      { customerId: '5002', familyerId: '50022', packageId: '8101' },
    ],
    ['DELETE /kelm/sacrificePackageCustomer/removeByCustomerId/5002', null],
  ])
})

test('a double tap on "订阅" of an unbound customer binds and subscribes once', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/customer-management/customer-management')
  const card = topRoute(page).locator('.customer-card', { hasText: '吴文斌' })
  await card.getByRole('button', { name: /客户详情/ }).click()
  await card.getByRole('button', { name: '祭祀提醒' }).click()
  // The package must be preselected before the tap, since the binding is made with it.
  await expect(popup(page).locator('.package-row.is-selected')).toContainText('七七追思套餐')
  await page.evaluate(() => window.__sampleApi!.clearLog())

  // The second click follows straight on the first, while the binding may still be under way. A
  // tap that was not held back would show as an extra write in the list below.
  await member(page, '林秀').getByRole('button', { name: '订阅', exact: true }).dblclick()
  // The log is read only after the button has turned to cancelling, when both requests have been
  // answered.
  await expect(member(page, '林秀').getByRole('button', { name: '取消订阅' })).toBeVisible()
  const writes = (await serverRequests(page)).filter((r) => r.method !== 'GET')
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /kelm/sacrificePackageCustomer',
    'PUT /kelm/sacrificePackageCustomer/subscribe',
  ])
})
