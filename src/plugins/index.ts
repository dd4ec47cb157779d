import type { App } from 'vue'

export interface PluginModule {
  name: string
  install?: unknown
}

function install(module: PluginModule, app: App): void {
  if (typeof module.install === 'function') (module.install as (app: App) => void)(app)
}

// The store module and the frame's components are not part of the first screen: the login form
// uses neither. Their code comes with the route table, before any page but the login form is
// drawn (stores.ts, frame.ts), and each is installed on the app of the run as it arrives.
let startedApp: App | undefined
let arrived: PluginModule[] = []

function installArrived(): void {
  if (!startedApp) return
  const modules = arrived
  arrived = []
  for (const m of modules) install(m, startedApp)
}

/** A module whose code loads after start-up: installed now, or as soon as start-up has its app. */
export function lateModuleLoaded(module: PluginModule): void {
  arrived.push(module)
  installArrived()
}

// Installed in this order; the store comes first so every later module can use it.
export const pluginModules: PluginModule[] = [
  // the store module, installed as its code arrives (above)
  { name: 'store' },
  // reserved for app-wide services; its installer has nothing to do yet
  { name: 'services', install: (): void => {} },
]

export function installPluginModules(app: App, modules: PluginModule[] = pluginModules): void {
  for (const m of modules) install(m, app)
  startedApp = app
  installArrived()
}
