/*
 * Drives the florist partner pages in a browser and checks both what the clerk sees and what the
 * sample server received. Each test signs in on the mine page, taps a tile and then works on the
 * page on top of the stack. `serverRequests` gives the requests to one path, or to every path when
 * none is named, so a test can show that a call was sent once, with a given body, or not at all.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

// The florist partner pages as a clerk reaches them: from the mine menu.

async function openFromMine(page: Page, tile: string, route: string): Promise<void> {
  await openSignedIn(page, '/pages/mine/mine')
  // The label is matched from start to end, so a tile that merely contains the text is not tapped.
  // `tile` goes into the pattern unescaped and must hold no regex characters.
  await topRoute(page)
    .locator('.mine__tile', { hasText: new RegExp(`^${tile}$`) })
    .click()
  // Callers take `topRoute(page)` straight after this, so the new page has to be on top before the
  // helper returns.
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
}

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
const florist = (page: Page, id: string) => topRoute(page).locator(`[data-florist="${id}"]`)

test('a florist is searched and invited; a double tap on the confirm sends one invitation', async ({ page }) => {
  await openFromMine(page, '邀请花店', 'pages/mine/invite-florist/invite-florist')
  const screen = topRoute(page)
  await expect(screen.getByText('请输入关键词搜索花店')).toBeVisible()
  await screen.getByPlaceholder('输入关键词，快速搜花店').fill('花')
  await screen.locator('.search-box__action').click()
  await expect(screen.locator('.floral-shop')).toHaveCount(10)
  await expect(florist(page, '2104')).toContainText('确认中')
  await expect(florist(page, '2101')).toContainText('已合作')

  await florist(page, '2107').getByRole('button', { name: '邀请', exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定邀请"静园花店"吗？')
  await dialog.getByRole('button', { name: '确认' }).dblclick()
  await expect(toast(page, '已邀请，请等待静园花店确认')).toBeVisible()
  // The request log is read only after the loading indicator and the dialog have gone, when the
  // double tap has played out.
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(dialog).toBeHidden()
  // A sent invitation clears the results back to the search prompt, which is why the search is
  // repeated below.
  await expect(screen.getByText('请输入关键词搜索花店')).toBeVisible()
  const sent = await serverRequests(page, '/obituary/funeralFlower/save')
  // Comparing the whole array checks the number of requests and their content at once: a second
  // save would make it two elements long.
  expect(sent.map((r) => r.body)).toEqual([{ companyId: '1001', shopId: '2107', shopName: '静园花店', fstatus: '1' }])

  // the invited florist now awaits its confirmation
  await screen.getByPlaceholder('输入关键词，快速搜花店').fill('静园')
  await screen.locator('.search-box__action').click()
  await expect(florist(page, '2107')).toContainText('确认中')
})

test('an invitation is accepted on the audit page and the list reloads', async ({ page }) => {
  await openFromMine(page, '邀请审核', 'pages/mine/invite-audit/invite-audit')
  // An array here demands exactly these names in this order, so a further card would fail it too.
  await expect(topRoute(page).locator('.floral-shop__name')).toHaveText(['花语轩', '青松花艺'])
  await florist(page, '2105').getByRole('button', { name: '接受' }).click()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定要接受该花店的邀请吗？')
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(topRoute(page).locator('.floral-shop__name')).toHaveText(['青松花艺'])
  const answers = await serverRequests(page, '/obituary/funeralFlower/examineFlowerShop')
  // The answer carries the id 5105, not the florist's 2105 by which the card was found.
  expect(answers.map((r) => r.body)).toEqual([{ id: '5105', fstatus: '1' }])
  // One read came from opening the page, the other from the reload after the answer.
  expect(await serverRequests(page, '/obituary/funeralFlower/getExamineFlowerList')).toHaveLength(2)
})

test('florist management opens a florist in view mode, where "取消合作" is not available', async ({ page }) => {
  await openFromMine(page, '花店管理', 'pages/mine/florist-management/florist-management')
  await expect(topRoute(page).locator('.floral-shop')).toHaveCount(4)
  await florist(page, '2101').locator('.floral-shop__name').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/florist-management/florist-details')
  const details = topRoute(page)
  await expect(details.locator('.floral-shop__name')).toHaveText('安心花艺')
  await expect(details.locator('[data-goods]')).toHaveCount(6)
  await details.getByRole('tab', { name: '花束' }).click()
  await expect(details.locator('[data-goods]')).toHaveCount(1)

  // The log so far is the baseline: `slice(before)` leaves what was sent afterwards, and reads are
  // filtered out because only a changing request would be wrong here.
  const before = (await serverRequests(page)).length
  await details.getByRole('button', { name: '取消合作' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定取消与"安心花艺"的合作吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '暂不支持取消合作')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect((await serverRequests(page)).slice(before).filter((r) => r.method !== 'GET')).toEqual([])

  // back on the list, the florist stays highlighted and nothing was reloaded
  await details.getByRole('button', { name: '返回' }).last().click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/florist-management/florist-management')
  await expect(florist(page, '2101')).toHaveClass(/floral-shop--selected/)
  expect(await serverRequests(page, '/flower/funeralFlower/getFlowerByCompanyId')).toHaveLength(1)
})
