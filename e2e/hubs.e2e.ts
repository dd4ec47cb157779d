/*
 * Checks how the clerk moves between hubs from the tab bar and the frame's sidebar, and how the
 * negotiation hub is laid out. A tap is expected to push one page, to do nothing for the hub
 * already shown, and to become a redirect when the push is refused. The tests read the whole stack
 * besides the top page, because a wrong extra page beneath would not be visible.
 */
import { expect, test, type Page } from '@playwright/test'
import { activeHubEntry, hubEntry, openSignedIn, stackRoutes, topRoute } from './support'

const HOME = 'pages/index/index'
const BUSINESS = 'pages/business/business'
const SUPPLIES = 'pages/supplies/supplies'
const BILLBOARD = 'pages/billboard/billboard'

async function expectHub(page: Page, route: string, entry: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-page', route)
  // The highlighted entry is checked along with the route, so a page that opens but marks the
  // wrong hub also fails.
  await expect(activeHubEntry(page)).toHaveText(entry)
}

test.describe('hub switching', () => {
  test('pushes each hub from the tab bar and the frame sidebar; back returns to the hub shown before', async ({
    page,
  }) => {
    await openSignedIn(page)
    await expectHub(page, HOME, '首页')

    await hubEntry(page, '业务').click()
    await expectHub(page, BUSINESS, '业务')
    await expect(topRoute(page).getByText('进行中的业务')).toBeVisible()

    await hubEntry(page, '物料').click()
    await expectHub(page, SUPPLIES, '物料')
    // the supplies hub draws the frame's sidebar, not the fixed tab bar
    await expect(topRoute(page).locator('.framework__sidebar nav')).toBeVisible()

    await hubEntry(page, '看板').click()
    await expectHub(page, BILLBOARD, '看板')
    expect(await stackRoutes(page)).toEqual([HOME, BUSINESS, SUPPLIES, BILLBOARD])

    // a tap on the hub that is shown opens nothing
    await hubEntry(page, '看板').click()
    expect(await stackRoutes(page)).toHaveLength(4)

    await page.goBack()
    await expectHub(page, SUPPLIES, '物料')
    await page.goBack()
    await expectHub(page, BUSINESS, '业务')
    await page.goBack()
    await expectHub(page, HOME, '首页')
    // Three pushes and three steps back leave only the first page.
    expect(await stackRoutes(page)).toEqual([HOME])

    // the entry tapped before the page was covered can be tapped again
    await hubEntry(page, '业务').click()
    await expectHub(page, BUSINESS, '业务')
    expect(await stackRoutes(page)).toEqual([HOME, BUSINESS])
  })

  for (const [name, url] of [
    ['tab bar', '/pages/index/index'],
    ['frame sidebar', '/pages/supplies/supplies'],
  ] as const) {
    test(`two quick taps on the ${name} open only the first hub`, async ({ page }) => {
      await openSignedIn(page, url)
      // The starting stack is read instead of assumed, since the two cases begin on different
      // pages.
      const start = await stackRoutes(page)
      // The script below looks the buttons up once and does not wait, so the bar has to be there
      // first.
      await topRoute(page).locator('nav[aria-label="主导航"]').waitFor()
      // both taps land before the first push has completed
      await page.evaluate(() => {
        // Covered pages can remain in the document with `display: none`, each with a bar of its
        // own; the last page not hidden this way is the one shown.
        const bar = [...document.querySelectorAll<HTMLElement>('.page-host')]
          .filter((p) => p.style.display !== 'none')
          .pop()!
          .querySelector('nav[aria-label="主导航"]')!
        const entry = (text: string) =>
          [...bar.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
        // Both clicks run in one uninterrupted script. Separate clicks from the test would leave
        // time between them for the first push to finish.
        entry('业务').click()
        entry('洽谈').click()
      })
      await expectHub(page, BUSINESS, '业务')
      // let a second push, if one had been let through, reach the stack
      await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
      // The first tap wins: the stack grows by the business hub alone.
      expect(await stackRoutes(page)).toEqual([...start, BUSINESS])
    })
  }

  test('a push the page stack refuses becomes a redirect', async ({ page }) => {
    await openSignedIn(page)
    await page.evaluate(() => window.__sampleApi!.failNextHubPush())
    await hubEntry(page, '业务').click()
    await expectHub(page, BUSINESS, '业务')
    // A redirect replaces the page, so the home page is gone from the stack and going back has
    // nothing to return to.
    expect(await stackRoutes(page)).toEqual([BUSINESS])
  })
})

test.describe('the negotiation hub', () => {
  test('draws the same left tab bar as the home page, with icons of 50 units (85 px at 1280)', async ({ page }) => {
    await openSignedIn(page)
    const homeBar = await topRoute(page).locator('nav.left-tab-bar').boundingBox()
    const homeIcon = await topRoute(page).locator('.left-tab-bar__icon').first().boundingBox()
    await hubEntry(page, '洽谈').click()
    await expectHub(page, 'pages/negotiation/negotiation', '洽谈')
    const hub = topRoute(page)
    await expect(hub.locator('.framework__sidebar')).toHaveCount(0)
    // Position and size must both equal those on the home page, so the bar does not shift when
    // switching.
    expect(await hub.locator('nav.left-tab-bar').boundingBox()).toEqual(homeBar)
    const icon = (await hub.locator('.left-tab-bar__icon').first().boundingBox())!
    expect(icon).toEqual(homeIcon)
    // 50 * 1280 / 750 is 85.33, and a precision of 0 digits accepts less than 0.5 either way, so
    // 85 passes.
    expect(icon.width).toBeCloseTo((50 * 1280) / 750, 0)
  })

  test('keeps the company card in place while the area below it scrolls', async ({ page }) => {
    // The window is kept low so that the content is taller than its area and has something to
    // scroll.
    await page.setViewportSize({ width: 1024, height: 600 })
    await openSignedIn(page, '/pages/negotiation/negotiation')
    const hub = topRoute(page)
    const card = hub.locator('.company-info')
    await expect(card).toContainText('安宁殡仪服务有限公司')
    // The text only has to exist at this point, as it may still lie below the visible part.
    await expect(hub.getByText('已完成客户')).toBeAttached()
    const before = (await card.boundingBox())!
    const area = hub.locator('.negotiation__content')
    // Wheel events go to whatever is under the pointer, so it is first moved over the scrolling
    // area.
    await area.hover()
    await page.mouse.wheel(0, 600)
    // The wheel call returns without waiting for the scroll, so the position is polled.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await expect(hub.getByText('已完成客户')).toBeInViewport()
    // An identical box after the scroll shows that the card lies outside the scrolling area.
    expect(await card.boundingBox()).toEqual(before)
  })
})
