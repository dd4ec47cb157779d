import { expect, test } from '@playwright/test'
import { openSignedIn, push, serverRequests, topRoute } from './support'

// An answer the server accepted but sent without its records is a failed load: the page says so
// in its own words, never with the answer's word of success.

const RECORDS = 'pages/mine/sms-records/sms-records'

test('SMS send records accepted without their records say "短信记录加载失败" and keep the list', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/settings/about-us')
  await push(page, `/${RECORDS}`)
  await expect(topRoute(page)).toHaveAttribute('data-page', RECORDS)
  const cards = topRoute(page).locator('.sms-card')
  await expect(cards.first()).toBeVisible()
  const shown = await cards.count()

  await page.evaluate(() =>
    window.__sampleApi!.setFault({ method: 'GET', path: '/message/smsRecords/page', kind: 'empty', times: 1 }),
  )
  await topRoute(page).getByRole('button', { name: '查询' }).click()
  await expect(page.locator('.app-toast').getByText('短信记录加载失败', { exact: true })).toBeVisible()
  await expect(page.locator('.app-toast').getByText('success', { exact: true })).toHaveCount(0)
  await expect(cards).toHaveCount(shown)
  expect(await serverRequests(page, '/message/smsRecords/page')).toHaveLength(2)
})
