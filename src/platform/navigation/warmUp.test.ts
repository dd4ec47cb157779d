import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted, onUnmounted, ref, watch, type App } from 'vue'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { clearLog, requests } from '@sample-api/log'
import { onLoad, onReady, onShow, pageStack, reLaunch, usePageState } from '.'
import { setPageComponentForTests } from './stack'
import { warmUpSteps } from './warmUp'

// each step in an idle period of its own: timers the drawn page set run in between
async function warmUpPage(app: App, route: string): Promise<void> {
  for (const step of warmUpSteps(app, route)) {
    await step()
    await settle(20)
  }
}

// the page on the stack while a hub is drawn ahead
const SHOWN = 'pages/mine/settings/agreement'
const BUSINESS = 'pages/business/business'

let wrapper: VueWrapper
afterEach(() => {
  unmountApp(wrapper)
  vi.restoreAllMocks()
})

async function appShowingAPage(): Promise<VueWrapper> {
  setPageComponentForTests(
    SHOWN,
    defineComponent(() => () => h('p', '协议')),
  )
  wrapper = mountSignedInApp()
  await reLaunch(`/${SHOWN}`)
  await settle()
  return wrapper
}

// state a drawn page keeps on its record, with a watcher that would outlive the page if kept
const watched = ref(0)
const watcherRuns: number[] = []
function keptState() {
  watch(watched, (v) => watcherRuns.push(v))
  return { shown: ref(true) }
}

describe('drawing a page ahead while idle', () => {
  it('runs the page once and takes it down with its kept state, firing none of its page events', async () => {
    const seen: string[] = []
    setPageComponentForTests(
      'pages/mine/settings/about-us',
      defineComponent({
        setup() {
          seen.push('setup')
          usePageState('kept', keptState)
          onLoad(() => seen.push('load'))
          onShow(() => seen.push('show'))
          onReady(() => seen.push('ready'))
          onMounted(() => seen.push('mounted'))
          onUnmounted(() => seen.push('unmounted'))
          return () => h('p', { class: 'drawn-ahead' }, '关于我们')
        },
      }),
    )
    const app = (await appShowingAPage()).vm.$.appContext.app
    await warmUpPage(app, 'pages/mine/settings/about-us')
    await settle(20)
    expect(seen).toEqual(['setup', 'mounted', 'unmounted'])
    // what it kept on its record went with it
    watched.value++
    await settle()
    expect(watcherRuns).toEqual([])
    expect(document.querySelector('.drawn-ahead')).toBeNull()
  })

  it('draws the business hub without asking the server anything and leaves the stack as it was', async () => {
    // a cached user: a card that did load would ask for its company
    const { password: _p, ...user } = getDb().users[0]
    storageCache.set('userInfo', user)
    const app = (await appShowingAPage()).vm.$.appContext.app
    const stackBefore = pageStack().map((p) => p.route)
    const warn = vi.spyOn(console, 'warn')
    clearLog()
    await warmUpPage(app, BUSINESS)
    await settle(20)
    expect(requests()).toEqual([])
    expect(pageStack().map((p) => p.route)).toEqual(stackBefore)
    expect(document.querySelector('.business')).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it('does nothing for a path that is not in the route table', async () => {
    const app = (await appShowingAPage()).vm.$.appContext.app
    await expect(warmUpPage(app, 'pages/nowhere/nowhere')).resolves.toBeUndefined()
  })
})
