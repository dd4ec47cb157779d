/*
 * Walks from a published obituary's sharing page through its edit form to the video template page,
 * where asking for a video is refused with a toast. The page on top is recognised by its data-page
 * attribute. The closing checks go to the request log, so the refusal is tested by what was sent
 * as well as by what is shown.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const HUB = 'pages/negotiation/obituary/obituary-sharing'
const TEMPLATES = 'pages/negotiation/obituary/video-template'

test('"修改" of a published obituary on to "制作视频" keeps its images and says why', async ({ page }) => {
  await openSignedIn(page, `/${HUB}?obituaryNo=FG2026120003`)
  await expect(topRoute(page).getByText('张德明').first()).toBeVisible()
  await topRoute(page).getByRole('button', { name: '修改' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/data-entry/obi-data-entry')
  // Waiting for the filled name keeps 开始制作 from being pressed on a form that has not loaded yet.
  await expect(topRoute(page).getByLabel('逝者姓名', { exact: true })).toHaveValue('张德明')
  await topRoute(page).getByRole('button', { name: '开始制作' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)

  await topRoute(page).getByText('青山远行', { exact: true }).click()
  await topRoute(page).getByRole('button', { name: '制作视频' }).click()
  await expect(page.locator('.app-toast').getByText('该视频讣告已发布，不能重新制作！')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
  // the templates page read the obituary as the server holds it now, and deleted nothing
  expect(await serverRequests(page, '/obituary/obituary/getObituaryInfo/FG2026120003')).not.toHaveLength(0)
  expect(await page.evaluate(() => window.__sampleApi!.requests({ method: 'DELETE' }))).toHaveLength(0)
})
