/*
 * Double taps three controls that open a page, then carries on as a clerk would. The page stack at
 * the end shows whether a second copy was opened, and the last two tests also follow the result of
 * the work: a chosen basket must arrive at its place, and a generated image must arrive in video
 * making.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { animationImages, makeVideoWith } from './obituary-steps'

// A double tap on a control that opens a page opens it once: the clerk's work on that page is
// the work that comes back.

const HUB = 'pages/negotiation/obituary/obituary-sharing'
const CEREMONIES = 'pages/negotiation/obituary/obituary-info'
const SETTINGS = 'pages/negotiation/obituary/flower-setting'
const CHOICE = 'pages/negotiation/obituary/florist-select'
const DETAILS = 'pages/mine/florist-management/florist-details'
const TEMPLATES = 'pages/negotiation/obituary/video-template'
const MAKING = 'pages/negotiation/obituary/create-video'
const TEXT_IMAGE = 'pages/negotiation/obituary/set-obituary-text'

/** The page bar's own "返回": a second copy left below would be what it uncovers. */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__pavo!.navigateBack())
}

test('a double tap on a hub tile opens its page once', async ({ page }) => {
  await openSignedIn(page, `/${HUB}?obituaryNo=FG2026120003`)
  await topRoute(page).locator('.sharing__tile', { hasText: '吊唁项目' }).dblclick()
  await expect(topRoute(page)).toHaveAttribute('data-page', CEREMONIES)
  await goBack(page)
  // Two copies would leave the ceremonies page on the stack after one step back, so the hub alone
  // proves a single opening.
  expect(await stackRoutes(page)).toEqual([HUB])
})

test('a double tap on "添加花篮" opens one florist choice, and its choice fills the place', async ({ page }) => {
  await openSignedIn(page, `/${HUB}?obituaryNo=FG2026120003`)
  await topRoute(page).locator('.sharing__tile', { hasText: '花篮设置' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  const place = topRoute(page).locator('[data-test="place"]', { hasText: '告别仪式' })
  // A list of patterns fixes the number of baskets as well, so the place starts with exactly one.
  // The patterns are unanchored and allow more text in a basket.
  await expect(place.locator('[data-test="basket"]')).toHaveText([/白菊花篮/])

  await place.getByRole('button', { name: '添加花篮' }).dblclick()
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  // The choice runs two pages deep: a florist opens its details, and the goods are picked there.
  // Confirming in the dialog leads back to the florist choice, and 完成 then returns to the
  // settings.
  await topRoute(page).locator('[data-florist="2101"]').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', DETAILS)
  await topRoute(page).getByRole('tab', { name: '花篮' }).click()
  await topRoute(page).locator('[data-goods="31004"]').click()
  await topRoute(page).locator('.footer-botton').getByText('确认', { exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CHOICE)
  await topRoute(page).getByRole('button', { name: '完成' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', SETTINGS)
  // the choice made on the one copy is the place's baskets: the saved one still chosen, and the new one
  await expect(place.locator('[data-test="basket"]')).toHaveText([/白菊花篮/, /双层追思花篮/])
  // Both the florist choice and the details page must be gone, with nothing left between the hub
  // and the settings.
  expect(await stackRoutes(page)).toEqual([HUB, SETTINGS])
})

test('a double tap on "生成讣告图片" opens one text image page, and its image reaches video making', async ({
  page,
}) => {
  await openSignedIn(page, `/${TEMPLATES}?obituaryNo=FG2026120001`)
  await makeVideoWith(page, '青山远行')
  await topRoute(page).getByPlaceholder('请输入讣告正文内容').fill('先父一生勤俭，待人宽厚。')

  await topRoute(page).getByRole('button', { name: '生成讣告图片' }).dblclick()
  // The top page looks the same with one copy or two, so this can't tell them apart; the stack
  // check after the image is made does.
  await expect(topRoute(page)).toHaveAttribute('data-page', TEXT_IMAGE)
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('生成成功')).toBeVisible()

  await expect(topRoute(page)).toHaveAttribute('data-page', MAKING)
  // The text image page has closed and video making stands once above the templates.
  expect(await stackRoutes(page)).toEqual([TEMPLATES, MAKING])
  // The newest save is the one that holds the generated picture, so its address is what the
  // animation must use.
  const saves = await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')
  const textUrl = String((saves.at(-1)!.body as Record<string, unknown>).imgUrl)
  // The animation may take up the picture a little later, so its images are read again until the
  // address is among them.
  await expect.poll(() => animationImages(page)).toContain(textUrl)
})
