/*
 * Checks the unbinding of a customer from three places: a subscriber card, the add-customer dialog
 * and the reminder popup of a customer card. In each test the question is first cancelled, which
 * must send no unbinding request, and then confirmed. The first two tests bind the customer to a
 * second package beforehand, so that leaving the open package can be told apart from leaving the
 * other one too.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

// Unbinding names only the customer, so the customer leaves every package: each of the three
// unbinding taps asks first, saying so, and what the screen shows is read again afterwards.

const REMINDER = '/pages/mine/sacrificial-reminder/sacrificial-reminder'
/**
 * Shared by the three questions, which differ in the words before it.
 */
const LEAVES_ALL = '该客户将退出所有祭祀套餐，家属的订阅也将一并取消。'

const row = (page: Page, name: string) => topRoute(page).locator('.package-row', { hasText: name })
const column = (page: Page) => topRoute(page).locator('.sacrificial-reminder__customers')
const subscriber = (page: Page, name: string) => column(page).locator('.subscriber-card', { hasText: name })
const dialog = (page: Page) => page.getByRole('dialog', { name: '添加客户' })
const deceased = (page: Page, name: string) => dialog(page).locator('.deceased-card', { hasText: name })
const modal = (page: Page) => page.locator('.app-modal')
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
/**
 * Matched by prefix, because the customer id is the last part of the path.
 */
const unbinds = async (page: Page) =>
  (await serverRequests(page)).filter((r) => r.path.startsWith('/kelm/sacrificePackageCustomer/removeByCustomerId/'))

/** 张德明 is bound to 七七追思套餐 by the seed; binds him to 传统节日套餐 as well. */
async function bindToSecondPackage(page: Page): Promise<void> {
  // The package is opened before the dialog, since the dialog binds to the one selected on the
  // page.
  await row(page, '传统节日套餐').click()
  await column(page).getByRole('button', { name: '添加客户' }).click()
  await deceased(page, '张德明').getByRole('button', { name: '选中', exact: true }).click()
  await expect(toast(page, '选中成功')).toBeVisible()
  // Waiting for the button to flip means the binding is in place when the caller goes on. The
  // dialog is left open, and the caller has to close it to reach the page.
  await expect(deceased(page, '张德明').getByRole('button', { name: '取消选中' })).toBeVisible()
}

test('removing a subscriber says it leaves every package, and the other package shows it gone', async ({ page }) => {
  await openSignedIn(page, REMINDER)
  await bindToSecondPackage(page)
  await dialog(page).locator('.van-popup__close-icon').click()
  await expect(subscriber(page, '张德明')).toBeVisible()

  // asked first, naming the consequence; cancel sends nothing
  await subscriber(page, '张德明').getByRole('button', { name: '删除' }).click()
  await expect(modal(page)).toContainText(`确定要删除"张德明"吗？${LEAVES_ALL}`)
  await modal(page).getByRole('button', { name: '取消' }).click()
  // The log has not been cleared yet, so an unbinding sent at any moment since the page was opened
  // would show here.
  expect(await unbinds(page)).toEqual([])

  // Cleared so that the reads collected below belong to the deletion and not to opening the page
  // or binding.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await subscriber(page, '张德明').getByRole('button', { name: '删除' }).click()
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(subscriber(page, '张德明')).toHaveCount(0)
  const reads = (await serverRequests(page)).filter((r) => r.method === 'GET').map((r) => r.path)
  // 8102 is the open package, so its customer list must be read again. arrayContaining accepts
  // further reads and any order.
  expect(reads).toEqual(
    expect.arrayContaining([
      '/kelm/sacrificePackageCustomer/page',
      '/kelm/sacrificePackageCustomer/listByPackageId/8102',
    ]),
  )

  // the package that was not open lost him too, as the question said
  await row(page, '七七追思套餐').click()
  // A count of 0 also holds before a list has been drawn, so the empty-state text is awaited as
  // well.
  await expect(column(page).locator('.subscriber-card')).toHaveCount(0)
  await expect(column(page).getByText('暂无客户数据')).toBeVisible()
})

test('"取消选中" in the add-customer dialog asks first and reads both lists again', async ({ page }) => {
  await openSignedIn(page, REMINDER)
  // The helper leaves its dialog open, and the test goes on inside it.
  await bindToSecondPackage(page)

  await deceased(page, '张德明').getByRole('button', { name: '取消选中' }).click()
  await expect(modal(page)).toContainText(`确定要取消选中"张德明"吗？${LEAVES_ALL}`)
  await modal(page).getByRole('button', { name: '取消' }).click()
  expect(await unbinds(page)).toEqual([])

  await deceased(page, '张德明').getByRole('button', { name: '取消选中' }).click()
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消选中成功')).toBeVisible()
  // The card offering 选中 again shows that the dialog's own list has caught up; exact keeps 取消选中
  // from matching.
  await expect(deceased(page, '张德明').getByRole('button', { name: '选中', exact: true })).toBeVisible()
  // One entry for two rounds: the cancelled question sent nothing and the confirmed one sent a
  // single request.
  expect((await unbinds(page)).map((r) => r.path)).toEqual(['/kelm/sacrificePackageCustomer/removeByCustomerId/5005'])

  await dialog(page).locator('.van-popup__close-icon').click()
  await row(page, '七七追思套餐').click()
  // The package bound by the seed is empty too, although the unbinding was done with the other one
  // open.
  await expect(column(page).getByText('暂无客户数据')).toBeVisible()
})

test('"取消绑定" on a customer card asks first, naming every package', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/customer-management/customer-management?index=3')
  const card = topRoute(page).locator('.customer-card', { hasText: '张德明' })
  await card.getByRole('button', { name: /客户详情/ }).click()
  await card.getByRole('button', { name: '祭祀提醒' }).click()
  const popup = page.getByRole('dialog', { name: '祭祀提醒' })
  // The button is there because the seed already binds this customer, so no second binding is made
  // in this test.
  await expect(popup.getByRole('button', { name: '取消绑定' })).toBeVisible()

  await popup.getByRole('button', { name: '取消绑定' }).click()
  await expect(modal(page)).toContainText(`确定要取消绑定"张德明"吗？${LEAVES_ALL}`)
  await modal(page).getByRole('button', { name: '取消' }).click()
  // A cancelled question leaves the binding, and with it the button, in place.
  await expect(popup.getByRole('button', { name: '取消绑定' })).toBeVisible()
  expect(await unbinds(page)).toEqual([])

  await popup.getByRole('button', { name: '取消绑定' }).click()
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消绑定成功')).toBeVisible()
  await expect(popup.getByRole('button', { name: '取消绑定' })).toHaveCount(0)
  expect((await unbinds(page)).map((r) => r.path)).toEqual(['/kelm/sacrificePackageCustomer/removeByCustomerId/5005'])
})
