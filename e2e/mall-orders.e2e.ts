/*
 * Takes one order through its whole life on the orders page: not delivered, on its way, delivered,
 * deleted. Each stage is checked by the tag on the card and by the buttons it offers, and the
 * delivery form is first submitted incomplete to see its refusals. The request log is cleared once
 * the list is shown, so the closing checks cover just what the steps themselves sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { uploadCroppedPicture } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
/**
 * Finds the card by its code, not its status, because the tag changes during the test and the
 * locator is evaluated anew at each use.
 */
const card = (page: Page, code: string) => topRoute(page).locator('.order-card', { hasText: `订单编码:${code}` })
const UNPAID = 'SC202612030003'

test('商城订单: the unpaid order delivered with a deliverer, a phone and a picture, received, deleted', async ({
  page,
}) => {
  test.slow()
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^商城订单$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mall-orders/mall-orders')
  await expect(topRoute(page).locator('.order-card')).toHaveCount(5)
  // Must come after the list has loaded, or requests from opening the pages would be counted in
  // the final checks.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  const order = card(page, UNPAID)
  await expect(order.locator('.order-card__tag')).toHaveText('未配送')

  await order.getByRole('button', { name: '去发货' }).click()
  const popup = page.getByRole('dialog', { name: '订单未配送' })
  await expect(popup).toContainText('付款时间-')
  await popup.getByPlaceholder('请输入配送员').fill('赵师傅')
  // The phone is still empty here, so the form answers with the phone's message; with the phone
  // filled in, the next attempt is stopped by the missing picture.
  await popup.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请输入联系电话')).toBeVisible()
  await popup.getByPlaceholder('请输入联系电话').fill('13700137009')
  await popup.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请至少上传一张配送图片')).toBeVisible()
  await expect(popup).toBeVisible()
  await uploadCroppedPicture(page, popup.getByRole('button', { name: '上传图片' }).first())
  await expect(popup.locator('.upload-with-crop__image')).toHaveCount(1)
  await popup.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(order.locator('.order-card__tag')).toHaveText('配送中')
  await expect(order.locator('.order-card__buttons button')).toHaveText(['详情', '确认收货'])

  // the delivery data stay in the popup's form; the sample order itself has none
  await order.getByRole('button', { name: '详情' }).click()
  // The dialog's name follows the order's status, so this is no longer the name '订单未配送' used for
  // the first popup.
  const detail = page.getByRole('dialog', { name: '订单配送中' })
  await expect(detail).toContainText('配送员:-')
  await expect(detail).toContainText('联系电话:-')
  await expect(detail.getByRole('button', { name: '确认发货' })).toHaveCount(0)
  await detail.getByRole('button', { name: '取消' }).click()
  await expect(detail).toBeHidden()

  await order.getByRole('button', { name: '确认收货' }).click()
  await page.locator('.app-modal').getByText('确认已收到商品？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await expect(order.locator('.order-card__tag')).toHaveText('已配送')

  await order.getByRole('button', { name: '删除订单' }).click()
  await page.locator('.app-modal').getByText('确定要删除该订单吗？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(order).toHaveCount(0)
  await expect(topRoute(page).locator('.order-card')).toHaveCount(4)

  // a demonstration: the picture's upload (and its showing) is all the page asked of a server
  const made = await serverRequests(page)
  // An exact list: a second upload, or a POST for delivering, receiving or deleting, would fail
  // here.
  expect(made.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/admin/sys-file/upload'])
  // Admits the reads that show the picture, under the same prefix. every() is true for an empty
  // list, but the line above has already proved one entry.
  expect(made.every((r) => r.path.startsWith('/admin/sys-file/'))).toBe(true)
})
