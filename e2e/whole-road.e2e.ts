/*
 * Walks one order through the sample app in a single browser page: sign-in, data entry, product
 * choice, contract, signature, cash payment and delivery. The page name on the top route tells
 * when the next stage may start, while the hubs opened earlier stay on the stack beneath. The
 * order id read after data entry ties the later stages together: the logged payment must carry it,
 * and the business list is searched by it. The stages build on one another, so their order can't
 * change.
 */
import { expect, test } from '@playwright/test'
import { hubEntry, openApp, serverRequests, topRoute } from './support'
import { chooseOption, chooseProduct, deliverLine, drawStroke, expectRenderedPdf, formField, switchHubs } from './steps'

// One family's order from sign-in to delivery, only by what a clerk taps, on the sample server,
// taken after a morning of hub switches: every hub the clerk opened stays on the page stack.
test('sign in, switch hubs 30 times, take an order, sign the contract, record the payment and deliver it', async ({
  page,
}) => {
  // Replaces the configured 30 seconds for this test alone; each expect still gives up after its
  // own 10 seconds.
  test.setTimeout(180_000)
  const errors: string[] = []
  // The listener is attached before the app opens, so an exception thrown while it loads is
  // collected too.
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page)

  // sign in by SMS code
  await page.getByLabel('手机号').fill('13800138000')
  await page.locator('.login__code-btn').click()
  await expect(page.locator('.app-toast').getByText('验证码已发送', { exact: true })).toBeVisible()
  await page.getByLabel('验证码').fill('123456')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/index/index')

  // thirty hub switches, back on the home page with every hub below it
  await switchHubs(page, 30)
  // Every switch must push a page rather than replace one: 30 pushed hubs and the home page from
  // the sign-in make 31.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().length)).toBe(31)

  // the negotiation hub, a new single order
  await hubEntry(page, '洽谈').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/negotiation')
  await topRoute(page).getByText('个性化服务选择').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/data-entry/data-entry')
  await formField(page, '客户姓名').fill('周文华')
  await chooseOption(page, '客户性别', '女')
  await formField(page, '年龄').fill('81')
  await formField(page, '联系电话').fill('13612340000')
  await chooseOption(page, '是否本人', '否')
  await chooseOption(page, '健康状况', '未故')
  await formField(page, '家属姓名').fill('周立')
  await chooseOption(page, '逝者关系', '儿子')
  await formField(page, '家属电话').fill('13712340000')
  await formField(page, '白事管家').click()
  await topRoute(page)
    .locator('[data-test="employee-row"]', { hasText: '李顾问' })
    .getByRole('button', { name: '选择' })
    .click()
  // The row is found by the text 李顾问, but the field takes another text, 李秀英. Waiting for it here
  // keeps the form from being submitted before the choice has landed.
  await expect(formField(page, '白事管家')).toHaveValue('李秀英')
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()

  // two products, list details, the contract
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/single/negotiation-single')
  // Must come after the wait for the single-order page: until then the top of the stack is still
  // the data-entry page, whose options are not the ones wanted here.
  const orderId = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.orderId)
  await chooseProduct(page, '汉白玉骨灰盒·祥云')
  await topRoute(page).getByRole('treeitem', { name: '祭祀用品' }).click()
  await chooseProduct(page, '檀香盘香')
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/single/list-details')
  await expect(topRoute(page).getByTestId('total')).toHaveText('¥1378.00')
  await topRoute(page).getByRole('button', { name: '确认清单' }).click()
  await page.getByRole('dialog').filter({ hasText: '确认提交2件商品' }).getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/contract')
  await expectRenderedPdf(page)

  // the family signs on the screen
  await topRoute(page).getByRole('button', { name: '去签名' }).click()
  const board = topRoute(page).getByLabel('签名板')
  await drawStroke(page, board, [0.2, 0.3], [0.6, 0.7])
  await drawStroke(page, board, [0.3, 0.7], [0.8, 0.25])
  await topRoute(page).getByRole('button', { name: '保存签字' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定使用该签名生成合同？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/contract-preview')
  await expectRenderedPdf(page)

  // the payment, in cash
  await topRoute(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/graveclothes/payment')
  await topRoute(page).getByRole('radio', { name: '现金' }).click()
  // Deliberately less than the total: 1000 of 1378.00 leaves 378.00 open, and the completion
  // dialog further down is expected to say 未支付.
  await topRoute(page).getByPlaceholder('请输入支付金额').fill('1000')
  await topRoute(page).getByRole('button', { name: '支付完成', exact: true }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/payment-completed')
  // Read only after the completed page shows, when the payment call has been made. The match is
  // partial, so further fields in the body don't fail it.
  const [payment] = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
  expect(payment.body).toMatchObject({ orderId, payType: '2', qrcodeId: '0' })

  // the business list: deliver both lines and complete the order
  await topRoute(page).getByRole('button', { name: '返回首页' }).click()
  await hubEntry(page, '业务').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/business/business')
  const order = topRoute(page).locator(`article[data-order-id="${orderId}"]`)
  await order.getByRole('button', { name: /业务详情/ }).click()
  const lines = order.locator('tr[data-detail-id]')
  await expect(lines).toHaveCount(2)
  // Both locators are looked up again at each use, so nth(1) means the second row only while
  // delivering the first neither removes nor reorders rows.
  await deliverLine(page, lines.nth(0))
  await deliverLine(page, lines.nth(1))
  await order.getByRole('button', { name: '完成交付' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('未支付')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(order.locator('header')).toContainText('已完成')
  // One post per delivered line; the count is exact, so completing the order must not send another
  // to this path.
  expect(await serverRequests(page, '/kelm/bizOrder/saveDetailPost')).toHaveLength(2)

  // no page on the way was a placeholder, and nothing failed in the page
  await expect(page.locator('[data-placeholder]')).toHaveCount(0)
  expect(errors).toEqual([])
})
