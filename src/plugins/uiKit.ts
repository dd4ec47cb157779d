import type { App } from 'vue'

// Vant controls are imported on demand where they are used (see vite.config.ts); the kit's
// app-wide part is only its language, which comes with the route table (uiKitLanguage.ts), so it
// is set before any page but the login form is drawn.
export const uiKit = {
  install(_app: App): void {},
}
