// Browser tests mount a shared component alone, before any page uses it. Sample builds only.
import { createApp, h, ref, toHandlerKey, type App, type Component } from 'vue'
import { appStore } from '@/stores'

const mountables: Record<string, () => Promise<Component>> = {
  UploadWithCrop: () => import('@/components/UploadWithCrop/UploadWithCrop.vue').then((m) => m.default),
  SafeHtml: () => import('@/components/SafeHtml/SafeHtml.vue').then((m) => m.default),
}

export interface TestMountEvent {
  event: string
  payload: unknown
}

export interface TestMountState {
  name: string
  /** every event the component emitted, in order */
  events: TestMountEvent[]
}

declare global {
  interface Window {
    __testMount?: TestMountState
  }
}

let current: { app: App; el: HTMLElement } | undefined

function unmountTest(): void {
  current?.app.unmount()
  current?.el.remove()
  current = undefined
}

function emitsOf(component: Component): string[] {
  const emits = (component as { emits?: string[] | Record<string, unknown> }).emits
  if (Array.isArray(emits)) return emits
  return emits ? Object.keys(emits) : []
}

/**
 * Mounts one component over the current page with the given props. Its two-way `value` is kept
 * as a caller would keep it; its events are recorded in `window.__testMount.events`.
 */
export async function mountForTest(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const load = mountables[name]
  if (!load) throw new Error(`no test mount for ${name}`)
  const component = await load()
  unmountTest()
  const state: TestMountState = { name, events: [] }
  window.__testMount = state
  const value = ref(props.value)
  const listeners: Record<string, (payload: unknown) => void> = {}
  for (const event of emitsOf(component)) {
    listeners[toHandlerKey(event)] = (payload) => {
      state.events.push({ event, payload: JSON.parse(JSON.stringify(payload ?? null)) })
      if (event === 'update:value') value.value = payload
    }
  }
  const el = document.createElement('div')
  el.dataset.testMount = name
  el.style.cssText = 'position:fixed;inset:0;z-index:500;padding:24px;background:#fff;overflow:auto'
  document.body.appendChild(el)
  const app = createApp({ render: () => h(component, { ...props, ...listeners, value: value.value }) })
  app.use(appStore())
  app.mount(el)
  current = { app, el }
}
