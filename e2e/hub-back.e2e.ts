/*
 * Checks that a hub covered by other hubs returns as the clerk left it, without loading its data
 * again. Each test changes the state of a hub, switches away, goes back through the browser
 * history and compares. Request counts taken before or during the covering tell a kept page from
 * one that was rebuilt and merely looks the same.
 */
import { expect, test, type Page } from '@playwright/test'
import { hubEntry, openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { switchHubs } from './steps'

const ORDER_PAGE = '/kelm/bizOrder/queryOrderPage'
const QUICK_MENU = '/kelm/businessMenu/list'

/** Only the top page is drawn, and the home page nearest it, which keeps the merchant's website. */
async function expectDrawnBesideTop(page: Page): Promise<void> {
  // One visible and one hidden host are expected however deep the stack is, so pages further down
  // must not be drawn at all.
  const drawn = page.locator('.page-host')
  await expect(drawn.filter({ visible: true })).toHaveCount(1)
  await expect(drawn.filter({ visible: false })).toHaveCount(1)
  await expect(drawn.filter({ visible: false })).toHaveAttribute('data-page', 'pages/index/index')
}

test.describe('back to a hub after switching away', () => {
  test('the business hub comes back with its filter, open card and scroll, without asking again', async ({ page }) => {
    await openSignedIn(page, '/pages/business/business')
    const hub = topRoute(page)
    await hub.getByLabel('业务状态').selectOption({ label: '进行中' })
    await hub.getByLabel('家属姓名').fill('刘')
    await hub.getByRole('button', { name: '搜索' }).click()
    // One query came from opening the hub and one from the search, so setting the two filters
    // sends nothing by itself.
    await expect.poll(async () => (await serverRequests(page, ORDER_PAGE)).length).toBe(2)
    const card = hub.locator('article[data-order-id="6004"]')
    await card.getByRole('button', { name: /业务详情/ }).click()
    await expect(card.getByText('商品明细')).toBeVisible()
    const content = hub.locator('.business__content')
    await content.evaluate((el) => (el.scrollTop = 240))
    // The browser limits `scrollTop` to what the content allows, so the position is read back
    // instead of assuming 240. It must be above 0, or the comparison after the return would prove
    // nothing.
    const scrolled = await content.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)
    // Everything recorded after this number belongs to the switching and the return.
    const asked = (await serverRequests(page)).length

    await hubEntry(page, '首页').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/index/index')
    await hubEntry(page, '我的').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
    // the hubs underneath are not drawn while covered, but for the home page nearest the top
    await expectDrawnBesideTop(page)

    // Two steps back undo the two switches, from the mine page over the home page to the business
    // hub.
    await page.goBack()
    await page.goBack()
    const back = topRoute(page)
    await expect(back).toHaveAttribute('data-page', 'pages/business/business')
    // The option was chosen by its label "进行中"; the field reports its value, '1'.
    await expect(back.getByLabel('业务状态')).toHaveValue('1')
    await expect(back.getByLabel('家属姓名')).toHaveValue('刘')
    await expect(back.locator('article[data-order-id="6004"]').getByText('商品明细')).toBeVisible()
    // The position may be set only after the page is shown again, hence the polling.
    await expect.poll(() => back.locator('.business__content').evaluate((el) => el.scrollTop)).toBe(scrolled)
    // only the company card asks again on show, as it does on every show
    const again = (await serverRequests(page)).slice(asked).map((r) => r.path)
    expect(again.filter((p) => p === ORDER_PAGE)).toHaveLength(0)
  })

  test('the negotiation hub keeps its management mode and quick menu, 30 switches and 30 backs later', async ({
    page,
  }) => {
    // sixty page changes, each waited for
    test.slow()
    await openSignedIn(page, '/pages/negotiation/negotiation')
    const hub = topRoute(page)
    await hub.getByRole('button', { name: '管理功能' }).click()
    await expect(hub.getByRole('button', { name: '完成' })).toBeVisible()
    await switchHubs(page, 30)
    // Thirty switches on top of the starting hub make 31 pages.
    expect(await stackRoutes(page)).toHaveLength(31)
    await expectDrawnBesideTop(page)
    // Taken after the switching, so the reads of hubs opened on the way are already included and
    // any increase would come from going back.
    const menuAsks = (await serverRequests(page, QUICK_MENU)).length

    // `left` is the stack length expected after each step: the first goes from 31 to 30, the last
    // from 2 to 1. Waiting for it keeps one step from overtaking another.
    for (let left = 30; left > 0; left--) {
      await page.goBack()
      await expect.poll(async () => (await stackRoutes(page)).length).toBe(left)
    }
    const back = topRoute(page)
    await expect(back).toHaveAttribute('data-page', 'pages/negotiation/negotiation')
    // This button replaced "管理功能" when the mode was turned on, so seeing it again means that the
    // mode was kept.
    await expect(back.getByRole('button', { name: '完成' })).toBeVisible()
    await expect(back.locator('[data-test="quick-grid"] .talk-nav__cell').first()).toBeVisible()
    expect(await serverRequests(page, QUICK_MENU)).toHaveLength(menuAsks)
  })
})
