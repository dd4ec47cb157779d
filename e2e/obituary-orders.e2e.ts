/*
 * Covers what can be reached from the list of obituary orders: the sharing hub with its tiles and
 * edit button, and the basket orders of a published obituary. Both tests enter through the
 * personal page and unfold a row before using its buttons. Destinations are compared as full paths
 * with their query, since the obituary number and status travel there. The request log shows when
 * the hub reads its obituary again, and that the basket page asks the server for nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const HUB = 'pages/negotiation/obituary/obituary-sharing'
const ORDERS = 'pages/mine/obituary-orders/obituary-orders'

async function openOrders(page: Page): Promise<void> {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page).locator('.mine__tile', { hasText: '讣告订单' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ORDERS)
}

function row(page: Page, number: string) {
  return topRoute(page).locator(`article[data-order="${number}"]`)
}

/**
 * The row's action buttons are used after unfolding, so this waits until the toggle reads "收起更多"
 * and then hands back the same row for further lookups.
 */
async function expand(page: Page, number: string) {
  const r = row(page, number)
  await r.getByRole('button', { name: '查看更多' }).click()
  await expect(r.getByRole('button', { name: '收起更多' })).toBeVisible()
  return r
}

/**
 * Returns the path together with its query; the data-page attribute used elsewhere holds the route
 * alone.
 */
const topQuery = (page: Page) => page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.fullPath)

test("from the order list into an obituary's hub, its tiles, and back with a fresh read", async ({ page }) => {
  await openOrders(page)
  await expect(row(page, 'FG2026120003')).toContainText('进行中')
  const r = await expand(page, 'FG2026120003')
  await r.getByRole('button', { name: '查看讣告' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', HUB)
  const hub = topRoute(page)
  await expect(hub.locator('[data-test="overview"]')).toContainText('逝者姓名：张德明')
  await expect(hub.locator('[data-test="overview"]')).toContainText('享年：85岁')
  await expect(hub.locator('[data-test="overview"]')).toContainText('逝世时间：2026-12-24 03:45:00')
  const states = hub.locator('.sharing__state')
  // A list of texts checks the number of states and their order too, so each one is tied to the
  // position of its tile.
  await expect(states).toHaveText(['已审核', '审核中', '已审核', '已关闭'])
  const reads = () => serverRequests(page, '/obituary/obituary/getObituaryInfo/FG2026120003')

  for (const [tile, path] of [
    ['吊唁项目', 'pages/negotiation/obituary/obituary-info?obituaryNo=FG2026120003&obituaryStatus=2'],
    ['花篮设置', 'pages/negotiation/obituary/flower-setting?obituaryNo=FG2026120003&obituaryStatus=2'],
    ['线上灵堂', 'pages/negotiation/obituary/online-temple?obituaryNo=FG2026120003&obituaryStatus=2&useType=0'],
  ] as const) {
    await hub.locator('.sharing__tile', { hasText: tile }).click()
    await expect.poll(() => topQuery(page)).toBe(path)
    // a tile's page may read the obituary itself: count the hub's reads from here
    await page.waitForLoadState('networkidle')
    // The count is taken while the tile's page is still on top and idle. If the log holds three
    // reads at that point, going back must bring it to four, which proves that the hub refreshes
    // on return and does not show old data.
    const before = (await reads()).length
    await topRoute(page).getByRole('banner').getByRole('button', { name: '返回' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', HUB)
    await expect.poll(async () => (await reads()).length).toBe(before + 1)
  }

  // "修改" opens the edit page in edit mode, which then goes on to the templates
  await hub.getByRole('button', { name: '修改' }).click()
  await expect.poll(() => topQuery(page)).toBe('pages/data-entry/obi-data-entry?obituaryNo=FG2026120003')
  await expect(topRoute(page).getByLabel('逝者姓名', { exact: true })).toHaveValue('张德明')
  // The name alone does not show that loading has ended, so the test waits for the network before
  // it submits the form.
  await page.waitForLoadState('networkidle')
  await topRoute(page).getByRole('button', { name: '开始制作' }).click()
  await expect.poll(() => topQuery(page)).toBe('pages/negotiation/obituary/video-template?obituaryNo=FG2026120003')
  const [save] = await serverRequests(page, '/obituary/obituary/saveDierAndFamily')
  // Editing sends the number of the existing obituary as the id.
  expect(save.body).toMatchObject({ id: 'FG2026120003', step: 0 })
})

test("a published obituary's basket orders: the sample record and its couplet copied", async ({ page, context }) => {
  // The page needs this permission for the clipboard to be read back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openOrders(page)
  // an unpublished obituary offers no basket orders
  const draft = await expand(page, 'FG2026120001')
  // The row is unfolded first; in a folded row the button could be missing for that reason alone,
  // and the check would say nothing about the draft.
  await expect(draft.getByRole('button', { name: '花篮订单' })).toHaveCount(0)
  const r = await expand(page, 'FG2026120003')
  await r.getByRole('button', { name: '花篮订单' }).click()
  await expect.poll(() => topQuery(page)).toBe('pages/mine/obituary-orders/basket-order?obituaryNo=FG2026120003')
  const basket = topRoute(page).locator('.baskets__row')
  await expect(basket).toHaveCount(1)
  // Taken once the basket row is on screen, so that requests made by opening the page are not
  // counted against unfolding and copying.
  const sent = (await serverRequests(page)).length
  await expect(basket).toContainText('花篮编码：FG2026120003-0001')
  await basket.getByRole('button', { name: '查看更多' }).click()
  await basket.getByRole('button', { name: '复制' }).click()
  await expect(page.locator('.app-toast').getByText('复制成功')).toBeVisible()
  // The two lines of the couplet are copied as one text with a line break between them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('音容宛在思念永存\n德泽长留风范常新')
  // a demonstration: nothing was asked of the server
  expect(await serverRequests(page)).toHaveLength(sent)
})
