/*
 * Follows the road page by page, where each step opens the next and little is carried along: the
 * picked product is kept in local storage, while the payment page opens with no options. The log
 * is cleared once the entry form is open, so the requests of the whole road can be listed exactly.
 * Refused input is tried at the first form and at the payment, before the values that are
 * accepted.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { formField } from './steps'

// The casket road as a clerk walks it from the mine menu: the sample entry form, the casket
// product grid, the demonstration confirmation and the payment without an order.

const ENTRY = 'pages/negotiation/casket/data-entry'
const PRODUCTS = 'pages/negotiation/casket/view-all'
const CONFIRM = 'pages/negotiation/casket/order-confirm'
const PAYMENT = 'pages/negotiation/casket/payment'
const COMPLETED = 'pages/negotiation/casket/payment-completed'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
/**
 * Looks only in the footer of the top page, since several pages of this road have a 下一步 button and
 * earlier ones remain in the stack.
 */
const footerButton = (page: Page, name: string) =>
  topRoute(page).locator('.footer-botton').getByRole('button', { name, exact: true })

test('the casket road from a picked sample customer through the product page to its payment', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^棺木订制$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  // From here on the log belongs to the road alone; the full list of calls is compared at the
  // payment page.
  await page.evaluate(() => window.__sampleApi!.clearLog())

  // an empty form stays, its first message toasted
  await footerButton(page, '下一步').click()
  await expect(toast(page, '请输入客户姓名')).toBeVisible()
  await expect(topRoute(page).getByText('请输入联系电话')).toBeVisible()

  const search = topRoute(page).getByPlaceholder('输入客户姓名，手机号，联系人等')
  await search.fill('李国华')
  await search.press('Enter')
  const modal = page.getByRole('dialog', { name: '选择客户' })
  // The search opens a dialog with the first of ten pages, twelve customers long.
  await expect(modal.locator('.select-info__card')).toHaveCount(12)
  await expect(modal.getByText('1 / 10')).toBeVisible()
  await modal.getByRole('listitem', { name: '李国华' }).getByRole('button', { name: '选择' }).click()
  await expect(modal).toBeHidden()
  // Picking a customer fills the form and also takes away the messages left by the refused
  // attempt, as the last check of this group shows.
  await expect(formField(page, '客户姓名')).toHaveValue('李国华')
  await expect(formField(page, '联系电话')).toHaveValue('13912340002')
  await expect(formField(page, '逝世日期')).toHaveValue('2026-12-21')
  await expect(topRoute(page).getByText('请输入联系电话')).toBeHidden()

  await topRoute(page).getByRole('button', { name: '全部', exact: true }).click()
  const grid = topRoute(page)
  await expect(grid).toHaveAttribute('data-page', PRODUCTS)
  // Given a list, toHaveText checks the number and the order of the products too.
  await expect(grid.locator('.product-grid__name')).toHaveText(['金丝楠木棺', '香樟木棺', '杉木棺'])
  const card = grid.locator('.product-grid__card', { hasText: '香樟木棺' })
  await card.click()
  // Clicking the card alone does not choose it; the separate 选中 button does, and only then is the
  // card marked.
  await grid.getByRole('button', { name: '选中', exact: true }).click()
  await expect(card.getByLabel('已选')).toBeVisible()
  await footerButton(page, '下一步').click()

  const confirm = topRoute(page)
  await expect(confirm).toHaveAttribute('data-page', CONFIRM)
  // The choice is handed on through local storage under this key. If nothing was stored, the value
  // is null and the match below fails.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('selectedPhotoProduct') ?? 'null'))
  expect(kept).toMatchObject({ id: '3010', name: '香樟木棺' })
  // the demonstration shows its own sample, not the pick
  await expect(confirm.getByText('香樟木雕花棺')).toBeVisible()
  await expect(confirm.locator('.footer-botton__price')).toHaveText('订单金额：¥1800')
  const colour = confirm.getByPlaceholder('请输入颜色')
  // Waits for the sample's own colour first, so that filling the field replaces it and is not
  // overwritten later.
  await expect(colour).not.toHaveValue('')
  await colour.fill('黑色')
  await footerButton(page, '下一步').click()

  const pay = topRoute(page)
  await expect(pay).toHaveAttribute('data-page', PAYMENT)
  // No order id is passed on, which is why the saved payment further down has an empty orderId.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({})
  // the entry form and the confirmation asked the server for nothing
  const calls = (await serverRequests(page)).filter((r) => !r.path.startsWith('/sample-files/'))
  // Just two calls remain after picture files are left out: the product list and the payment QR
  // code.
  expect(calls.map((r) => r.path)).toEqual(['/kelm/funeralProduct/page', '/kelm/payQrcode/byPayType'])

  const amount = pay.getByPlaceholder('请输入支付金额')
  // An amount of 1 is refused and 0 is accepted, so the total to pay here lies below 1.
  await amount.fill('1')
  await pay.getByRole('button', { name: '支付完成', exact: true }).click()
  await expect(toast(page, '支付金额不能大于总金额')).toBeVisible()
  // The refused amount never reached the server.
  expect(await serverRequests(page, '/kelm/bizOrder/savePayInfo')).toEqual([])

  await pay.getByRole('radio', { name: '现金' }).click()
  await amount.fill('0')
  await pay.getByRole('button', { name: '支付完成', exact: true }).click()
  const done = topRoute(page)
  await expect(done).toHaveAttribute('data-page', COMPLETED)
  const [saved] = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
  // Cash is sent as payType '2', and the amount goes as the typed text, '0', not as a number.
  expect(saved.body).toMatchObject({ orderId: '', payType: '2', payAmount: '0' })
  await expect(done.getByText('订单已支付完成')).toBeVisible()
  await expect(done.getByText('支付金额：¥1300.00')).toBeVisible()

  await footerButton(page, '完成').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/negotiation')
  // The finished road is cleared from the stack and leaves only the negotiation page.
  expect(await stackRoutes(page)).toEqual(['pages/negotiation/negotiation'])
})
