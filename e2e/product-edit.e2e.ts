/*
 * Creates a product from the library and edits another that is off the shelf, each time checking
 * the form, the request sent and what the library shows afterwards. Both tests start in the
 * library and share one edit page, told apart by its title, its success message and the method of
 * the request: POST for a new product, PUT for a change. A helper uploads a picture through the
 * file chooser and the cropper, which the new product needs before it can be saved.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseOption, formField, picture } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const tile = (page: Page, name: string) => topRoute(page).locator('.product-library__tile', { hasText: name })

async function openLibrary(page: Page): Promise<void> {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^产品库$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  // A first tile shows that the products have loaded, not just the page around them.
  await expect(topRoute(page).locator('.product-library__tile').first()).toBeVisible()
}

async function uploadPicture(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  // The chooser is awaited from before the click, or its opening could be missed.
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name: 'urn.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // The crop is confirmed only when the picture has been loaded into the cropper.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
}

test('a new product from the library: the library’s category, the checks, an uploaded picture, the save', async ({
  page,
}) => {
  test.slow()
  await openLibrary(page)
  await topRoute(page).getByRole('button', { name: '添加商品' }).click()
  await page
    .getByRole('dialog', { name: '添加商品' })
    .getByRole('button', { name: /从本地添加/ })
    .click()
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/product-library/product-edit')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('添加商品')
  // Both category fields are filled from the category selected in the library, so the test does
  // not choose them.
  await expect(formField(page, '产品库分类')).toHaveValue('殡葬用品-骨灰盒')
  await expect(formField(page, '分类')).toHaveValue('安葬用品')

  // The checks come in two stages. With required fields empty the general message appears; once
  // they are filled, the next save gets as far as the missing main picture.
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请检查表单填写是否正确')).toBeVisible()

  await formField(page, '产品名称').fill('胡桃木骨灰盒')
  await chooseOption(page, '计量单位', '个')
  await chooseOption(page, '适用人群', '通用')
  await chooseOption(page, '适用宗教', '无')
  await formField(page, '批发价格').fill('300')
  await formField(page, '零售价格').fill('680.5')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请至少上传一张产品主图照片')).toBeVisible()

  const mainSection = editor.locator('section', { hasText: '添加产品主图照片' })
  await uploadPicture(page, mainSection.getByRole('button', { name: '上传图片' }).first())
  // The thumbnail is awaited before saving, so the picture is part of the form by then.
  await expect(mainSection.locator('.upload-with-crop__image')).toHaveCount(1)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()

  const [created] = await serverRequests(page, '/kelm/funeralProduct').then((all) =>
    all.filter((r) => r.method === 'POST'),
  )
  // Prices are typed as text but sent as numbers, so '680.5' becomes 680.5. Choices are sent as
  // codes and not as their labels: for the unit "个", both unit fields hold '1'. The category ids
  // belong to the prefilled category.
  expect(created.body).toMatchObject({
    productName: '胡桃木骨灰盒',
    unit: '1',
    unitName: '1',
    suitablePeople: '0',
    suitableReligion: '0',
    wholesalePrice: 300,
    retailPrice: 680.5,
    bizCategoryId: '101',
    bizProductCategoryId: '201',
    categoryId: '41',
    supplierStatus: '0',
    companyName: '安宁殡仪服务有限公司',
    mainImages: [{ imageType: 'image', sort: 0 }],
  })
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await expect(tile(page, '胡桃木骨灰盒')).toBeVisible()
  // A new product starts off the shelf, in line with the supplierStatus '0' sent above.
  await expect(tile(page, '胡桃木骨灰盒').locator('.product-tile__tag')).toHaveText('下架中')
})

test('an off-shelf product edited through 编辑产品 shows its new retail price', async ({ page }) => {
  await openLibrary(page)
  // The product belongs to a category other than the one the library opens with, so that one has
  // to be selected first. The pattern is open at its end, so the entry may show more text after
  // the name.
  await topRoute(page).getByRole('treeitem').filter({ hasText: /^寿衣/ }).click()
  await tile(page, '中山装寿衣').click()
  await topRoute(page).getByRole('button', { name: '编辑产品' }).click()
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/product-library/product-edit')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('编辑商品')
  // Waiting for the old price makes sure the product has been read; a value typed earlier could be
  // overwritten when the data arrives.
  await expect(formField(page, '零售价格')).toHaveValue('1080')
  await expect(formField(page, '分类')).toBeDisabled()
  await formField(page, '零售价格').fill('1180')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [update] = (await serverRequests(page, '/kelm/funeralProduct')).filter((r) => r.method === 'PUT')
  expect(update.body).toMatchObject({ id: '3008', retailPrice: 1180, bizProductCategoryId: '202' })
  // The update must not carry the company's id, even if the product that was read has one.
  expect(update.body).not.toHaveProperty('companyId')

  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  // The product is selected again so that the panel is seen with the price after the save.
  await tile(page, '中山装寿衣').click()
  await expect(topRoute(page).getByRole('complementary', { name: '商品详情' })).toContainText('￥1180')
})
