import { ref, type Ref } from 'vue'
import { navigateTo, onShow, redirectTo, topPage, usePage, type NavigateOptions } from '@/platform/navigation'
import { HUB_ENTRIES, highlightIndexOf } from './entries'

/**
 * The page-stack calls a hub switch makes. Kept in one object so the sample build can make a
 * push fail on purpose (the browser tests of the redirect fallback).
 */
export const hubNavigation: {
  push: (options: NavigateOptions) => Promise<void>
  redirect: (options: NavigateOptions) => Promise<void>
} = {
  push: navigateTo,
  redirect: redirectTo,
}

export interface HubSwitchOptions {
  /** move the highlight to the tapped entry at once (the left tab bar does, the sidebar does not) */
  markOnTap: boolean
}

export interface HubSwitch {
  /** index of the highlighted entry */
  current: Ref<number>
  /** a switch is under way; taps are ignored meanwhile */
  pending: Ref<boolean>
  select: (index: number) => Promise<void>
}

/**
 * Switching hubs from a tab bar: one push at a time, none for the hub already shown, and a
 * redirect when the page stack refuses the push. Each bar has its own state.
 */
export function useHubSwitch(options: HubSwitchOptions): HubSwitch {
  const page = usePage()
  // The bar's own page; outside a page (tests, previews) the top of the stack stands in.
  const routeOfBar = (): string | undefined => page?.route ?? topPage()?.route
  const current = ref(highlightIndexOf(routeOfBar()))
  const pending = ref(false)

  // Coming back to this page (back from the hub it opened) shows its own hub again, not the
  // entry tapped before it was covered; otherwise that entry could not be tapped any more.
  if (page) onShow(() => (current.value = highlightIndexOf(routeOfBar())))

  async function select(index: number): Promise<void> {
    const entry = HUB_ENTRIES[index]
    if (!entry || pending.value || index === current.value) return
    if (options.markOnTap) current.value = index
    pending.value = true
    const target: NavigateOptions = { url: entry.page, animationType: 'none', animationDuration: 0 }
    try {
      await hubNavigation.push(target)
    } catch (pushError) {
      console.warn('[leftTabBar] 页面跳转失败，改为重定向', pushError)
      try {
        await hubNavigation.redirect(target)
      } catch (redirectError) {
        console.error('[leftTabBar] 页面重定向失败', redirectError)
        current.value = highlightIndexOf(routeOfBar())
      }
    } finally {
      setTimeout(() => (pending.value = false), 0)
    }
  }

  return { current, pending, select }
}
