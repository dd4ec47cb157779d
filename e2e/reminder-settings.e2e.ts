/*
 * Tests how the reminder page saves settings when the server is slow or refuses. Faults are set on
 * the sample API in the browser: one holds a write until it is released, the other refuses a save
 * once. The first test then compares the writes sent with the taps made, and the second checks
 * that a failed save loses nothing that was typed and can be repeated.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const REMINDER = '/pages/mine/sacrificial-reminder/sacrificial-reminder'
const PACKAGES = '/kelm/sacrificePackage/listAllEnabledWithDetail'
const NODE = '/kelm/sacrificePackageDetail'

/**
 * Scoped to the node column of the page, since the add dialog has .reminder-node cards too.
 */
const nodeCard = (page: Page, name: string) =>
  topRoute(page).locator('.sacrificial-reminder__nodes .reminder-node', { hasText: `${name}提醒` })
const addDialog = (page: Page) => page.getByRole('dialog', { name: '添加祭祀套餐' })
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
const count = async (page: Page, path: string) => (await serverRequests(page, path)).length

test('three quick taps on a node’s "+" land in order: the server ends with the last value', async ({ page }) => {
  await openSignedIn(page, REMINDER)
  const days = nodeCard(page, '周年忌日').getByRole('group', { name: '周年忌日提醒提前天数' })
  await expect(days.getByRole('spinbutton', { name: '提前天数' })).toHaveValue('3')
  // Cleared after the page has loaded, so the package listing counted further down is not the one
  // that filled the page.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  // the first write is held on its way, as on a slow server, while the clerk goes on tapping
  await page.evaluate((path) => window.__sampleApi!.setFault({ method: 'PUT', path, kind: 'hold', times: 1 }), NODE)

  const plus = days.getByRole('button', { name: '增加提前天数' })
  await plus.click()
  // The second and third taps have to come while the first write is held, so the test waits until
  // it is.
  await expect.poll(() => page.evaluate(() => window.__sampleApi!.heldCount())).toBe(1)
  await plus.click()
  await plus.click()
  // The field runs ahead of the server: three taps take it from 3 to 6 while the write of 4 is
  // still open.
  await expect(days.getByRole('spinbutton')).toHaveValue('6')
  // nothing else is sent while the first write is unanswered
  expect((await serverRequests(page, NODE)).map((r) => r.body)).toEqual([{ id: '810101', advanceNoticeDays: 4 }])

  await page.evaluate(() => window.__sampleApi!.releaseHeld())
  // Taps two and three collapse into one write: 4 was already on its way, 5 is never sent, and 6
  // follows once the first write is answered.
  await expect
    .poll(async () => (await serverRequests(page, NODE)).map((r) => r.body))
    .toEqual([
      { id: '810101', advanceNoticeDays: 4 },
      { id: '810101', advanceNoticeDays: 6 },
    ])
  // Two writes, yet one listing: the reload comes once for the series, not once for each write.
  await expect.poll(() => count(page, PACKAGES)).toBe(1)
  // the reload shows what the server holds
  await topRoute(page).locator('.package-row', { hasText: '传统节日套餐' }).click()
  // Leaving the package and coming back draws its nodes again. The listing count below stays at 1,
  // so the value 6 comes from the reload already made and not from a new read.
  await topRoute(page).locator('.package-row', { hasText: '七七追思套餐' }).click()
  await expect(days.getByRole('spinbutton')).toHaveValue('6')
  expect(await count(page, PACKAGES)).toBe(1)
  await expect(days.getByRole('button', { name: '减少提前天数' })).toBeVisible()
})

test('a custom reminder is saved with the typed days; a refused package keeps the popup and what was typed', async ({
  page,
}) => {
  await openSignedIn(page, REMINDER)
  await topRoute(page).getByRole('button', { name: '添加祭祀' }).click()
  await expect(addDialog(page).getByRole('tab')).toHaveCount(3)

  await addDialog(page).getByRole('button', { name: '添加自定义提醒' }).click()
  const custom = page.getByRole('dialog', { name: '添加自定义提醒' })
  await custom.getByPlaceholder('请输入祭祀提醒名称').fill('父亲节')
  await custom.getByPlaceholder('请输入提醒天数').fill('7')
  await custom.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const [template] = await serverRequests(page, '/kelm/sacrificeTemplate')
  // The typed 7 must arrive as a number, whereas the years of the package below stay the string
  // '4'.
  expect(template.body).toMatchObject({ sacrificeName: '父亲节', advanceNoticeDays: 7, noticeTime: '09:00' })
  await expect(addDialog(page).locator('.reminder-node', { hasText: '父亲节提醒' })).toContainText(
    '提前通知：提前 7 天通知',
  )

  // the package save is refused: the popup stays with the entry, and a second try goes through
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ method: 'POST', path: '/kelm/sacrificePackage', kind: 'refuse', times: 1 }),
  )
  await addDialog(page).getByPlaceholder('请输入祭祀套餐名称').fill('清明追思套餐')
  await addDialog(page).getByPlaceholder('请输入通知年限').fill('4')
  await addDialog(page).getByRole('button', { name: '确定', exact: true }).click()
  // The fault has times: 1 and is used up by this attempt, so the same button succeeds on the next
  // press.
  await expect(toast(page, '保存失败，请重试')).toBeVisible()
  await expect(addDialog(page)).toBeVisible()
  // An open popup alone would not show this: the form could have been reset by the failure, so
  // both values are checked.
  await expect(addDialog(page).getByPlaceholder('请输入祭祀套餐名称')).toHaveValue('清明追思套餐')
  await expect(addDialog(page).getByPlaceholder('请输入通知年限')).toHaveValue('4')

  await addDialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(addDialog(page)).toBeHidden()
  await expect(topRoute(page).locator('.package-row', { hasText: '清明追思套餐' })).toBeVisible()
  // The refused attempt is logged as well, hence two entries with the same name and years.
  expect((await serverRequests(page, '/kelm/sacrificePackage')).map((r) => r.body)).toEqual([
    expect.objectContaining({ name: '清明追思套餐', years: '4' }),
    expect.objectContaining({ name: '清明追思套餐', years: '4' }),
  ])
})
