/*
 * Walks from the mine page to a supplier's page along two routes, the supply chain's supplier
 * cards and a product tile's manufacturer line, and checks that both end on the same page with the
 * same five products. The longer test also switches categories there and compares the request log
 * with what the screen shows. Routes are told apart by the data-page attribute of the topmost
 * page.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

test('the supply chain lists a category’s suppliers and a supplier page shows its products', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^供应链管理$/ })
    .click()
  const chain = topRoute(page)
  await expect(chain).toHaveAttribute('data-page', 'pages/mine/supply-chain-management/supply-chain-management')
  await expect(chain.locator('.left-nav__entry')).toHaveText([
    '安葬用品',
    '祭祀用品',
    '鲜花花艺',
    '影像相框',
    '礼仪服务',
    '车辆服务',
  ])
  await expect(chain.locator('.supplier-card')).toHaveCount(3)
  await expect(chain.locator('.supplier-card').first()).toContainText('福建省泉州市惠安县崇武镇石雕园区8号')
  // No category has been tapped yet, so this request comes from the page opening by itself. Logged
  // query values are strings, hence '1' and '10' rather than numbers.
  const [listed] = await serverRequests(page, '/supplier/supplier/byCategory/41')
  expect(listed.query).toEqual({ current: '1', size: '10' })

  await chain.locator('.supplier-card', { hasText: '青石雕刻工艺厂' }).getByRole('button', { name: '详情' }).click()
  const supplier = topRoute(page)
  await expect(supplier).toHaveAttribute('data-page', 'pages/mine/supplier-info/supplier-info')
  await expect(supplier.locator('.supplier-info__name')).toHaveText('青石雕刻工艺厂')
  await expect(supplier).toContainText('12000平方米')
  await expect(supplier.locator('.supplier-info__tile')).toHaveCount(5)
  await supplier.locator('.left-nav__entry', { hasText: '棺木' }).click()
  // An empty category must clear the five tiles of the one before it and show the empty text in
  // their place.
  await expect(supplier.locator('.supplier-info__tile')).toHaveCount(0)
  await expect(supplier).toContainText('暂无数据')
  await supplier.locator('.left-nav__entry', { hasText: '骨灰盒' }).click()
  await supplier.locator('.supplier-info__tile', { hasText: '黑檀木骨灰盒·松鹤' }).click()
  await expect(supplier.getByRole('complementary', { name: '商品详情' })).toContainText('黑檀木骨灰盒·松鹤')
  // In this place the product panel is for reading: it must offer no button at all.
  await expect(supplier.getByRole('complementary', { name: '商品详情' }).getByRole('button')).toHaveCount(0)
  const productCalls = await serverRequests(page, '/supplier/product/page')
  // Several product requests are logged by now, so the last is compared. It must carry both the
  // category tapped last and the supplier whose page is open.
  expect(productCalls.at(-1)!.query).toEqual({ categoryId: '51', supplierId: '801', current: '1', size: '10' })
})

test('a library tile’s manufacturer line opens the same supplier page', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^产品库$/ })
    .click()
  // The tap goes to the link inside the tile, not to the tile itself.
  await topRoute(page)
    .locator('.product-library__tile', { hasText: '汉白玉骨灰盒·祥云' })
    .getByRole('link', { name: '青石雕刻工艺厂' })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/supplier-info/supplier-info')
  await expect(topRoute(page).locator('.supplier-info__name')).toHaveText('青石雕刻工艺厂')
  await expect(topRoute(page).locator('.supplier-info__tile')).toHaveCount(5)
})
