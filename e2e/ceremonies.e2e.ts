/*
 * Walks through an obituary's ceremonies and the address book that serves them. The first test
 * goes from the hub to the ceremonies page, on to the address book and back, then saves; the other
 * two work on the address book opened from the mine menu. Pages are found through `topRoute`, so
 * each lookup after a navigation applies to the page now on top. What the user sees is compared
 * with the request bodies in the sample server's log, including attempts that must send nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

/**
 * Written without a leading slash, the form that `data-page` and `stackRoutes` report; `openHub`
 * adds the slash for the address.
 */
const HUB = 'pages/negotiation/obituary/obituary-sharing'
const CEREMONIES = 'pages/negotiation/obituary/obituary-info'
const BOOK = 'pages/mine/address-management/address-management'
const LIST = '/obituary/obituary/getCondolenceListByNo/FG2026120003'
const SAVE = '/obituary/obituary/saveCondolence'

async function openHub(page: Page, no: string): Promise<void> {
  await openSignedIn(page, `/${HUB}?obituaryNo=${no}`)
  // The overview showing the number means the hub has loaded this obituary, so the test can go on
  // to its tiles.
  await expect(topRoute(page).locator('[data-test="overview"]')).toContainText(no)
}

const card = (page: Page, name: string) => topRoute(page).locator('[data-test="ceremony"]', { hasText: name })
/**
 * Ceremony cards repeat the same labels, so a field is looked up inside one card, never on the
 * whole page.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true })

/** Opens a card's time field and picks a day (year, month, day as the wheels show them) at the minute offered. */
async function pickDay(page: Page, scope: Locator, label: string, day: [string, string, string]): Promise<void> {
  await field(scope, label).click()
  const picker = page.locator('.minute-time-picker')
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  // The position in `day` is also the column's position: 0 for the year, 1 for the month, 2 for
  // the day.
  for (const [i, text] of day.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    // items beyond the wheel's window sit under the popup's frame: a tap on the row itself
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    // Waits until this wheel has taken the choice before the next one is touched.
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
  }
  // The second step holds the time of day. It is confirmed as offered, so the tests can check the
  // date exactly but the hour and minute by pattern only.
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test('ceremonies from the hub: a place from the address book, a refused deadline, then the save', async ({ page }) => {
  await openHub(page, 'FG2026120003')
  await topRoute(page).locator('.sharing__tile', { hasText: '吊唁项目' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
  const first = card(page, '告别仪式')
  // The stored ceremony is filled in before a second one is added, which makes the new card number
  // two.
  await expect(field(first, '所在地区')).toHaveValue('浙江省-杭州市-西湖区')
  await expect(field(first, '开始时间')).toHaveValue('2026-12-24 18:00')

  await topRoute(page).getByRole('button', { name: '添加丧仪' }).click()
  await expect(page.locator('.app-toast').getByText('添加成功')).toBeVisible()
  const added = card(page, '新增丧仪2')
  // A throwaway address, so the later check proves that the picked place replaces what was typed.
  await field(added, '详细地址').fill('临时地址')
  // Set before leaving for the address book, to show that unsaved input survives the trip.
  await pickDay(page, added, '开始时间', ['2027', '01', '05'])

  // the address book in pick mode offers only "选择", and its choice fills the current card
  await added.getByRole('button', { name: '选择常用地址 ›' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK)
  const place = topRoute(page).locator('[data-test="place"]', { hasText: '福寿园告别厅' })
  await expect(place).toContainText('浙江省杭州市西湖区留下街道屏基山路8号')
  await expect(topRoute(page).getByRole('button', { name: '修改' })).toHaveCount(0)
  await expect(topRoute(page).getByRole('button', { name: '新增地址' })).toHaveCount(0)
  await place.getByRole('button', { name: '选择' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
  // The field takes the street part alone; province, city and district, which the book shows in
  // one string, go into 所在地区.
  await expect(field(added, '详细地址')).toHaveValue('留下街道屏基山路8号')
  await expect(field(added, '所在地区')).toHaveValue('浙江省-杭州市-西湖区')
  await expect(field(added, '开始时间')).toHaveValue(/^2027-01-05 \d{2}:\d{2}$/)
  await expect(topRoute(page).locator('[data-test="ceremony"]')).toHaveCount(2)
  // One read in total: coming back did not load the list again, which fits the unsaved second card
  // and its start time still being there.
  expect(await serverRequests(page, LIST)).toHaveLength(1)

  // past the obituary's deadline (2027-01-24 18:00) the save refuses and sends nothing
  await pickDay(page, added, '结束时间', ['2027', '02', '01'])
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  // The message counts cards from 1, so the added card at index 1 is named as the second.
  await expect(page.locator('.app-toast').getByText('第2个丧仪的结束时间不能晚于讣告截止时间')).toBeVisible()
  expect(await serverRequests(page, SAVE)).toHaveLength(0)

  // 2027-01-06 lies after the start on 01-05 and before the deadline on 01-24, so the same button
  // now goes through.
  await pickDay(page, added, '结束时间', ['2027', '01', '06'])
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('吊唁项目设置成功！')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', HUB)
  const [save] = await serverRequests(page, SAVE)
  const body = save.body as { obituaryNo: string; condolenceList: Record<string, unknown>[] }
  expect(body.obituaryNo).toBe('FG2026120003')
  expect(body.condolenceList).toHaveLength(2)
  // The stored ceremony travels with its id and sort, although nothing on it was changed.
  expect(body.condolenceList[0]).toMatchObject({ id: 'FG2026120003-c1', sort: 1, displayName: '告别仪式' })
  expect(body.condolenceList[1]).toMatchObject({
    displayName: '新增丧仪2',
    pcode: '330000',
    pname: '浙江省',
    ccode: '330106',
    district: '浙江省-杭州市-西湖区',
    address: '留下街道屏基山路8号',
  })
  // A ceremony the server has not seen yet goes out without these two keys at all, which
  // `toMatchObject` above would not reveal.
  expect(body.condolenceList[1]).not.toHaveProperty('id')
  expect(body.condolenceList[1]).not.toHaveProperty('sort')
  expect(String(body.condolenceList[1].startTime)).toMatch(/^2027-01-05 \d{2}:\d{2}$/)
  expect(String(body.condolenceList[1].endTime)).toMatch(/^2027-01-06 \d{2}:\d{2}$/)
  // The hub was the first page opened, so a stack of just the hub shows that saving went back to
  // it and did not put a second hub on top.
  expect(await stackRoutes(page)).toEqual([HUB])
})

test('the address book from the mine menu adds, edits and deletes a place', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page).locator('.mine__tile', { hasText: '地址管理' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK)
  // Three places exist at the start; the delete at the end must bring the count back to this.
  await expect(topRoute(page).locator('[data-test="place"]')).toHaveCount(3)
  // The reverse of pick mode: reached from the menu, the book manages places and offers no choice.
  await expect(topRoute(page).getByRole('button', { name: '选择' })).toHaveCount(0)

  await topRoute(page).getByRole('button', { name: '新增地址' }).click()
  const form = page.getByRole('dialog', { name: '新增地址' })
  // Confirming the untouched form stops at the missing name and leaves the dialog open for the
  // next steps.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('请输入地址名称')).toBeVisible()
  await form.getByLabel('地址名称', { exact: true }).fill('守灵厅二号')
  await form.getByLabel('所在地区', { exact: true }).click()
  await expect(page.getByText('选择地区')).toBeVisible()
  // The region picker is confirmed without turning a wheel, so its preselected district is taken.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByLabel('所在地区', { exact: true })).toHaveValue('北京市 北京市 东城区')
  await form.getByLabel('详细地址', { exact: true }).fill('景山前街4号')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('新增成功')).toBeVisible()
  const entry = topRoute(page).locator('[data-test="place"]', { hasText: '守灵厅二号' })
  // The list joins the region and the address without the spaces that the form's field shows.
  await expect(entry).toContainText('北京市北京市东城区景山前街4号')
  const [added] = await serverRequests(page, '/obituary/obituaryAddress/saveAddress')
  // An exact comparison, so any additional field would fail it. `sort` is 1 though the test never
  // touched the stepper.
  expect(added.body).toEqual({
    id: '',
    name: '守灵厅二号',
    address: '景山前街4号',
    pcode: '110000',
    pname: '北京市',
    mcode: '110100',
    mname: '北京市',
    ccode: '110101',
    cname: '东城区',
    sort: 1,
  })

  await entry.getByRole('button', { name: '修改' }).click()
  const editor = page.getByRole('dialog', { name: '编辑地址' })
  await expect(editor.getByLabel('地址名称', { exact: true })).toHaveValue('守灵厅二号')
  await editor.getByLabel('地址名称', { exact: true }).fill('守灵厅三号')
  // One step up from 1, which is why the second save is expected to carry `sort` 2.
  await editor.locator('.van-stepper__plus').click()
  await editor.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('修改成功')).toBeVisible()
  await expect(topRoute(page).locator('[data-test="place"]', { hasText: '守灵厅三号' })).toBeVisible()
  // The log holds both saves in order: index 0 is the creation, index 1 the edit.
  const saves = await serverRequests(page, '/obituary/obituaryAddress/saveAddress')
  expect(saves[1].body).toMatchObject({ name: '守灵厅三号', sort: 2 })
  expect((saves[1].body as { id: string }).id).not.toBe('')

  const renamed = topRoute(page).locator('[data-test="place"]', { hasText: '守灵厅三号' })
  await renamed.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('确定要删除"守灵厅三号"吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('删除成功')).toBeVisible()
  await expect(topRoute(page).locator('[data-test="place"]')).toHaveCount(3)
  // The path ends in an id chosen at run time, so the deletes are found by method; comparing the
  // whole list also rules out a second one.
  const deletes = (await serverRequests(page)).filter((r) => r.method === 'DELETE')
  expect(deletes.map((r) => r.path)).toEqual([
    `/obituary/obituaryAddress/delete/${(saves[1].body as { id: string }).id}`,
  ])
})

test('a refused address save keeps the form open with what was typed, and the next try saves it', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page).locator('.mine__tile', { hasText: '地址管理' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK)
  await topRoute(page).getByRole('button', { name: '新增地址' }).click()
  const form = page.getByRole('dialog', { name: '新增地址' })
  await form.getByLabel('地址名称', { exact: true }).fill('豆腐饭')
  await form.getByLabel('所在地区', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByLabel('所在地区', { exact: true })).toHaveValue('北京市 北京市 东城区')
  await form.getByLabel('详细地址', { exact: true }).fill('景山前街4号')
  // Shadows the file's `SAVE`, which is the path for ceremonies; here it is the address book's.
  const SAVE = '/obituary/obituaryAddress/saveAddress'
  // With `times: 1` the fault is used up by the first attempt, so the second press of the same
  // button reaches the normal answer.
  await page.evaluate((path) => window.__sampleApi!.setFault({ method: 'POST', path, kind: 'refuse', times: 1 }), SAVE)
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('示例故障：服务拒绝')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(form.getByLabel('地址名称', { exact: true })).toHaveValue('豆腐饭')
  await expect(form.getByLabel('所在地区', { exact: true })).toHaveValue('北京市 北京市 东城区')
  await expect(form.getByLabel('详细地址', { exact: true })).toHaveValue('景山前街4号')

  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast').getByText('新增成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(topRoute(page).getByRole('article', { name: '豆腐饭', exact: true })).toBeVisible()
  const saves = await serverRequests(page, SAVE)
  // The refused attempt is logged as well, hence two entries. Equal bodies prove that the retry
  // sends what was typed the first time.
  expect(saves).toHaveLength(2)
  expect(saves[1].body).toEqual(saves[0].body)
})
