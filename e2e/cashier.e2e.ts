/*
 * Pays orders at the cashier in two ways, with coins and by Alipay, and checks the message given
 * when WeChat cannot be opened. The page's options decide which order is read and which ways to
 * pay are offered. The two paying tests install the page clock before the app loads, because the
 * cashier's delays are then moved by hand. The request log shows what was registered, paid and
 * read again.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'
import { openManualRefinement, pickBusinessCustomer } from './steps'

const CASHIER = 'pages/payment/payment'

test.describe('cashier', () => {
  test('a manual order from the portrait road is paid with coins and completed', async ({ page }) => {
    await page.clock.install()
    await openSignedIn(page, '/pages/supplies/deadee/deadee-mode-select')
    await pickBusinessCustomer(page, '张德明')
    await openManualRefinement(page)
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/order-confirm')
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)

    const cashier = topRoute(page)
    await expect(cashier.locator('[data-test="order-amount"]')).toHaveText('¥38')
    await expect(cashier.locator('[data-test="balance"]')).toHaveText('360')
    await cashier.getByRole('radio', { name: /金币支付/ }).click()
    await expect(cashier.locator('[data-test="gold-price"]')).toHaveText('38 金币')
    // The order is created on the way here, so its id is not known in advance and is read from the
    // cashier's options.
    const orderId = String(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.orderId))

    // the next page waits 2000 ms after the confirmation
    await page.clock.pauseAt(Date.now() + 60_000)
    // The clock now stands still, a minute ahead of the test's own time; pauseAt needs a moment
    // that the page's clock has not yet passed.
    await cashier.getByRole('button', { name: '金币支付' }).click()
    await expect(page.locator('.app-toast').getByText('支付成功')).toBeVisible()
    const registered = await serverRequests(page, '/picture/artificialTruing/setPayType')
    // One registration names this order and the coin way of paying, and one payment follows it.
    expect(registered.map((r) => r.query)).toEqual([{ orderId, payType: '2' }])
    expect(await serverRequests(page, '/picture/artificialTruing/payByGoldCoin')).toHaveLength(1)
    // The order is read when the cashier opens and again around the payment. More reads are
    // allowed, so only the lower bound is checked.
    expect((await serverRequests(page, `/picture/artificialTruing/${orderId}`)).length).toBeGreaterThanOrEqual(2)
    // Stops just short of the delay: after 1500 ms the cashier must still be there, and another
    // 600 ms make 2100, past the 2000.
    await page.clock.runFor(1500)
    await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
    await page.clock.runFor(600)
    // Time runs again before the next page is checked, so that its own timers are not held up.
    await page.clock.resume()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/payment-completed')
    await expect(topRoute(page).getByText('支付金额: ¥38.00')).toBeVisible()

    await topRoute(page).getByRole('button', { name: '完成' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/supplies')
    // Finishing leaves a single page in the stack, so there is no way back into the paid order.
    expect(await stackRoutes(page)).toEqual(['pages/supplies/supplies'])
  })

  test('a gold order paid by Alipay is confirmed by a re-read after the question, then the cashier goes back', async ({
    page,
    context,
  }) => {
    await page.clock.install()
    await openSignedIn(page, '/pages/mine/mine')
    // as the gold purchase page opens it
    await push(page, '/pages/payment/payment?title=金币充值订单&apiMark=gold&orderId=9101&unsupportedPay=gold')
    const cashier = topRoute(page)
    await expect(cashier).toHaveAttribute('data-page', CASHIER)
    await expect(cashier.getByText('金币充值订单编号')).toBeVisible()
    // unsupportedPay=gold takes coins off the choice: an order for coins cannot be paid with
    // coins, so two ways remain.
    await expect(cashier.getByRole('radio')).toHaveCount(2)
    await expect(cashier.getByLabel('金币')).toHaveCount(0)

    await cashier.getByRole('radio', { name: /支付宝/ }).click()
    // Alipay opens in a new tab, and the wait for it has to start before the click.
    const tab = context.waitForEvent('page')
    await cashier.getByRole('button', { name: '支付 ¥100.00' }).click()
    const alipay = await tab
    await expect(alipay).toHaveURL(/\/sample-site\/alipay\.html\?orderId=9101$/)
    const [link] = await serverRequests(page, '/pay/payOrder/payBaseOrder')
    expect(link.body).toEqual({ orderId: '9101', orderType: 2, payClientType: 1 })
    await alipay.close()

    // Jumps over the thirty seconds after which the cashier asks whether the payment was made.
    await page.clock.fastForward(30_000)
    const question = page.getByRole('dialog').filter({ hasText: '是否已完成支付宝支付？' })
    await expect(question).toBeVisible()
    await question.getByRole('button', { name: '已完成' }).click()
    await expect(page.locator('.app-toast').getByText('支付成功')).toBeVisible()
    // The return is delayed as well, so the clock is moved on by 2000 ms.
    await page.clock.fastForward(2000)
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
    // Exactly two reads: the one that opened the cashier and the one that followed the answer 已完成.
    expect((await serverRequests(page, '/kelm/goldOrder/9101')).length).toBe(2)
  })

  test('WeChat cannot be launched from a browser and says so', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    await push(page, '/pages/payment/payment?title=短信充值订单&apiMark=sms&orderId=9201')
    const cashier = topRoute(page)
    await expect(cashier.getByRole('button', { name: '支付 ¥30.00' })).toBeVisible()
    await cashier.getByRole('button', { name: '支付 ¥30.00' }).click()
    await expect(page.locator('.app-toast').getByText('当前环境不支持跳转小程序')).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
    // The launch is turned down before any payment is requested, and the cashier stays open.
    expect(await serverRequests(page, '/pay/payOrder/payBaseOrder')).toHaveLength(0)
  })
})
