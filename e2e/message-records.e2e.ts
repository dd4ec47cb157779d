/*
 * Checks the recharge records, the SMS records and the marketing follow-up page, entering each by
 * its tile on the mine page. The two record tests apply a filter, wait until the number of
 * recorded requests has grown, and then compare the newest query as a whole. The follow-up test
 * works from the number of cards instead: filtered to none, reset to the full list, then one more
 * after the modal saves. The steps inside a test build on each other, since the expected counts
 * include what earlier steps caused.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseOption } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

/**
 * Going through the tile also proves that the menu leads to the given route, which a direct
 * address would not show.
 */
async function openFromMenu(page: Page, tile: string, route: string) {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page).getByText(tile, { exact: true }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
}

/** Picks a day range in the kit's calendar, in the month shown with the given title. */
async function pickDays(page: Page, label: string, month: string, from: string, to: string) {
  await topRoute(page).getByLabel(label, { exact: true }).click()
  const calendar = page.locator('.van-calendar:visible')
  // The calendar can show several months with the same day numbers, so the search is first
  // narrowed to the month with this title.
  const shown = calendar.locator('.van-calendar__month', { has: page.getByText(month, { exact: true }) })
  // The anchors make the day match as a whole: a plain 5 would also find 15 and 25. The start is
  // tapped before the end.
  await shown.locator('.van-calendar__day', { hasText: new RegExp(`^${from}$`) }).click()
  await shown.locator('.van-calendar__day', { hasText: new RegExp(`^${to}$`) }).click()
  await calendar.getByRole('button', { name: '确定' }).click()
  // The next step clicks on the page underneath, so the calendar has to be gone first.
  await expect(page.locator('.van-calendar:visible')).toHaveCount(0)
}

test('recharge records filtered by days and method', async ({ page }) => {
  await openFromMenu(page, '充值记录', 'pages/mine/recharge-records/recharge-records')
  const top = topRoute(page)
  await expect(top.locator('tbody tr').first()).toBeVisible()
  const [first] = await serverRequests(page, '/message/smsOrder/page')
  // toEqual compares the whole query, so this also proves that an unfiltered page sends no date or
  // payment key.
  expect(first.query).toEqual({ current: '1', size: '10', tenantId: '1001' })
  // The tenant travels in the query as tenantId here, and the header must stay absent.
  expect(first.headers['tenant-id']).toBeUndefined()

  await pickDays(page, '充值时间:', '2026年12月', '5', '7')
  await expect(top.getByLabel('充值时间:', { exact: true })).toHaveValue('2026-12-05 至 2026-12-07')
  await chooseOption(page, '支付方式:', '支付宝')
  await top.getByRole('button', { name: '查询' }).click()
  // The request follows the tap asynchronously. The count goes from 1, made on opening, to 2, and
  // from then on at(-1) is the filtered request.
  await expect.poll(async () => (await serverRequests(page, '/message/smsOrder/page')).length).toBe(2)
  const sent = (await serverRequests(page, '/message/smsOrder/page')).at(-1)!
  expect(sent.query).toEqual({
    current: '1',
    size: '10',
    tenantId: '1001',
    startTime1: '2026-12-05 00:00:00',
    endTime1: '2026-12-07 00:00:00',
    payType: '1',
  })
  expect(sent.headers['tenant-id']).toBeUndefined()
  await expect(top.locator('tbody tr')).toHaveCount(1)
  await expect(top.locator('tbody tr').first()).toContainText('支付宝')
  await expect(top.locator('tbody tr').first()).toContainText('处理中')
  await expect(top.locator('tbody tr').first()).toContainText('500条')

  await top.getByRole('tab', { name: '金币充值' }).click()
  await expect(top.locator('thead')).toContainText('获得金币')
  await top.getByRole('button', { name: '重置' }).click()
  // Two requests came before; the tab change and the reset bring the total to 4. The last query
  // must equal the one made on opening, so the days and the payment method are really cleared.
  await expect.poll(async () => (await serverRequests(page, '/message/smsOrder/page')).length).toBe(4)
  expect((await serverRequests(page, '/message/smsOrder/page')).at(-1)!.query).toEqual({
    current: '1',
    size: '10',
    tenantId: '1001',
  })
})

