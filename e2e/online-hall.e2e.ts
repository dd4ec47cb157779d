/*
 * Exercises the online hall of an obituary, entered through its tile on the sharing hub. For an
 * open obituary, an uploaded portrait makes the page read its templates again with the portrait
 * composed in, after which one template can be chosen and the hub shows it under review. For a
 * closed obituary the modes can still be switched, but the attempts to change something end in the
 * same read-only message. Both tests use openHall for the way in and the request log to tell what
 * was written.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { picture } from './steps'

const HUB = 'pages/negotiation/obituary/obituary-sharing'
const HALL = 'pages/negotiation/obituary/online-temple'
const READ_ONLY = '讣告已完成或者已关闭，不支持修改内容'

/**
 * Waits for the number in the hub's overview before using the tile, so that the hub has loaded
 * this obituary first, and then for all six templates, so that a test can pick one at once.
 */
async function openHall(page: Page, no: string): Promise<void> {
  await openSignedIn(page, `/${HUB}?obituaryNo=${no}`)
  await expect(topRoute(page).locator('[data-test="overview"]')).toContainText(no)
  await topRoute(page).locator('.sharing__tile', { hasText: '线上灵堂' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', HALL)
  await expect(topRoute(page).locator('[data-test="hall-template"]')).toHaveCount(6)
}

async function uploadInto(page: Page): Promise<void> {
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topRoute(page).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // The crop dialog is confirmed once it reports that it is ready, so the click does not come
  // before the picture has been loaded into it.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
}

/**
 * Messages may be on screen at the same time, and an assertion on several matches would be
 * rejected, so the last one is taken.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text).last()

test('the hall: a template needs a portrait, the upload recomposes the templates, one is used', async ({ page }) => {
  await openHall(page, 'FG2026120003')
  const template = topRoute(page).locator('[data-test="hall-template"]', { hasText: '青松翠柏' })
  // Tried before there is a portrait, so the page must ask for one and not open the confirmation
  // dialog, which appears for the same click further down.
  await template.getByRole('button', { name: '青松翠柏' }).click()
  await expect(toast(page, '请先上传遗像')).toBeVisible()

  const reads = () => serverRequests(page, '/obituary/obituaryHallDetail/queryHallDetail/FG2026120003')
  const before = (await reads()).length
  await uploadInto(page)
  await expect(toast(page, '照片合成成功！')).toBeVisible()
  // One more read of the hall details must follow the upload, since that is where the recomposed
  // template pictures come from.
  await expect.poll(async () => (await reads()).length).toBe(before + 1)
  const [save] = await serverRequests(page, '/obituary/obituaryHall/saveHall')
  expect(save.body).toMatchObject({ obituaryNo: 'FG2026120003', portraitUrl: expect.stringContaining('/obituary/') })
  // the templates now carry the portrait
  await expect(template.locator('img')).toHaveAttribute('src', /hall-7102-FG2026120003\.svg$/)

  await template.getByRole('button', { name: '青松翠柏' }).click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('您确定使用此灵堂图片为线上灵堂吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '线上灵堂设置成功！')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', HUB)
  // The hall page closes itself and returns to the hub it was opened from; a hub pushed on top
  // would leave three entries in the stack.
  expect(await stackRoutes(page)).toEqual([HUB])
  const uses = await serverRequests(page, '/obituary/obituaryHall/useHall')
  expect(uses.map((u) => u.body)).toEqual([
    { id: '7001', detailId: '7102', obituaryNo: 'FG2026120003', localHallImg: '', useType: '0' },
  ])
  // the hub reads the obituary again and shows the hall under review
  await expect(topRoute(page).locator('.sharing__tile', { hasText: '线上灵堂' })).toContainText('审核中')
})

test('a closed obituary refuses "确认" while the modes still switch', async ({ page }) => {
  await openHall(page, 'FG2026120005')
  await topRoute(page).getByRole('button', { name: '使用现场灵堂照片' }).click()
  await expect(topRoute(page).getByText('请上传现场灵堂照片，文件不超过 2M')).toBeVisible()
  await topRoute(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, READ_ONLY)).toBeVisible()
  await topRoute(page).getByRole('button', { name: '返回模版' }).click()
  await expect(topRoute(page).getByText('请上传遗像，文件不超过 2M')).toBeVisible()
  // Clicks the first button of the first template, the same kind of click that opens the dialog or
  // asks for a portrait when the obituary is open.
  await topRoute(page).locator('[data-test="hall-template"]').first().getByRole('button').first().click()
  await expect(toast(page, READ_ONLY)).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Checked over the whole log after the network is idle, so that a write sent late or behind the
  // read-only message would also be found.
  const writes = (await serverRequests(page)).filter((r) => r.method !== 'GET')
  expect(writes).toEqual([])
  // The exact name keeps "返回模版" from matching, since names are otherwise compared by substring.
  await topRoute(page).getByRole('button', { name: '返回', exact: true }).last().click()
  await expect(topRoute(page)).toHaveAttribute('data-page', HUB)
})
