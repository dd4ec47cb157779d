import { expect, type Page } from '@playwright/test'
import type { RecordedRequest } from '../sample-api/log'

/** Opens the app and waits for the first page of the stack. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('[data-page]').first()).toBeAttached()
  await page.waitForFunction(() => Boolean(window.__pavo))
}

/** The route shown on top of the page stack. */
export function topRoute(page: Page) {
  return page.locator('.page-host:visible').last()
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pavo!.getCurrentPages().map((p) => p.route))
}

/** Requests the sample server received, optionally filtered by path. */
export async function serverRequests(page: Page, path?: string): Promise<RecordedRequest[]> {
  return page.evaluate((p) => window.__sampleApi!.requests(p ? { path: p } : undefined), path)
}

/** Pushes a page through the app's own page stack, as a page would. */
export async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__pavo!.navigateTo(u), url)
}

/** Opens the app signed in as a sample user, on the given page (the home page by default). */
export async function openSignedIn(page: Page, url = '/pages/index/index'): Promise<void> {
  await openApp(page)
  await page.evaluate((u) => window.__sampleApi!.signIn(u), url)
  await expect(topRoute(page)).toHaveAttribute('data-page', url.replace(/^\//, '').split('?')[0])
}

/** The website template the sample merchant uses from now on; null for none. */
export async function setWebsiteTemplate(
  page: Page,
  template: { id: string; templateId: string; webType: '1' | '2' | '3' } | null,
): Promise<void> {
  await page.evaluate((t) => window.__sampleApi!.setWebsiteTemplate(t), template)
}

/** An entry of the hub bar (left tab bar or frame sidebar) on the page shown on top. */
export function hubEntry(page: Page, text: string) {
  return topRoute(page).locator('nav[aria-label="主导航"]').getByRole('button', { name: text, exact: true })
}

/** The highlighted entry of the hub bar on the page shown on top. */
export function activeHubEntry(page: Page) {
  return topRoute(page).locator('nav[aria-label="主导航"] [aria-current="page"]')
}
