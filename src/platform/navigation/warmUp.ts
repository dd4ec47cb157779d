import { createVNode, defineComponent, h, markRaw, provide, ref, render, type App } from 'vue'
import { PAGE_KEY } from './hooks'
import type { PageRecord } from './stack'

/**
 * Draws a route's page once into a detached element and takes it down again, so its code has run
 * (and the component setup the framework caches has been done) before the clerk's first tap on it.
 * The page belongs to a record that is never on the stack: none of its page events ever fire, so it
 * loads nothing and asks the server nothing; nothing of it reaches the document.
 */
export async function warmUpPage(app: App, route: string): Promise<void> {
  const table = await import('./routeTable')
  const meta = table.findRoute(route)
  if (!meta) return
  const component = await table.loadPage(meta.path)
  const page: PageRecord = {
    // the stack's ids start at 1: this record is never mistaken for a page on it
    id: 0,
    route: meta.path,
    options: {},
    fullPath: meta.path,
    meta,
    component: markRaw(component),
    title: ref(meta.title),
    hooks: new Map(),
  }
  const Host = defineComponent({
    name: 'WarmUpHost',
    setup() {
      provide(PAGE_KEY, page)
      return () => h(component)
    },
  })
  const vnode = createVNode(Host)
  // the app's own context: its plugins and store, and the per-app caches of component setup
  vnode.appContext = app._context
  const container = document.createElement('div')
  try {
    render(vnode, container)
  } finally {
    render(null, container)
  }
}
