/*
 * Walks through the mall management page as one continuous story, in which each step depends on
 * the state left by the one before. The tile count tracks it: 10 goods at first, 4 in the chosen
 * category, 2 after the search and 1 once a good is deleted. The request log is read along the way
 * to confirm which filters were sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const tile = (page: Page, name: string) => topRoute(page).locator('.mall__tile', { hasText: name })

test('mall management: a category, a search, a good off the shelf and deleted', async ({ page }) => {
  test.slow()
  await openSignedIn(page, '/pages/mine/mine')
  // A plain string would match any tile that contains these words; the anchored pattern demands
  // the whole text.
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^商城管理$/ })
    .click()
  const mall = topRoute(page)
  await expect(mall).toHaveAttribute('data-page', 'pages/mine/mall-management/mall-management')
  await expect(mall.locator('.mall__tile')).toHaveCount(10)
  // Before a category is picked, the first page request carries all three ids in one
  // comma-separated value; picking one narrows it to '9012'.
  expect((await serverRequests(page, '/mall/mallProduct/page'))[0].query.categoryId).toBe('9011,9012,9013')

  await mall.locator('.tree-like-menu__child', { hasText: '祭祀套装' }).click()
  await expect(mall.locator('.mall__tile')).toHaveCount(4)
  await mall.getByPlaceholder('输入关键词，快速搜商品').fill('套装')
  await mall.getByPlaceholder('输入关键词，快速搜商品').press('Enter')
  await expect(mall.locator('.mall__tile')).toHaveCount(2)
  // The search keeps the chosen category, so the latest request must carry both filters.
  expect((await serverRequests(page, '/mall/mallProduct/page')).at(-1)!.query).toMatchObject({
    categoryId: '9012',
    productName: '套装',
  })

  await tile(page, '冬至祭祀套装').click()
  const panel = mall.getByRole('complementary', { name: '商品详情' })
  await expect(panel).toContainText('冬至祭祀套装')
  await expect(panel).toContainText('规格:6件套')
  await mall.locator('.mall__action', { hasText: '下架' }).click()
  await page.locator('.app-modal').getByText('确定要下架"冬至祭祀套装"吗？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(tile(page, '冬至祭祀套装').locator('.product-tile')).toHaveClass(/is-dimmed/)
  // the reload after the change selects the first good again
  await expect(mall.locator('.mall__tile.is-selected')).toContainText('清明祭扫套装')

  // The reload moved the selection, so the good is selected again; otherwise the delete action
  // would apply to the first one.
  await tile(page, '冬至祭祀套装').click()
  await mall.locator('.mall__action', { hasText: '删除' }).click()
  await page.locator('.app-modal').getByText('确定要删除"冬至祭祀套装"吗？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(tile(page, '冬至祭祀套装')).toHaveCount(0)
  await expect(mall.locator('.mall__tile')).toHaveCount(1)
})
