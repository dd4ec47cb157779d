/*
 * Runs through the reminder page in one session: changes two settings of a node, adds a package
 * from templates, adds and removes a custom reminder, then deletes the selected package. The steps
 * build on one another, so their order cannot be changed freely. The request log is not cleared in
 * between, which is why lookups by path and the final list of deletions cover the whole run.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const PAGE = 'pages/mine/sacrificial-reminder/sacrificial-reminder'

const row = (page: Page, name: string) => topRoute(page).locator('.package-row', { hasText: name })
const nodeCard = (page: Page, name: string) =>
  topRoute(page).locator('.sacrificial-reminder__nodes .reminder-node', { hasText: `${name}提醒` })
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const addDialog = (page: Page) => page.getByRole('dialog', { name: '添加祭祀套餐' })
/**
 * The dialog uses the same card class as the page behind it, so the scope is what separates the
 * two.
 */
const templateCard = (page: Page, name: string) => addDialog(page).locator('.reminder-node', { hasText: `${name}提醒` })

test('a clerk sets the nodes of a package, adds a package and a custom reminder, and deletes a package', async ({
  page,
}) => {
  test.slow()
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^祭祀提醒$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)

  // the first package is selected by itself, its nodes in their groups
  await expect(row(page, '七七追思套餐')).toHaveClass(/is-selected/)
  // Given an array, toHaveText compares the number and order of the headings as well as their
  // words.
  const groups = topRoute(page).locator('.sacrificial-reminder__nodes [data-group] h4')
  await expect(groups).toHaveText(['一次', '每年', '自定义'])
  await expect(nodeCard(page, '头七')).toContainText('通知时间：08:00')

  // switch 头七 off, then move its hour to 10
  await nodeCard(page, '头七').getByRole('switch').click()
  // Waits for the switch to take effect before the hour is touched, as the two writes are expected
  // in that order below.
  await expect(nodeCard(page, '头七')).not.toHaveClass(/is-on/)
  await nodeCard(page, '头七').getByRole('button', { name: '设置' }).click()
  const picker = page.locator('.time-picker')
  // The picker has to open at the node's current hour: 08:00 on the card gives 08时 here.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('08时')
  await picker.locator('.van-picker-column__item', { hasText: '10时' }).click()
  // Confirming takes the selected hour, so the test waits until 10时 has become the selected one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('10时')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(nodeCard(page, '头七')).toContainText('通知时间：10:00')
  // Both writes carry the id and just the field that changed, first the status, then the time. The
  // log is polled because the card may show a new value before its request has arrived.
  await expect
    .poll(async () => (await serverRequests(page, '/kelm/sacrificePackageDetail')).map((r) => r.body))
    .toEqual([
      { id: '810102', status: '0' },
      { id: '810102', noticeTime: '10:00' },
    ])

  // a new package: templates switched in two tabs, confirmed on the second
  await topRoute(page).getByRole('button', { name: '添加祭祀' }).click()
  await expect(addDialog(page).getByRole('tab')).toHaveCount(3)
  await addDialog(page).getByPlaceholder('请输入祭祀套餐名称').fill('百日追思套餐')
  await addDialog(page).getByPlaceholder('请输入通知年限').fill('2')
  await templateCard(page, '寒衣节').getByRole('switch').click()
  await addDialog(page).getByRole('tab', { name: '忌日纪念' }).click()
  await templateCard(page, '五七').getByRole('switch').click()
  await templateCard(page, '周年忌日').getByRole('switch').click()
  await addDialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(row(page, '百日追思套餐')).toBeVisible()
  const [added] = await serverRequests(page, '/kelm/sacrificePackage')
  expect(added.body).toMatchObject({ name: '百日追思套餐', years: '2', status: '1' })
  // The list is that of the tab open at confirmation: 寒衣节, tapped in the other tab, is not in it.
  // Within the open tab one tap brought 五七 in and one tap took 周年忌日 out.
  expect((added.body as { detailList: { name: string }[] }).detailList.map((d) => d.name)).toEqual([
    '头七',
    '三七',
    '五七',
    '七七',
    '百日',
  ])

  // a custom reminder in the third category, then gone again
  await topRoute(page).getByRole('button', { name: '添加祭祀' }).click()
  await addDialog(page).getByRole('tab', { name: '生辰纪念' }).click()
  await addDialog(page).getByRole('button', { name: '添加自定义提醒' }).click()
  const custom = page.getByRole('dialog', { name: '添加自定义提醒' })
  await custom.getByPlaceholder('请输入祭祀提醒名称').fill('父亲节')
  await custom.getByPlaceholder('请输入提醒天数').fill('3')
  await custom.getByRole('button', { name: '确定', exact: true }).click()
  // The same toast text was shown for the package above, so the card checked next is the firmer
  // sign that the reminder exists.
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(templateCard(page, '父亲节')).toBeVisible()
  const [template] = await serverRequests(page, '/kelm/sacrificeTemplate')
  // The category follows the tab that was open when the reminder was added, 生辰纪念.
  expect(template.body).toMatchObject({ sacrificeName: '父亲节', categoryName: '生辰纪念', frequency: 'custom' })
  await templateCard(page, '父亲节').getByRole('button', { name: '删除' }).click()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(templateCard(page, '父亲节')).toHaveCount(0)
  // The dialog was opened this time for the custom reminder alone, so it is left without saving a
  // package.
  await addDialog(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(addDialog(page)).toBeHidden()

  // the selected package deleted: the next one is selected
  await row(page, '七七追思套餐').getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.app-modal')).toContainText('确定要删除"七七追思套餐"吗？')
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(row(page, '七七追思套餐')).toHaveCount(0)
  // With the selected package gone the selection moves on, and the nodes shown must change with
  // it.
  await expect(row(page, '传统节日套餐')).toHaveClass(/is-selected/)
  await expect(nodeCard(page, '清明节')).toBeVisible()
  const deletes = (await serverRequests(page)).filter((r) => r.method === 'DELETE').map((r) => r.path)
  // The template was created during the run, so its id is matched as any digits, while 8101 is
  // known beforehand. The order counts as well: template first, then package.
  expect(deletes).toEqual([expect.stringMatching(/^\/kelm\/sacrificeTemplate\/\d+$/), '/kelm/sacrificePackage/8101'])
})
