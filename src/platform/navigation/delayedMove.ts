import { getCurrentInstance } from 'vue'
import { usePage } from './hooks'
import { addPageHook, topPage, type PageRecord } from './stack'

/** A move scheduled after a result toast; `cancel` drops it. */
export interface DelayedMove {
  cancel: () => void
}

/**
 * Runs `move` after `ms`, but only while `page` is still the top page: a "返回" tapped meanwhile
 * has already left it, and the late move would then close a second page. Dropped on unload.
 */
export function scheduleMove(page: PageRecord | undefined, ms: number, move: () => unknown): DelayedMove {
  let timer: ReturnType<typeof setTimeout> | undefined
  let offUnload: () => void = () => undefined
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    offUnload()
  }
  timer = setTimeout(() => {
    timer = undefined
    offUnload()
    if (page && topPage() !== page) return
    Promise.resolve()
      .then(move)
      .catch((err: unknown) => console.error('[navigation] 延时跳转失败', err))
  }, ms)
  if (page) offUnload = addPageHook(page, 'unload', cancel)
  return { cancel }
}

/**
 * The delayed move of the calling page (call in setup): `later(ms, move)` schedules one through
 * `scheduleMove` for the page that contains the component.
 */
export function useDelayedMove(): (ms: number, move: () => unknown) => DelayedMove {
  const page = getCurrentInstance() ? usePage() : undefined
  return (ms, move) => scheduleMove(page ?? topPage(), ms, move)
}
