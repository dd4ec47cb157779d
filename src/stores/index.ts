import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { onLoginExpired } from '@/api/loginExpiry'
import { useUserStore } from './user'

// The one app-wide store instance of the run; created by the store module at start-up.
let pinia: Pinia | undefined

export function appStore(): Pinia {
  if (!pinia) pinia = createPinia()
  return pinia
}

/** Lets the HTTP client forget an expired login in the store (the store itself calls the client). */
export function registerStoreHooks(): void {
  onLoginExpired(() => useUserStore(appStore()).clearLogin())
}

export const storeModule = {
  name: 'store',
  install(app: App): void {
    app.use(appStore())
    registerStoreHooks()
  },
}
