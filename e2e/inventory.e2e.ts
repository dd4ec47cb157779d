/*
 * Opens the inventory page from its tile on the mine page and checks what it lists, what it sends
 * and what it says when no answer comes. The first test moves the selection, sets a stock in the
 * popup and then reads the request back from the sample server. The second makes the product list
 * time out once, so the page has to recover through its menu.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

/**
 * The locator is looked up again at each use, so it follows the page on top and the redrawn tiles.
 * The name matches as a substring and should fit one tile only.
 */
const tile = (page: Page, name: string) => topRoute(page).locator('.inventory__tile', { hasText: name })

test('the inventory: the first category’s stock, a new stock for one product, another category', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^库存管理$/ })
    .click()
  const inventory = topRoute(page)
  await expect(inventory).toHaveAttribute('data-page', 'pages/mine/inventory-management/inventory-management')
  await expect(inventory.locator('.inventory__tile')).toHaveCount(4)
  await expect(tile(page, '汉白玉骨灰盒·祥云')).toContainText('库存：12')
  await expect(tile(page, '汉白玉骨灰盒·祥云')).toHaveClass(/is-selected/)

  // The popup has no product choice of its own in this flow: it takes the selected tile, so the
  // selection must have moved before the button is tapped.
  await tile(page, '紫檀木骨灰盒·福寿').click()
  await expect(tile(page, '紫檀木骨灰盒·福寿')).toHaveClass(/is-selected/)
  await inventory.getByRole('button', { name: '设置库存' }).click()
  const popup = page.getByRole('dialog', { name: '设置库存' })
  await expect(popup).toContainText('紫檀木骨灰盒·福寿')
  await expect(popup).toContainText('当前库存：6')
  await popup.locator('.van-stepper__input').fill('25')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-toast').getByText('库存设置成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(tile(page, '紫檀木骨灰盒·福寿')).toContainText('库存：25')
  // Read after the success toast, because this lookup does not retry. The quantity is the new
  // total, 25, and not the difference of 19 from the old 6.
  const [saved] = await serverRequests(page, '/kelm/funeralProduct/inventory')
  expect(saved.body).toEqual({ id: '3002', quantity: 25 })

  await inventory.locator('.tree-like-menu__parent', { hasText: '鲜花花艺' }).click()
  await expect(tile(page, '白菊花圈')).toBeVisible()
  await inventory.locator('.tree-like-menu__child', { hasText: '花篮' }).click()
  await expect(tile(page, '百合马蹄莲花篮')).toBeVisible()
  await expect(inventory.locator('.inventory__tile')).toHaveCount(3)
})

test('the inventory’s first load without an answer says "产品数据加载失败"', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await page.evaluate(() => window.__sampleApi!.setRequestTimeout(1500))
  // Set before the tile is tapped, since opening the page starts the load. With times at 1 the
  // fault is used up by that load, and the menu tap at the end gets its answer.
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ kind: 'timeout', method: 'GET', path: '/kelm/funeralProduct/page', times: 1 }),
  )
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^库存管理$/ })
    .click()
  const inventory = topRoute(page)
  await expect(inventory).toHaveAttribute('data-page', 'pages/mine/inventory-management/inventory-management')
  await expect(page.locator('.app-toast').getByText('产品数据加载失败', { exact: true })).toBeVisible()
  await expect(page.locator('.app-loading')).toBeHidden()
  // A count of zero passes at once, so it is checked after the expected toast has shown and the
  // loader has gone.
  await expect(page.locator('.app-toast').getByText('列表加载失败')).toHaveCount(0)
  // a new choice in the menu lists the category
  await inventory.locator('.tree-like-menu__child').first().click()
  await expect(inventory.locator('.inventory__tile')).toHaveCount(4)
})
