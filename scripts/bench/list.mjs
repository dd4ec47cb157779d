// Long lists: how long a list page built on the paged loader takes to draw its first page, and to
// take ten more pages once it already holds 1000 rows. The rows come from memory, so the figures
// are rendering only (no network); each is the median of several runs in a fresh list.

export const name = 'long list'

const RUNS = 7

export async function run({ browser, sampleUrl }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.goto(sampleUrl)
    await page.waitForFunction(() => Boolean(window.__sampleMounts))
    const { firstPage, append } = await page.evaluate(async (runs) => {
      const median = (xs) => {
        const s = [...xs].sort((a, b) => a - b)
        return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
      }
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;inset:0;z-index:10000;overflow:auto;background:#fff'
      document.body.appendChild(box)
      // reading a box's size makes the browser finish style and layout before the clock stops
      const laidOut = () => box.getBoundingClientRect().height
      const mount = () => window.__sampleMounts.mountLongList(box, { total: 5000, pageSize: 10 })

      const firstPage = []
      for (let i = 0; i <= runs; i++) {
        const list = await mount()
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
        const list = await mount()
        await list.fill(1000)
        laidOut()
        const t0 = performance.now()
        for (let p = 0; p < 10; p++) {
          await list.loadMore()
          laidOut()
        }
        const took = performance.now() - t0
        if (list.rowCount() !== 1100) throw new Error(`list holds ${list.rowCount()} rows after ten pages`)
        list.unmount()
        if (i > 0) append.push(took)
      }
      box.remove()
      return { firstPage: median(firstPage), append: median(append) }
    }, RUNS)
    const ms = (v) => Math.round(v * 10) / 10
    return [
      ['first page (10 rows)', ms(firstPage), 'ms'],
      ['ten pages of 10 appended to 1000 rows', ms(append), 'ms'],
    ]
  } finally {
    await context.close()
  }
}
