/*
 * Opens the portrait payment page from its tile and checks that the completion page lies above it,
 * and that going back uncovers the payment page. Neither of them has an order on this way.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, stackRoutes, topRoute } from './support'

test('opening the portrait payment page shows the portrait completion page above it', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^遗像支付$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/payment-completed')
  // Just the two upper routes are compared, so the pages below them don't matter.
  expect((await stackRoutes(page)).slice(-2)).toEqual([
    'pages/supplies/deadee/payment',
    'pages/supplies/deadee/payment-completed',
  ])
  // The completion page must open without any options, as there is no order to pass on.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({})
  const done = topRoute(page)
  await expect(done.getByRole('button', { name: '完成', exact: true })).toBeVisible()

  // going back uncovers the payment component, without an order
  await page.evaluate(() => window.__pavo!.navigateBack())
  const pay = topRoute(page)
  await expect(pay).toHaveAttribute('data-page', 'pages/supplies/deadee/payment')
  await expect(pay.locator('[data-test="order-id"]')).toHaveText('')
  await expect(pay.getByRole('button', { name: '支付完成', exact: true })).toBeVisible()
})
