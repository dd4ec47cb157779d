/*
 * Compares the dashboard's customer total with its status counters, then opens one status and
 * checks the page and the option it leads to.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, stackRoutes, topRoute } from './support'

test('the dashboard adds up the customers by status and opens customer management on a status', async ({ page }) => {
  await openSignedIn(page, '/pages/billboard/billboard')
  const customers = topRoute(page).getByRole('region', { name: '客户管理' })
  // the sample merchant's customers: 3 filed, 3 booked, 3 negotiating, 3 in progress, 2 done (and
  // one in a status no counter knows)
  await expect(customers.locator('[data-total="customers"]')).toHaveText('14人')
  // allTextContents does not wait, so the total is awaited first. The five counters add up to it:
  // 3 + 3 + 3 + 3 + 2 = 14.
  const counts = await customers.locator('.customer-entry__count').allTextContents()
  expect(counts).toEqual(['3人', '3人', '3人', '3人', '2人'])

  await expect(topRoute(page).getByRole('region', { name: '员工管理' })).toContainText('王建国')

  await customers.getByRole('button', { name: /进行中客户/ }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/customer-management/customer-management')
  // Customer management lies on top of the dashboard, which stays in the stack to go back to.
  expect(await stackRoutes(page)).toContain('pages/billboard/billboard')
  const query = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(query).toEqual({ index: '4' })
})
