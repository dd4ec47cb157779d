import { expect, test } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

// The casket road records its payment on a screen that carries no order: the total is empty and
// counts as 0, so "0" is the amount that is saved, and the record opens the next page.

const PAYMENT = 'pages/negotiation/casket/payment'
const COMPLETED = 'pages/negotiation/casket/payment-completed'

test('a payment recorded on a page without an order opens its next page with the payment id', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await push(page, `/${PAYMENT}`)
  const screen = topRoute(page)
  await expect(screen).toHaveAttribute('data-page', PAYMENT)
  await expect(screen.locator('[data-test="order-id"]')).toHaveText('')
  await expect(screen.locator('[data-test="order-amount"]')).toHaveText('¥')
  // no order is asked for; the WeChat code is, as on every payment screen
  expect(await serverRequests(page, '/kelm/bizOrder/')).toEqual([])
  await expect(screen.getByAltText('微信收款码')).toBeVisible()

  const amount = screen.getByPlaceholder('请输入支付金额')
  const complete = screen.getByRole('button', { name: '支付完成', exact: true })
  await amount.fill('1')
  await complete.click()
  await expect(page.locator('.app-toast').getByText('支付金额不能大于总金额')).toBeVisible()
  expect(await serverRequests(page, '/kelm/bizOrder/savePayInfo')).toEqual([])

  await screen.getByRole('radio', { name: '现金' }).click()
  await expect(screen.getByText('请使用现金完成交易')).toBeVisible()
  await amount.fill('0')
  await screen.getByPlaceholder('请输入备注信息').fill('样品款')
  await complete.click()

  await expect(topRoute(page)).toHaveAttribute('data-page', COMPLETED)
  const [saved] = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
  expect(saved.body).toEqual({
    payId: '',
    orderId: '',
    qrcodeId: '0',
    payType: '2',
    allAmount: '',
    payAmount: '0',
    remark: '样品款',
  })
  const next = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(next.payId).toMatch(/^\d+$/)
  expect((await stackRoutes(page)).slice(-2)).toEqual([PAYMENT, COMPLETED])
})
