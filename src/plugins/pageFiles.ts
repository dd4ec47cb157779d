import type { Component } from 'vue'
import { entryRoute, loadEntryPage } from '@/entryRoute'
import { placeholderPage } from '@/platform/navigation/placeholder'

// Every page file, loaded when its route is first opened: src/pages/a/b.vue serves route "pages/a/b".
// This map (with the files each page needs first) is the largest table of the app, so it lives in
// the lazily loaded route table (routeTable.ts), not in the start-up code. The entry page is part of the start-up
// code and is served from there (entryRoute.ts) rather than given a loader of its own.
const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue'])

const PREFIX = '../'

function fileOf(route: string): string {
  return `${PREFIX}${route}.vue`
}

/** True when the route has its own page file (else it shows the shared placeholder). */
export function hasPageFile(route: string): boolean {
  return route === entryRoute.path || fileOf(route) in pageModules
}

const cache = new Map<string, Component>()

export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const loader = route === entryRoute.path ? loadEntryPage : pageModules[fileOf(route)]
  const mod = loader ? await loader() : await placeholderPage()
  cache.set(route, mod.default)
  return mod.default
}
