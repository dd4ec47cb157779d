import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addPageHook, type BackPressEvent, type PageEvent, type PageQuery, type PageRecord } from './stack'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')
export const OWN_MAIN_KEY: InjectionKey<() => void> = Symbol('own-main')

/** The page record of the page that contains the calling component. */
export function usePage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * The calling component draws the page's main landmark itself (a frame with a sidebar beside its
 * content): the page host then leaves its own body a plain box, so the page has one main.
 */
export function usePageOwnsMain(): void {
  if (getCurrentInstance()) inject(OWN_MAIN_KEY, undefined)?.()
}

function hook<A>(event: PageEvent) {
  return (handler: (arg: A) => unknown): void => {
    const page = usePage()
    if (!page) {
      console.warn(`[navigation] on${event} used outside a page`)
      return
    }
    const off = addPageHook(page, event, handler as (arg?: unknown) => unknown)
    onUnmounted(() => {
      // taken down to rest, the page still leaves the stack some day and must hear it then
      if (event === 'unload' && page.resting.value) page.restingHooks.push(off)
      else off()
    })
  }
}

/** Runs once when the page opens, with its query as it stands in the address. */
export const onLoad = hook<PageQuery>('load')
/** Runs when the page opens and every time it is uncovered. */
export const onShow = hook<void>('show')
/** Runs when another page covers this one. */
export const onHide = hook<void>('hide')
/** Runs once after the page's first render. */
export const onReady = hook<void>('ready')
/** Runs when the page leaves the stack. */
export const onUnload = hook<void>('unload')
/** Return true to keep the page (the back action is vetoed). */
export const onBackPress = hook<BackPressEvent>('backPress') as (handler: (e: BackPressEvent) => boolean | void) => void
