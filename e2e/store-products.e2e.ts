/*
 * Adds one good to the mall and edits another, comparing what the forms show with the bodies sent
 * to the server. Both tests enter through openMall, which returns once the first tiles are listed.
 * The first goes on to reload the list and look for the new good, while the second ends when the
 * mall page is back on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseOption, formField, pullDown, uploadCroppedPicture } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

/**
 * last() settles on one element when an earlier toast with the same text is still in the page;
 * without it Playwright would reject the double match.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const tile = (page: Page, name: string) => topRoute(page).locator('.mall__tile', { hasText: name })
const MALL = 'pages/mine/mall-management/mall-management'
const EDITOR = 'pages/mine/mall-management/store-products'

async function openMall(page: Page): Promise<void> {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^商城管理$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', MALL)
  await expect(topRoute(page).locator('.mall__tile').first()).toBeVisible()
}

test('a new good under the chosen category: filled, a picture uploaded, saved, listed after a pull-down', async ({
  page,
}) => {
  test.slow()
  await openMall(page)
  await topRoute(page).locator('.tree-like-menu__child', { hasText: '鲜花绿植' }).click()
  // The chosen category has four goods, and the wait ensures it is in force before the editor
  // opens. The editor takes its category from here, which is why the saved body carries categoryId
  // 9013.
  await expect(topRoute(page).locator('.mall__tile')).toHaveCount(4)
  await topRoute(page).getByRole('button', { name: '添加商品' }).click()

  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', EDITOR)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('上传商品')
  await expect(formField(page, '产品库分类')).toHaveValue('纪念礼品-鲜花绿植')

  // The three refused saves follow the order of the form's checks: first the picture, then the
  // required fields, then the comparison of prices. Each step repairs just enough to reach the
  // next message.
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请至少上传一张产品主图照片')).toBeVisible()

  const main = editor.getByRole('region', { name: '添加产品主图照片/视频' })
  await uploadCroppedPicture(page, main.getByRole('button', { name: '上传图片' }).first())
  await expect(main.locator('.upload-with-crop__image')).toHaveCount(1)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请检查表单填写是否正确')).toBeVisible()

  await formField(page, '产品名称').fill('白玫瑰花束')
  await chooseOption(page, '计量单位', '套')
  await formField(page, '规格').fill('21枝')
  await formField(page, '批发价格').fill('80')
  // Half a yuan under the wholesale price of 80, so all fields are filled and only the comparison
  // can refuse the save.
  await formField(page, '零售价格').fill('79.5')
  await formField(page, '产品特色').fill('素雅清新，寄托哀思')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '零售价格不能低于批发价格')).toBeVisible()

  await formField(page, '零售价格').fill('128.80')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [created] = (await serverRequests(page, '/mall/mallProduct')).filter((r) => r.method === 'POST')
  // The body holds converted values: the unit chosen as 套 goes out as the code '2', and the price
  // typed as 128.80 becomes the number 128.8.
  expect(created.body).toMatchObject({
    productName: '白玫瑰花束',
    unit: '2',
    spec: '21枝',
    wholesalePrice: 80,
    retailPrice: 128.8,
    remark: '素雅清新，寄托哀思',
    categoryId: '9013',
    categoryName: '鲜花绿植',
    companyId: '1001',
    companyName: '安宁殡仪服务有限公司',
    mainImages: [{ imageType: 'image', sort: 0 }],
    detailImages: [],
  })
  expect(created.body).not.toHaveProperty('id')

  await expect(topRoute(page)).toHaveAttribute('data-page', MALL)
  // the list does not reload on its own when it comes back to the front
  await expect(tile(page, '白玫瑰花束')).toHaveCount(0)
  const grid = topRoute(page).getByTestId('mall-grid')
  await pullDown(page, grid)
  // One tree request comes from opening the mall and the second from the pull-down. Polling is
  // needed because the log is read at one moment and the request may follow the gesture a little
  // later.
  await expect.poll(async () => (await serverRequests(page, '/mall/mallCategory/tree')).length).toBe(2)
  // the pull-down lists the first category's goods again, ten at a time; the new good is on page 2
  await expect(topRoute(page).locator('.mall__tile')).toHaveCount(10)
  // Reaching the bottom is what brings in the second page, so the ten tiles of the first must be
  // in place before the scroll.
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(tile(page, '白玫瑰花束')).toBeVisible()
  await expect(tile(page, '白玫瑰花束').locator('.product-tile__tag')).toHaveText('下架中')
})

test('an off-shelf good edited through 编辑产品', async ({ page }) => {
  test.slow()
  await openMall(page)
  await tile(page, '刻字纪念吊坠').click()
  await topRoute(page).getByRole('button', { name: '编辑产品' }).click()
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', EDITOR)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('编辑商品')
  await expect(toast(page, '数据加载成功')).toBeVisible()
  await expect(formField(page, '产品名称')).toHaveValue('刻字纪念吊坠')
  await expect(formField(page, '产品库分类')).toHaveValue('纪念礼品-纪念品')
  await expect(formField(page, '计量单位')).toHaveValue('个')
  await expect(formField(page, '零售价格')).toHaveValue('298')
  await expect(
    editor.getByRole('region', { name: '添加产品主图照片/视频' }).locator('.upload-with-crop__image'),
  ).toHaveCount(1)

  // The stored values were awaited above, since data arriving after this fill could overwrite the
  // new price. 318 stays above the wholesale price of 179, so the price check lets it through.
  await formField(page, '零售价格').fill('318')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [update] = (await serverRequests(page, '/mall/mallProduct')).filter((r) => r.method === 'PUT')
  // Only the retail price was changed, yet the wholesale price and the category are sent along
  // with the id. Unlike a new good, an update names no company.
  expect(update.body).toMatchObject({ id: '9102', retailPrice: 318, wholesalePrice: 179, categoryId: '9011' })
  expect(update.body).not.toHaveProperty('companyId')
  await expect(topRoute(page)).toHaveAttribute('data-page', MALL)
})
