/*
 * Edits a stored package and follows it from the screen to the PUT request. The sample API first
 * stores a line with 0 pieces, which the editor has to show as 1. Two bad prices are then refused
 * without a confirmation dialog, and a good one is confirmed, saved and found in the request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

/**
 * The same refusal is raised twice in a row, so two equal toasts may overlap; last() keeps the
 * locator to a single match.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const modal = (page: Page) => page.locator('.app-modal:visible')
const AMOUNT_RULE = '套餐价格必须是有效的金额（0 或正数，最多两位小数）'

test('a package edited: a line stored with 0 pieces counts one, and the price keeps the money rule', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/mine/mine')
  // Has to run before the package is opened, as the editor shows what was stored by then.
  await page.evaluate(() => window.__sampleApi!.storeZeroPieceLine())
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^套餐管理$/ })
    .click()
  await topRoute(page)
    .locator('.package-card', { hasText: '简约追思套餐' })
    .getByRole('button', { name: '编辑' })
    .click()
  const editor = topRoute(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/mine/package-management/set-package')
  const line = editor.getByRole('row').filter({ hasText: '环保可降解骨灰盒' })
  await expect(line.locator('.van-stepper__input')).toHaveValue('1')
  await expect(line.getByRole('cell').nth(6)).toHaveText('¥380.00')

  const price = editor.getByPlaceholder('请输入套餐价格')
  // One value breaks each half of the rule: -5 is negative, 999.999 has three decimals.
  for (const typed of ['-5', '999.999']) {
    await price.fill(typed)
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, AMOUNT_RULE)).toBeVisible()
    await expect(modal(page)).toHaveCount(0)
  }
  await price.fill('3600.5')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(modal(page)).toContainText('确认保存？')
  await modal(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The log is asked by path, so the method picks the update out.
  const [update] = (await serverRequests(page, '/kelm/productPackage')).filter((r) => r.method === 'PUT')
  const body = update.body as { id: string; amount: string; categoryList: { detailList: unknown[] }[] }
  // The amount goes out as the typed text, 3600.5, not padded to 3600.50.
  expect(body).toMatchObject({ id: '4003', amount: '3600.5' })
  expect(body.categoryList[0].detailList).toMatchObject([
    { productId: '3004', quantity: 1 },
    { productId: '3001', quantity: 1 },
  ])
})
