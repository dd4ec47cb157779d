// The first screen (the login route) and the page stack.
import { gzipSync } from 'node:zlib'

export const name = 'shell'

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. The index rounds
 * down, so 7 samples give the fourth smallest (index 3) and 15 give the eighth (index 7).
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  const bodies = { js: 0, css: 0 }
  const pending = []
  // Listening starts before goto so that the earliest responses are counted too. Bodies arrive
  // asynchronously, so their promises are kept and awaited below.
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      res.body().then((b) => {
        bodies[type === 'script' ? 'js' : 'css'] += gzipSync(b).length
      }),
    )
  })
  await page.goto(url)
  await page.locator('[data-page="pages/login/login"]').waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  // Every body must be read before the context closes, otherwise the sums could lack sizes still
  // being computed.
  await Promise.all(pending)
  await context.close()
  return bodies
}

async function startTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  await page.goto(url)
  await page.locator('[data-page="pages/login/login"]').waitFor({ state: 'visible' })
  // The page's clock starts at its own navigation, so this one reading already covers loading and
  // the wait for the login page.
  const ms = await page.evaluate(() => performance.now())
  await context.close()
  return ms
}

async function pushTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => Boolean(window.__pavo))
  const times = await page.evaluate(async () => {
    const out = []
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now()
      await window.__pavo.navigateTo('/pages/mine/settings/about-us')
      // Waiting for the next animation frame makes a sample include the time until the browser is
      // ready to draw the pushed page. Nothing goes back between rounds, so the later pushes run
      // on a deeper stack.
      await new Promise((r) => requestAnimationFrame(() => r()))
      out.push(performance.now() - t0)
    }
    return out
  })
  await context.close()
  return times
}

export async function run({ browser, prodUrl, sampleUrl }) {
  const bytes = await firstScreen(browser, prodUrl)
  const starts = []
  // One after another, so the runs don't compete for the machine, and each in a new context, so
  // none profits from an earlier run's cache.
  for (let i = 0; i < 7; i++) starts.push(await startTime(browser, prodUrl))
  const pushes = await pushTime(browser, sampleUrl)
  return [
    ['first-screen JavaScript (gzip, budget 80 KB)', (bytes.js / 1024).toFixed(1), 'KB'],
    ['first-screen CSS (gzip)', (bytes.css / 1024).toFixed(1), 'KB'],
    ['start-up to first screen visible (median of 7)', median(starts).toFixed(0), 'ms'],
    ['push and show a page (median of 15)', median(pushes).toFixed(1), 'ms'],
  ]
}
