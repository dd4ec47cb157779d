import { markRaw, nextTick, ref, shallowReactive, type Component, type EffectScope, type Ref } from 'vue'
import type { RouteRecord } from '@/routes'
import { afterNextPaint } from '@/platform/idle'

export type PageEvent = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'backPress'

export type PageQuery = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type Handler = (arg?: unknown) => unknown

/** One page on the stack: its own component instance, query and hooks. */
export interface PageRecord {
  readonly id: number
  readonly route: string
  /** query values exactly as they stand in the address, not decoded */
  readonly options: PageQuery
  readonly fullPath: string
  readonly meta: RouteRecord
  readonly component: Component
  readonly title: Ref<string>
  readonly hooks: Map<PageEvent, Set<Handler>>
  /** state kept outside the render tree, by key (`usePageState`) */
  readonly kept: Map<string, unknown>
  /** the scope the kept state's computed values and watchers run in; stopped when the page leaves */
  scope?: EffectScope
  /**
   * The page keeps all it must keep in `kept`, so while covered it is unmounted (it rests) and is
   * drawn again from that state when uncovered.
   */
  restsWhenCovered: boolean
  /** of the covered pages of its route, the one nearest the top stays drawn (it does not rest) */
  nearestStaysDrawn: boolean
  /** the page is covered and its render tree is taken down */
  readonly resting: Ref<boolean>
  /** the offsets of the page's scrolled boxes when it went to rest */
  scrolls?: ScrollMark[]
  /**
   * Removers of the unload hooks its last drawing registered: while the page rests they stay, so it
   * still hears that it leaves the stack, and they go when it is drawn again and registers anew.
   */
  readonly restingHooks: (() => void)[]
}

/** One scrolled box of a resting page: the key that finds it again, and its offsets. */
export interface ScrollMark {
  key: string
  top: number
  left: number
}

