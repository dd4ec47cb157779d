/*
 * Opens screens at three tablet sizes and expects the shared layout checks to return empty lists,
 * so a failure prints the offending elements. The tests are generated by loops while the file
 * loads: a new matrix row or an entry in the revealed list is tested at each size without further
 * code. The tests after the loops measure single screens by their boxes. Measurements are taken
 * once and do not retry, so a screen has to be settled before it is measured.
 */
import { expect, test, type Page } from '@playwright/test'
import { matrix } from './faults/matrix'
import { layoutFaults, openRow, smallControls } from './layout'
import { chooseOption, chooseProduct, merchantPhotoField, uploadDocumentPhoto } from './steps'
import { openSignedIn, topRoute } from './support'

// Every built page (one fault-matrix row each) at the tablet's sizes, and the parts of pages that
// only show after a tap.

const SINGLE = '/pages/negotiation/single/negotiation-single?orderId=6001&customerId=5005&paramType=single'
const MERCHANT_INFO = '/pages/mine/merchant-info/merchant-info'
const ENTERPRISE_PHOTOS = ['营业执照', '法人证件照片 (人像面)', '法人证件照片 (国徽面)', '银行卡']

/** Screens that open only after taps: the business list's open card, list details with lines. */
const revealed: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'a package with its lines',
    // Waits for a stepper because steppers come with the package's lines. Measured earlier, the
    // page could pass with nothing in it.
    open: async (page) => {
      await openSignedIn(page, '/pages/mine/package-management/set-package?type=edit&id=4003')
      await expect(topRoute(page).locator('.van-stepper').first()).toBeVisible()
    },
  },
  {
    name: 'business list with an open card',
    open: async (page) => {
      await openSignedIn(page, '/pages/business/business')
      // Picked by order id and not by position, so the order of the list does not matter.
      const card = topRoute(page).locator('article[data-order-id="6004"]')
      await card.getByRole('button', { name: /业务详情/ }).click()
      await expect(card.getByText('商品明细')).toBeVisible()
    },
  },
  {
    name: 'list details with two lines',
    open: async (page) => {
      await openSignedIn(page, SINGLE)
      // Two different products are chosen, as the details must show two rows and not one row with
      // a higher quantity.
      await chooseProduct(page, '汉白玉骨灰盒·祥云')
      await chooseProduct(page, '紫檀木骨灰盒·福寿')
      await topRoute(page).getByRole('button', { name: '下一步' }).click()
      await expect(topRoute(page).locator('.list-details__body [role="row"]')).toHaveCount(2)
    },
  },
  {
    name: 'a new merchant',
    open: async (page) => {
      await openSignedIn(page, MERCHANT_INFO)
      await expect(topRoute(page).getByPlaceholder('请输入银行预留手机号')).toBeVisible()
    },
  },
  {
    name: 'a new enterprise merchant with its document photos',
    open: async (page) => {
      await openSignedIn(page, MERCHANT_INFO)
      await chooseOption(page, '商户类型', '企业商户')
      for (const label of ENTERPRISE_PHOTOS) await uploadDocumentPhoto(page, merchantPhotoField(page, label))
      // An upload may leave a toast on screen for a while. Lying over a control, it would be
      // reported as covering it.
      await expect(page.locator('.app-toast:visible')).toHaveCount(0)
    },
  },
  {
    name: 'a bank card for an enterprise merchant, with its photo',
    open: async (page) => {
      await openSignedIn(page, '/pages/mine/merchants-addBankCard/merchants-addBankCard?id=880002&userType=2')
      await uploadDocumentPhoto(page, merchantPhotoField(page, '银行卡'))
      await expect(page.locator('.app-toast:visible')).toHaveCount(0)
    },
  },
]

// At each size: nothing outside the window or covered, no picture box past its column, no cell of
// the delivery table wrapped, and no control under a finger's size.
for (const viewport of [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file, and the same rows run under each size.
  test.describe(`holds at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })
    for (const row of matrix) {
      // Rows that share a route need a name of their own, or their titles would collide.
      test(row.name ?? row.route, async ({ page }) => {
        await openRow(page, row)
        // This check scrolls controls into view and may leave the page scrolled. The size check
        // after it does not depend on the scroll position.
        expect(await layoutFaults(page)).toEqual([])
        expect(await smallControls(topRoute(page))).toEqual([])
      })
    }
    for (const screen of revealed) {
      test(screen.name, async ({ page }) => {
        await screen.open(page)
        expect(await layoutFaults(page)).toEqual([])
        expect(await smallControls(topRoute(page))).toEqual([])
      })
    }
  })
}

test('the product editor with all its picture boxes is at most three screens tall', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/product-library/product-edit?type=add')
  const top = topRoute(page)
  await expect(top.locator('.upload-with-crop__box').first()).toBeVisible()
  // The page may scroll in an inner element while its outer one stays as high as the window, so
  // the tallest content among all descendants is taken.
  const tall = await top.evaluate((el) => Math.max(...[...el.querySelectorAll('*')].map((e) => e.scrollHeight)))
  // Three screens of 800 px allow 2400 px.
  expect(tall).toBeLessThanOrEqual(3 * 800)
})

test.describe('single negotiation at 1024x768', () => {
  test.use({ viewport: { width: 1024, height: 768 } })

  test('a row holds four whole tiles beside the panel, whose price shows above its buttons', async ({ page }) => {
    await openSignedIn(page, SINGLE)
    const top = topRoute(page)
    const tiles = top.locator('.negotiation-single__tile')
    // Counted from zero, so this is the fourth tile. Once it shows, the boxes below can be read.
    await expect(tiles.nth(3)).toBeVisible()
    const panel = (await top.getByRole('complementary', { name: '商品详情' }).boundingBox())!
    const first = (await tiles.nth(0).boundingBox())!
    for (let i = 0; i < 4; i++) {
      const tile = (await tiles.nth(i).boundingBox())!
      // A tile that wrapped to a second row would have a larger y than the first.
      expect(tile.y).toBe(first.y)
      // The right edge may touch the panel but not go under it: with a panel starting at 700, a
      // tile at 520 that is 180 wide just fits.
      expect(tile.x + tile.width).toBeLessThanOrEqual(panel.x)
    }
    // without scrolling the panel
    const price = (await top.locator('.service-details__price').boundingBox())!
    const buttons = (await top.locator('.service-details__bottom').boundingBox())!
    expect(price.y + price.height).toBeLessThanOrEqual(buttons.y)
  })
})

test('the delivery popup photo box is as wide as its field', async ({ page }) => {
  await openSignedIn(page, '/pages/business/business')
  const card = topRoute(page).locator('article[data-order-id="6004"]')
  await card.getByRole('button', { name: /业务详情/ }).click()
  // The delivery button sits in the card's details, so the card has to be opened first.
  await card.locator('tr[data-detail-id="600403"]').getByRole('button', { name: '去交付' }).click()
  const popup = page.getByRole('dialog', { name: /^交付 / })
  const box = (await popup.getByRole('button', { name: '上传图片' }).boundingBox())!
  const field = (await popup.locator('.van-field__value').first().boundingBox())!
  // With 0 digits the widths may differ by less than half a pixel, which leaves room for
  // fractional layout.
  expect(box.width).toBeCloseTo(field.width, 0)
  // The popup is passed as the scope, so the page behind it is not measured.
  expect(await smallControls(popup)).toEqual([])
})
