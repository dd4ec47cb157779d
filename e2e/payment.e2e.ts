/*
 * Records payments for an existing business order and checks the screen against the request log.
 * The first test pays in cash, reads the completed page, then goes back and taps again, which has
 * to lead to the same payment instead of a second one. The other test covers a double tap, where
 * both taps come before the page can change. In both, the number of savePayInfo requests is the
 * proof that money is recorded once.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

const PAYMENT = 'pages/negotiation/graveclothes/payment'
const COMPLETED = 'pages/negotiation/payment-completed'

/**
 * Looks the page up at each call, so it serves before and after a return to the payment screen.
 */
const method = (page: Page, name: string) => topRoute(page).getByRole('radio', { name })
const complete = (page: Page) => topRoute(page).getByRole('button', { name: '支付完成', exact: true })

test.describe('payment of a business order', () => {
  test('records a cash payment and shows it completed; coming back asks before paying again', async ({ page }) => {
    await openSignedIn(page, `/${PAYMENT}?orderId=6002&customerId=5006&orderType=single`)
    const screen = topRoute(page)
    await expect(screen.getByText('订单已确认完成，请尽快完成支付')).toBeVisible()
    await expect(screen.locator('[data-test="order-id"]')).toHaveText('6002')
    // Only the form is fixed, a yen sign and a number with optional decimals, so the order's total
    // may change without touching this test.
    await expect(screen.locator('[data-test="order-amount"]')).toHaveText(/^¥\d+(\.\d+)?$/)
    // WeChat is chosen at first and shows the merchant's code
    await expect(screen.getByRole('img', { name: '微信收款码' })).toBeVisible()
    await expect(screen.getByText('请使用微信扫描二维码完成支付')).toBeVisible()

    await method(page, '现金').click()
    await expect(method(page, '现金')).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByText('请使用现金完成交易')).toBeVisible()
    // Cash needs no code to scan, so the merchant's picture has to go with the switch.
    await expect(screen.getByRole('img')).toHaveCount(0)

    // not a money amount: refused before anything is sent
    await screen.getByPlaceholder('请输入支付金额').fill('12.345')
    await complete(page).click()
    await expect(page.locator('.app-toast')).toHaveText('支付金额须为数字，最多两位小数')

    await screen.getByPlaceholder('请输入支付金额').fill('500')
    await screen.getByPlaceholder('请输入备注信息').fill('现金定金')
    await complete(page).click()

    const done = topRoute(page)
    await expect(done).toHaveAttribute('data-page', COMPLETED)
    await expect(done.getByText('支付已完成')).toBeVisible()
    await expect(done.locator('[data-test="pay-method"]')).toHaveText('现金付款')
    await expect(done.locator('[data-test="pay-amount"]')).toHaveText('¥500')
    await expect(done.locator('[data-test="total-paid"]')).toHaveText('¥500')
    await expect(done.getByText('现金定金')).toBeVisible()

    const saves = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
    // One request in all, which also shows that the refused 12.345 was never sent.
    expect(saves).toHaveLength(1)
    // Cash is sent with qrcodeId 0 and payType 2; the WeChat payment in the test below has 700 and
    // 0.
    expect(saves[0].body).toMatchObject({
      orderId: '6002',
      qrcodeId: '0',
      payType: '2',
      payAmount: '500',
      remark: '现金定金',
    })
    const codeReads = await serverRequests(page, '/kelm/payQrcode/byPayType')
    // The code was read once, for the WeChat choice the page opens with; switching to cash asked
    // for none.
    expect(codeReads.map((r) => r.query.payType)).toEqual(['0'])
    const [completedRead] = await serverRequests(page, '/kelm/bizOrder/getPayCompleted')
    expect(completedRead.query).toEqual({ orderId: '6002', orderType: 'single', payId: expect.any(String) })
    // Remembered to tell, after the second tap, whether the same payment is shown again.
    const payId = completedRead.query.payId

    // back on the payment screen, a second tap asks first; "继续下一步" saves nothing
    await page.getByRole('button', { name: '返回' }).and(page.locator(':visible')).first().click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAYMENT)
    await complete(page).click()
    const dialog = page.locator('.app-modal')
    await expect(dialog.getByText('已经支付过一笔，是否重新支付？')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '重新支付' })).toBeVisible()
    await dialog.getByRole('button', { name: '继续下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', COMPLETED)
    // The completed page is opened once more on the same payment page, with no copies piled up
    // below it.
    expect(await stackRoutes(page)).toEqual([PAYMENT, COMPLETED])
    expect(await serverRequests(page, '/kelm/bizOrder/savePayInfo')).toHaveLength(1)
    const reads = await serverRequests(page, '/kelm/bizOrder/getPayCompleted')
    // The newest read carries the first payment's id, so 继续下一步 reopens that record.
    expect(reads.at(-1)!.query.payId).toBe(payId)
  })

  test('a double tap on "支付完成" records one payment', async ({ page }) => {
    await openSignedIn(page, `/${PAYMENT}?orderId=6002&customerId=5006&orderType=single`)
    // Waits for the code before paying, because the save is expected to carry its id, 700.
    await expect(topRoute(page).getByRole('img', { name: '微信收款码' })).toBeVisible()
    await topRoute(page).getByPlaceholder('请输入支付金额').fill('100')
    // Two clicks with no wait between them: the second comes before the first save can have moved
    // the page on.
    await complete(page).dblclick()
    await expect(topRoute(page)).toHaveAttribute('data-page', COMPLETED)
    await expect(topRoute(page).locator('[data-test="pay-method"]')).toHaveText('微信付款')
    const saves = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ qrcodeId: '700', payType: '0' })
  })
})
