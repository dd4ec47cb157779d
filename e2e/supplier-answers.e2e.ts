/*
 * Signs in, makes the sample server answer in a less usual shape, and checks what the pages then
 * show. The order matters: the answer is changed after sign-in but before the page that requests
 * it opens, so the page's own first request meets it. One test covers category lists sent as bare
 * lists, the other a product page accepted without records.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, topRoute } from './support'

// Supplier-catalogue answers of other shapes than the usual one.

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
/**
 * The pattern is anchored at both ends, so a tile whose text merely contains the name is not
 * matched. The name goes in unescaped and must hold no regexp signs.
 */
const mineTile = (page: Page, name: string) =>
  topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: new RegExp(`^${name}$`) })

test('category lists answered as a bare list reach the supply chain and the category form', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await page.evaluate(() => window.__sampleApi!.answerBareCategoryLists())
  await mineTile(page, '供应链管理').click()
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

  await page.evaluate(() => window.__pavo!.reLaunch('/pages/mine/mine'))
  await mineTile(page, '商品分类').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-category/product-category')
  await topRoute(page).getByRole('button', { name: '添加分类' }).click()
  const form = page.getByRole('dialog', { name: '新增分类' })
  await form.getByRole('tab', { name: '产品分类' }).click()
  // Polled because the tab's request may reach the log after the tap returns; a second request
  // would fail the test.
  await expect.poll(async () => (await serverRequests(page, '/supplier/productCategory/list')).length).toBe(1)
  await form.getByPlaceholder('请选择商品类别').click()
  const picker = page.getByRole('dialog', { name: '选择商品类别' })
  await expect(picker.locator('.tree-selection__name', { hasText: /^相框$/ })).toBeVisible()
})

test('an accepted product page without its records says 商品数据加载失败', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ kind: 'empty', method: 'GET', path: '/supplier/product/page' }),
  )
  await push(page, '/pages/mine/resource-library/resource-library')
  await expect(toast(page, '商品数据加载失败')).toBeVisible()
  await expect(topRoute(page).locator('.resource-library__tile')).toHaveCount(0)

  await push(page, '/pages/mine/supplier-info/supplier-info?id=801')
  // The name still shows: the supplier's own data does not depend on the product list.
  await expect(topRoute(page).locator('.supplier-info__name')).toHaveText('青石雕刻工艺厂')
  await expect(toast(page, '商品数据加载失败')).toBeVisible()
  await expect(topRoute(page).locator('.supplier-info__tile')).toHaveCount(0)
})
