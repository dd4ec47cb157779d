/*
 * Walks the clerk through the portrait cashier and the manual order detail, and checks where they
 * land and what was sent. One helper goes from mode choice over refinement and confirmation to the
 * cashier and returns the order id; the other opens a row of the order list on its detail page.
 * The tests then compare the top page, the toasts and the requests the server recorded. Where a
 * delayed move matters, a fake clock is installed before the first navigation, so that the app's
 * timers can be run by hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'
import { openManualRefinement, pickBusinessCustomer } from './steps'

// A manual portrait order from its confirmation to the cashier and its completion, and the order
// list's detail: what the clerk sees is the payment made, the order made once, and the page they
// went to.

const CONFIRM = 'pages/supplies/deadee/order-confirm'
const CASHIER = 'pages/payment/payment'
const COMPLETED = 'pages/supplies/deadee/payment-completed'
const LIST = 'pages/supplies/deadee/deadee-order'
const DETAIL = 'pages/supplies/deadee/manual-order-info'
const CREATE = '/picture/artificialTruing/crtArtificialOrder'

/**
 * Exact matching keeps a longer message that contains the text from counting, which matters where
 * a test asserts that "支付成功" is absent.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
const footer = (page: Page, name: string) =>
  topRoute(page).locator('.footer-botton').getByRole('button', { name, exact: true })

/** The portrait road of 张德明 up to the cashier of the order its confirmation made. */
async function toCashier(page: Page): Promise<string> {
  await openSignedIn(page, '/pages/supplies/deadee/deadee-mode-select')
  await pickBusinessCustomer(page, '张德明')
  await openManualRefinement(page)
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
  // Both pages lead on through a button of the same name. The wait for the confirmation page in
  // between makes this click land there and not a second time on the refinement page.
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
  await expect(topRoute(page).locator('[data-test="order-amount"]')).toHaveText('¥38')
  return String(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.orderId))
}

/**
 * The row is found by text anywhere in it, so `name` has to fit one listed order: with two
 * matching rows the button would resolve to two elements and the click would fail.
 */
