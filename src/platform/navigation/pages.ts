import type { Component } from 'vue'

// Every page file, loaded when its route is first opened: src/pages/a/b.vue serves route "pages/a/b".
const pageModules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

const PREFIX = '../../'

function fileOf(route: string): string {
  return `${PREFIX}${route}.vue`
}

/** True when the route has its own page file (else it shows the shared placeholder). */
export function hasPageFile(route: string): boolean {
  return fileOf(route) in pageModules
}

const cache = new Map<string, Component>()

export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const loader = pageModules[fileOf(route)]
  const mod = loader ? await loader() : await import('./PlaceholderPage.vue')
  cache.set(route, mod.default)
  return mod.default
}

/** Test seam: serve a route with a given component. */
export function setPageComponentForTests(route: string, component: Component): void {
  cache.set(route, component)
}
