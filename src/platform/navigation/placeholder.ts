import { defineComponent, type Component } from 'vue'

export type PageModule = { default: Component }

// A route whose page is not built yet shows the app's shared placeholder, which start-up hands
// in (this layer imports no component); until then such a route draws nothing.
let loadPlaceholder: () => Promise<PageModule> = () =>
  Promise.resolve({ default: defineComponent({ name: 'NoPage', render: () => null }) })

/** Registers the page shown for routes without a page file; called once at start-up. */
export function setPlaceholderPage(load: () => Promise<PageModule>): void {
  loadPlaceholder = load
}

export function placeholderPage(): Promise<PageModule> {
  return loadPlaceholder()
}
