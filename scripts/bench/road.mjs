// The whole negotiation road as one figure: from the negotiation hub to the completed payment,
// each page pushed through the page stack with the sample merchant's records, the time until it
// is usable, and the JavaScript heap with the whole road on the stack.
//
// A page counts as usable when its page host is visible, no loading overlay is shown and one of
// its controls (a button, a field, a canvas, a document) is visible; a page without any (a
// placeholder, or a page that only shows) counts from its host being visible. No page's absence
// fails the run: a route still on the shared placeholder is reported as such.
import { single } from './lib/stats.mjs'

export const name = 'road'

// order 6005: a single order of customer 5009 with its contract 8004 and its payment 9002
const ROAD = [
  ['negotiation hub', '/pages/negotiation/negotiation'],
  ['information entry', '/pages/data-entry/data-entry?actions=edit&paramType=single&orderId=6005'],
  ['single negotiation', '/pages/negotiation/single/negotiation-single?orderId=6005&customerId=5009&paramType=single'],
  ['list details', '/pages/negotiation/single/list-details?orderId=6005&customerId=5009&paramType=single'],
  ['contract', '/pages/negotiation/contract?orderId=6005&customerId=5009&orderType=single&contractId=8004'],
  ['payment', '/pages/negotiation/graveclothes/payment?orderId=6005&customerId=5009&orderType=single&contractId=8004'],
  ['payment completed', '/pages/negotiation/payment-completed?orderId=6005&orderType=single&payId=9002'],
]

const USABLE = 'button, input, textarea, select, canvas, iframe, [role="button"], [contenteditable="true"]'
const LIMIT_MS = 8000

/** Pushes one page; resolves with the ms until it is usable and whether it is a placeholder. */
function walk(page, url) {
  return page.evaluate(
    async ({ url, usable, limit }) => {
      const route = url.replace(/^\//, '').split('?')[0]
      const t0 = performance.now()
      await window.__pavo.navigateTo(url)
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
      let host
      for (;;) {
        await frame()
        host = [...document.querySelectorAll(`.page-host[data-page="${route}"]`)].pop()
        const waited = performance.now() - t0
        if (shown(host)) {
          const placeholder = /此页面暂未开放/.test(host.textContent ?? '')
          const loading = [...document.querySelectorAll('.app-loading')].some(shown)
          const control = [...host.querySelectorAll(usable)].some(shown)
          if (placeholder || (!loading && control)) return { ms: waited, placeholder, fallback: false }
          if (waited > limit) return { ms: waited, placeholder, fallback: !loading }
        } else if (waited > limit) {
          return { ms: waited, placeholder: false, fallback: true, missing: true }
        }
      }
    },
    { url, usable: USABLE, limit: LIMIT_MS },
  )
}

export async function run({ browser, sampleUrl }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.waitForFunction(() => Boolean(window.__pavo && window.__sampleApi))
    await page.evaluate(() => window.__sampleApi.setWebsiteTemplate(null))
    await page.evaluate(() => window.__sampleApi.signIn())
    await page.locator('[data-page="pages/index/index"] nav').waitFor()
    const cdp = await context.newCDPSession(page)

    const rows = []
    let total = 0
    for (const [label, url] of ROAD) {
      let result
      try {
        result = await walk(page, url)
      } catch (err) {
        rows.push({
          label: `${label}: not opened (${err instanceof Error ? err.message.split('\n')[0] : err})`,
          value: 'n/a',
          unit: '',
        })
        continue
      }
      total += result.ms
      const note = result.missing
        ? ' (not shown)'
        : result.placeholder
          ? ' (placeholder)'
          : result.fallback
            ? ' (no control found, host visible)'
            : ''
      rows.push(single(`${label} usable after push${note}`, result.ms, 'ms', { digits: 0 }))
    }
    await page.waitForLoadState('networkidle')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const depth = await page.evaluate(() => window.__pavo.getCurrentPages().length)
    rows.push(single(`whole road, hub to completed payment (${ROAD.length} pages)`, total, 'ms', { digits: 0 }))
    rows.push(
      single(`JS heap at the end of the road (${depth} pages on the stack)`, usedSize / 1048576, 'MB', { digits: 2 }),
    )
    return rows
  } finally {
    await context.close()
  }
}
