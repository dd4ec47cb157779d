/*
 * Drives three saves of the negotiation pages into an answer that is accepted but empty. Each test
 * walks to its page, arms the fault just before the tap that saves, and then reads the toast, the
 * logged requests and the page on top. The first test also saves a second time, to show that the
 * form left on screen still works.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

// A save the server accepts but whose answer lacks the id the next page needs is a failure:
// the clerk stays on the page with the failure toast, rather than going on with an empty id.

const ENTRY = 'pages/data-entry/data-entry'
/**
 * The routes carry no leading slash because data-page shows them that way; calls to push put the
 * slash in front themselves.
 */
const SINGLE = 'pages/negotiation/single/negotiation-single'
const LIST = 'pages/negotiation/single/list-details'
const SELECT = 'pages/negotiation/package/select-package-item'
const CONFIRM = 'pages/negotiation/package/package-confirm'

/** The next answer of the endpoint is accepted ({code 0, ok true}) but carries no data. */
async function acceptWithoutData(page: Page, path: string): Promise<void> {
  // With times set to 1 the fault is spent on a single POST, so a second save to the same path
  // gets a normal answer. The retry in the first test depends on that.
  await page.evaluate((p) => window.__sampleApi!.setFault({ method: 'POST', path: p, kind: 'empty', times: 1 }), path)
}

test('information entry: "开始洽谈" accepted without the order id stays on the form and says so', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await topRoute(page).getByText('个性化服务选择').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  // the stored order's customer, picked on the search page, fills the form as a clerk would
  await topRoute(page).locator('.search-box input').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/search-page/search-page')
  await topRoute(page).locator('.search-box input').fill('李桂兰')
  await topRoute(page).locator('.search-box__action').click()
  await topRoute(page).locator('.customer-card', { hasText: '李桂兰' }).getByRole('button', { name: '选择' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  await expect(topRoute(page).getByLabel('客户姓名', { exact: true })).toHaveValue('李桂兰')

  await acceptWithoutData(page, '/kelm/bizOrder/saveCustomerAndCondolen')
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  await expect(page.locator('.app-toast').getByText('保存失败', { exact: true })).toBeVisible()
  // One logged request proves that the tap reached the server, so the toast comes from the answer
  // and not from a check made before sending. It also rules out a silent second attempt.
  expect(await serverRequests(page, '/kelm/bizOrder/saveCustomerAndCondolen')).toHaveLength(1)
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  await expect(topRoute(page).getByLabel('客户姓名', { exact: true })).toHaveValue('李桂兰')

  // the next save that names its order goes on to the negotiation with that id
  await expect(page.locator('.app-toast')).toBeHidden()
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SINGLE)
  const options = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  // The pattern wants at least one digit and nothing else, so an empty id fails, and so does the
  // word "undefined" that a missing value becomes when it is written into an address.
  expect(options.orderId).toMatch(/^\d+$/)
})

test('list details: "确认清单" accepted without the contract id stays on the list and says so', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await push(page, `/${SINGLE}?orderId=6002&customerId=5006&paramType=single`)
  await topRoute(page).locator('.negotiation-single__tile').first().waitFor()
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  const rows = topRoute(page).locator('.list-details__body [role="row"]')
  await expect(rows.first()).toBeVisible()
  // count() reads once without retrying, which is why the first row is awaited beforehand. The
  // number is kept to show later that the failed save dropped no line.
  const lineCount = await rows.count()

  await acceptWithoutData(page, '/kelm/bizOrder/saveDetails')
  await topRoute(page).getByRole('button', { name: '确认清单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('保存失败', { exact: true })).toBeVisible()
  // A zero count passes at once while nothing has appeared yet, so this check has meaning only
  // after the failure toast is on screen.
  await expect(page.locator('.app-toast').getByText('保存成功')).toHaveCount(0)
  expect(await serverRequests(page, '/kelm/bizOrder/saveDetails')).toHaveLength(1)
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  await expect(rows).toHaveCount(lineCount)
  expect((await stackRoutes(page)).at(-1)).toBe(LIST)
})

test('package confirmation: "确认套餐" accepted without the contract id stays and says so', async ({ page }) => {
  test.slow()
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await push(page, `/${SELECT}?orderId=6004&customerId=5008&packageId=4001&orderType=package`)
  // the order's saved items come chosen
  await expect(topRoute(page).locator('.item-tile[aria-pressed="true"]').first()).toBeVisible()
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)

  await acceptWithoutData(page, '/kelm/bizOrder/saveDetails')
  await topRoute(page).getByRole('button', { name: '确认套餐' }).click()
  // This page asks for confirmation in .app-modal, while the list details page does so in
  // .van-dialog; the two selectors cannot be swapped.
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('保存失败', { exact: true })).toBeVisible()
  await expect(page.locator('.app-toast').getByText('保存成功')).toHaveCount(0)
  expect(await serverRequests(page, '/kelm/bizOrder/saveDetails')).toHaveLength(1)
  await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
  expect((await stackRoutes(page)).at(-1)).toBe(CONFIRM)
})
