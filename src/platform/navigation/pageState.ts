import { effectScope } from 'vue'
import { usePage } from './hooks'
import type { PageRecord, ScrollMark } from './stack'

/**
 * State of a page that outlives its render tree. The first call on a page runs `create` and
 * keeps what it returns under `key`; every later call on the same page (a component drawn again
 * after the page rested) gets that same state back. Outside a page `create` runs each time.
 *
 * `create` must be a function of its module, not a closure of a component's setup: a closure
 * would keep that first component, and its whole tree, alive for as long as the page stays on
 * the stack. It may make refs, computed values and watchers (they run until the page leaves the
 * stack); page and lifecycle hooks belong in the component.
 */
export function usePageState<T>(key: string, create: () => T): T {
  const page = usePage()
  if (!page) return create()
  if (page.kept.has(key)) return page.kept.get(key) as T
  page.scope ??= effectScope(true)
  const state = page.scope.run(create) as T
  page.kept.set(key, state)
  return state
}

/**
 * Called in a page's setup when the page keeps everything it must keep through `usePageState`
 * (or the server's answers it asks again on show): while covered it is unmounted, so a stack of
 * many hub switches holds their state, not their render trees, and it is drawn again when
 * uncovered. Its load and ready hooks do not run again; its show hooks run as for any uncovered
 * page. The offsets of its scrolled boxes are put back. With `nearestStaysDrawn`, of the covered
 * pages of its route the one nearest the top stays drawn, and only those further down rest.
 */
export function restWhenCovered(options: { nearestStaysDrawn?: boolean } = {}): void {
  const page = usePage()
  if (!page) return
  page.restsWhenCovered = true
  page.nearestStaysDrawn = options.nearestStaysDrawn ?? false
}

/** The scrolled boxes under `root`, by their place in document order. */
export function readScrolls(root: Element): ScrollMark[] {
  const marks: ScrollMark[] = []
  root.querySelectorAll('*').forEach((el, index) => {
    if (el.scrollTop || el.scrollLeft) marks.push({ index, tag: el.tagName, top: el.scrollTop, left: el.scrollLeft })
  })
  return marks
}

/** Puts the offsets back on the boxes at the same places (a box of another kind is left alone). */
export function restoreScrolls(root: Element, marks: readonly ScrollMark[]): void {
  if (marks.length === 0) return
  const all = root.querySelectorAll('*')
  for (const m of marks) {
    const el = all[m.index]
    if (!el || el.tagName !== m.tag) continue
    el.scrollTop = m.top
    el.scrollLeft = m.left
  }
}

/** A page that rests keeps its scroll offsets on its record until it is drawn again. */
export function keepScrolls(page: PageRecord, root: Element | undefined): void {
  if (page.restsWhenCovered && root) page.scrolls = readScrolls(root)
}

export function takeScrolls(page: PageRecord, root: Element | undefined): void {
  const marks = page.scrolls
  page.scrolls = undefined
  if (marks && root) restoreScrolls(root, marks)
}
