/*
 * Follows an existing obituary order from the business list through information entry and the
 * ceremonies page. A successful save leads on to the package negotiation, while a refused one
 * leaves the user on the ceremonies page with the earlier input intact. All three tests start from
 * openObituaryOrder and then judge the outcome by the page stack and the request log. The last
 * test first visits another obituary's sharing hub, to prove that its number does not leak into
 * this order.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

const ENTRY = 'pages/data-entry/data-entry'
const CEREMONIES = 'pages/negotiation/obituary/obituary-info'
const SAVE = '/kelm/bizOrder/saveCustomerAndCondolen'

/**
 * Opens order 6009 for editing. With the optional path, that page is opened first and the business
 * list is pushed on top within the same session, so whatever the first page left behind is still
 * there when the order opens.
 */
async function openObituaryOrder(page: import('@playwright/test').Page, after?: string): Promise<void> {
  if (after) {
    await openSignedIn(page, after)
    await push(page, '/pages/business/business')
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/business/business')
  } else await openSignedIn(page, '/pages/business/business')
  const card = topRoute(page).locator('article[data-order-id="6009"]')
  await expect(card).toContainText('讣告洽谈')
  await card.getByRole('button', { name: /业务详情/ }).click()
  await card.getByRole('button', { name: '修改' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  // The filled name shows that the order has been loaded into the form, and the idle network that
  // its other reads have ended, before a test presses "开始洽谈" or sets a fault.
  await expect(topRoute(page).getByLabel('客户姓名', { exact: true })).toHaveValue('杨国强')
  await page.waitForLoadState('networkidle')
}

test('an obituary order: ceremonies first, one save, then its package negotiation as "obituary"', async ({ page }) => {
  await openObituaryOrder(page)
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  // The package page is opened from the ceremonies page after the save, so the stack is polled
  // until it arrives. The exact order, with the ceremonies page kept underneath, is compared
  // afterwards.
  await expect.poll(() => stackRoutes(page)).toContain('pages/negotiation/package/negotiation-package')
  expect(await stackRoutes(page)).toEqual([
    'pages/business/business',
    ENTRY,
    CEREMONIES,
    'pages/negotiation/package/negotiation-package',
  ])
  const saves = await serverRequests(page, SAVE)
  expect(saves).toHaveLength(1)
  expect(saves[0].body).toMatchObject({ bizOrder: { id: '6009', orderType: 'obituary' } })
  const top = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.fullPath)
  expect(top).toBe(
    'pages/negotiation/package/negotiation-package?orderId=6009&customerId=5010&paramType=obituary&packageId=4001',
  )

  // the package page holds the type and passes it on
  await topRoute(page).getByRole('button', { name: '选择套餐' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/package/select-package-item')
  const next = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  // The type changes its name on the way: it arrives at the package page as paramType and leaves
  // it as orderType.
  expect(next).toMatchObject({ orderId: '6009', packageId: '4001', orderType: 'obituary' })
})

test('a refused save of an obituary order stays on the ceremonies page with its toast', async ({ page }) => {
  await openObituaryOrder(page)
  // The callback runs in the browser and cannot see the constants of the test, so the path is
  // handed in as an argument. The fault covers a single request.
  await page.evaluate((path) => window.__sampleApi!.setFault({ method: 'POST', path, kind: 'refuse', times: 1 }), SAVE)
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  await expect(page.locator('.app-toast').getByText('示例故障：服务拒绝')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
  // A second attempt would no longer meet the fault and would go through, so the requests are left
  // to finish before the count of one and the unchanged stack are checked.
  await page.waitForLoadState('networkidle')
  expect(await serverRequests(page, SAVE)).toHaveLength(1)
  expect(await stackRoutes(page)).toEqual(['pages/business/business', ENTRY, CEREMONIES])
  // what was typed on information entry is still there below
  await topRoute(page).getByRole('button', { name: '返回' }).first().click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  await expect(topRoute(page).getByLabel('客户姓名', { exact: true })).toHaveValue('杨国强')
})

test('an obituary order opens no ceremonies of the obituary handed over before, and saves none', async ({ page }) => {
  // the sharing hub of another obituary left its number in the hand-over
  await openObituaryOrder(page, '/pages/negotiation/obituary/obituary-sharing?obituaryNo=FG2026120003')
  await page.evaluate((path) => window.__sampleApi!.setFault({ method: 'POST', path, kind: 'refuse', times: 1 }), SAVE)
  // The sharing hub has been opened with the foreign number in its address. Clearing the log here
  // leaves the later search for that number with what is sent from "开始洽谈" onwards.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
  // the page's own "未获取到讣告信息" gives way at once to information entry's failed save
  await expect(page.locator('.app-toast').getByText('示例故障：服务拒绝')).toBeVisible()
  // A single "灵堂" entry is expected, so the ceremonies page shows its own starting row and none
  // taken from the other obituary.
  await expect(topRoute(page).locator('[data-test="ceremony"]')).toHaveCount(1)
  await expect(topRoute(page).locator('[data-test="ceremony"]')).toContainText('灵堂')
  await page.waitForLoadState('networkidle')
  expect((await serverRequests(page)).filter((r) => r.path.includes('FG2026120003'))).toEqual([])

  // With no obituary number to save under, the page must answer with the toast, send nothing and
  // stay open.
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('未获取到讣告信息')).toBeVisible()
  expect(await serverRequests(page, '/obituary/obituary/saveCondolence')).toHaveLength(0)
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
})
