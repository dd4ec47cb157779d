// The first screen: the JavaScript the login page needs (gzip, until the network is idle) and the
// time from the start of the load to a painted, interactive login form, each beside a bare Vue +
// kit login form built by the bench from the same versions.
import { gzipSync } from 'node:zlib'
import { figure, median, single } from './lib/stats.mjs'

export const name = 'first screen'

const RUNS = 7
const BUDGET_KB = 55
const MAX_RATIO = 1.5

const APP_FORM = '[data-page="pages/login/login"] .login__submit'
const BARE_FORM = '.bare-login button'

// Runs in the page before any of its code: the time of the first frame that paints the form's
// button (the form's handlers are attached when it is mounted, before that frame).
function watchForm(selector) {
  const seen = () => {
    if (!document.querySelector(selector)) return false
    requestAnimationFrame(() => (window.__formPaintedAt = performance.now()))
    return true
  }
  new MutationObserver((_m, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  })
}

async function load(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchForm, selector)
    const bodies = []
    let formShown = false
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script') return
      const before = !formShown
      bodies.push(res.body().then((b) => ({ gz: gzipSync(b).length, before })))
    })
    await page.goto(url)
    await page.waitForFunction(() => window.__formPaintedAt !== undefined)
    formShown = true
    const paintedAt = await page.evaluate(() => window.__formPaintedAt)
    await page.waitForLoadState('networkidle')
    const all = await Promise.all(bodies)
    const sum = (xs) => xs.reduce((a, b) => a + b.gz, 0) / 1024
    return { kb: sum(all), kbBefore: sum(all.filter((b) => b.before)), paintedAt }
  } finally {
    await context.close()
  }
}

export async function run({ browser, prodUrl, bareUrl }) {
  const app = []
  const bare = []
  // taken in turn, so a slow moment of the machine falls on both
  for (let i = 0; i <= RUNS; i++) {
    const a = await load(browser, prodUrl, APP_FORM)
    const b = await load(browser, bareUrl, BARE_FORM)
    if (i === 0) continue // the first load also warms the servers and the browser
    app.push(a)
    bare.push(b)
  }
  const kb = app.map((r) => r.kb)
  const bareKb = bare.map((r) => r.kb)
  const ms = app.map((r) => r.paintedAt)
  const bareMs = bare.map((r) => r.paintedAt)
  return [
    figure('JavaScript until the network is idle (gzip)', kb, 'KB', { max: BUDGET_KB }),
    figure(
      'JavaScript before the form is painted (gzip)',
      app.map((r) => r.kbBefore),
      'KB',
    ),
    figure('bare form: JavaScript until the network is idle (gzip)', bareKb, 'KB'),
    single('JavaScript, app ÷ bare form', median(kb) / median(bareKb), 'x', { max: MAX_RATIO, digits: 2 }),
    figure('start-up to a painted, interactive login form', ms, 'ms', { digits: 0 }),
    figure('bare form: start-up to a painted, interactive form', bareMs, 'ms', { digits: 0 }),
    single('start-up, app ÷ bare form', median(ms) / median(bareMs), 'x', { max: MAX_RATIO, digits: 2 }),
  ]
}
