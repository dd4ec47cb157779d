/*
 * Checks what the home page makes of the merchant's website template: a framed site when one is in
 * use, a placeholder when there is none or the query fails. It also checks how often the template
 * is asked for, and which home pages on the stack keep their frame. The expected address is built
 * from the host in .env.sample, and the tests that look inside the frame are skipped unless that
 * host ends with a slash. Template and fault are set before signing in, because the home page asks
 * soon after it.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openApp, openSignedIn, push, serverRequests, setWebsiteTemplate, stackRoutes, topRoute } from './support'

const HOME = 'pages/index/index'
const TEMPLATE_CALL = '/mall/webCompany/getUseTemplate'

// The website host of the sample build, as the browser tests' build reads it.
const websiteHost = /^VITE_WEBSITE_HOST=(.*)$/m.exec(readFileSync('.env.sample', 'utf8'))?.[1]?.trim() ?? ''

test.describe('home page', () => {
  test('shows the merchant website beside the tab bar when a template is in use', async ({ page }) => {
    await openSignedIn(page)
    const frame = topRoute(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', `${websiteHost}?tenantId=1001&webType=website`)
    // the sample page is of the app's own origin, so it gets scripts but not the app's origin
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
    await expect(topRoute(page).getByText('暂无模板')).toBeHidden()
    const box = await frame.boundingBox()
    // The frame starts right of the 90 px tab bar and fills the rest: 1280 - 90 = 1190 px. The
    // numbers hold for a viewport 1280 px wide.
    expect(box).toMatchObject({ x: 90, width: 1280 - 90 })
    await expect(topRoute(page).getByRole('button', { name: '首页', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    )
    const calls = await serverRequests(page, TEMPLATE_CALL)
    expect(calls).toHaveLength(1)
    // The query carries no parameters; the tenant appears only in the address of the frame.
    expect(calls[0].query).toEqual({})
  })

  test('asks once per page instance: again after a relaunch, not when shown again', async ({ page }) => {
    await openSignedIn(page)
    await expect.poll(async () => (await serverRequests(page, TEMPLATE_CALL)).length).toBe(1)
    // Another page covers the home page and is left again, which shows the same page instance a
    // second time.
    await push(page, '/pages/mine/settings/about-us')
    await page.evaluate(() => window.__pavo!.navigateBack())
    await expect(topRoute(page)).toHaveAttribute('data-page', HOME)
    await page.evaluate(() => window.__pavo!.reLaunch('/pages/index/index'))
    // The two calls are the first opening and the relaunch; a further one on coming back would
    // have made three.
    await expect.poll(async () => (await serverRequests(page, TEMPLATE_CALL)).length).toBe(2)
  })

  test('without a template shows the placeholder, whose link opens website management', async ({ page }) => {
    await openApp(page)
    // Taken away before signing in, or the home page could still find the template in use.
    await setWebsiteTemplate(page, null)
    await page.evaluate(() => window.__sampleApi!.signIn())
    // The placeholder is judged only after the query has gone out, so that it is not merely the
    // state before asking.
    await expect.poll(async () => (await serverRequests(page, TEMPLATE_CALL)).length).toBe(1)
    const home = topRoute(page)
    await expect(home.getByText('暂无模板')).toBeVisible()
    await expect(home.getByText('当前没有使用首页网站模板，')).toBeVisible()
    await expect(home.locator('iframe')).toHaveCount(0)
    await home.getByRole('button', { name: '去设置' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/website-management/website-management')
    // Website management is pushed on top, so the home page stays beneath it to return to.
    expect(await stackRoutes(page)).toEqual([HOME, 'pages/mine/website-management/website-management'])
  })

  test('a refused template query says "查询失败" and keeps the placeholder', async ({ page }) => {
    await openApp(page)
    // The refusal has to be set before signing in, or the first query would succeed.
    await page.evaluate(() =>
      window.__sampleApi!.setFault({ kind: 'refuse', method: 'GET', path: '/mall/webCompany/getUseTemplate' }),
    )
    await page.evaluate(() => window.__sampleApi!.signIn())
    const home = topRoute(page)
    await expect(page.locator('.app-toast').getByText('查询失败', { exact: true })).toBeVisible()
    // the page names the failure itself: the server's own words are not shown
    await expect(page.locator('.app-toast').getByText('示例故障：服务拒绝')).toHaveCount(0)
    await expect(home.getByText('暂无模板')).toBeVisible()
    await expect(home.locator('iframe')).toHaveCount(0)
  })
})

test('back from a hub, the website is where the clerk left it; home pages further down let theirs go', async ({
  page,
}) => {
  test.skip(!websiteHost.endsWith('/'), 'VITE_WEBSITE_HOST of .env.sample must be "/sample-site/"')
  await openSignedIn(page)
  const site = page.frameLocator('[data-page="pages/index/index"] iframe')
  await expect(site.locator('#tenant')).toHaveText('1001')
  // what the clerk did inside the site lives only in that document
  const siteFrame = () => page.frames().find((f) => f.url().includes('sample-site'))
  // The mark is set on the window of the framed document. A reload would create a new window
  // without it, even at the same address.
  await siteFrame()!.evaluate(() => ((window as unknown as { clerkWasHere: boolean }).clerkWasHere = true))
  const tab = (name: string) => topRoute(page).getByRole('button', { name, exact: true })
  await tab('业务').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/business/business')
  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-page', HOME)
  await expect(site.locator('#tenant')).toHaveText('1001')
  // The tenant text alone would look the same after a reload; the surviving mark shows that the
  // document was never replaced.
  expect(await siteFrame()!.evaluate(() => (window as unknown as { clerkWasHere?: boolean }).clerkWasHere)).toBe(true)

  // three home pages on the stack: the top one and the nearest below keep their site, not the first
  for (const name of ['业务', '首页', '业务', '首页']) {
    // Each tap pushes one page, and the loop waits for it before the next, since a second tap
    // during a push would be dropped.
    await tab(name).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', name === '首页' ? HOME : 'pages/business/business')
  }
  expect(await stackRoutes(page)).toEqual([HOME, 'pages/business/business', HOME, 'pages/business/business', HOME])
  // Three home pages are on the stack but two frames remain, so the lowest one has given up its
  // site.
  await expect(page.locator('iframe')).toHaveCount(2)
})

test('the sample website shows inside the frame', async ({ page }) => {
  // Served as public/sample-site/index.html: reachable only when the host ends with "/"
  // (without it the preview server answers with the app itself).
  test.skip(!websiteHost.endsWith('/'), 'VITE_WEBSITE_HOST of .env.sample must be "/sample-site/"')
  await openSignedIn(page)
  const site = page.frameLocator('[data-page="pages/index/index"] iframe')
  await expect(site.getByRole('heading', { name: '安宁殡仪服务有限公司' })).toBeVisible()
  // The tenant shown comes from the framed page itself, so the id in its address has reached it.
  await expect(site.locator('#tenant')).toHaveText('1001')
})
