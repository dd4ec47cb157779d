/*
 * Mounts the SafeHtml component with harmless text mixed with four script carriers, then checks
 * the text, the rendered markup and the page's own window. The carriers write different numbers to
 * __xss, so a value found there at the end tells which one ran.
 */
import { expect, test } from '@playwright/test'
import { openApp } from './support'

test('rich text keeps its text and never runs what it carries', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the app opens, so errors thrown while it starts count too.
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page)
  const html =
    '<p>服务条款<b>第一条</b></p><img src=x onerror="window.__xss=1"><a href="javascript:window.__xss=2">链接</a>' +
    '<script>window.__xss=3</script><iframe src="javascript:window.__xss=4"></iframe>'
  await page.evaluate((h) => window.__sampleApi!.mountForTest('SafeHtml', { html: h }), html)
  const box = page.locator('.safe-html')
  await expect(box).toContainText('服务条款第一条')
  await expect(box.locator('b')).toHaveText('第一条')
  const markup = await box.innerHTML()
  expect(markup).not.toMatch(/onerror|javascript:|<script|<iframe/)
  // the picture's failed load is where its handler would have run
  await box
    .locator('img')
    .evaluate(
      (img: HTMLImageElement) =>
        img.complete || new Promise((done) => img.addEventListener('error', done, { once: true })),
    )
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  expect(errors).toEqual([])
})
