import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { navigateBack, navigateTo, pageStack, useDelayedMove } from '.'
import { resetPageStackForTests } from './stack'
import { setPageComponentForTests } from './stack'

// A page that, like a form after "保存成功", goes back 300 ms after its button is tapped.
const SavingPage = defineComponent({
  setup() {
    const later = useDelayedMove()
    return () => h('button', { class: 'save', onClick: () => later(300, () => navigateBack()) }, 'save')
  },
})

const A = 'pages/mine/settings/about-us'
const B = 'pages/mine/settings/agreement'
const C = 'pages/mine/settings/logout'

let wrapper: VueWrapper
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetPageStackForTests()
  for (const r of [A, B, C]) setPageComponentForTests(r, SavingPage)
  wrapper = mount(App, { attachTo: document.body })
  await navigateTo(`/${A}`)
  await navigateTo(`/${B}`)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const routes = () => pageStack().map((p) => p.route)
async function tapSaveOnTop(): Promise<void> {
  const buttons = wrapper.findAll('.save')
  await buttons[buttons.length - 1].trigger('click')
}
async function elapse(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('a delayed move after a result toast', () => {
  it('runs when its page is still on top', async () => {
    await tapSaveOnTop()
    await elapse(299)
    expect(routes()).toEqual([A, B])
    await elapse(1)
    expect(routes()).toEqual([A])
  })

  it.each([
    ['the clerk went back meanwhile', async () => void (await navigateBack())],
    ['another page covers it', async () => void (await navigateTo(`/${C}`))],
  ])('is dropped when %s', async (_case, meanwhile) => {
    await tapSaveOnTop()
    await meanwhile()
    const before = routes()
    await elapse(1000)
    expect(routes()).toEqual(before)
  })
})
