// Browser tests and the benchmark mount shared widgets and sample screens alone, over the app,
// before (or without) a page that uses them. Sample builds only.
import { createApp, defineComponent, h, reactive, ref, toHandlerKey, type App, type Component } from 'vue'
import { appStore } from '@/stores'
import type { LongListHandle, LongListOptions } from './test-mounts'
import type { CategoryMenuHandle } from './test-mounts/categoryMenu'

interface Mountable {
  load: () => Promise<{ default: Component }>
  /** the two-way flag a "打开" button sets, for widgets that open over their caller */
  openProp?: string
  /** the events recorded; the component's own declared events when not given */
  events?: string[]
}

const registry = {
  UploadWithCrop: { load: () => import('@/components/UploadWithCrop/UploadWithCrop.vue') },
  SafeHtml: { load: () => import('@/components/SafeHtml/SafeHtml.vue') },
  TimePicker: {
    load: () => import('@/components/TimePicker/TimePicker.vue'),
    openProp: 'modelValue',
    events: ['update:modelValue', 'confirm', 'cancel'],
  },
  AddressPicker: {
    load: () => import('@/components/AddressPicker/AddressPicker.vue'),
    openProp: 'visible',
    events: ['update:modelValue', 'update:visible', 'change', 'confirm'],
  },
} satisfies Record<string, Mountable>

export type TestMountName = keyof typeof registry

export interface MountedEvent {
  name: string
  args: unknown[]
}

export interface TestMountState {
  name: string
  /** every event the widget emitted, in order, with its first argument */
  events: { event: string; payload: unknown }[]
}

declare global {
  interface Window {
    __testMount?: TestMountState
    /** Mounts sample screens built from shared parts, for the browser tests and the benchmark. */
    __sampleMounts?: {
      mountLongList(container: HTMLElement, options?: LongListOptions): Promise<LongListHandle>
      /** the category menu column with the category it chose; it loads the tree at once */
      mountCategoryMenu(container: HTMLElement): Promise<CategoryMenuHandle>
    }
  }
}

let mounted: { app: App; host: HTMLElement } | undefined
const emitted: MountedEvent[] = []
const boundProps = reactive<Record<string, unknown>>({})

function declaredEvents(component: Component): string[] {
  const emits = (component as { emits?: string[] | Record<string, unknown> }).emits
  if (Array.isArray(emits)) return emits
  return emits ? Object.keys(emits) : []
}

/**
 * Mounts the named widget with the given props, bound two-way as a caller binds it (`value` and
 * `modelValue` follow their update events); what it emits is recorded.
 */
export async function mountForTest(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const entry: Mountable | undefined = (registry as Record<string, Mountable>)[name]
  if (!entry) throw new Error(`no test mount for ${name}`)
  const widget = (await entry.load()).default
  unmountForTest()
  Object.assign(boundProps, props)
  const state: TestMountState = { name, events: [] }
  window.__testMount = state
  const lastResult = ref('')

  const handlers = Object.fromEntries(
    (entry.events ?? declaredEvents(widget)).map((event) => [
      toHandlerKey(event),
      (...args: unknown[]) => {
        const copy = JSON.parse(JSON.stringify(args)) as unknown[]
        emitted.push({ name: event, args: copy })
        state.events.push({ event, payload: copy[0] ?? null })
        if (event.startsWith('update:')) boundProps[event.slice('update:'.length)] = args[0]
        if (event === 'confirm') lastResult.value = JSON.stringify(copy[0])
      },
    ]),
  )

  const openProp = entry.openProp
  const Harness = defineComponent({
    setup() {
      return () =>
        h('div', { class: 'test-mount', 'data-test-mount': name }, [
          openProp
            ? h(
                'button',
                { type: 'button', class: 'app-btn app-btn--confirm', onClick: () => (boundProps[openProp] = true) },
                '打开',
              )
            : null,
          openProp && openProp !== 'modelValue'
            ? h('p', { class: 'test-mount__value' }, `当前值：${String(boundProps.modelValue ?? '')}`)
            : null,
          openProp ? h('p', { class: 'test-mount__result' }, `结果：${lastResult.value}`) : null,
          h(widget, { ...boundProps, ...handlers }),
        ])
    },
  })

  const host = document.createElement('div')
  host.style.cssText = 'position:fixed;inset:0;z-index:500;padding:24px;background:#fff;overflow:auto'
  document.body.appendChild(host)
  const app = createApp(Harness)
  app.use(appStore())
  app.mount(host)
  mounted = { app, host }
}

/** Everything the mounted widget emitted, in order. */
export function mountedEvents(): MountedEvent[] {
  return emitted.map((e) => ({ ...e }))
}

/** Changes props from the caller's side (a form feeding a new value in). */
export function setMountedProps(patch: Record<string, unknown>): void {
  Object.assign(boundProps, patch)
}

export function unmountForTest(): void {
  mounted?.app.unmount()
  mounted?.host.remove()
  mounted = undefined
  emitted.length = 0
  for (const key of Object.keys(boundProps)) delete boundProps[key]
}

export const testMounts = { mountForTest, mountedEvents, setMountedProps, unmountForTest }

/** The sample screens, loaded on first use so the sample app's start-up does not carry them. */
export function installTestMounts(): void {
  window.__sampleMounts = {
    async mountLongList(container, options) {
      const { mountLongList } = await import('./test-mounts')
      return mountLongList(container, options)
    },
    async mountCategoryMenu(container) {
      const { mountCategoryMenu } = await import('./test-mounts/categoryMenu')
      return mountCategoryMenu(container)
    },
  }
}
