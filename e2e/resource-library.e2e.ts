/*
 * Brings two products from the resource library into the product library, in the two ways the
 * import dialog offers. The first is imported directly with one upload; the second opens in the
 * editor, is renamed and completed, and is saved as a new product. Both start from the resource
 * library page, and the test returns to the product library at the end to find both tiles.
 */
import { expect, test, type Page } from '@playwright/test'
import { formField } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const importDialog = (page: Page) => page.getByRole('dialog', { name: '导入产品' })

/**
 * Opens a tile and presses 选中 in its detail panel. It returns with the import dialog open, so the
 * caller picks the way of importing.
 */
async function pick(page: Page, name: string): Promise<void> {
  const library = topRoute(page)
  await library.locator('.resource-library__tile', { hasText: name }).click()
  await library.getByRole('complementary', { name: '商品详情' }).getByRole('button', { name: '选中' }).click()
  await expect(importDialog(page)).toBeVisible()
}

test('products from the resource library: imported as they are, and changed in the editor', async ({ page }) => {
  test.slow()
  await openSignedIn(page, '/pages/mine/mine')
  // The pattern is anchored so that a tile whose text merely contains 产品库 does not match.
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^产品库$/ })
    .click()
  await expect(topRoute(page).locator('.product-library__tile').first()).toBeVisible()
  await topRoute(page).getByRole('button', { name: '添加商品' }).click()
  await page
    .getByRole('dialog', { name: '添加商品' })
    .getByRole('button', { name: /从素材库添加/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/resource-library/resource-library')
  await expect(topRoute(page).locator('.resource-library__tile')).toHaveCount(6)

  await pick(page, '黑檀木骨灰盒·松鹤')
  await importDialog(page)
    .getByRole('button', { name: /直接导入/ })
    .click()
  await expect(toast(page, '导入成功')).toBeVisible()
  const [upload] = await serverRequests(page, '/kelm/funeralProduct/upload')
  // toMatchObject checks these fields and ignores others that the upload carries.
  expect(upload.body).toMatchObject({ id: '7002', productName: '黑檀木骨灰盒·松鹤', categoryId: '51', auditStatus: 2 })

  await pick(page, '青石骨灰盒·素面')
  await importDialog(page)
    .getByRole('button', { name: /更改数据/ })
    .click()
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/product-library/product-edit')
  await expect(formField(page, '产品名称')).toHaveValue('青石骨灰盒·素面')
  await expect(formField(page, '零售价格')).toHaveValue('880')
  // The category comes with the copied product and is locked in the editor, while the name can
  // still be changed.
  await expect(formField(page, '分类')).toBeDisabled()
  await expect(formField(page, '分类')).toHaveValue('骨灰盒')
  await expect(formField(page, '产品库分类')).toHaveValue('殡葬用品-骨灰盒')
  // the fields are those of the product's own category, filled with its values, not the listed top one's
  await expect(formField(page, '材质')).toHaveValue('青石')
  const definitionReads = (await serverRequests(page)).filter((r) => r.path.startsWith('/supplier/categoryAttribute/'))
  // A single read is expected: if the definitions of another category were loaded first and then
  // replaced, a second path would show up here.
  expect(definitionReads.map((r) => r.path)).toEqual(['/supplier/categoryAttribute/category/51'])
  await formField(page, '产品名称').fill('青石骨灰盒·定制')
  // a required field of its own category the copy does not fill
  await editor.getByRole('radio', { name: '手工雕刻' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Filtered to the POST, so requests of other methods on the same path do not get in the way.
  const [created] = (await serverRequests(page, '/kelm/funeralProduct')).filter((r) => r.method === 'POST')
  // The attribute list must match in length and order: the material comes over with the copy, the
  // craft is the radio chosen above. The name is the edited one, ending in 定制 instead of 素面.
  expect(created.body).toMatchObject({
    productName: '青石骨灰盒·定制',
    categoryId: '51',
    bizProductCategoryId: '201',
    supplierStatus: '1',
    productAttributeList: [
      { attributeEname: 'material', attributeValue: '青石' },
      { attributeEname: 'craft', attributeValue: '手工雕刻' },
    ],
  })

  // Saving must lead back to the resource library, from which the editor was opened.
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/resource-library/resource-library')
  // Either back control will do: or() accepts both, and first() keeps the click to a single
  // element.
  await topRoute(page).getByRole('button', { name: '返回' }).or(page.locator('.nav-bar__back:visible')).first().click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await expect(topRoute(page).locator('.product-library__tile', { hasText: '黑檀木骨灰盒·松鹤' })).toBeVisible()
  await expect(topRoute(page).locator('.product-library__tile', { hasText: '青石骨灰盒·定制' })).toBeVisible()
})
