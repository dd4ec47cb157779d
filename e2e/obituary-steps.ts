import { expect, type Page } from '@playwright/test'
import { serverRequests, topRoute } from './support'
import { chooseOption, formField, picture } from './steps'

// Steps a clerk takes on the obituary road, shared by its browser tests.

/** Opens a time field's picker, moves its year wheel when asked, and confirms. */
export async function pickTime(page: Page, label: string, year?: string): Promise<void> {
  await formField(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup.locator('.van-picker-column').first()).toBeVisible()
  if (year) {
    const column = popup.locator('.van-picker-column').first()
    await column.locator('.van-picker-column__item', { hasText: year }).click()
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(year)
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(formField(page, label)).not.toHaveValue('')
}

/** Fills the edit page for a new obituary and saves it; resolves with its number. */
export async function saveNewObituary(page: Page, name: string, phone: string): Promise<string> {
  await formField(page, '逝者姓名').fill(name)
  await chooseOption(page, '性别', '男')
  await formField(page, '享年（岁）').fill('78')
  await chooseOption(page, '宗教信仰', '无')
  await pickTime(page, '逝世时间')
  await pickTime(page, '截止时间', `${new Date().getFullYear() + 1}年`)
  await chooseOption(page, '关系', '儿子')
  await formField(page, '丧属姓名').fill('孙立')
  await formField(page, '联系电话').fill(phone)
  await topRoute(page).getByRole('button', { name: '开始制作' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/video-template')
  return page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.obituaryNo)
}

/** On the templates page: picks a template and opens video making. */
export async function makeVideoWith(page: Page, template: string): Promise<void> {
  await topRoute(page).getByText(template, { exact: true }).click()
  await topRoute(page).getByRole('button', { name: '制作视频' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  await expect(topRoute(page).locator('[data-test="animation-layer"] svg')).toBeAttached()
}

/** Uploads a picture into a slot of video making; resolves once the sample saved it. */
export async function uploadPhoto(page: Page, slot = 0): Promise<void> {
  const before = (await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).length
  const chooser = page.waitForEvent('filechooser')
  await topRoute(page).getByRole('button', { name: '上传图片' }).nth(slot).click()
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  await expect
    .poll(async () => (await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).length)
    .toBe(before + 1)
}

/** The addresses the animation on the page shown on top draws its images from. */
export function animationImages(page: Page): Promise<string[]> {
  return topRoute(page)
    .locator('[data-test="animation-layer"] image')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? ''),
    )
}

/** From video making: the text image page, "下一步", and back with the picture's address. */
export async function generateTextImage(page: Page): Promise<string> {
  await topRoute(page).getByRole('button', { name: '生成讣告图片' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  const uploads = (await serverRequests(page, '/admin/sys-file/upload')).length
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('生成成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  const all = await serverRequests(page, '/admin/sys-file/upload')
  expect(all).toHaveLength(uploads + 1)
  const saves = await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')
  return String((saves.at(-1)!.body as Record<string, unknown>).imgUrl)
}
