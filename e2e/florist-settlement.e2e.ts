/*
 * Checks two money pages opened from the mine page: paying a florist's settlement, and the totals
 * and rows of the obituary revenue. The payment test follows settlement 8101 out of the unpaid tab
 * and into the confirming one, so its second half depends on the payment made in the first.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

async function openFromMine(page: Page, tile: string, route: string): Promise<void> {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile', { hasText: new RegExp(`^${tile}$`) })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
}

test('a settlement is paid and the reloaded card shows its new state', async ({ page }) => {
  await openFromMine(page, '花店对账', 'pages/mine/florist-management/florist-reconciliation')
  const screen = topRoute(page)
  await screen.getByRole('tab', { name: '未付款' }).click()
  await expect(screen.locator('[data-settlement]')).toHaveCount(3)
  const card = screen.locator('[data-settlement="8101"]')
  await expect(card).toContainText('实付金额: ¥12.50')
  await card.getByRole('button', { name: '立即付款' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认付款')
  // Both clicks land on the confirm button, yet the count below allows a single payment.
  await dialog.getByRole('button', { name: '确认' }).dblclick()
  await expect(page.locator('.app-toast').getByText('等待花店确认', { exact: true })).toBeVisible()
  // Three cards become two once the list has reloaded without 8101.
  await expect(screen.locator('[data-settlement]')).toHaveCount(2)
  // The settlement id is part of the path, so this counts payments of 8101 alone.
  expect((await serverRequests(page, '/obituary/funeralMeet/payment/8101')).length).toBe(1)

  await screen.getByRole('tab', { name: '确认中' }).click()
  await expect(screen.locator('[data-settlement="8101"]')).toContainText('确认中')
  // A count of zero would also hold if the card were missing, so the line above first makes sure
  // it is there.
  await expect(screen.locator('[data-settlement="8101"]').getByRole('button', { name: '立即付款' })).toHaveCount(0)
})

test('the obituary revenue shows its totals and the rows of a tab', async ({ page }) => {
  await openFromMine(page, '讣告收益', 'pages/mine/obituary-revenue/obituary-revenue')
  const screen = topRoute(page)
  await expect(screen.locator('[data-test="revenue-totals"]')).toContainText('¥3.29万')
  await expect(screen.locator('[data-obituary]')).toHaveCount(4)
  await screen.getByRole('tab', { name: '已完成' }).click()
  // The opening tab lists four obituaries; the completed tab narrows them to three.
  await expect(screen.locator('[data-obituary]')).toHaveCount(3)
  await expect(screen.locator('[data-obituary="FG2026110001"]')).toContainText('¥9999.50')
})
