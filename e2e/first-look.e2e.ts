/*
 * Browser tests of what a page shows on arrival: while its list is still loading, when a dashboard
 * card opens it on a given tab, and when its product grid has nothing in it. The loading tests
 * drive the sample API inside the page, holding one answer so that the waiting state lasts until
 * they release it. The other tests start from a signed-in page and check what the clerk sees
 * there.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, openSignedIn, push, serverRequests, topRoute } from './support'

/** Opens the app signed in, holds the first answer of one call, and opens the page that makes it. */
async function openWithFirstAnswerHeld(page: Page, url: string, call: { method: string; path: string }): Promise<void> {
  await openApp(page)
  await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/mine'))
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
  // Set after the landing page is up and before the push, so the one hold falls on the call the
  // new page makes.
  await page.evaluate((c) => window.__sampleApi!.setFault({ ...c, kind: 'hold', times: 1 }), call)
  await push(page, url)
  // Waiting for one held answer proves the request is out; checks made sooner could pass before
  // loading began.
  await expect.poll(() => page.evaluate(() => window.__sampleApi!.heldCount())).toBe(1)
}

test.describe('a list that is still loading is not empty', () => {
  for (const list of [
    {
      name: 'the product library',
      url: '/pages/mine/product-library/product-library',
      call: { method: 'GET', path: '/kelm/funeralProduct/page' },
      empty: '暂无数据',
      row: '.product-library__tile',
    },
    {
      name: 'the merchant list',
      url: '/pages/mine/merchants-list/merchants-list',
      call: { method: 'GET', path: '/pay/funeralMerchant/list' },
      empty: '暂无商户数据',
      row: 'article.merchant-row',
    },
  ]) {
    test(list.name, async ({ page }) => {
      await openWithFirstAnswerHeld(page, list.url, list.call)
      const top = topRoute(page)
      await expect(top.locator('.loading-state')).toBeVisible()
      // A count of zero passes at once, so it only means something while the answer is still held.
      await expect(top.getByText(list.empty)).toHaveCount(0)
      await page.evaluate(() => window.__sampleApi!.releaseHeld())
      await expect(top.locator(list.row).first()).toBeVisible()
      await expect(top.locator('.loading-state')).toHaveCount(0)
    })
  }
})

test.describe('at 1024x768', () => {
  test.use({ viewport: { width: 1024, height: 768 } })

  test('a status card of the dashboard opens the customer list on its tab, in view', async ({ page }) => {
    await openSignedIn(page, '/pages/billboard/billboard')
    await topRoute(page).locator('.customer-entry').filter({ hasText: '预约客户' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/customer-management/customer-management')
    const tab = topRoute(page).getByRole('tab', { name: '预约客户' })
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    // The tablist's parent is measured once as the visible frame; the tab is measured again on
    // each poll, since it may still be scrolling.
    const bar = (await topRoute(page).getByRole('tablist').locator('xpath=..').boundingBox())!
    await expect
      .poll(async () => {
        const box = (await tab.boundingBox())!
        // One pixel of slack for rounding: with a bar from 100 to 700, a tab ending at 701 passes
        // and one ending at 720 fails.
        return box.x >= bar.x - 1 && box.x + box.width <= bar.x + bar.width + 1
      })
      .toBe(true)
  })
})

test('a grave-clothes grid without products offers nothing to choose', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/graveclothes/view-all?orderId=6002&categoryId=299&customerId=5006')
  await expect.poll(async () => (await serverRequests(page, '/kelm/funeralProduct/page')).length).toBeGreaterThan(0)
  const top = topRoute(page)
  // Once the empty text shows, the disabled buttons below reflect an empty grid, not a pending
  // one.
  await expect(top.getByText('暂无商品数据')).toBeVisible()
  await expect(top.getByRole('button', { name: '选中' })).toBeDisabled()
  await expect(top.getByRole('button', { name: '分享' })).toBeDisabled()
})
