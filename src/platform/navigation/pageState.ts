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

/**
 * The key of each element under `root`: its own `data-scroll-key`, else the tags and classes of the
 * way down to it, with a count where several elements share that way. An answer that lands while the
 * page rests may add or remove rows, which moves an element's place in the tree but not its way.
 */
function keyedElements(root: Element): Map<string, Element> {
  const keys = new Map<string, Element>()
  const ways = new Map<Element, string>([[root, '']])
  root.querySelectorAll('*').forEach((el) => {
    const step = `${el.tagName}${[...el.classList].map((c) => `.${c}`).join('')}`
    const way = `${ways.get(el.parentElement!) ?? ''}>${step}`
    ways.set(el, way)
    const own = el.getAttribute('data-scroll-key')
    let key = own ? `#${own}` : way
    for (let n = 2; keys.has(key); n++) key = `${own ? `#${own}` : way}~${n}`
    keys.set(key, el)
  })
  return keys
}

/** The scrolled boxes under `root`, by their keys. */
export function readScrolls(root: Element): ScrollMark[] {
  const marks: ScrollMark[] = []
  for (const [key, el] of keyedElements(root)) {
    if (el.scrollTop || el.scrollLeft) marks.push({ key, top: el.scrollTop, left: el.scrollLeft })
  }
  return marks
}

/** Puts the offsets back on the boxes of the same keys (a box that is gone is left out). */
export function restoreScrolls(root: Element, marks: readonly ScrollMark[]): void {
  if (marks.length === 0) return
  const keys = keyedElements(root)
  for (const m of marks) {
    const el = keys.get(m.key)
    if (!el) continue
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
