/*
 * Takes a new package through its life: composed from the product library, priced, saved off the
 * shelf, put on the shelf and viewed. The editor stays below the library while products are
 * picked, and its table and original price are checked once it is on top again. The saved request
 * has to mirror that table. The list page then shows how the allowed actions change with the shelf
 * state.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const modal = (page: Page) => page.locator('.app-modal:visible')

/**
 * Needs the product library on top. The answer decides what follows: 确认 stays in the library for
 * another pick, 取消 leads back to the editor, so the last pick of a series has to use 取消.
 */
async function pick(page: Page, name: string, answer: '确认' | '取消'): Promise<void> {
  const library = topRoute(page)
  await library.locator('.product-library__tile', { hasText: name }).click()
  await library.getByRole('complementary', { name: '商品详情' }).getByRole('button', { name: '选中' }).click()
  await expect(modal(page)).toContainText('添加成功！是否继续添加其他商品？')
  await modal(page).getByRole('button', { name: answer }).click()
}

test('a new package from picked products, put on the shelf and viewed', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^套餐管理$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/package-management/package-management')
  // Three packages exist beforehand; waiting for them also ensures that the list has loaded.
  await expect(topRoute(page).locator('.package-card')).toHaveCount(3)

  await topRoute(page).getByRole('button', { name: '新增套餐' }).click()
  // A locator is looked up anew at each use, so this one means the editor again once the library
  // has closed.
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/package-management/set-package')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('新建套餐')
  await editor.getByRole('button', { name: '从产品库添加' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await pick(page, '汉白玉骨灰盒·祥云', '确认')
  // Moves the library to another category, since the next product is not looked for under the one
  // shown at first.
  await topRoute(page).getByRole('treeitem').filter({ hasText: /^寿衣/ }).click()
  await pick(page, '真丝寿衣七件套·男款', '取消')

  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/package-management/set-package')
  const table = editor.getByRole('table', { name: '套餐商品' })
  // An array in toHaveText checks number and order too: one group for each picked category, in the
  // order of picking.
  await expect(table.locator('.set-package__group')).toHaveText([
    /殡葬用品 - 骨灰盒\(1选1\)/,
    /殡葬用品 - 寿衣\(1选1\)/,
  ])
  // This price is never typed; it comes with the picked products, while the selling price below is
  // free to be lower, here 2680.
  await expect(editor.locator('input[name="originalPrice"]')).toHaveValue('2960.00')

  await editor.getByPlaceholder('请输入套餐名称').fill('温馨告别套餐')
  await editor.getByPlaceholder('请输入套餐价格').fill('2680')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(modal(page)).toContainText('保存上架后不能再修改，是否确认保存？')
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [created] = (await serverRequests(page, '/kelm/productPackage')).filter((r) => r.method === 'POST')
  // Each group allows and preselects one product, which is the 1选1 of the table. Both prices are
  // sent as text, the typed one without decimals.
  expect(created.body).toMatchObject({
    title: '温馨告别套餐',
    amount: '2680',
    originalPrice: '2960.00',
    supplierStatus: '0',
    categoryList: [
      { maxCount: 1, selCount: 1, bizProductCategoryId: '201', detailList: [{ productId: '3001', quantity: 1 }] },
      { maxCount: 1, selCount: 1, bizProductCategoryId: '202', detailList: [{ productId: '3005', quantity: 1 }] },
    ],
  })

  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/package-management/package-management')
  // Found by title, so the same locator follows the card when its state changes.
  const card = topRoute(page).locator('.package-card', { hasText: '温馨告别套餐' })
  await expect(card).toContainText('已下架')
  await expect(card.getByRole('button', { name: '编辑' })).toBeVisible()
  await card.getByRole('button', { name: '上架' }).click()
  await expect(modal(page)).toContainText('确定要上架该套餐吗？上架后将不能再修改套餐信息')
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '上架成功')).toBeVisible()
  await expect(card).toContainText('已上架')
  // Checked after 已上架 is visible, since a package on the shelf can no longer be edited; while it
  // was off the shelf the button was there.
  await expect(card.getByRole('button', { name: '编辑' })).toHaveCount(0)

  await card.getByRole('button', { name: '查看' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/package/negotiation-package')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('查看套餐详情')
  await expect(topRoute(page)).toContainText('温馨告别套餐')
})