test('send records filtered by phone; a login code is masked', async ({ page }) => {
  await openFromMenu(page, '短信记录', 'pages/mine/sms-records/sms-records')
  const top = topRoute(page)
  await expect(top.locator('article.sms-card').first()).toBeVisible()
  await top.getByLabel('手机号:', { exact: true }).fill('13800138000')
  await top.getByRole('button', { name: '查询' }).click()
  await expect.poll(async () => (await serverRequests(page, '/message/smsRecords/page')).length).toBe(2)
  const sent = (await serverRequests(page, '/message/smsRecords/page')).at(-1)!
  expect(sent.query).toEqual({ current: '1', size: '10', tenantId: '1001', acceptPhone: '13800138000' })
  expect(sent.headers['tenant-id']).toBeUndefined()
  const cards = top.locator('article.sms-card')
  // The exact count comes before the negative check below, which would also pass on a list that
  // has not loaded.
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('"您的登录验证码为******，5分钟内有效，请勿泄露。"')
  await expect(cards.first()).toContainText('登录')
  await expect(cards.first()).toContainText('发送成功')
  // Looks for the raw code in the whole page, as a masked first card alone would not rule it out
  // elsewhere.
  await expect(top).not.toContainText('482913')
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // button.
  await top.getByRole('button', { name: '返回' }).last().click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
})

test('marketing follow-up: filtered to nothing, reset, a record added through the modal', async ({ page }) => {
  // Triples the timeout, as this one test walks through filter, reset, validation and a full form.
  test.slow()
  await openFromMenu(page, '营销跟进', 'pages/mine/marketing-follow-up/marketing-follow-up')
  const top = topRoute(page)
  const cards = top.locator('article.marketing-card')
  await expect(cards).toHaveCount(8)
  await expect(top.getByText('没有更多了')).toBeVisible()

  await top.getByLabel('客户姓名:', { exact: true }).fill('不存在的人')
  await top.getByRole('button', { name: '查询' }).click()
  await expect(page.locator('.app-toast').getByText('查询成功')).toBeVisible()
  await expect(top.getByText('暂无跟进记录')).toBeVisible()
  await top.getByRole('button', { name: '重置' }).click()
  // The count of 8 returns only if the reset drops the name filter and loads the list again.
  await expect(cards).toHaveCount(8)
  await expect(top.getByLabel('客户姓名:', { exact: true })).toHaveValue('')

  await top.getByRole('button', { name: /新增跟进/ }).click()
  const modal = page.getByRole('dialog', { name: '新增跟进记录' })
  // Saving the empty form first shows that validation holds the modal open; the same modal is
  // filled in afterwards.
  await modal.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('请检查表单填写')).toBeVisible()
  await expect(modal.getByText('请输入客户姓名').last()).toBeVisible()
  await modal.getByLabel('客户姓名', { exact: true }).fill('钱晓峰')
  await modal.getByLabel('客户性别', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '男' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await modal.getByLabel('客户年龄', { exact: true }).fill('58')
  await modal.getByLabel('联系电话', { exact: true }).fill('13712349999')
  await modal.getByLabel('跟进人员', { exact: true }).fill('王建国')
  await modal.getByLabel('跟进时间', { exact: true }).click()
  // The five columns agree with the year, month, day, hour and minute checked on the card below.
  // Confirming without a choice takes the preselected time, so the test can expect a pattern but
  // no fixed value.
  await expect(page.locator('.time-picker .van-picker-column')).toHaveCount(5)
  await page.locator('.time-picker').getByRole('button', { name: '确认' }).click()
  await modal.getByLabel('客户来源', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '门店来访' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).last().click()
  await modal.getByLabel('跟进内容', { exact: true }).fill('电话回访，约定下周到店')
  await modal.getByRole('button', { name: '保存' }).click()
  await expect(modal).toBeHidden()
  await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
  // The 8 loaded cards plus the new one make 9, and the new record must stand first.
  await expect(cards).toHaveCount(9)
  await expect(cards.first()).toContainText('客户姓名：钱晓峰')
  await expect(cards.first()).toContainText('客户来源：门店来访')
  // The pattern runs straight on into the next label, so seconds after the minutes would fail it.
  await expect(cards.first()).toContainText(/跟进时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}跟进内容/)
})
