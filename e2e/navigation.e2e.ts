/*
 * Tests the app's own page stack, in which pushed pages lie on top of each other and the top one
 * shows. Tests change the stack through the functions on window.__pavo, the back arrow or the
 * browser history, then compare the list of routes with the page that is displayed. The stack
 * starts at the login page, so that route stands first until a relaunch replaces everything.
 */
import { expect, test } from '@playwright/test'
import { openApp, push, stackRoutes, topRoute } from './support'

const ABOUT = 'pages/mine/settings/about-us'
const AGREEMENT = 'pages/mine/settings/agreement'

test.describe('page stack', () => {
  test('opens at the login page even with a stored login', async ({ page }) => {
    // An init script runs before the app's own scripts, so the login is already stored when the
    // app starts.
    await page.addInitScript(() => {
      localStorage.setItem('app_access_token', JSON.stringify({ value: 'stale-token' }))
      localStorage.setItem('app_userInfo', JSON.stringify({ value: { userId: '1', name: '王' } }))
    })
    await openApp(page)
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/login/login')
    await expect(page.getByRole('heading', { name: '欢迎回来' })).toBeVisible()
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
  })

  test('pushes, goes back with the bar arrow and relaunches', async ({ page }) => {
    await openApp(page)
    await push(page, `/${ABOUT}`)
    await expect(topRoute(page)).toHaveAttribute('data-page', ABOUT)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('关于我们')
    await push(page, `/${AGREEMENT}`)
    // one route can stand twice (the same address pushed again at once is taken for a double tap)
    await push(page, `/${AGREEMENT}?from=agreement`)
    // every page stays mounted; only the top one shows
    await expect(page.locator('.page-host')).toHaveCount(4)
    // The four hosts are the login page, the about page and the agreement twice.
    await expect(page.locator('.page-host:visible')).toHaveCount(1)

    // Covered pages stay mounted, so the visible filter ties the tap to the page on top.
    await page.getByRole('button', { name: '返回' }).and(page.locator(':visible')).click()
    // One tap removes one entry: of the two agreement pages, the lower one is left.
    expect(await stackRoutes(page)).toEqual(['pages/login/login', ABOUT, AGREEMENT])
    await page.getByRole('button', { name: '返回' }).and(page.locator(':visible')).click()
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('关于我们')

    await page.evaluate(() => window.__pavo!.reLaunch('/pages/mine/settings/logout'))
    expect(await stackRoutes(page)).toEqual(['pages/mine/settings/logout'])
    await expect(page.locator('.page-host')).toHaveCount(1)
    // a single page has nothing to go back to
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  })

  test('keeps the current page when a push names an unknown path', async ({ page }) => {
    await openApp(page)
    await push(page, `/${ABOUT}`)
    // Both outcomes are turned into strings inside the browser, so a push that wrongly succeeds
    // yields resolved and fails the match below.
    const error = await page.evaluate(() =>
      window.__pavo!.navigateTo('/pages/nowhere/nowhere').then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    )
    expect(error).toMatch(/not found/)
    expect(await stackRoutes(page)).toEqual(['pages/login/login', ABOUT])
    await expect(topRoute(page)).toHaveAttribute('data-page', ABOUT)
  })

  test('the browser back button walks the stack and leaves the app from the login page', async ({ page }) => {
    // Gives the history an entry before the app, which the last goBack must reach.
    await page.goto('about:blank')
    await openApp(page)
    await push(page, `/${ABOUT}`)
    await push(page, `/${AGREEMENT}`)
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-page', ABOUT)
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/login/login')
    // The browser's back must shorten the app's stack as well as change the shown page.
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
