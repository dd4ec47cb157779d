// Accessibility and speed of every page: the login and home pages at a phone's and the tablet's
// size, then every page of the browser tests' route list at the tablet's two sizes, each scored by
// the axe-core rules weighted by impact (lib/axe.mjs) with the rules it fails, and timed from its
// push to its first usable frame. A check of our own: every visible text field keeps a usable width.
import { audit, failing, MIN_SCORE, score } from './lib/axe.mjs'
import { matrixRows } from './lib/matrix.mjs'
import { FRAME_MS, median, single } from './lib/stats.mjs'

export const name = 'accessibility'

/**
 * Each entry is a label, a viewport and the isMobile flag handed to the opener; the flag turns on
 * the browser's mobile emulation for the phone only.
 */
const SIZES = [
  ['phone', { width: 412, height: 823 }, true],
  ['tablet', { width: 1280, height: 800 }, false],
]
const ROUTE_SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]
/**
 * In CSS pixels, compared unrounded: a field 95.7 px wide counts as narrow although its label
 * prints 96px.
 */
const MIN_FIELD_PX = 96
/**
 * At 60 frames a second, 6 frames are 100 ms.
 */
const MAX_USABLE_FRAMES = 6

/**
 * Runs inside the page, so the limit travels as an argument; module constants do not exist there.
 * Fields that are not rendered have no client rects and are skipped, since their width of 0 would
 * otherwise count as narrow.
 */
async function narrowFields(page) {
  return page.evaluate(
    (minField) =>
      [...document.querySelectorAll('input, textarea')]
        .filter((el) => el.getClientRects().length > 0 && el.type !== 'hidden')
        .filter((el) => el.getBoundingClientRect().width < minField)
        .map((el) => `${el.name || el.placeholder || el.tagName} ${Math.round(el.getBoundingClientRect().width)}px`),
    MIN_FIELD_PX,
  )
}

async function openLogin(browser, prodUrl, viewport, isMobile) {
  const context = await browser.newContext({ viewport, isMobile, hasTouch: isMobile })
  const page = await context.newPage()
  await page.goto(prodUrl)
  await page.locator('[data-page="pages/login/login"] .login__submit').waitFor()
  return { context, page }
}

/**
 * The sign-in hook can be called only once both globals exist, hence the wait before it. Waiting
 * for the home page's nav and an idle network keeps sign-in traffic out of a push timed
 * afterwards.
 */
async function signedIn(browser, sampleUrl, viewport, isMobile = false) {
  const context = await browser.newContext({ viewport, isMobile, hasTouch: true })
  const page = await context.newPage()
  await page.goto(sampleUrl)
  await page.waitForFunction(() => Boolean(window.__pavo && window.__sampleApi))
  await page.evaluate(() => window.__sampleApi.signIn())
  await page.locator('[data-page="pages/index/index"] nav').waitFor()
  await page.waitForLoadState('networkidle')
  return { context, page }
}

// In the page: push the address and wait for the first animation frame in which the page is on
// top and shown, no loading overlay covers it and one of its controls is visible.
function pushUntilUsable([url, route]) {
  // Handed to page.evaluate, so it may use only its arguments and page globals. It settles once:
  // with the milliseconds to the first usable frame, or with an error from the push or the 10 s
  // limit.
  return new Promise((resolve, reject) => {
    const t0 = performance.now()
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"]'
    const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const frame = () =>
      requestAnimationFrame(() => {
        // The last page host in document order is taken as the top of the stack; comparing its
        // route keeps the page underneath from counting before the new one arrives.
        const hosts = [...document.querySelectorAll('.page-host')]
        const top = hosts[hosts.length - 1]
        const usable =
          top &&
          top.dataset.page === route &&
          top.style.display !== 'none' &&
          ![...document.querySelectorAll('.app-loading')].some(shown) &&
          ![...top.querySelectorAll('.loading-state')].some(shown) &&
          [...top.querySelectorAll(CONTROLS)].some(shown)
        if (usable) resolve(performance.now() - t0)
        else if (performance.now() - t0 > 10000) reject(new Error(`${route} not usable after 10 s`))
        else frame()
      })
    // The push is not awaited: frames are watched while it is still running, so a page usable
    // before the push settles gets its earlier time.
    window.__pavo.navigateTo(url).catch(reject)
    frame()
  })
}

