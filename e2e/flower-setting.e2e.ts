/*
 * Walks through the flower settings of an obituary: adding a place, picking its baskets from a
 * florist's goods, correcting price and stock, and saving. Control goes from the sharing page to
 * the settings, the florist choice and the florist's details, and the picked goods travel back the
 * same way. The tests compare the form with the body of the save request, and also use the absence
 * of that request to show that a submit was refused.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

/**
 * Routes are kept without a leading slash, as `data-page` holds them; the slash is added where one
 * is opened as an address.
 */
const HUB = 'pages/negotiation/obituary/obituary-sharing'
const SETTINGS = 'pages/negotiation/obituary/flower-setting'
const CHOICE = 'pages/negotiation/obituary/florist-select'
const DETAILS = 'pages/mine/florist-management/florist-details'
const SAVE = '/obituary/obituaryFlowerset/saveFlowerSetAndDetail'

/**
 * The text may be part of a longer toast, and the last match is taken because an earlier toast can
 * still be on the page.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text).last()
/**
 * The locator is looked up anew at each use, so a place held in a constant still works after going
 * to other pages and back. `hasText` matches any part of the place's text, so names must not
 * contain one another.
 */
const place = (page: Page, name: string) => topRoute(page).locator('[data-test="place"]', { hasText: name })
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true })

/**
 * Opens the picker of one time field, sets its date columns and confirms both of its steps.
 * Without `day` the loop does nothing and the date the picker proposes is confirmed.
 */
