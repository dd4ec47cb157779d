import { defineComponent, type Component } from 'vue'

type PageModule = { default: Component }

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

// A route whose page is not built yet shows the app's shared placeholder, which start-up hands
// in (this layer imports no component); until then such a route draws nothing.
let loadPlaceholder: () => Promise<PageModule> = () =>
  Promise.resolve({ default: defineComponent({ name: 'NoPage', render: () => null }) })

/** Registers the page shown for routes without a page file; called once at start-up. */
export function setPlaceholderPage(load: () => Promise<PageModule>): void {
  loadPlaceholder = load
}

const cache = new Map<string, Component>()

export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const loader = pageModules[fileOf(route)]
  const mod = loader ? await loader() : await loadPlaceholder()
  cache.set(route, mod.default)
  return mod.default
}

/** Test seam: serve a route with a given component. */
export function setPageComponentForTests(route: string, component: Component): void {
  cache.set(route, component)
}