export class NavigationError extends Error {
  readonly errMsg: string
  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`)
    this.name = 'NavigationError'
    this.errMsg = this.message
  }
}

const stack = shallowReactive<PageRecord[]>([])
let nextId = 1

/** Listeners of stack changes outside Vue (history sync). */
const changeListeners = new Set<(top: PageRecord | undefined) => void>()

export function pageStack(): readonly PageRecord[] {
  return stack
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

export function onStackChange(listener: (top: PageRecord | undefined) => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

function notifyChange(): void {
  const top = topPage()
  for (const l of changeListeners) l(top)
}

/** Splits "/pages/a/b?x=1&y=%20" into the route path and the raw query. */
export function parseUrl(url: string): { path: string; query: PageQuery; fullPath: string } {
  const [rawPath, ...rest] = url.split('?')
  const search = rest.join('?')
  const path = rawPath.replace(/^\/+/, '')
  const query: PageQuery = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq === -1 ? part : part.slice(0, eq)
      const value = eq === -1 ? '' : part.slice(eq + 1)
      if (key) query[key] = value
    }
  }
  return { path, query, fullPath: search ? `${path}?${search}` : path }
}

export function emitPageEvent(page: PageRecord, event: PageEvent, arg?: unknown): unknown[] {
  const handlers = page.hooks.get(event)
  if (!handlers) return []
  const results: unknown[] = []
  for (const h of [...handlers]) {
    try {
      results.push(h(arg))
    } catch (err) {
      // A failing hook must not break the page stack; report it like an uncaught error.
      console.error(`[navigation] ${page.route} ${event}`, err)
    }
  }
  return results
}

export function addPageHook(page: PageRecord, event: PageEvent, handler: Handler): () => void {
  let set = page.hooks.get(event)
  if (!set) {
    set = new Set()
    page.hooks.set(event, set)
  }
  set.add(handler)
  return () => set.delete(handler)
}

/** The route table and its page loaders, as the stack asks them. */
export interface RouteTable {
  findRoute(path: string): RouteRecord | undefined
  loadPage(route: string): Promise<Component>
}

/** What the app gives the stack at start-up: its entry page, and the route table it loads later. */
export interface PageSource {
  entryRoute: RouteRecord
  loadEntryPage: () => Promise<{ default: Component }>
  /** the whole table is a chunk of its own: start-up opens the entry page without it */
  loadRouteTable: () => Promise<RouteTable>
}

let source: PageSource | undefined
const testPages = new Map<string, Component>()

/** Hands the stack its pages; called by start-up before the first page opens. */
export function configurePageStack(pages: PageSource): void {
  source = pages
}

function pageSource(): PageSource {
  if (!source) throw new Error('the page stack was started before it was given its pages')
  return source
}

/** Starts loading the route table and the page loaders ahead of the first push. */
export function preloadRouteTable(): Promise<unknown> {
  return pageSource().loadRouteTable()
}

/** A route's record and page component (undefined for a path not in the table). */
export async function resolvePage(path: string): Promise<{ meta: RouteRecord; component: Component } | undefined> {
  const { entryRoute, loadEntryPage, loadRouteTable } = pageSource()
  if (path === entryRoute.path) return { meta: entryRoute, component: (await loadEntryPage()).default }
  const table = await loadRouteTable()
  const meta = table.findRoute(path)
  if (!meta) return undefined
  return { meta, component: testPages.get(meta.path) ?? (await table.loadPage(meta.path)) }
}

/** Loads a route's page ahead of its first push (nothing for a path not in the table). */
export async function preloadPage(url: string): Promise<void> {
  await resolvePage(parseUrl(url).path)
}

async function createRecord(api: string, url: string): Promise<PageRecord> {
  if (typeof url !== 'string' || url.trim() === '') throw new NavigationError(api, 'url is empty')
  const { path, query, fullPath } = parseUrl(url.trim())
  const found = await resolvePage(path)
  if (!found) throw new NavigationError(api, `page "${path}" is not found`)
  return newPageRecord(nextId++, found.meta, found.component, query, fullPath)
}

/** A page's record, before any of its events; the stack's ids start at 1. */
export function newPageRecord(
  id: number,
  meta: RouteRecord,
  component: Component,
  options: PageQuery = {},
  fullPath: string = meta.path,
): PageRecord {
  return {
    id,
    route: meta.path,
    options,
    fullPath,
    meta,
    component: markRaw(component),
    title: ref(meta.title),
    hooks: new Map(),
    kept: new Map(),
    restsWhenCovered: false,
    nearestStaysDrawn: false,
    resting: ref(false),
    restingHooks: [],
  }
}

/** Lets go of the state a page kept outside its tree, with its watchers. */
export function dropKeptState(page: PageRecord): void {
  page.scope?.stop()
  page.kept.clear()
  page.restingHooks.length = 0
}

/** A resting page is drawn again: the hooks of its last drawing go, its new drawing registers its own. */
function wake(page: PageRecord): void {
  for (const off of page.restingHooks.splice(0)) off()
  page.resting.value = false
}

// Navigation calls run one after another, so a double tap cannot interleave two of them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function openPage(page: PageRecord): Promise<void> {
  await nextTick()
  emitPageEvent(page, 'load', { ...page.options })
  emitPageEvent(page, 'show')
  await nextTick()
  emitPageEvent(page, 'ready')
}

function unload(pages: PageRecord[]): void {
  for (const p of pages) {
    emitPageEvent(p, 'unload')
    dropKeptState(p)
  }
}

export interface NavigateOptions {
  url: string
  /** kept for callers that name one; pages change without animation */
  animationType?: string
  animationDuration?: number
}

function urlOf(arg: string | NavigateOptions): string {
  return typeof arg === 'string' ? arg : arg?.url
}

// Covered pages that keep their state outside their tree are taken down once the page on top has
// been painted: the tap that covered them does not wait for their unmounting.
function restCoveredPages(): void {
  const keptRoutes = new Set<string>()
  for (let i = stack.length - 2; i >= 0; i--) {
    const p = stack[i]
    if (!p.restsWhenCovered) continue
    if (p.nearestStaysDrawn && !keptRoutes.has(p.route)) keptRoutes.add(p.route)
    else p.resting.value = true
  }
}

/** How long after a push the same push is still taken for a second tap of the same control. */
export const REPEAT_PUSH_MS = 400

// The last push and its promise, kept while it opens and for `REPEAT_PUSH_MS` after it: a double
// tap, or a finger that bounces, asks twice for the page it has just opened.
let lastPush: { key: string; run: Promise<void> } | undefined
let lastPushTimer: ReturnType<typeof setTimeout> | undefined

function forgetLastPush(): void {
  if (lastPushTimer !== undefined) clearTimeout(lastPushTimer)
  lastPushTimer = undefined
  lastPush = undefined
}

/** Runs a push once for a repeated ask of the same address; a repeat resolves as the first did. */
function pushOnce(api: string, arg: string | NavigateOptions, push: () => Promise<void>): Promise<void> {
  const url = urlOf(arg)
  const key = `${api} ${typeof url === 'string' ? parseUrl(url.trim()).fullPath : ''}`
  if (lastPush?.key === key) return lastPush.run
  forgetLastPush()
  const run = serial(push)
  const entry = { key, run }
  lastPush = entry
  run.then(
    () => {
      if (lastPush !== entry) return
      lastPushTimer = setTimeout(() => lastPush === entry && forgetLastPush(), REPEAT_PUSH_MS)
    },
    // a push that failed opened nothing: asking again is a fresh try
    () => lastPush === entry && forgetLastPush(),
  )
  return run
}

/** Pushes a page on top of the stack; rejects (and keeps the current page) for an unknown path. */
export function navigateTo(arg: string | NavigateOptions): Promise<void> {
  return pushOnce('navigateTo', arg, async () => {
    const page = await createRecord('navigateTo', urlOf(arg))
    const below = topPage()
    if (below) emitPageEvent(below, 'hide')
    stack.push(page)
    notifyChange()
    await openPage(page)
    afterNextPaint(restCoveredPages)
  })
}

/** Replaces the top page. */
export function redirectTo(arg: string | NavigateOptions): Promise<void> {
  return pushOnce('redirectTo', arg, async () => {
    const page = await createRecord('redirectTo', urlOf(arg))
    const old = topPage()
    if (old) {
      unload([old])
      stack.pop()
    }
    stack.push(page)
    notifyChange()
    await openPage(page)
  })
}

/** Empties the stack and opens one page. */
export function reLaunch(arg: string | NavigateOptions): Promise<void> {
  forgetLastPush()
  return serial(async () => {
    const page = await createRecord('reLaunch', urlOf(arg))
    unload([...stack].reverse())
    stack.splice(0, stack.length, page)
    notifyChange()
    await openPage(page)
  })
}

export interface NavigateBackOptions {
  delta?: number
  from?: BackPressEvent['from']
}

/**
 * Goes back `delta` pages (at least one page stays). The top page can veto with an
 * `onBackPress` handler that returns true. Resolves with whether the stack changed.
 */
export function navigateBack(options: NavigateBackOptions = {}): Promise<boolean> {
  // a page opened again after going back is a new ask, however soon it comes
  forgetLastPush()
  return serial(async () => {
    const top = topPage()
    if (!top) return false
    const vetoed = emitPageEvent(top, 'backPress', { from: options.from ?? 'navigateBack' }).some((r) => r === true)
    if (vetoed) return false
    if (stack.length <= 1) return false
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
    const removed = stack.slice(stack.length - delta).reverse()
    unload(removed)
    stack.splice(stack.length - delta, delta)
    const uncovered = topPage()
    // a resting page is drawn again from its kept state before its show hooks run
    if (uncovered) wake(uncovered)
    notifyChange()
    await nextTick()
    if (uncovered) emitPageEvent(uncovered, 'show')
    return true
  })
}

/** The pages on the stack, bottom first, in the shape pages read. */
export function getCurrentPages(): { route: string; options: PageQuery; fullPath: string; id: number }[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.options }, fullPath: p.fullPath, id: p.id }))
}

/** Sets the navigation bar title of the top page. */
export function setNavigationBarTitle(arg: { title: string } | string): Promise<void> {
  const title = typeof arg === 'string' ? arg : arg?.title
  const top = topPage()
  if (top) top.title.value = title ?? ''
  return Promise.resolve()
}

/** Opens the entry page; called once at start-up. */
export function startPageStack(): Promise<void> {
  return reLaunch(`/${pageSource().entryRoute.path}`)
}

/** Test seam: serve a route of the table with a given component. */
export function setPageComponentForTests(route: string, component: Component): void {
  testPages.set(route, component)
}

/** Test seam: empties the stack without events. */
export function resetPageStackForTests(): void {
  stack.splice(0, stack.length)
  queue = Promise.resolve()
  forgetLastPush()
}
