/*
 * Buys gold coin and SMS packs through the real pages and checks both what the server receives and
 * what the clerk sees afterwards. Each purchase starts at a hub's company card, orders a pack in
 * the shop page and lands on the cashier, whose query is compared in full. No payment is made
 * there: the order is marked as paid through the sample API, and going back has to bring a fresh
 * company read with the raised balance. A last short test reads the fixed notice of the SMS
 * signature page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const COMPANY_CALL = '/kelm/funeralCompany/1001'
const CASHIER = 'pages/payment/payment'

/**
 * Counts the company reads logged so far; only the growth between two counts matters, not the
 * number itself.
 */
const companyCalls = async (page: Page) => (await serverRequests(page, COMPANY_CALL)).length
/**
 * Runs in the browser and reads the options of the page on top of the stack. The values are
 * decoded so that Chinese titles can be compared as plain text; digits pass through unchanged.
 */
const topQuery = (page: Page) =>
  page.evaluate(() => {
    const options = window.__pavo!.getCurrentPages().at(-1)!.options as Record<string, string>
    return Object.fromEntries(Object.entries(options).map(([k, v]) => [k, decodeURIComponent(v)]))
  })

/**
 * Expects the cashier on top and the shop, named by route, directly below it. The order is marked
 * as paid before the back tap, because the shop reads the company again on its return and has to
 * find the new balance there.
 */
async function payAndComeBack(page: Page, kind: 'sms' | 'gold', orderId: string, route: string): Promise<number> {
  const before = await companyCalls(page)
  // evaluate passes a single argument, so kind and id travel as an array, which widens kind to
  // string and needs the cast.
  await page.evaluate(([k, id]) => window.__sampleApi!.markPackOrderPaid(k as 'sms' | 'gold', id), [kind, orderId])
  await topRoute(page).locator('.nav-bar__back').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
  // The shop can be on top before its request is logged, hence a poll instead of one look.
  await expect.poll(() => companyCalls(page)).toBeGreaterThan(before)
  return before
}

test('buys gold coins from a hub’s company card; back from the cashier the new balance shows', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await topRoute(page).locator('.company-info').getByRole('button', { name: '购买金币' }).click()
  const route = 'pages/mine/buy-gold/buy-gold'
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
  const shop = topRoute(page)
  await expect(shop.locator('[data-test="balance"]')).toHaveText('360')
  const cards = shop.getByRole('option')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(1)).toContainText('¥100')
  await expect(cards.nth(1)).toContainText('1000金币')
  await expect(cards.nth(1)).toContainText('+赠50金币')
  await expect(cards.nth(0)).toContainText('无赠送')

  // two packs at 100 yuan: the tapped one alone is chosen and ordered
  await cards.nth(2).click()
  await expect(cards.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(cards.nth(1)).toHaveAttribute('aria-selected', 'false')
  await shop.getByRole('button', { name: '确认充值' }).click()
  await expect(page.locator('.app-toast').getByText('订单创建成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
  const [created] = await serverRequests(page, '/kelm/goldOrder/saveAndPay')
  // toEqual allows no further fields: the order names the pack by its id and sends no price or
  // coin count.
  expect(created.body).toEqual({ goodsId: '8203' })
  const query = await topQuery(page)
  // The order id is new on each run, so it is compared with itself here to pin the exact set of
  // keys; the next line checks that it is made of digits.
  expect(query).toEqual({ title: '金币充值订单', apiMark: 'gold', orderId: query.orderId, unsupportedPay: 'gold' })
  expect(query.orderId).toMatch(/^\d+$/)

  await payAndComeBack(page, 'gold', query.orderId, route)
  // 900 coins and 200 given on top
  await expect(topRoute(page).locator('[data-test="balance"]')).toHaveText('1460')
  // The chosen pack survives the trip to the cashier, so the refresh must not reset the selection.
  await expect(topRoute(page).getByRole('option').nth(2)).toHaveAttribute('aria-selected', 'true')
})

test('buys an SMS pack from a hub’s company card; back from the cashier the new balance shows', async ({ page }) => {
  await openSignedIn(page, '/pages/supplies/supplies')
  await topRoute(page).locator('.company-info').getByRole('button', { name: '充值短信' }).click()
  const route = 'pages/mine/recharge-sms/recharge-sms'
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
  const shop = topRoute(page)
  await expect(shop.locator('[data-test="balance"]')).toHaveText('1280')
  const cards = shop.getByRole('option')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(1)).toContainText('1000条')
  await expect(cards.nth(1)).toContainText('¥100.00')
  // The unit price follows from the card's own figures: 100.00 yuan for 1000 messages is 0.100
  // each.
  await expect(cards.nth(1)).toContainText('0.100元/条')

  // Nothing is chosen yet. The toast is awaited first, so the empty request log is read after the
  // tap was handled.
  await shop.getByRole('button', { name: '确认充值' }).click()
  await expect(page.locator('.app-toast').getByText('请选择充值套餐')).toBeVisible()
  expect(await serverRequests(page, '/kelm/smsOrder/saveAndPay')).toEqual([])

  await cards.nth(1).click()
  await shop.getByRole('button', { name: '确认充值' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
  const [created] = await serverRequests(page, '/kelm/smsOrder/saveAndPay')
  expect(created.body).toEqual({ goodsId: '8102' })
  const query = await topQuery(page)
  expect(query).toEqual({ title: '短信充值订单', apiMark: 'sms', orderId: query.orderId })

  await payAndComeBack(page, 'sms', query.orderId, route)
  // 1280 messages before and 1000 bought make 2280.
  await expect(topRoute(page).locator('[data-test="balance"]')).toHaveText('2280')
  await expect(topRoute(page).getByRole('option').nth(1)).toHaveAttribute('aria-selected', 'true')
})

test('the SMS signature page shows its one notice', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page).getByText('短信签名', { exact: true }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/sms-signature/sms-signature')
  await expect(topRoute(page).getByRole('note')).toHaveText('注：因您为个人账号所以短信签名默认为青禾科技有限公司')
})
