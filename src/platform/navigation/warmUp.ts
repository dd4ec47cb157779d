import { createVNode, defineComponent, h, provide, render, type App, type VNode } from 'vue'
import { PAGE_KEY } from './hooks'
import { dropKeptState, newPageRecord, resolvePage, type PageRecord } from './stack'

/**
 * Draws a route's page once ahead of the clerk's first tap on it, hidden, and takes it down again, so
 * at that tap its code has run, the component setup the framework caches is done and the fonts of its
 * texts have been looked up (the slow parts of a first drawing). The page belongs to a record that is
 * never on the stack: none of its page events ever fire, so it loads nothing and asks the server
 * nothing.
 *
 * Given as three steps, for one idle period each: load the page, draw it into a detached element,
 * then lay it out hidden and take it down. A step after a failed one does nothing.
 */
export function warmUpSteps(app: App, route: string): [() => Promise<void>, () => void, () => void] {
  let page: PageRecord | undefined
  let vnode: VNode | undefined
  let container: HTMLElement | undefined

  async function load(): Promise<void> {
    const found = await resolvePage(route)
    if (!found) return
    const { meta, component } = found
    // the stack's ids start at 1: this record is never mistaken for a page on it
    const record = newPageRecord(0, meta, component)
    page = record
    const Host = defineComponent({
      name: 'WarmUpHost',
      setup() {
        provide(PAGE_KEY, record)
        return () => h(component)
      },
    })
    vnode = createVNode(Host)
    // the app's own context: its plugins and store, and the per-app caches of component setup
    vnode.appContext = app._context
  }

  function draw(): void {
    if (!vnode) return
    container = document.createElement('div')
    try {
      render(vnode, container)
    } catch (err) {
      takeDown()
      throw err
    }
  }

  function takeDown(): void {
    if (container) {
      render(null, container)
      container.remove()
    }
    // the state the page kept on its record, with its watchers, goes with it, as when a page leaves
    if (page) dropKeptState(page)
    page = undefined
    container = undefined
    vnode = undefined
  }

  // In the document only within this one task: no frame ever paints it and nothing else sees it.
  function layOut(): void {
    if (!container) return
    container.setAttribute('aria-hidden', 'true')
    container.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict'
    try {
      document.body.appendChild(container)
      void container.offsetHeight
    } finally {
      takeDown()
    }
  }

  return [load, draw, layOut]
}
