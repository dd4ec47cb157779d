/*
 * Places a one-product order from start to finish: the hub menu opens the customer form, the form
 * leads to the product grid, and confirmation and payment end on a completed page that returns to
 * the hub. What is typed or picked early, such as the customer name, the product name and the two
 * remarks, is looked for again on later pages. The order of steps is fixed, since a page is
 * reached through the one before it.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { chooseOption, formField } from './steps'

const VIEW_ALL = 'pages/negotiation/graveclothes/view-all'
const CONFIRM = 'pages/negotiation/graveclothes/order-confirm'

test('a quick single-product order from the hub menu to the completed order', async ({ page }) => {
  // Triples the default timeout, because this one test crosses six pages.
  test.slow()
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await topRoute(page).locator('[data-test="quick-grid"]').getByText('寿衣').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/data-entry/data-entry')
  await formField(page, '客户姓名').fill('钱立群')
  await chooseOption(page, '客户性别', '男')
  await formField(page, '年龄').fill('72')
  await formField(page, '联系电话').fill('13612345678')
  await chooseOption(page, '是否本人', '否')
  await chooseOption(page, '健康状况', '未故')
  await formField(page, '家属姓名').fill('钱晓')
  await chooseOption(page, '逝者关系', '女儿')
  await formField(page, '家属电话').fill('13712345678')
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()

  const grid = topRoute(page)
  await expect(grid).toHaveAttribute('data-page', VIEW_ALL)
  await expect(grid.locator('.product-grid__card').first()).toBeVisible()
  await grid.locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  // Going on with nothing chosen must end in this toast and leave the grid in place for the pick
  // below.
  await expect(page.locator('.app-toast').getByText('请先选择商品')).toBeVisible()

  const card = grid.locator('.product-grid__card').first()
  // The name is read from the card, so the check on the confirm page holds whichever product comes
  // first.
  const name = (await card.locator('.product-grid__name').textContent())!.trim()
  await card.click()
  await grid.getByRole('button', { name: '选中', exact: true }).click()
  await expect(card.getByLabel('已选')).toBeVisible()
  await grid.locator('.footer-botton').getByRole('button', { name: '下一步' }).click()

  const confirm = topRoute(page)
  await expect(confirm).toHaveAttribute('data-page', CONFIRM)
  await expect(confirm.getByText(name)).toBeVisible()
  await expect(confirm.getByText('客户姓名：钱立群')).toBeVisible()
  const inputs = confirm.getByPlaceholder('请输入', { exact: true })
  // count() does not wait, so it relies on the confirm page having been checked above. It may be
  // 0: the loop then fills nothing and the 定制1 check near the end is skipped. Two inputs would get
  // 定制1 and 定制2.
  const count = await inputs.count()
  for (let i = 0; i < count; i++) await inputs.nth(i).fill(`定制${i + 1}`)
  await confirm.getByPlaceholder('请输入其他要求').fill('袖口加长')
  await confirm.getByPlaceholder('请输入特殊要求').fill('周五前送达')
  // The double click presses the button twice; the checks below still allow just one save and one
  // payment page on the stack.
  await confirm.locator('.footer-botton').getByRole('button', { name: '下一步' }).dblclick()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/graveclothes/payment')
  const saves = await serverRequests(page, '/kelm/bizOrder/saveDetails')
  expect(saves).toHaveLength(1)
  expect((await stackRoutes(page)).filter((r) => r === 'pages/negotiation/graveclothes/payment')).toHaveLength(1)
  const body = saves[0].body as { orderType: string; remark: string; remark1: string; details: { quantity: string }[] }
  expect(body).toMatchObject({ orderType: 'quick', remark: '袖口加长', remark1: '周五前送达' })
  // No quantity was entered on the way, so one piece is expected, sent as a string.
  expect(body.details[0].quantity).toBe('1')

  const pay = topRoute(page)
  await pay.getByRole('radio', { name: /现金/ }).click()
  await pay.getByLabel('支付金额').fill('1')
  await pay.getByRole('button', { name: '支付完成' }).click()

  const done = topRoute(page)
  await expect(done).toHaveAttribute('data-page', 'pages/negotiation/graveclothes/payment-completed')
  await expect(done.getByText('其他要求：袖口加长')).toBeVisible()
  await expect(done.getByText('"周五前送达"')).toBeVisible()
  if (count > 0) await expect(done.getByText('定制1', { exact: false }).first()).toBeVisible()
  await expect(done.getByText('支付金额：¥1')).toBeVisible()
  await expect(done.getByText('支付方式：现金')).toBeVisible()
  await done.getByRole('button', { name: '完成' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/negotiation')
  // Finishing must leave the hub alone on the stack, with no order page to go back to.
  expect(await stackRoutes(page)).toEqual(['pages/negotiation/negotiation'])
})
