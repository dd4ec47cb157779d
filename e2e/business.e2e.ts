/*
 * Works through the orders in progress: delivering a line with a picture, completing an order, a
 * delivery that the server answers without data, and searching while a card is open. Each test
 * opens order 6004 from its card and then compares what the page shows with the requests in the
 * sample server's log. The two helpers find cards by order id, so the same locator holds while the
 * list is read again.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { picture, prepareDelivery } from './steps'

const BUSINESS = '/pages/business/business'

function card(page: Page, orderId: string) {
  return topRoute(page).locator(`article[data-order-id="${orderId}"]`)
}

/**
 * Opens the card and waits for its product table, so that callers can use the lines at once. The
 * returned locator is looked up at each use and stays valid after the list is refreshed.
 */
async function openCard(page: Page, orderId: string) {
  const c = card(page, orderId)
  await c.getByRole('button', { name: /业务详情/ }).click()
  await expect(c.getByText('商品明细')).toBeVisible()
  return c
}

test('delivers one line with a proof picture, then completes the order with the unpaid amount in the dialog', async ({
  page,
}) => {
  await openSignedIn(page, BUSINESS)
  await expect(topRoute(page).getByText('进行中的业务')).toBeVisible()
  const order = await openCard(page, '6004')
  // the sixth family member is counted in digits
  await expect(order.getByText('第6家属：刘建国')).toBeVisible()

  const line = order.locator('tr[data-detail-id="600403"]')
  await expect(line.getByText('未交付')).toBeVisible()
  await line.getByRole('button', { name: '去交付' }).click()
  const popup = page.getByRole('dialog', { name: /^交付 / })
  await expect(popup).toBeVisible()

  // no picture: nothing is sent
  await popup.getByRole('button', { name: '确认交付' }).click()
  await expect(popup.getByText('请上传交付图片').first()).toBeVisible()
  // The message alone would not prove that the request was held back; the empty log does.
  expect(await serverRequests(page, '/kelm/bizOrder/saveDetailPost')).toEqual([])

  // Listens before clicking, because the chooser event can fire during the click.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  const shown = popup.locator('.upload-with-crop__image')
  await expect(shown).toBeVisible()
  // The address is taken while the popup is still open, because the request and the delivered row
  // are both compared with it.
  const proofUrl = (await shown.getAttribute('src'))!

  await popup.getByPlaceholder('请输入交付备注（选填）').fill('已送至灵堂')
  await popup.getByRole('button', { name: '确认交付' }).click()
  await expect(popup).toBeHidden()

  const [saved] = await serverRequests(page, '/kelm/bizOrder/saveDetailPost')
  // Compared with toEqual, so the body must hold exactly these fields, with the picture as a list
  // of one address.
  expect(saved.body).toEqual({
    orderId: '6004',
    detailId: '600403',
    productId: '3021',
    postRemark: '已送至灵堂',
    imageList: [proofUrl],
  })
  // the list and then the order's detail were read again; the card stays open on this order
  await expect(line.getByText('已交付')).toBeVisible()
  await expect(line.getByAltText('交付图片')).toHaveAttribute('src', proofUrl)
  await expect(line.getByText('已送至灵堂')).toBeVisible()

  // Cuts the label off the amount shown on the card, so that the dialog's wording is checked
  // against this order's own figure and not a fixed one. The check above zero makes sure there
  // really is an unpaid rest to ask about.
  const unpaid = (await order.getByText(/^未支付金额：¥/).textContent())!.replace('未支付金额：¥', '').trim()
  expect(Number(unpaid)).toBeGreaterThan(0)
  await order.getByRole('button', { name: '完成交付' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(`还有【¥${unpaid}】未支付，是否确认完成交付？`)
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(order.locator('header')).toContainText('已完成')
  const [completed] = await serverRequests(page, '/kelm/bizOrder/saveOrderPost')
  // Completing the whole order sends the same fields as delivering a line, with the line, product,
  // remark and pictures left blank.
  expect(completed.body).toEqual({ orderId: '6004', detailId: '', productId: '', postRemark: '', imageList: [] })
  // A completed order can no longer be delivered or changed, but it can still be paid, as an
  // amount is open.
  await expect(order.getByRole('button', { name: '完成交付' })).toHaveCount(0)
  await expect(order.getByRole('button', { name: '修改' })).toHaveCount(0)
  await expect(order.getByRole('button', { name: '支付' })).toBeVisible()
  await expect(topRoute(page).locator('[data-count="2"]')).toHaveText('3')
})

test('an accepted delivery answer without data says "交付失败" and keeps the popup open', async ({ page }) => {
  await openSignedIn(page, BUSINESS)
  const order = await openCard(page, '6004')
  const line = order.locator('tr[data-detail-id="600403"]')
  const popup = await prepareDelivery(page, line)
  await popup.getByPlaceholder('请输入交付备注（选填）').fill('已送至灵堂')

  // the server accepts the delivery but names no order: nothing was delivered
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ kind: 'empty', method: 'POST', path: '/kelm/bizOrder/saveDetailPost', times: 1 }),
  )
  await popup.getByRole('button', { name: '确认交付' }).click()
  await expect(page.locator('.app-toast').getByText('交付失败', { exact: true })).toBeVisible()
  // The server's own text must not appear as if the delivery had worked.
  await expect(page.locator('.app-toast').getByText('success')).toHaveCount(0)
  await expect(popup).toBeVisible()
  // The popup keeps the typed remark, so the clerk does not have to enter it again.
  await expect(popup.getByPlaceholder('请输入交付备注（选填）')).toHaveValue('已送至灵堂')
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(line.getByText('未交付')).toBeVisible()
})

test('the open card follows its order: a search that leaves it out closes it, blank filters are not sent', async ({
  page,
}) => {
  await openSignedIn(page, BUSINESS)
  await openCard(page, '6004')

  const filters = topRoute(page).locator('form')
  await filters.getByLabel('业务状态').selectOption('0')
  // Three spaces stand for a blank name. The exact query further down has no name field, which
  // shows that the blank was dropped.
  await filters.getByLabel('逝者姓名').fill('   ')
  await filters.getByRole('button', { name: '搜索' }).click()
  // This waits until the new result is on screen, so the log read next already holds the search.
  await expect(card(page, '6004')).toHaveCount(0)
  const searches = await serverRequests(page, '/kelm/bizOrder/queryOrderPage')
  expect(searches.at(-1)!.query).toEqual({ current: '1', size: '12', status: '0' })

  await filters.getByLabel('业务状态').selectOption('')
  await filters.getByRole('button', { name: '搜索' }).click()
  await expect(card(page, '6004')).toBeVisible()
  // The order comes back closed: leaving the list ended its open state, and returning does not
  // restore it.
  await expect(card(page, '6004')).toHaveAttribute('aria-expanded', 'false')
  await expect(card(page, '6004').getByText('商品明细')).toHaveCount(0)
})
