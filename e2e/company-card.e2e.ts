/*
 * Checks when the company card on the supplies page asks the server for its record and what it
 * leaves in `localStorage`. The tests count requests to `COMPANY_CALL`, with nothing cached, with
 * a matching record and with a foreign one. In each of these cases the server's record ends up on
 * the card and in the cache. The last test follows the count as the user leaves the page and
 * returns.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, openSignedIn, serverRequests, topRoute } from './support'

/**
 * The leading slash is for opening the page; `data-page` has none, hence `slice(1)` in the checks.
 */
const SUPPLIES = '/pages/supplies/supplies'
const COMPANY_CALL = '/kelm/funeralCompany/1001'

const card = (page: Page) => topRoute(page).locator('.company-info')
const companyCalls = async (page: Page) => (await serverRequests(page, COMPANY_CALL)).length

/**
 * The order matters: the app is opened first so that `localStorage` belongs to its origin, and the
 * record is written before signing in brings up the card that reads it.
 */
async function openWithCachedCompany(page: Page, record: Record<string, unknown>): Promise<void> {
  await openApp(page)
  await page.evaluate((r) => localStorage.setItem('app_companyInfo', JSON.stringify({ value: { data: r } })), record)
  await page.evaluate((u) => window.__sampleApi!.signIn(u), SUPPLIES)
}

test.describe('company card', () => {
  test('with nothing cached: loads on opening and again on the first show, and caches the record', async ({ page }) => {
    await openSignedIn(page, SUPPLIES)
    await expect(card(page).getByText('安宁殡仪服务有限公司')).toBeVisible()
    await expect(card(page).getByText('注册日期:2024-05-06')).toBeVisible()
    await expect(card(page).getByText('到期时间:2027-05-06 23:59:59')).toBeVisible()
    await expect(card(page).locator('[data-field="smsCount"]')).toHaveText('1280')
    await expect(card(page).locator('[data-field="gold"]')).toHaveText('360')
    await expect(card(page).getByText('管理员:王经理')).toBeVisible()
    await expect(card(page).getByText('13800138000')).toBeVisible()
    await expect.poll(() => companyCalls(page)).toBe(2)

    const [call] = await serverRequests(page, COMPANY_CALL)
    // The call goes out as the signed-in user, with the company's id as tenant.
    expect(call.headers.authorization).toMatch(/^Bearer /)
    expect(call.headers['tenant-id']).toBe('1001')
    // A missing entry becomes the text `null`, which parses cleanly and then fails the check on
    // `entry` itself.
    const entry = await page.evaluate(() => JSON.parse(localStorage.getItem('app_companyInfo') ?? 'null'))
    expect(entry.value.data).toMatchObject({ id: '1001', name: '安宁殡仪服务有限公司', smsCount: 1280 })
    // kept for an hour
    expect(entry.expire - Date.now()).toBeGreaterThan(3590_000)
    // The remaining time is in milliseconds: at most 3,600,000, and more than 3,590,000, which
    // leaves the test ten seconds between the write and this line.
    expect(entry.expire - Date.now()).toBeLessThanOrEqual(3600_000)
  })

  // A cached record of the signed-in company, 1001, saves one of the two opening calls; one of
  // company 2002 does not. The id may sit in `id` or `companyId`, as text or number. The cached 5
  // differs from the server's 1280, so the card shows which record won.
  for (const [name, record, calls] of [
    ['the same company by id', { id: '1001', name: '缓存公司', smsCount: 5 }, 1],
    ['the same company by companyId, as a number', { companyId: 1001, name: '缓存公司', smsCount: 5 }, 1],
    ['another company', { id: '2002', name: '别家公司', smsCount: 5 }, 2],
  ] as const) {
    test(`with ${name} cached: ${calls} call(s) on opening, and the server's record wins`, async ({ page }) => {
      await openWithCachedCompany(page, record)
      await expect(card(page).locator('[data-field="smsCount"]')).toHaveText('1280')
      await expect(card(page).getByText('安宁殡仪服务有限公司')).toBeVisible()
      await expect.poll(() => companyCalls(page)).toBe(calls)
      const entry = await page.evaluate(() => JSON.parse(localStorage.getItem('app_companyInfo') ?? 'null'))
      // Also holds for the record cached with `companyId` alone and for the foreign one, so the
      // entry was rewritten from the server's answer.
      expect(entry.value.data.id).toBe('1001')
    })
  }

  test('asks the server again on every show; its links open the SMS and gold pages', async ({ page }) => {
    await openSignedIn(page, SUPPLIES)
    // Both opening calls must be counted before leaving, or the totals below could not be told
    // apart from late ones.
    await expect.poll(() => companyCalls(page)).toBe(2)

    await card(page).getByRole('button', { name: '充值短信' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/recharge-sms/recharge-sms')
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-page', SUPPLIES.slice(1))
    // the SMS page reads its balance too, then the card reads the company on its show
    await expect.poll(() => companyCalls(page)).toBe(4)

    await card(page).getByRole('button', { name: '购买金币' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/buy-gold/buy-gold')
    await page.goBack()
    // The trip to the gold page adds two calls again, from 4 to 6.
    await expect.poll(() => companyCalls(page)).toBe(6)

    // "会员升级" opens nothing
    await card(page).getByRole('button', { name: '会员升级' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', SUPPLIES.slice(1))
  })
})
