// Long lists: how long a list page built on the paged loader takes to draw its first page, and to
// take one more page of 20 rows once it already holds 1000. The rows come from memory, so the
// figures are rendering only (no network); each is the median of several runs in a fresh list.
import { FRAME_MS, figure } from './lib/stats.mjs'

export const name = 'long list'

const RUNS = 9

export async function run({ browser, sampleUrl }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.waitForFunction(() => Boolean(window.__sampleMounts))
    const { firstPage, append } = await page.evaluate(async (runs) => {
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;inset:0;z-index:10000;overflow:auto;background:#fff'
      document.body.appendChild(box)
      // reading a box's size makes the browser finish style and layout before the clock stops
      const laidOut = () => box.getBoundingClientRect().height
      const mount = (pageSize) => window.__sampleMounts.mountLongList(box, { total: 5000, pageSize })

      const firstPage = []
      for (let i = 0; i <= runs; i++) {
        const list = await mount(10)
        laidOut()
        const t0 = performance.now()
        await list.refresh()
        laidOut()
        const took = performance.now() - t0
        if (list.rowCount() !== 10) throw new Error(`first page shows ${list.rowCount()} rows`)
        list.unmount()
        if (i > 0) firstPage.push(took) // the first run also loads and compiles the page
      }

      const append = []
      for (let i = 0; i <= runs; i++) {
        const list = await mount(20)
        await list.fill(1000)
        laidOut()
        const t0 = performance.now()
        await list.loadMore()
        laidOut()
        const took = performance.now() - t0
        if (list.rowCount() !== 1020) throw new Error(`list holds ${list.rowCount()} rows after one more page`)
        list.unmount()
        if (i > 0) append.push(took)
      }
      box.remove()
      return { firstPage, append }
    }, RUNS)
    return [
      figure('first page (10 rows)', firstPage, 'ms'),
      figure('one page of 20 rows appended to 1000', append, 'ms'),
      figure('one page of 20 rows appended to 1000', append, 'frames', { max: 1, scale: 1 / FRAME_MS, digits: 2 }),
    ]
  } finally {
    await context.close()
  }
}
