// Hub switches through the left tab bar and the frame's sidebar: the time of one switch, and
// the JavaScript heap as the page stack grows (every switch pushes a hub).
export const name = 'hubs'

const HUBS = ['业务', '洽谈', '物料', '看板', '我的', '首页']
const SWITCHES = 30

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Taps a hub on the bar of the page shown on top; resolves with the ms until it is drawn. */
function switchHub(page, text) {
  return page.evaluate(async (entryText) => {
    const shown = [...document.querySelectorAll('.page-host')].filter((p) => p.style.display !== 'none').pop()
    const button = [...shown.querySelectorAll('nav[aria-label="主导航"] button')].find(
      (b) => b.textContent.trim() === entryText,
    )
    const depth = window.__pavo.getCurrentPages().length
    const t0 = performance.now()
    button.click()
    while (window.__pavo.getCurrentPages().length === depth) await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => requestAnimationFrame(() => r()))
    return performance.now() - t0
  }, text)
}

export async function run({ browser, sampleUrl }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.waitForFunction(() => Boolean(window.__pavo && window.__sampleApi))
    // The merchant website is another site's page, not ours to measure: the home hub shows its
    // placeholder here.
    await page.evaluate(() => window.__sampleApi.setWebsiteTemplate(null))
    await page.evaluate(() => window.__sampleApi.signIn())
    await page.locator('[data-page="pages/index/index"] nav').waitFor()

    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await page.waitForLoadState('networkidle')
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return usedSize
    }

    const times = [await switchHub(page, HUBS[0])]
    const afterOne = await heap()
    for (let i = 1; i < SWITCHES; i++) times.push(await switchHub(page, HUBS[i % HUBS.length]))
    const afterAll = await heap()
    const depth = await page.evaluate(() => window.__pavo.getCurrentPages().length)
    if (depth !== SWITCHES + 1) throw new Error(`expected ${SWITCHES + 1} pages on the stack, found ${depth}`)

    return [
      [`hub switch, tap to drawn (median of ${SWITCHES})`, median(times).toFixed(1), 'ms'],
      ['JS heap after 1 hub switch', (afterOne / 1048576).toFixed(2), 'MB'],
      [`JS heap after ${SWITCHES} hub switches`, (afterAll / 1048576).toFixed(2), 'MB'],
      ['JS heap per further hub switch', ((afterAll - afterOne) / (SWITCHES - 1) / 1024).toFixed(1), 'KB'],
    ]
  } finally {
    await context.close()
  }
}
