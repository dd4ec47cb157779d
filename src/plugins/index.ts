import type { App } from 'vue'
import { storeModule } from '@/stores'

export interface PluginModule {
  name: string
  install?: unknown
}

// Installed in this order; the store comes first so every later module can use it.
export const pluginModules: PluginModule[] = [
  storeModule,
  // reserved for app-wide services; its installer has nothing to do yet
  { name: 'services', install: (): void => {} },
]

export function installPluginModules(app: App, modules: PluginModule[] = pluginModules): void {
  for (const m of modules) {
    if (typeof m.install === 'function') (m.install as (app: App) => void)(app)
  }
}
