import { expect, test, type Locator, type Page } from '@playwright/test'
import { chooseOption, merchantPhotoField, uploadDocumentPhoto } from './steps'
import { openSignedIn } from './support'

// The document photo boxes of the enterprise merchant form and of the enterprise bank-card form,
// at the tablet's widths: each whole photo in its column and in the window, its cross removing it.

const INFO = '/pages/mine/merchant-info/merchant-info'
const ADD_CARD = '/pages/mine/merchants-addBankCard/merchants-addBankCard?id=880002&userType=2'
const ENTERPRISE_BOXES = ['营业执照', '法人证件照片 (人像面)', '法人证件照片 (国徽面)', '银行卡']

/** The filled box lies within its field's column and the window, 5:3; its cross takes the photo away. */
async function expectHeldAndRemovable(page: Page, field: Locator): Promise<void> {
  const box = field.getByRole('button', { name: '查看图片' })
  await box.scrollIntoViewIfNeeded()
  const shown = (await box.boundingBox())!
  const column = (await field.locator('.van-field__value').boundingBox())!
  const window = page.viewportSize()!
  expect(shown.x).toBeGreaterThanOrEqual(column.x - 1)
  expect(shown.x + shown.width).toBeLessThanOrEqual(column.x + column.width + 1)
  expect(shown.x).toBeGreaterThanOrEqual(0)
  expect(shown.x + shown.width).toBeLessThanOrEqual(window.width)
  expect(shown.width / shown.height).toBeCloseTo(5 / 3, 1)
  await box.getByRole('button', { name: '删除' }).click()
  await expect(field.getByRole('button', { name: '上传图片' })).toBeVisible()
}

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    test('every photo box of the enterprise form shows its whole photo and removes it', async ({ page }) => {
      await openSignedIn(page, INFO)
      await chooseOption(page, '商户类型', '企业商户')
      for (const label of ENTERPRISE_BOXES) await uploadDocumentPhoto(page, merchantPhotoField(page, label))
      for (const label of ENTERPRISE_BOXES) await expectHeldAndRemovable(page, merchantPhotoField(page, label))
    })

    test('the bank-card box of the enterprise bank-card form does the same', async ({ page }) => {
      await openSignedIn(page, ADD_CARD)
      const field = merchantPhotoField(page, '银行卡')
      await uploadDocumentPhoto(page, field)
      await expectHeldAndRemovable(page, field)
    })
  })
}