async function openManualOrder(page: Page, name: string, button: string): Promise<void> {
  await openSignedIn(page, '/pages/supplies/supplies')
  await topRoute(page).getByRole('button', { name: '遗像订单' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  await topRoute(page).getByText('人工遗像', { exact: true }).click()
  await topRoute(page).getByRole('row').filter({ hasText: name }).getByRole('button', { name: button }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', DETAIL)
}

test.describe('portrait cashier', () => {
  test('an Alipay payment shows "支付宝" and the time it was confirmed on the completion page', async ({
    page,
    context,
  }) => {
    await page.clock.install()
    await toCashier(page)
    const cashier = topRoute(page)
    await cashier.getByRole('radio', { name: /支付宝/ }).click()
    // The wait starts before the click, since the new tab could otherwise open before anyone
    // listens. The tab is then closed unused; the question about the payment appears in the first
    // page.
    const tab = context.waitForEvent('page')
    await cashier.getByRole('button', { name: '支付 ¥38.00' }).click()
    await (await tab).close()

    await page.clock.fastForward(30_000)
    const question = page.getByRole('dialog').filter({ hasText: '是否已完成支付宝支付？' })
    await question.getByRole('button', { name: '已完成' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Read from the page's clock and not from the test process: the page has been moved 30 s
    // ahead, far more than the 5 s allowed below.
    const confirmedAt = await page.evaluate(() => Date.now())
    await page.clock.fastForward(2000)
    const done = topRoute(page)
    await expect(done).toHaveAttribute('data-page', COMPLETED)
    await expect(done.getByText('支付方式: 支付宝')).toBeVisible()
    const time = await done.getByText(/^支付时间:/).textContent()
    // After the label and the outer blanks are gone, the one blank between date and time becomes
    // "T". Without the trim, the leading blank would be replaced instead. A text without a zone is
    // parsed as local time of the test process, so the page has to show the time in that same
    // zone.
    const shown = new Date(String(time).replace('支付时间:', '').trim().replace(' ', 'T')).getTime()
    expect(Math.abs(shown - confirmedAt)).toBeLessThan(5000)
  })

  test('back from the cashier, "下一步" opens the cashier for the same order and creates none', async ({ page }) => {
    const orderId = await toCashier(page)
    await footer(page, '返回').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
    expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.orderId)).toBe(orderId)
    // The count covers the whole test, so the one request is the create made on the first way to
    // the cashier. The equal id alone would not show that no second create was sent.
    expect(await serverRequests(page, CREATE)).toHaveLength(1)
  })

  test('leaving the cashier while a coin payment is confirmed keeps the clerk where they went', async ({ page }) => {
    await page.clock.install()
    const orderId = await toCashier(page)
    const cashier = topRoute(page)
    await cashier.getByRole('radio', { name: /金币支付/ }).click()
    const reread = `/picture/artificialTruing/${orderId}`
    // Holding back the reply to the order's re-read gives the test time to leave while the payment
    // is still being confirmed. The path is passed as an argument because the callback runs in the
    // browser and can't see the test's variables.
    await page.evaluate((path) => window.__sampleApi!.setFault({ method: 'GET', path, kind: 'slow' }), reread)
    // The cashier may have read the order already, so the count is taken before the click and one
    // more is expected after it. That proves the re-read is under way before the clerk leaves.
    const reads = (await serverRequests(page, reread)).length
    await cashier.getByRole('button', { name: '金币支付', exact: true }).click()
    await expect.poll(async () => (await serverRequests(page, reread)).length).toBe(reads + 1)

    await footer(page, '返回').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
    // the re-read lands, then the cashier's move would come 2 s after it
    await page.clock.runFor(3000)
    // A second run is needed because the move's timer would start only when the reply has been
    // handled. Begun as late as the end of the first run, a 2 s timer would still fire within
    // these 2.5 s.
    await page.clock.runFor(2500)
    await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
    expect(await stackRoutes(page)).not.toContain(COMPLETED)
  })

  // The two families read their order from different paths, so each case carries the path whose
  // reply is to be emptied after the payment.
  for (const [family, orderId, path] of [
    ['manual', '7001', '/picture/artificialTruing/7001'],
    ['selfService', '8801', '/picture/cutoutLog/8801'],
  ]) {
    test(`a coin payment of a ${family} order whose re-read comes back without it says no "支付成功"`, async ({
      page,
    }) => {
      await page.clock.install()
      await openSignedIn(page, '/pages/supplies/supplies')
      await push(page, `/pages/payment/payment?orderId=${orderId}&apiMark=${family}`)
      const cashier = topRoute(page)
      // Waiting for the order number makes sure the first read is over. Set earlier, the fault
      // could empty that read instead of the one after the payment.
      await expect(cashier.locator('[data-test="order-no"]')).toHaveText(/.+/)
      await cashier.getByRole('radio', { name: /金币支付/ }).click()
      await page.evaluate((p) => window.__sampleApi!.setFault({ method: 'GET', path: p, kind: 'empty' }), path)
      await cashier.getByRole('button', { name: '金币支付', exact: true }).click()
      await expect(toast(page, '支付结果确认失败，请稍后查看订单')).toBeVisible()
      // Longer than the 2 s move to the completion page, so a move wrongly started would show in
      // the next check.
      await page.clock.runFor(3000)
      await expect(topRoute(page)).toHaveAttribute('data-page', CASHIER)
      await expect(toast(page, '支付成功')).toHaveCount(0)
      await expect(cashier.locator('[data-test="order-no"]')).toHaveText(/.+/)
    })
  }

  test('a typed deduction that is not a whole number counts as 0', async ({ page }) => {
    await toCashier(page)
    const cashier = topRoute(page)
    const stepper = cashier.locator('.van-stepper__input')
    await stepper.fill('3.5')
    // Clicking elsewhere takes the focus from the input, which is when the typed value is checked.
    await cashier.locator('[data-test="order-no"]').click()
    await expect(stepper).toHaveValue('0')
    await expect(cashier.locator('[data-test="amount-to-pay"]')).toHaveText('¥38.00')
    await stepper.fill('3')
    await cashier.locator('[data-test="order-no"]').click()
    // 38.00 less 3 is 35.00, so one unit takes off ¥1. The 3.5 before was neither cut to 3 nor
    // rounded to 4, since the amount stayed at 38.00 and did not drop to 35.00 or 34.00.
    await expect(cashier.locator('[data-test="amount-to-pay"]')).toHaveText('¥35.00')
  })
})

test.describe('manual order detail', () => {
  test('"返回" right after "保存成功" stays on the list', async ({ page }) => {
    await page.clock.install()
    await openManualOrder(page, '赵淑芬', '修改')
    await expect(topRoute(page).getByLabel('客户姓名')).toHaveValue('赵淑芬')
    await footer(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await footer(page, '返回').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
    // the save's own back would come 1500 ms after it
    await page.clock.runFor(2000)
    await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
    // A late second back would take the clerk from the list to the page beneath it.
    expect((await stackRoutes(page)).at(-1)).toBe(LIST)
  })

  test('an edit whose order was not read saves nothing over it', async ({ page }) => {
    await openSignedIn(page, '/pages/supplies/supplies')
    // The fault has to be in place before the page opens, so that its first read of the order is
    // the one refused.
    await page.evaluate(() =>
      window.__sampleApi!.setFault({ method: 'GET', path: '/picture/artificialTruing/7004', kind: 'refuse' }),
    )
    await page.evaluate(() => window.__pavo!.navigateTo('/pages/supplies/deadee/manual-order-info?id=7004&type=edit'))
    await expect(topRoute(page)).toHaveAttribute('data-page', DETAIL)
    await expect(toast(page, '加载失败')).toBeVisible()
    await footer(page, '保存').click()
    await expect(toast(page, '订单信息加载失败，无法保存')).toBeVisible()
    // Counted after the refusal toast, when the press on "保存" has been handled; a form that was
    // never filled must not overwrite the stored order.
    expect(await serverRequests(page, '/picture/artificialTruing/updateOrder')).toHaveLength(0)
    await expect(topRoute(page)).toHaveAttribute('data-page', DETAIL)
  })
})
