import { expect, type Locator, type Page } from '@playwright/test'
import type { MatrixRow } from './faults/matrix'
import { openApp, serverRequests, topRoute } from './support'

// Layout checks shared by the tap-target and tablet-width tests: each built page is opened from its
// fault-matrix row, so a new page joins them with that row.

/** Opens a matrix row's page signed in (or the login page) and waits until its loads have answered. */
export async function openRow(page: Page, row: MatrixRow): Promise<void> {
  await openApp(page)
  if (row.signedIn) await page.evaluate((u) => window.__sampleApi!.signIn(u), row.url)
  await expect(topRoute(page)).toHaveAttribute('data-page', row.onTop ?? row.route)
  for (const r of row.load) {
    const prefix = r.path.endsWith('*') ? r.path.slice(0, -1) : undefined
    await expect
      .poll(async () =>
        (await serverRequests(page)).some(
          (q) => q.method === r.method && (prefix ? q.path.startsWith(prefix) : q.path === r.path),
        ),
      )
      .toBe(true)
  }
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(topRoute(page).locator('.loading-state')).toHaveCount(0)
  // a passing toast ("数据加载成功") is not part of the layout
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
}

export interface SmallControl {
  control: string
  width: number
  height: number
}

/**
 * Controls that are not sized by their screen and are smaller than a finger can hit.
 * Each exemption names a control whose size the screen's own description gives.
 */
export const SIZED_BY_SCREEN: string[] = []

/** Visible controls in a part of the screen (the page shown on top, a popup) under `min` px in width or height. */
export async function smallControls(scope: Locator, min = 40): Promise<SmallControl[]> {
  return scope.evaluate(
    (root, [minSize, exempt]) => {
      const CONTROLS =
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], ' +
        '[role="checkbox"], [role="radio"], .van-stepper__minus, .van-stepper__plus, .van-uploader__preview-delete'
      const found: SmallControl[] = []
      const seen = new Set<Element>()
      for (const el of root.querySelectorAll<HTMLElement>(CONTROLS)) {
        if (exempt.some((s) => el.closest(s))) continue
        // a field's input is hit through its whole row; a control inside a bigger one is that one
        const hit = el.closest<HTMLElement>('.van-field, .van-cell, label') ?? el
        if (seen.has(hit)) continue
        seen.add(hit)
        const style = getComputedStyle(el)
        const box = hit.getBoundingClientRect()
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue
        if (el instanceof HTMLInputElement && (el.type === 'file' || style.opacity === '0')) continue
        if (box.width >= minSize && box.height >= minSize) continue
        const text = (hit.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
        const label = hit.getAttribute('aria-label') ?? hit.getAttribute('placeholder') ?? ''
        const cls = [...hit.classList].slice(0, 2).join('.')
        found.push({
          control: `${hit.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text || label}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        })
      }
      return found
    },
    [min, SIZED_BY_SCREEN] as const,
  )
}

export interface LayoutFault {
  fault: string
  what: string
}

/**
 * What a page at the current window size does wrong: the page wider than the window, or a control
 * or a price not wholly visible when scrolled to (up and down only: apart from bars built to scroll
 * sideways, nothing on these screens is meant to be scrolled sideways to be reached).
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return topRoute(page).evaluate((root) => {
    const faults: LayoutFault[] = []
    const vw = document.documentElement.clientWidth
    const vh = document.documentElement.clientHeight
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      return `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${text}"`
    }
    if (document.documentElement.scrollWidth > vw + 1) {
      faults.push({ fault: 'page wider than the window', what: `${document.documentElement.scrollWidth} > ${vw}` })
    }
    // bars built to scroll sideways, such as the status tabs: what they hold is reached by scrolling them
    const sideways = (el: Element) => el.closest('.tabs') !== null
    const SHOWN =
      'button, a[href], input:not([type="hidden"]):not([type="file"]), select, textarea, [role="button"], [role="tab"], ' +
      '[class*="price"], [class*="amount"]'
    for (const el of root.querySelectorAll<HTMLElement>(SHOWN)) {
      const before = el.getBoundingClientRect()
      if (before.width === 0 || before.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
      const lefts: [Element, number][] = []
      for (let p = el.parentElement; p; p = p.parentElement) lefts.push([p, p.scrollLeft])
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' })
      if (!sideways(el)) for (const [p, left] of lefts) p.scrollLeft = left
      const box = el.getBoundingClientRect()
      // a box its screen makes taller than the area it scrolls in is seen a part at a time
      let scroller = el.parentElement
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
      ) {
        scroller = scroller.parentElement
      }
      if (box.height > (scroller?.clientHeight ?? vh)) continue
      if (box.right > vw + 1 || box.left < -1 || box.bottom > vh + 1 || box.top < -1) {
        faults.push({ fault: 'outside the window', what: describe(el) })
        continue
      }
      // the middle of each edge, a little inside, and the centre
      const inset = Math.min(3, box.width / 4, box.height / 4)
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      const points: [number, number][] = [
        [cx, cy],
        [box.left + inset, cy],
        [box.right - inset, cy],
        [cx, box.top + inset],
        [cx, box.bottom - inset],
      ]
      for (const [x, y] of points) {
        const top = document.elementFromPoint(x, y)
        if (top && top !== el && !el.contains(top) && !top.contains(el)) {
          faults.push({ fault: 'covered', what: `${describe(el)} under ${describe(top)}` })
          break
        }
      }
    }
    // a picture box never grows past the column it stands in
    for (const box of root.querySelectorAll<HTMLElement>('.upload-with-crop__box')) {
      const column = box.closest('.upload-with-crop')?.parentElement
      const b = box.getBoundingClientRect()
      if (!column || b.width === 0) continue
      const c = column.getBoundingClientRect()
      if (b.left < c.left - 1 || b.right > c.right + 1) {
        faults.push({
          fault: 'picture box wider than its column',
          what: `${describe(box)} ${Math.round(b.width)} > ${Math.round(c.width)}`,
        })
      }
    }
    // a number stepper on one row: its minus, number and plus side by side
    for (const stepper of root.querySelectorAll<HTMLElement>('.van-stepper')) {
      const tops = [...stepper.children].map((c) => Math.round(c.getBoundingClientRect().top))
      if (new Set(tops).size > 1) faults.push({ fault: 'stepper on two rows', what: describe(stepper) })
    }
    // the cells of the delivery table hold one line each, apart from its free texts
    for (const cell of root.querySelectorAll<HTMLElement>('.goods-table th, .goods-table td:not(.goods-table__text)')) {
      // each text of the cell (a header, a tag's label, a button's) on one line
      const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        if (lines.size > 1) {
          faults.push({ fault: 'cell wraps', what: describe(cell) })
          break
        }
      }
    }
    return faults
  })
}