/**
 * Rows without sign-in are read from the address the app opens by itself; nothing is pushed, so
 * their ms stays undefined and they get a score but no timing.
 */
async function openRoute(browser, sampleUrl, row, viewport) {
  if (!row.signedIn) {
    const context = await browser.newContext({ viewport, hasTouch: true })
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.locator(`[data-page="${row.route}"] button`).first().waitFor()
    return { context, page, ms: undefined }
  }
  const { context, page } = await signedIn(browser, sampleUrl, viewport)
  // onTop names the route expected on top when it differs from the row's own; without it the wait
  // would run into the 10 s limit.
  const ms = await page.evaluate(pushUntilUsable, [row.url, row.onTop ?? row.route])
  // These waits come after the timing and add nothing to ms; they let the audit see the loaded
  // page.
  await page.waitForLoadState('networkidle')
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  return { context, page, ms }
}

async function loginAndHome(browser, prodUrl, sampleUrl) {
  const rows = []
  for (const [pageName, open, url] of [
    ['login page', openLogin, prodUrl],
    ['home page', signedIn, sampleUrl],
  ]) {
    for (const [sizeName, viewport, isMobile] of SIZES) {
      const { context, page } = await open(browser, url, viewport, isMobile)
      try {
        const result = await audit(page)
        const narrow = await narrowFields(page)
        // The target is checked on the unrounded score, so 94.6 prints as 95 and still fails.
        rows.push(
          single(`${pageName}, ${sizeName}: score (failing: ${failing(result)})`, score(result), 'points', {
            min: MIN_SCORE,
            digits: 0,
          }),
        )
        rows.push(
          single(
            `${pageName}, ${sizeName}: text fields narrower than ${MIN_FIELD_PX} px (${narrow.join(', ') || 'none'})`,
            narrow.length,
            'fields',
            { max: 0, digits: 0 },
          ),
        )
      } finally {
        await context.close()
      }
    }
  }
  return rows
}

export async function run({ browser, prodUrl, sampleUrl }) {
  const rows = await loginAndHome(browser, prodUrl, sampleUrl)
  const matrix = await matrixRows()
  for (const viewport of ROUTE_SIZES) {
    const size = `${viewport.width}x${viewport.height}`
    const scores = []
    const times = []
    for (const row of matrix) {
      const title = row.name ?? row.route
      let opened
      try {
        opened = await openRoute(browser, sampleUrl, row, viewport)
      } catch (err) {
        // one page that does not open is that page's figure, not the end of the walk
        const reason = err instanceof Error ? err.message.split('\n')[0] : String(err)
        // Such a page adds to neither scores nor times, so the summary rows cover opened pages
        // only.
        rows.push({ label: `${title}, ${size}: did not open (${reason})`, value: '-', unit: '', ok: false })
        continue
      }
      const { context, page, ms } = opened
      try {
        const result = await audit(page)
        scores.push(score(result))
        rows.push(
          single(`${title}, ${size}: score (failing: ${failing(result)})`, score(result), 'points', {
            min: MIN_SCORE,
            digits: 0,
          }),
        )
        if (ms !== undefined) {
          times.push(ms)
          // For example, 50 ms is 3.0 frames and passes, while 110 ms is 6.6 and fails.
          rows.push(
            single(`${title}, ${size}: push to usable`, ms / FRAME_MS, 'frames', { max: MAX_USABLE_FRAMES, digits: 1 }),
          )
        }
      } finally {
        await context.close()
      }
    }
    const sorted = [...times].sort((a, b) => a - b)
    rows.push(single(`every page, ${size}: lowest score`, Math.min(...scores), 'points', { digits: 0 }))
    rows.push(
      single(`every page, ${size}: pages below ${MIN_SCORE}`, scores.filter((s) => s < MIN_SCORE).length, 'pages', {
        digits: 0,
      }),
    )
    rows.push(single(`every page, ${size}: push to usable, median`, median(times), 'ms', { digits: 0 }))
    // The index is the floor of 0.9 × count: with 20 times it is 18, the 19th fastest.
    rows.push(
      single(`every page, ${size}: push to usable, 90th percentile`, sorted[Math.floor(sorted.length * 0.9)], 'ms', {
        digits: 0,
      }),
    )
  }
  return rows
}
