import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'

// The one app-wide store instance of the run; created by the store module at start-up.
let pinia: Pinia | undefined

export function appStore(): Pinia {
  if (!pinia) pinia = createPinia()
  return pinia
}

export const storeModule = {
  name: 'store',
  install(app: App): void {
    app.use(appStore())
  },
}
