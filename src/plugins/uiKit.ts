import type { App } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'

// Vant controls are imported on demand where they are used (see vite.config.ts); the kit's
// app-wide part is only its language.
export const uiKit = {
  install(_app: App): void {
    Locale.use('zh-CN', zhCN)
  },
}
