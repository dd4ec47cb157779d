/*
 * Follows one deceased customer through a reminder package: found by search and bound in the
 * dialog, a relative subscribed from the customer column, then unbound in the dialog again. The
 * same binding shows in two places, the dialog card and the subscriber column, and both are
 * checked after it changes. At the end the request log must hold the writes in the order of the
 * taps.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const PAGE = 'pages/mine/sacrificial-reminder/sacrificial-reminder'
const column = (page: Page) => topRoute(page).locator('.sacrificial-reminder__customers')
const subscriber = (page: Page, name: string) => column(page).locator('.subscriber-card', { hasText: name })
const dialog = (page: Page) => page.getByRole('dialog', { name: '添加客户' })
const deceased = (page: Page, name: string) => dialog(page).locator('.deceased-card', { hasText: name })
/**
 * Exact text matters because 选中成功 is also part of 取消选中成功; last() settles on one element when
 * several toasts match.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()

test('a clerk binds a deceased customer to a package, subscribes a family member and unbinds', async ({ page }) => {
  await openSignedIn(page, `/${PAGE}`)
  await expect(subscriber(page, '张德明')).toBeVisible()
  // Drops the requests of the page load, so the assertions at the end see what the steps below
  // cause.
  await page.evaluate(() => window.__sampleApi!.clearLog())

  await column(page).getByRole('button', { name: '添加客户' }).click()
  await expect(deceased(page, '周美华')).toBeVisible()
  await dialog(page).getByPlaceholder('请输入客户姓名、手机号').fill('吴文斌')
  await dialog(page).locator('.search-box__action').click()
  // Waits for the search result to replace the unfiltered list.
  await expect(dialog(page).locator('.deceased-card')).toHaveCount(1)

  await deceased(page, '吴文斌').getByRole('button', { name: '选中', exact: true }).click()
  await expect(toast(page, '选中成功')).toBeVisible()
  await expect(deceased(page, '吴文斌').getByRole('button', { name: '取消选中' })).toBeVisible()
  await expect(subscriber(page, '吴文斌')).toBeVisible()

  // the dialog stays open; close it to reach the column
  await dialog(page).locator('.van-popup__close-icon').click()
  await expect(dialog(page)).toBeHidden()
  const row = subscriber(page, '吴文斌').locator('.family-row', { hasText: '林秀' })
  await row.getByRole('button', { name: '订阅', exact: true }).click()
  await expect(toast(page, '订阅成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '已订阅' })).toBeVisible()

  await column(page).getByRole('button', { name: '添加客户' }).click()
  await deceased(page, '吴文斌').getByRole('button', { name: '取消选中' }).click()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消选中成功')).toBeVisible()
  await expect(deceased(page, '吴文斌').getByRole('button', { name: '选中', exact: true })).toBeVisible()
  await expect(subscriber(page, '吴文斌')).toHaveCount(0)

  const writes = (await serverRequests(page)).filter((r) => r.method !== 'GET')
  // The whole list is compared, so an extra, missing or reordered write fails.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /kelm/sacrificePackageCustomer',
    'PUT /kelm/sacrificePackageCustomer/subscribe',
    'DELETE /kelm/sacrificePackageCustomer/removeByCustomerId/5002',
  ])
  expect(writes[0].body).toMatchObject({ packageId: '8101', customerId: '5002', customerName: '吴文斌' })
  // The subscription is sent by id alone, with no other field.
  expect(Object.keys(writes[1].body as object)).toEqual(['id'])
  const searches = (await serverRequests(page, '/kelm/customer/pageWithFamily')).map((r) => r.query.name)
  // Opening the dialog searches with an empty name, and the typed one follows. The slice leaves
  // out reads made when the dialog is opened again.
  expect(searches.slice(0, 2)).toEqual(['', '吴文斌'])
})
