import type { App } from 'vue'

// Vant controls are imported on demand where they are used (see vite.config.ts); the kit's
// app-wide part is only its language, set by uiKitLanguage.ts before any page but the login form
// is drawn.
export const uiKit = {
  install(_app: App): void {
    void import('./uiKitLanguage')
  },
}
