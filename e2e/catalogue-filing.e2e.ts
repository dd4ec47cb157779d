/*
 * Checks that a product found by a search keeps its own category, both when it is edited and when
 * it is added to a package. Both tests first rearrange the sample data, then open the library and
 * search through one shared helper, because the selected category and the searched one differ
 * there. What counts in the end is the category in the PUT body or in the package's table.
 */
import { expect, test, type Page } from '@playwright/test'
import { formField } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

// The merchant's tree opens on a business category without sub-categories; a search then lists
// the first sub-category, and what the clerk does with a listed product files it there.

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const modal = (page: Page) => page.locator('.app-modal:visible')
const tiles = (page: Page) => topRoute(page).locator('.product-library__tile')
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name })
const EMPTY_FIRST = '纪念服务'

/**
 * Expects the library to be open with the empty category selected, and returns with the product
 * listed. The checks before the search matter: searching before the tree has settled would not
 * meet the case meant here.
 */
async function searchUnderEmptyFirst(page: Page): Promise<void> {
  const library = topRoute(page)
  // Matches the start of the text only, so anything the tree shows after the name does not matter.
  await expect(library.getByRole('treeitem').filter({ hasText: new RegExp(`^${EMPTY_FIRST}`) })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(library.locator('.empty-state')).toBeVisible()
  const box = library.getByPlaceholder('输入品牌，产品名称，关键字等')
  await box.fill('汉白玉')
  await box.press('Enter')
  await expect(tile(page, '汉白玉骨灰盒·祥云')).toBeVisible()
  // The latest query searched sub-category 201, although the tree still had selected a category
  // with none of its own.
  expect((await serverRequests(page, '/kelm/funeralProduct/page')).at(-1)!.query).toMatchObject({
    bizProductCategoryId: '201',
    keyword: '汉白玉',
  })
}

test('a listed product opened through 编辑产品 and saved untouched stays in its category', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  // The category has to be in place before the library opens, because the tree is read then.
  await page.evaluate(() => window.__sampleApi!.putEmptyCategoryFirst())
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^产品库$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await searchUnderEmptyFirst(page)

  // the editor opens only products off the shelf
  await tile(page, '汉白玉骨灰盒·祥云').click()
  // Taking the product off the shelf needs a confirmation, and the tag is awaited before the
  // editor is opened.
  await topRoute(page).getByRole('button', { name: '下架', exact: true }).click()
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(tile(page, '汉白玉骨灰盒·祥云').locator('.product-tile__tag')).toHaveText('下架中')
  await topRoute(page).getByRole('button', { name: '编辑产品' }).click()

  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/product-library/product-edit')
  // Waits until the product's own values are in the form; saving earlier could send an unfinished
  // one.
  await expect(formField(page, '材质')).toHaveValue('汉白玉')
  await expect(formField(page, '产品库分类')).toHaveValue('殡葬用品-骨灰盒')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Other methods may use the same path, so only the update is picked out.
  const [update] = (await serverRequests(page, '/kelm/funeralProduct')).filter((r) => r.method === 'PUT')
  // The names and ids are those of the listed product, 殡葬用品 with 骨灰盒, and not of the empty
  // category that was selected in the tree.
  expect(update.body).toMatchObject({
    id: '3001',
    bizCategoryId: '101',
    bizCategoryName: '殡葬用品',
    bizProductCategoryId: '201',
    bizProductCategoryName: '骨灰盒',
  })
})

test('a product picked after that search joins the package under its listed category', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/package-management/set-package?type=add')
  await page.evaluate(() => window.__sampleApi!.putEmptyCategoryFirst())
  // This locator means whichever page is on top when it is used. It stands for the editor here and
  // again at the end, but for the library in between, so the helper's steps come before its next
  // use.
  const editor = topRoute(page)
  await editor.getByRole('button', { name: '从产品库添加' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await searchUnderEmptyFirst(page)

  await tile(page, '汉白玉骨灰盒·祥云').click()
  await topRoute(page).getByRole('complementary', { name: '商品详情' }).getByRole('button', { name: '选中' }).click()
  await expect(modal(page)).toContainText('添加成功！是否继续添加其他商品？')
  // Declining to add more is what leads back to the package.
  await modal(page).getByRole('button', { name: '取消' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/package-management/set-package')
  // The list has one entry, so there must be exactly one group. The brackets of (1选1) are escaped,
  // and text after them is allowed.
  await expect(editor.getByRole('table', { name: '套餐商品' }).locator('.set-package__group')).toHaveText([
    /^殡葬用品 - 骨灰盒\(1选1\)/,
  ])
})