async function pickDay(page: Page, scope: Locator, label: string, day?: [string, string, string]): Promise<void> {
  await field(scope, label).click()
  const picker = page.locator('.minute-time-picker')
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  // The position in `day` is the column number: ['2027', '01', '10'] sets 2027 in column 0, 01 in
  // column 1 and 10 in column 2.
  for (const [i, text] of (day ?? []).entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    // items beyond the wheel's window sit under the popup's frame: a tap on the row itself
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    // The dispatched click skips the usual checks that an element can be tapped, so this confirms
    // that the wheel took the value before the next column is touched.
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
  }
  // The step after the date is confirmed as it stands; tests choose the date only.
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test('flower baskets: a place from the ceremonies, goods of two tabs, the checks, and the save', async ({ page }) => {
  // four pages there and back, a place chooser and goods from two tabs
  test.slow()
  await openSignedIn(page, `/${HUB}?obituaryNo=FG2026120003`)
  await topRoute(page).locator('.sharing__tile', { hasText: '花篮设置' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  const notice = topRoute(page).locator('[data-test="sms-notice"]')
  await expect(notice).toContainText('短信余量：1280')
  await expect(notice).toContainText('可支持花篮数：213')
  await expect(place(page, '告别仪式').locator('[data-test="basket"]')).toHaveCount(1)

  // a second place, its region and address from the obituary's ceremonies
  await topRoute(page).getByRole('button', { name: '添加配送地址' }).click()
  const naming = page.getByRole('dialog', { name: '添加丧仪' })
  // The spaces around the name are deliberate: the saved title is expected without them.
  await naming.getByPlaceholder('请输入丧仪名称').fill(' 守灵厅 ')
  await naming.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const hall = place(page, '守灵厅')
  // The ceremonies may have been read before this point, so the count is taken now and the chooser
  // is expected to add exactly one read.
  const ceremonyReads = (await serverRequests(page, '/obituary/obituaryCondolence/list/FG2026120003')).length
  await hall.getByRole('button', { name: '选择地址' }).click()
  const chooser = page.getByRole('dialog', { name: '选择地址' })
  await chooser.getByRole('button', { name: /告别仪式/ }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(chooser).toBeHidden()
  expect(await serverRequests(page, '/obituary/obituaryCondolence/list/FG2026120003')).toHaveLength(ceremonyReads + 1)
  // The region is shown as one joined string, and the save sends that same string as `detail`,
  // with the street part as `address`.
  await expect(field(hall, '所在地区')).toHaveValue('浙江省-杭州市-西湖区')
  await expect(field(hall, '详细地址')).toHaveValue('天目山路166号殡仪馆守灵厅')
  await pickDay(page, hall, '开始时间', ['2027', '01', '02'])
  await pickDay(page, hall, '结束时间', ['2027', '01', '10'])

  // goods of two tabs from one florist
  await hall.getByRole('button', { name: '添加花篮' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  await topRoute(page).locator('[data-florist="2101"]').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', DETAILS)
  await topRoute(page).getByRole('tab', { name: '花圈' }).click()
  await topRoute(page).locator('[data-goods="31001"]').click()
  await topRoute(page).getByRole('tab', { name: '花篮' }).click()
  await topRoute(page).locator('[data-goods="31004"]').click()
  // One item was picked on each tab, so a count of 2 shows that changing tabs keeps the earlier
  // pick.
  await expect(topRoute(page).getByText('已选 2 件商品')).toBeVisible()
  await topRoute(page).locator('.footer-botton').getByText('确认', { exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // Confirming a florist leads back to the choice of florists, not to the settings; only "完成"
  // there hands the goods over.
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  await topRoute(page).getByRole('button', { name: '查看选中的商品' }).click()
  const chosen = page.getByRole('dialog', { name: '已选商品' })
  await expect(chosen).toContainText('已选商品 (2)')
  await expect(chosen.locator('[data-test="chosen-shop"]')).toContainText('共 2 件')
  await chosen.locator('.van-popup__close-icon').click()
  // The popup has to be gone before the page beneath it is tapped again.
  await expect(chosen).toBeHidden()
  await topRoute(page).getByRole('button', { name: '完成' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  const baskets = hall.locator('[data-test="basket"]')
  // The place was created without baskets, so both come from the florist.
  await expect(baskets).toHaveCount(2)
  await expect(baskets.first()).toContainText('菊花花圈')
  // Once the settings show the picked goods, neither key of the hand-over may remain in
  // localStorage.
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys).not.toContain('selectedFlowersResult')
  expect(keys).not.toContain('floristSelectResult')

  // a price below 0.1 becomes 0.10 on leaving the field; a missing price and a stock of 1 are refused
  const wreath = baskets.first()
  await field(wreath, '价格：').fill('0.05')
  // Clicking the stock field takes the focus off the price, and that is what triggers the
  // correction of 0.05 to 0.10.
  await field(wreath, '库存：').click()
  await expect(toast(page, '花篮价格最小为0.1元')).toBeVisible()
  await expect(field(wreath, '价格：')).toHaveValue('0.10')
  // An emptied price is not corrected to the minimum; it stays empty until the submit refuses it,
  // naming the goods concerned.
  await field(wreath, '价格：').fill('')
  await topRoute(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请正确填写菊花花圈的价格，最低为0.1元')).toBeVisible()
  await field(wreath, '价格：').fill('288')
  // With the price now valid, the stock is the remaining fault. The rule is more than 1, so 1
  // itself is refused.
  await field(wreath, '库存：').fill('1')
  await topRoute(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请正确填写菊花花圈的库存，需大于1')).toBeVisible()
  // Both refused submits must have stopped before the request.
  expect(await serverRequests(page, SAVE)).toHaveLength(0)
  await field(wreath, '库存：').fill('6')
  // Only the stock of the second basket is filled in; its price is left as it came, which is why
  // the expected body below names no price for 31004.
  await field(baskets.nth(1), '库存：').fill('3')
  await topRoute(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '花篮设置成功！')).toBeVisible()
  // A successful save returns to the sharing page by itself.
  await expect(topRoute(page)).toHaveAttribute('data-page', HUB)

  const [save] = await serverRequests(page, SAVE)
  const body = save.body as { obituaryNo: string; action: string; addressList: Record<string, unknown>[] }
  expect(body.obituaryNo).toBe('FG2026120003')
  expect(body.addressList).toHaveLength(2)
  expect(body.addressList[0]).toMatchObject({ id: '8801', title: '告别仪式' })
  // The place already saved goes out with its id 8801, while the new one must have no `id`
  // property at all.
  expect(body.addressList[1]).not.toHaveProperty('id')
  // Fields not named here may be present, but `flowerList` must hold exactly these two baskets in
  // this order. New baskets carry an empty `id`, and price and stock are sent as strings.
  expect(body.addressList[1]).toMatchObject({
    title: '守灵厅',
    detail: '浙江省-杭州市-西湖区',
    address: '天目山路166号殡仪馆守灵厅',
    flowerList: [
      { id: '', fgoodsId: '31001', goodsName: '菊花花圈', shopId: '2101', price1: '288', stock: '6' },
      { id: '', fgoodsId: '31004', goodsName: '双层追思花篮', shopId: '2101', stock: '3' },
    ],
  })

  // the sample holds the place with its baskets: the settings read them back
  await topRoute(page).locator('.sharing__tile', { hasText: '花篮设置' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  await expect(place(page, '守灵厅').locator('[data-test="basket"]')).toHaveCount(2)
  // The price typed before the save comes back, so the form was filled from the stored record.
  await expect(field(place(page, '守灵厅').locator('[data-test="basket"]').first(), '价格：')).toHaveValue('288')
})

test('a reopened florist shows the saved baskets chosen and keeps their price and stock after "完成"', async ({
  page,
}) => {
  await openSignedIn(page, `/${HUB}?obituaryNo=FG2026120003`)
  await topRoute(page).locator('.sharing__tile', { hasText: '花篮设置' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  const farewell = place(page, '告别仪式')
  const saved = farewell.locator('[data-test="basket"]', { hasText: '白菊花篮' })
  // The saved price of 198 is noted before the florist is reopened; the same basket is checked
  // again after the return.
  await expect(field(saved, '价格：')).toHaveValue('198')

  await farewell.getByRole('button', { name: '添加花篮' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  await topRoute(page).locator('[data-florist="2101"]').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', DETAILS)
  // Nothing has been tapped on this page yet: the one chosen item is the basket already saved for
  // the place.
  await expect(topRoute(page).getByText('已选 1 件商品')).toBeVisible()
  await topRoute(page).getByRole('tab', { name: '花圈' }).click()
  await topRoute(page).locator('[data-goods="31001"]').click()
  // The new wreath is added to the saved choice instead of replacing it.
  await expect(topRoute(page).getByText('已选 2 件商品')).toBeVisible()
  await topRoute(page).locator('.footer-botton').getByText('确认', { exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  await topRoute(page).getByRole('button', { name: '完成' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)

  await expect(farewell.locator('[data-test="basket"]')).toHaveCount(2)
  // The saved basket passed through the choice again, and its price and stock must still be the
  // clerk's own values, 198 and 20.
  await expect(field(saved, '价格：')).toHaveValue('198')
  await expect(field(saved, '库存：')).toHaveValue('20')
  const wreath = farewell.locator('[data-test="basket"]', { hasText: '菊花花圈' })
  // The added wreath needs a price of at least 0.1 and a stock above 1, or the submit below would
  // be refused.
  await field(wreath, '价格：').fill('300')
  await field(wreath, '库存：').fill('4')
  await topRoute(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '花篮设置成功！')).toBeVisible()
  const [save] = await serverRequests(page, SAVE)
  // The first address is the farewell place, whose baskets were changed.
  const [sent] = (save.body as { addressList: { flowerList: Record<string, unknown>[] }[] }).addressList
  // The order of the baskets is left open here. `arrayContaining` would also accept extra ones, so
  // the length check that follows rules out a third or a duplicate.
  expect(sent.flowerList).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ fgoodsId: '31003', goodsName: '白菊花篮', price1: '198', stock: '20' }),
      expect.objectContaining({ fgoodsId: '31001', price1: '300', stock: '4' }),
    ]),
  )
  expect(sent.flowerList).toHaveLength(2)
})

test('the settings of a completed obituary refuse the save while and after its read fails', async ({ page }) => {
  // The app is started on a page other than the settings, so that the fault is in place before the
  // obituary is read.
  await openSignedIn(page, '/pages/mine/settings/about-us')
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ method: 'GET', path: '/obituary/obituary/getObituaryInfo/*', kind: 'refuse' }),
  )
  // The navigation happens inside the running app. The status 3 travels in the address, so the
  // page can know the obituary is completed although the read of it is refused.
  await page.evaluate((u) => window.__pavo!.navigateTo(u), `/${SETTINGS}?obituaryNo=FG2026120004&obituaryStatus=3`)
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  // The toast of the fault shows that the read has already failed when the submit is tapped.
  await expect(toast(page, '示例故障：服务拒绝')).toBeVisible()
  await topRoute(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '讣告已完成或者已关闭，不支持修改内容')).toBeVisible()
  expect(await serverRequests(page, SAVE)).toHaveLength(0)
})
