import { createApp, defineComponent, h, reactive, ref, type App, type Component } from 'vue'

/**
 * A bare test page for widgets no page uses yet: the browser tests mount one widget over the
 * app, open it with the page's "打开" button and read back what it emitted. Sample builds only.
 */
interface TestMount {
  load: () => Promise<{ default: Component }>
  /** the two-way flag the opener sets */
  openProp: string
  events: string[]
}

const registry = {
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
} satisfies Record<string, TestMount>

export type TestMountName = keyof typeof registry

export interface MountedEvent {
  name: string
  args: unknown[]
}

let mounted: { app: App; host: HTMLElement } | undefined
const emitted: MountedEvent[] = []
const boundProps = reactive<Record<string, unknown>>({})

const handlerName = (event: string) => `on${event[0].toUpperCase()}${event.slice(1)}`

/** Mounts the named widget with the given props, bound two-way as a caller binds it. */
export async function mountForTest(name: TestMountName, props: Record<string, unknown> = {}): Promise<void> {
  unmountForTest()
  const entry: TestMount = registry[name]
  const widget = (await entry.load()).default
  Object.assign(boundProps, props)
  const lastResult = ref('')

  const handlers = Object.fromEntries(
    entry.events.map((event) => [
      handlerName(event),
      (...args: unknown[]) => {
        const copy = JSON.parse(JSON.stringify(args)) as unknown[]
        emitted.push({ name: event, args: copy })
        if (event.startsWith('update:')) boundProps[event.slice('update:'.length)] = args[0]
        if (event === 'confirm') lastResult.value = JSON.stringify(copy[0])
      },
    ]),
  )

  const Harness = defineComponent({
    setup() {
      return () =>
        h('div', { class: 'test-mount', 'data-test-mount': name }, [
          h(
            'button',
            { type: 'button', class: 'app-btn app-btn--confirm', onClick: () => (boundProps[entry.openProp] = true) },
            '打开',
          ),
          entry.openProp !== 'modelValue'
            ? h('p', { class: 'test-mount__value' }, `当前值：${String(boundProps.modelValue ?? '')}`)
            : null,
          h('p', { class: 'test-mount__result' }, `结果：${lastResult.value}`),
          h(widget, { ...boundProps, ...handlers }),
        ])
    },
  })

  const host = document.createElement('div')
  host.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff;padding:24px;box-sizing:border-box'
  document.body.appendChild(host)
  const app = createApp(Harness)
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
