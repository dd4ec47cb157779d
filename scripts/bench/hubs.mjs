// Hub switches by real taps on the tab bar: from the tap to the first frame that paints the new
// hub, for first visits (right after sign-in, once the hubs were fetched ahead while idle), later
// visits and a deep stack; and the heap, DOM nodes and listeners after one switch and after 30.
import { FRAME_MS, figure } from './lib/stats.mjs'

export const name = 'hubs'

const HUBS = ['业务', '洽谈', '物料', '看板', '我的', '首页']
const ROUTES = {
  首页: 'pages/index/index',
  业务: 'pages/business/business',
  洽谈: 'pages/negotiation/negotiation',
  物料: 'pages/supplies/supplies',
  看板: 'pages/billboard/billboard',
  我的: 'pages/mine/mine',
}
const SWITCHES = 30
const RUNS = 3
const MAX_FRAMES = 2
const MAX_HEAP_RATIO = 1.3
// bounded: a switch may leave a few nodes behind, never a hub's tree (200–500 nodes each)
const MAX_NODES_KEPT = 10

// In the page: the time from the tap's own input event (the finger lifted, which makes the click) to the first animation frame in which the
// tapped hub is on top, visible and shows its tab bar (that frame paints it).
function armTap(route) {
  window.__tap = new Promise((resolve) => {
    document.addEventListener(
      'pointerup',
      (event) => {
        const t0 = event.timeStamp
        const frame = () =>
          requestAnimationFrame(() => {
            const hosts = [...document.querySelectorAll('.page-host')]
            const top = hosts[hosts.length - 1]
            const shown =
              top &&
              top.dataset.page === route &&
              top.style.display !== 'none' &&
              top.querySelector('nav[aria-label="主导航"]')
            if (shown) resolve(performance.now() - t0)
            else frame()
          })
        frame()
      },
      { capture: true, once: true },
    )
  })
}

async function tap(page, text) {
  const host = page.locator('.page-host:visible').last()
  const button = host.locator('nav[aria-label="主导航"] button', { hasText: text })
  await page.evaluate(armTap, ROUTES[text])
  await button.click()
  return page.evaluate(() => window.__tap)
}

async function metrics(page, cdp) {
  await page.waitForLoadState('networkidle')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners }
}

async function oneRun(browser, sampleUrl) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.waitForFunction(() => Boolean(window.__pavo && window.__sampleApi))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.evaluate(() => window.__sampleApi.signIn())
    await page.locator('[data-page="pages/index/index"] nav').waitFor()
    // the hubs are fetched while the browser is idle after sign-in; a clerk's first tap comes later
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)

    const first = []
    const later = []
    const deep = []
    let afterOne
    for (let i = 0; i < SWITCHES; i++) {
      const text = HUBS[i % HUBS.length]
      const ms = await tap(page, text)
      if (i < HUBS.length - 1) first.push({ text, ms })
      else if (i >= SWITCHES - 5) deep.push(ms)
      else later.push(ms)
      if (i === 0) afterOne = await metrics(page, cdp)
    }
    const afterAll = await metrics(page, cdp)
    const depth = await page.evaluate(() => window.__pavo.getCurrentPages().length)
    if (depth !== SWITCHES + 1) throw new Error(`expected ${SWITCHES + 1} pages on the stack, found ${depth}`)
    return { first, later, deep, afterOne, afterAll }
  } finally {
    await context.close()
  }
}

export async function run({ browser, sampleUrl }) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, sampleUrl))
  const frames = (xs) => xs.map((ms) => ms / FRAME_MS)
  const firsts = runs.flatMap((r) => r.first)
  const heapRatio = runs.map((r) => r.afterAll.heap / r.afterOne.heap)
  const nodeRatio = runs.map((r) => r.afterAll.nodes / r.afterOne.nodes)
  const rows = [
    figure('first visit of a hub, tap to painted', frames(firsts.map((f) => f.ms)), 'frames', { max: MAX_FRAMES }),
    figure(
      'first visit of 业务, tap to painted',
      frames(firsts.filter((f) => f.text === '业务').map((f) => f.ms)),
      'frames',
      { max: MAX_FRAMES },
    ),
    figure('later visit of a hub, tap to painted', frames(runs.flatMap((r) => r.later)), 'frames', { max: MAX_FRAMES }),
    figure(
      `visit with ${SWITCHES - 4}–${SWITCHES} pages below, tap to painted`,
      frames(runs.flatMap((r) => r.deep)),
      'frames',
      {
        max: MAX_FRAMES,
      },
    ),
    figure(
      'JS heap after 1 switch',
      runs.map((r) => r.afterOne.heap / 1048576),
      'MB',
      { digits: 2 },
    ),
    figure(
      `JS heap after ${SWITCHES} switches`,
      runs.map((r) => r.afterAll.heap / 1048576),
      'MB',
      { digits: 2 },
    ),
    figure(`JS heap, ${SWITCHES} switches ÷ 1`, heapRatio, 'x', { max: MAX_HEAP_RATIO, digits: 2 }),
    figure(
      'DOM nodes after 1 switch',
      runs.map((r) => r.afterOne.nodes),
      'nodes',
      { digits: 0 },
    ),
    figure(
      `DOM nodes after ${SWITCHES} switches`,
      runs.map((r) => r.afterAll.nodes),
      'nodes',
      { digits: 0 },
    ),
    figure(`DOM nodes, ${SWITCHES} switches ÷ 1`, nodeRatio, 'x', { digits: 2 }),
    figure(
      'kept per further switch: heap',
      runs.map((r) => (r.afterAll.heap - r.afterOne.heap) / (SWITCHES - 1) / 1024),
      'KB',
    ),
    figure(
      'kept per further switch: DOM nodes',
      runs.map((r) => (r.afterAll.nodes - r.afterOne.nodes) / (SWITCHES - 1)),
      'nodes',
      { digits: 0, max: MAX_NODES_KEPT },
    ),
    figure(
      'kept per further switch: listeners',
      runs.map((r) => (r.afterAll.listeners - r.afterOne.listeners) / (SWITCHES - 1)),
      'listeners',
      { digits: 0 },
    ),
  ]
  return rows
}
