/*
 * Takes one category through its whole life in a single test: created, linked to a product
 * category, found by search, renamed, and its link deleted. The steps build on each other, each
 * using what the one before has stored, so their order can't be changed. Helpers find a card by
 * column and exact name, pick an entry in a selection dialog, and open the page from its tile. At
 * the end the page is opened afresh to see that the changes lasted.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const popup = (page: Page) => page.getByRole('dialog', { name: /新增分类|修改分类/ })
/**
 * The name is matched from start to end, so "相框" does not also find "遗像相框". It goes into the
 * pattern unescaped and must not hold characters with a meaning there.
 */
const card = (page: Page, column: string, name: string) =>
  topRoute(page)
    .getByRole('region', { name: column })
    .locator('.category-card')
    .filter({ has: page.locator('.category-card__name', { hasText: new RegExp(`^${name}$`) }) })

async function choose(page: Page, title: string, entry: string): Promise<void> {
  const picker = page.getByRole('dialog', { name: title })
  await expect(picker).toBeVisible()
  await picker
    .locator('li')
    .filter({ has: page.locator('.tree-selection__name', { hasText: new RegExp(`^${entry}$`) }) })
    .getByRole('button', { name: '选择' })
    .click()
  // The picker has to be gone before the caller presses anything in the popup behind it.
  await expect(picker).toBeHidden()
}

async function openFromMine(page: Page): Promise<void> {
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^商品分类$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-category/product-category')
  await expect(card(page, '业务分类', '殡葬用品')).toBeVisible()
}

test('category management: a business category, a link under it, search, rename, delete the link', async ({ page }) => {
  test.slow()
  await page.clock.install()
  await openSignedIn(page, '/pages/mine/mine')
  await openFromMine(page)

  // typed at once, and still there after any delay the popup might run
  await page.clock.pauseAt(Date.now() + 60_000)
  await topRoute(page).getByRole('button', { name: '添加分类' }).click()
  await expect(popup(page)).toContainText('新增分类')
  await popup(page).getByPlaceholder('请输入分类名称').fill('纪念品')
  await popup(page).getByPlaceholder('请输入分类描述').fill('纪念册与纪念品')
  await page.clock.runFor(1000)
  await expect(popup(page).getByPlaceholder('请输入分类名称')).toHaveValue('纪念品')
  // Set going again, as the steps that follow wait on the page without moving the clock
  // themselves.
  await page.clock.resume()
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(card(page, '业务分类', '纪念品')).toBeVisible()

  await topRoute(page).getByRole('button', { name: '添加分类' }).click()
  await popup(page).getByRole('tab', { name: '产品分类' }).click()
  await popup(page).getByPlaceholder('请选择业务分类').click()
  await choose(page, '选择分类', '纪念品')
  await popup(page).getByPlaceholder('请选择商品类别').click()
  await choose(page, '选择商品类别', '相框')
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Filtered by method, since the same path can also be used for reading.
  const [link] = (await serverRequests(page, '/kelm/bizProductCategory')).filter((r) => r.method === 'POST')
  expect(link.body).toMatchObject({ bizCategoryName: '纪念品', categoryId: '60', categoryName: '相框' })

  const search = topRoute(page).getByPlaceholder('输入关键词，快速搜分类')
  await search.fill('相框')
  await search.press('Enter')
  // A list of texts demands exactly these cards in this order. The new category is found although
  // its own name lacks the keyword: the product category linked to it has it.
  await expect(topRoute(page).getByRole('region', { name: '业务分类' }).locator('.category-card__name')).toHaveText([
    // sent with the sort 0, the new category stands first
    '纪念品',
    '遗像相框',
  ])
  await card(page, '业务分类', '纪念品').click()
  await expect(card(page, '二级分类', '相框')).toBeVisible()

  await card(page, '业务分类', '纪念品').getByRole('button', { name: '修改' }).click()
  await expect(popup(page)).toContainText('修改分类')
  // An existing category can't be turned into the other kind, so that tab is locked while editing.
  await expect(popup(page).getByRole('tab', { name: '产品分类' })).toBeDisabled()
  await expect(popup(page).getByPlaceholder('请输入分类名称')).toHaveValue('纪念品')
  await popup(page).getByPlaceholder('请输入分类名称').fill('纪念用品')
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(card(page, '业务分类', '纪念用品')).toBeVisible()

  await card(page, '二级分类', '相框').getByRole('button', { name: '删除' }).click()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  const [removed] = (await serverRequests(page)).filter((r) => r.method === 'DELETE')
  // Level '2' tells the server that the link in the second column is to go, not the business
  // category.
  expect(removed.query).toEqual({ level: '2' })

  // Limited to the visible bar, because pages lower in the stack may have a back button of their
  // own.
  await page.locator('.nav-bar__back:visible').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
  await openFromMine(page)
  await card(page, '业务分类', '纪念用品').click()
  // The renamed category is still there while its second column is empty: deleting the link left
  // its parent alone.
  await expect(topRoute(page).getByRole('region', { name: '二级分类' })).toContainText('暂无二级分类')
})
