// For page tests: the app mounted over the sample server, signed in as its first user.
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import App from '@/App.vue'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { closeAllToasts } from '@/platform/feedback'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'
import { registerStoreHooks } from '@/stores'
import { setPlaceholderPage } from '@/platform/navigation'

/** Keeps a fresh token and the tenant of the sample merchant's first user, as a login does. */
export function signInSampleUser(): void {
  const user = getDb().users[0]
  storageCache.set(accessTokenKey, issueToken(user))
  storageCache.set('tenantId', user.tenantId)
}

/**
 * An empty page stack, a signed-in user and the app mounted into the document. `components`
 * are registered app-wide, as start-up registers the frame and the footer bar for every page.
 */
export function mountSignedInApp(components: Record<string, Component> = {}): VueWrapper {
  resetPageStackForTests()
  registerStoreHooks()
  setPlaceholderPage(() => import('@/components/PlaceholderPage/PlaceholderPage.vue'))
  signInSampleUser()
  return mount(App, { attachTo: document.body, global: { components } })
}

export function unmountApp(wrapper: VueWrapper): void {
  wrapper.unmount()
  closeAllToasts()
}

/**
 * Lets answers, their follow-up renders and timers of zero run out (after `ms` first). Under fake
 * timers the clock jumps instead of the test sleeping, so a busy machine takes no longer.
 */
export async function settle(ms = 0): Promise<void> {
  const pass = (by: number) =>
    vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(by) : new Promise((r) => setTimeout(r, by))
  if (ms) await pass(ms)
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await pass(0)
  }
}
