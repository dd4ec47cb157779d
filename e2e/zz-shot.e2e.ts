/*
 * Opens the app signed in, pushes the page given by SHOT_URL and saves a screenshot under the name
 * in SHOT_NAME.
 */
import { test } from '@playwright/test'
import { openSignedIn, topRoute } from './support'
const url = process.env.SHOT_URL ?? '/pages/mine/mine'
test('shot', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await page.evaluate((u) => window.__pavo!.navigateTo(u), url)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `/tmp/cat-shots/${process.env.SHOT_NAME ?? 'shot'}.png` })
  void topRoute
})
