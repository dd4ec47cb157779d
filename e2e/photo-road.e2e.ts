/*
 * Walks the photo road from its tile on the mine page to the requirement form and checks the two
 * places where it refuses to go on. The product grid refuses when no product is selected, also
 * after a selection was undone. The form refuses without a customer name, and does so without
 * sending any request.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { formField } from './steps'

// The photo road hands no customer to its requirement form, whose name cannot be typed: the road
// stops there, whichever way the clerk arrives.

const ENTRY = 'pages/negotiation/photo/data-entry'
const PRODUCTS = 'pages/negotiation/photo/view-all'
const REQUIRE = 'pages/negotiation/photo/require-entry'

test('the photo road stops at its requirement form with "请输入客户姓名"', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^遗像订制$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)

  await topRoute(page).getByRole('button', { name: '全部', exact: true }).click()
  const grid = topRoute(page)
  await expect(grid).toHaveAttribute('data-page', PRODUCTS)
  await expect(grid.locator('.product-grid__name')).toHaveText(['遗像精修放大', '水晶遗像'])
  const card = grid.locator('.product-grid__card', { hasText: '水晶遗像' })
  await card.click()
  // a pick taken back is no pick
  await grid.getByRole('button', { name: '选中', exact: true }).click()
  await grid.getByRole('button', { name: '取消选中', exact: true }).click()
  await grid.locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  // The toast alone could appear while the page still moves on, so the next line checks that the
  // grid is still on top.
  await expect(page.locator('.app-toast').getByText('请先选择商品', { exact: true })).toBeVisible()
  await expect(grid).toHaveAttribute('data-page', PRODUCTS)

  // The card is not tapped again: after the refusal the product is still open and can be selected
  // directly.
  await grid.getByRole('button', { name: '选中', exact: true }).click()
  await grid.locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  const form = topRoute(page)
  await expect(form).toHaveAttribute('data-page', REQUIRE)
  await expect(formField(page, '客户姓名')).toHaveValue('')
  // An empty and read-only name means that the clerk has no way to fill it here.
  await expect(formField(page, '客户姓名')).toHaveAttribute('readonly')
  await expect(formField(page, '客户性别')).toHaveValue('女')
  await expect(form.getByText('5、交付要求')).toHaveCount(0)

  // The pages before this one have sent requests of their own. Clearing the log now makes the
  // empty list below speak for this tap alone.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await form.locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('请输入客户姓名', { exact: true })).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', REQUIRE)
  // Asked without a path, so a request to any address would fail the test.
  expect(await serverRequests(page)).toEqual([])
  // Only the end of the stack is compared, as the road was entered from another page.
  expect((await stackRoutes(page)).slice(-3)).toEqual([ENTRY, PRODUCTS, REQUIRE])
})
