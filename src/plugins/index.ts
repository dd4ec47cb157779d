import type { App } from 'vue'

export interface PluginModule {
  name: string
  install?: unknown
}

function install(module: PluginModule, app: App): void {
  if (typeof module.install === 'function') (module.install as (app: App) => void)(app)
}

// The store module's code is not part of the first screen (the login form reads no store): it
// loads with the route table, before any page but the login form is drawn, or when the login page
// signs in, and is installed on the app as it arrives (stores.ts). Its place in the order is kept.
let storeApp: App | undefined
let storeCode: PluginModule | undefined

function installStores(): void {
  if (!storeApp || !storeCode) return
  install(storeCode, storeApp)
  storeCode = undefined
}

/** The store module's code has loaded: installed now, or as soon as start-up has its app. */
export function storeModuleLoaded(module: PluginModule): void {
  storeCode = module
  installStores()
}

// Installed in this order; the store comes first so every later module can use it.
export const pluginModules: PluginModule[] = [
  {
    name: 'store',
    install: (app: App): void => {
      storeApp = app
      installStores()
    },
  },
  // reserved for app-wide services; its installer has nothing to do yet
  { name: 'services', install: (): void => {} },
]

export function installPluginModules(app: App, modules: PluginModule[] = pluginModules): void {
  for (const m of modules) install(m, app)
}
