/*
 * Runs through the product library in one go: change the category, search within it, take a
 * product off the shelf and delete it. The steps hang together: the search narrows the list to two
 * products, and the one acted on is then taken from these. After each action both the message and
 * the list are checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const tile = (page: Page, name: string) => topRoute(page).locator('.product-library__tile', { hasText: name })
/**
 * Anchored at the start only, so an entry may show more text after its name, but one that merely
 * contains the name further on is not found.
 */
const menuRow = (page: Page, name: string) =>
  topRoute(page)
    .getByRole('treeitem')
    .filter({ hasText: new RegExp(`^${name}`) })

test('the product library: switch category, search, take a product off the shelf and delete it', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^产品库$/ })
    .click()
  const library = topRoute(page)
  await expect(library).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await expect(tile(page, '汉白玉骨灰盒·祥云')).toHaveClass(/is-current/)
  await expect(library.getByRole('complementary', { name: '商品详情' })).toContainText('汉白玉骨灰盒·祥云')

  await menuRow(page, '寿衣').click()
  await expect(library.locator('.product-library__tile')).toHaveCount(4)
  await expect(tile(page, '真丝寿衣七件套·男款')).toBeVisible()

  await library.getByPlaceholder('输入品牌，产品名称，关键字等').fill('真丝')
  await library.getByPlaceholder('输入品牌，产品名称，关键字等').press('Enter')
  await expect(library.locator('.product-library__tile')).toHaveCount(2)
  // Earlier requests loaded the list without a keyword, so the last one is checked. It keeps the
  // selected category, and so the search stays inside it and starts at the first page.
  const searched = (await serverRequests(page, '/kelm/funeralProduct/page')).at(-1)!
  expect(searched.query).toMatchObject({ bizProductCategoryId: '202', keyword: '真丝', size: '12', current: '1' })

  await tile(page, '真丝寿衣七件套·女款').click()
  const panel = library.getByRole('complementary', { name: '商品详情' })
  await expect(panel).toContainText('真丝寿衣七件套·女款')
  // Exact, because a partial match would also accept longer button names containing "下架".
  await library.getByRole('button', { name: '下架', exact: true }).click()
  // The question must name the selected product, which shows that the action is aimed at the right
  // one.
  await page.locator('.app-modal').getByText('确定要下架"真丝寿衣七件套·女款"吗？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  const [shelf] = await serverRequests(page, '/kelm/funeralProduct/shelf-status')
  expect(shelf.body).toEqual({ id: '3006', supplierStatus: '0' })
  await expect(tile(page, '真丝寿衣七件套·女款').locator('.product-tile__tag')).toHaveText('下架中')

  // Selected again before deleting, so the step does not depend on the selection outliving the
  // change of shelf status.
  await tile(page, '真丝寿衣七件套·女款').click()
  await library.getByRole('button', { name: '删除', exact: true }).click()
  await page.locator('.app-modal').getByText('确定要删除"真丝寿衣七件套·女款"吗？').waitFor()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(tile(page, '真丝寿衣七件套·女款')).toHaveCount(0)
  // Of the two products found, one remains, so the search still applies after the deletion.
  await expect(library.locator('.product-library__tile')).toHaveCount(1)
  expect(await serverRequests(page, '/kelm/funeralProduct/3006')).toHaveLength(1)
})
