/*
 * Follows one stored category through the product editor: filled in while its user is signed in,
 * removed at sign-out, and ignored when the category tree cannot confirm it. The steps form a
 * single test because each part starts from the session and storage the part before it left
 * behind.
 */
import { expect, test, type Page } from '@playwright/test'
import { formField } from './steps'
import { openSignedIn, topRoute } from './support'

// The category the product library keeps for the editor ("selectedMenuItem") belongs to the
// signed-in user's tree only.

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
/**
 * A missing key is read as the text "null" and parses to null, so toBeNull holds once the key has
 * been removed.
 */
const keptCategory = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('selectedMenuItem') ?? 'null') as unknown)
/**
 * Anchored at both ends so that a longer tile text does not match. The name goes into the pattern
 * as it is and must hold no regex characters.
 */
const mineTile = (page: Page, name: string) =>
  topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: new RegExp(`^${name}$`) })

/**
 * Must start on the mine page, and returns once the editor is on top. It walks through the library
 * instead of opening the editor by address, because the library is what keeps the category.
 */
async function addLocally(page: Page): Promise<void> {
  await mineTile(page, '产品库').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-library')
  await topRoute(page).getByRole('button', { name: '添加商品' }).click()
  await page
    .getByRole('dialog', { name: '添加商品' })
    .getByRole('button', { name: /从本地添加/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/product-library/product-edit')
}

test('the kept category goes at sign-out, and one the tree does not hold pre-files nothing', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await addLocally(page)
  // The field joins the two names of the stored entry with a hyphen: 殡葬用品 and 骨灰盒.
  await expect(formField(page, '产品库分类')).toHaveValue('殡葬用品-骨灰盒')
  expect(await keptCategory(page)).toEqual({
    bizCategoryId: '101',
    bizCategoryName: '殡葬用品',
    id: '201',
    name: '骨灰盒',
  })

  await page.evaluate(() => window.__pavo!.reLaunch('/pages/mine/mine'))
  await mineTile(page, '退出登录').click()
  await topRoute(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/login/login')
  // Storage is read once without retrying, so the key must be gone by the time the login page is
  // on top.
  expect(await keptCategory(page)).toBeNull()

  // a category left by another tenant's session, while this tree cannot be read
  await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/mine'))
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
  // Planted after the sign-in has landed on the mine page, so the sign-in cannot disturb it, and
  // before the library or the editor opens.
  await page.evaluate(() => {
    localStorage.setItem(
      'selectedMenuItem',
      JSON.stringify({ bizCategoryId: '9001', bizCategoryName: '别家用品', id: '9002', name: '别家骨灰盒' }),
    )
    window.__sampleApi!.setFault({ kind: 'refuse', method: 'GET', path: '/kelm/funeralCategory/tree' })
  })
  await addLocally(page)
  await expect(formField(page, '分类')).toHaveValue('安葬用品')
  // The foreign category is dropped although the refused tree leaves nothing to compare it with.
  // Saving then stops at the empty field.
  await expect(formField(page, '产品库分类')).toHaveValue('')
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择产品库分类')).toBeVisible()
})
