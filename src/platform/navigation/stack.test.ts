/* eslint-disable vue/one-component-per-file -- stand-in pages of two kinds */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest'
import { computed, defineComponent, h, ref, watch } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import {
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  pageStack,
  parseUrl,
  redirectTo,
  reLaunch,
  getCurrentPages,
  setNavigationBarTitle,
  restWhenCovered,
  usePageState,
} from '.'
import { REPEAT_PUSH_MS, resetPageStackForTests } from './stack'
import { setPageComponentForTests } from './stack'
import { settle } from '@/testing/pageHarness'

type Log = string[]
/**
 * Pages push here while tests read it, so it is emptied with `length = 0`: the hooks and the
 * assertions must go on sharing one array.
 */
const log: Log = []
let veto = false

// A page that counts its events and keeps typed state, standing in for a real page.
const CounterPage = defineComponent({
  setup() {
    // The count lives only in this instance's setup, so a count that survives a cover and a back
    // shows the page stayed mounted.
    const count = ref(0)
    const name = ref('')
    onLoad((q) => {
      name.value = q.name ?? '?'
      log.push(`load:${name.value}`)
    })
    onShow(() => log.push(`show:${name.value}`))
    onHide(() => log.push(`hide:${name.value}`))
    onUnload(() => log.push(`unload:${name.value}`))
    // Reads the flag at each back action, so a test can switch the veto on and off after the page
    // has opened. Only a result of exactly true vetoes.
    onBackPress(() => veto)
    return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${name.value}:${count.value}`)
  },
})

// A page that keeps its count outside its tree and rests while covered.
let watched = 0
/**
 * Stands at module level so the kept state holds no closure of a component's setup. `name` is a
 * plain object: writing it in the load hook redraws nothing, and the text shows it only at the
 * next redraw, such as after a click.
 */
function restingState() {
  const count = ref(0)
  // Runs in the page's own scope, so it goes on counting while the page is unmounted. `watched` is
  // not reset between tests, so a check on its absolute value depends on which tests ran before.
  watch(count, () => watched++)
  return { count, doubled: computed(() => count.value * 2), name: { value: '' } }
}
const RestingPage = defineComponent({
  setup() {
    const state = usePageState('counter', restingState)
    restWhenCovered()
    onLoad((q) => {
      state.name.value = q.name ?? '?'
      log.push(`load:${state.name.value}`)
    })
    onShow(() => log.push(`show:${state.name.value}`))
    onHide(() => log.push(`hide:${state.name.value}`))
    onUnload(() => log.push(`unload:${state.name.value}`))
    // Logged once per drawing, which tells a page that was redrawn from one that stayed mounted.
    log.push('setup')
    return () =>
      h(
        'button',
        { class: 'resting', onClick: () => state.count.value++ },
        `${state.name.value}:${state.count.value}:${state.doubled.value}`,
      )
  },
})

/**
 * The stack looks a path up in the route table before it asks for a test component, so these must
 * be paths the table knows.
 */
const A = 'pages/mine/settings/about-us'
const B = 'pages/mine/settings/agreement'
const R = 'pages/mine/settings/business-license'

let wrapper: VueWrapper
beforeEach(() => {
  log.length = 0
  veto = false
  // Empties the stack without events, so pages left by the last test log nothing into this one.
  resetPageStackForTests()
  setPageComponentForTests(A, CounterPage)
  setPageComponentForTests(B, CounterPage)
  setPageComponentForTests(R, RestingPage)
  wrapper = mount(App, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * Covered pages can remain in the DOM, so the hosts are filtered by visibility rather than
 * counted.
 */
const visible = () => wrapper.findAll('.page-host').filter((w) => w.isVisible())

describe('page stack', () => {
  it('gives each push of one route its own instance and state', async () => {
    await navigateTo(`/${A}?name=first`)
    await wrapper.find('.counter').trigger('click')
    await navigateTo(`/${A}?name=second`)
    expect(pageStack()).toHaveLength(2)
    const buttons = wrapper.findAll('.counter')
    expect(buttons.map((b) => b.text())).toEqual(['first:1', 'second:0'])
    expect(visible()).toHaveLength(1)
    await navigateBack()
    expect(wrapper.find('.counter').text()).toBe('first:1')
  })

  it('shows the uncovered page exactly once on back', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${B}?name=b`)
    // Drops the events of the two pushes, so the next check sees those of the back alone.
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['unload:b', 'show:a'])
  })

  it('orders the events of a push', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${B}?name=b`)
    // The covered page hears its hide before the new page is put on the stack, hence hide:a ahead
    // of load:b.
    expect(log).toEqual(['load:a', 'show:a', 'hide:a', 'load:b', 'show:b'])
  })

  it('unloads every page on relaunch', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${A}?name=b`)
    log.length = 0
    await reLaunch(`/${B}?name=c`)
    // Pages are unloaded from the top down, so b goes before a, and both before the new page's
    // load.
    expect(log).toEqual(['unload:b', 'unload:a', 'load:c', 'show:c'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([B])
  })

  it('keeps the page when it vetoes the back action', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${B}?name=b`)
    veto = true
    expect(await navigateBack()).toBe(false)
    expect(pageStack()).toHaveLength(2)
    veto = false
    expect(await navigateBack()).toBe(true)
    expect(pageStack()).toHaveLength(1)
  })

  it('rejects an unknown path and keeps the current page', async () => {
    await navigateTo(`/${A}?name=a`)
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toThrow(/not found/)
    await expect(redirectTo('/pages/nowhere/nowhere')).rejects.toThrow(/not found/)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    // The path is resolved before any event is sent, so a failed push leaves no hide:a and a
    // failed redirect no unload:a.
    expect(log).toEqual(['load:a', 'show:a'])
  })

  it('replaces only the top page on redirect and clamps a long back', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${A}?name=b`)
    await redirectTo(`/${B}?name=c`)
    expect(getCurrentPages().map((p) => p.options.name)).toEqual(['a', 'c'])
    // With two pages left, a delta of 9 is clamped to 2 - 1 = 1, so the bottom page stays.
    await navigateBack({ delta: 9 })
    expect(getCurrentPages().map((p) => p.options.name)).toEqual(['a'])
  })

  it('sets the bar title of the top page and hides the bar on custom pages', async () => {
    // a route without a table title; its page sets one when it opens, the call replaces it
    await navigateTo('/pages/mine/employee-management/employee-edit?type=edit')
    await setNavigationBarTitle({ title: '员工资料' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.nav-bar__title').text()).toBe('员工资料')
    // a stand-in for the home page, which would ask the server for its website
    setPageComponentForTests('pages/index/index', CounterPage)
    await navigateTo('/pages/index/index')
    expect(visible()[0].find('.nav-bar').exists()).toBe(false)
    // the employee page's calls (refused: nobody is signed in) end here, not in a later test
    await settle()
  })
})

describe('a push asked for twice', () => {
  // Only the timeout functions are faked: they drive the repeat window, while promises and Vue's
  // ticks run as usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  const names = () => getCurrentPages().map((p) => p.options.name)
  const later = (ms: number) => async () => {
    // The async form lets promises settle as time advances. The first push has to finish before
    // its window starts, since the window is timed from the end of the push.
    await vi.advanceTimersByTimeAsync(ms)
  }

  // Each case gives the second address, what happens between the two pushes, and the names
  // expected above the bottom page. Going back forgets the last push at once, so in the last case
  // the single 'a' is a page opened anew, not a dropped repeat.
  it.each([
    ['the same address at once', `/${A}?name=a`, async () => undefined, ['a']],
    ['the same address within the window', `/${A}?name=a`, later(REPEAT_PUSH_MS - 50), ['a']],
    ['another address', `/${A}?name=b`, async () => undefined, ['a', 'b']],
    ['the same address after the window', `/${A}?name=a`, later(REPEAT_PUSH_MS + 50), ['a', 'a']],
    ['the same address after going back to it', `/${A}?name=a`, async () => void (await navigateBack()), ['a']],
  ])('%s', async (_case, second, meanwhile, expected) => {
    await navigateTo(`/${B}?name=below`)
    const first = navigateTo(`/${A}?name=a`)
    await meanwhile()
    const again = navigateTo(second)
    await Promise.all([first, again])
    expect(names()).toEqual(['below', ...expected])
  })

  it('opens the page once and resolves the repeat as the first', async () => {
    const first = navigateTo(`/${A}?name=a`)
    const again = navigateTo({ url: `${A}?name=a` })
    // The same promise comes back although one ask is a string and the other an object without the
    // leading slash: both reduce to one key of call name and full path.
    expect(again).toBe(first)
    await again
    expect(log).toEqual(['load:a', 'show:a'])
  })

  it('replaces the top page once for a repeated redirect', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${B}?name=b`)
    log.length = 0
    await Promise.all([redirectTo(`/${A}?name=c`), redirectTo(`/${A}?name=c`)])
    expect(names()).toEqual(['a', 'c'])
    // The log is the telling check here. A second redirect that really ran would leave the same
    // names, but add unload:c and another load:c and show:c.
    expect(log).toEqual(['unload:b', 'load:c', 'show:c'])
  })
})

describe('a page that rests while covered', () => {
  it('is not drawn while covered and comes back with its state, without a second load', async () => {
    await navigateTo(`/${R}?name=r`)
    await wrapper.find('.resting').trigger('click')
    await navigateTo(`/${A}?name=a`)
    // taken down once the covering page has been painted, not within the tap
    expect(wrapper.find('.resting').exists()).toBe(true)
    // Resting waits for a paint after the push has opened its page, so the removal is polled for.
    await vi.waitFor(() => expect(wrapper.find('.resting').exists()).toBe(false))
    // an answer that lands while the page rests goes into its state
    ;(pageStack()[0].kept.get('counter') as { count: { value: number } }).count.value++
    log.length = 0
    await navigateBack()
    // One click and one write while resting make 2. The doubled 4 shows that the computed value
    // outlived the first drawing too.
    expect(wrapper.find('.resting').text()).toBe('r:2:4')
    // The page is set up again before its show hook runs, and no load:r appears.
    expect(log).toEqual(['unload:a', 'setup', 'show:r'])
    await wrapper.find('.resting').trigger('click')
    // One click before the rest, one write during it and one click after it: three changes, each
    // seen by the single watcher made with the state.
    expect(watched).toBe(3)
    // the unload hook of the drawing it rested from went with it: only the new drawing's runs
    log.length = 0
    await reLaunch(`/${B}?name=c`)
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload:r'])
  })

  it.each([
    ['a relaunch', () => reLaunch(`/${B}?name=c`), ['unload:b', 'unload:r', 'unload:a']],
    ['a back of several pages', () => navigateBack({ delta: 2 }), ['unload:b', 'unload:r']],
  ])(
    'hears its hide when covered and its unload when it leaves from under another page by %s',
    async (_, leave, unloads) => {
      await navigateTo(`/${A}?name=a`)
      await navigateTo(`/${R}?name=r`)
      await navigateTo(`/${B}?name=b`)
      // Leaving must start only once the page is unmounted, or the unload would be heard by a live
      // drawing instead of the hook kept for the rest.
      await vi.waitFor(() => expect(wrapper.find('.resting').exists()).toBe(false))
      expect(log).toContain('hide:r')
      log.length = 0
      await leave()
      expect(log.filter((l) => l.startsWith('unload'))).toEqual(unloads)
    },
  )

  it('gets its scroll offsets back by box, though rows landed while it rested', async () => {
    // Held outside the component so that rows can be added while the page has no drawing.
    const rows = ref(['1', '2'])
    const ScrollingPage = defineComponent({
      setup() {
        restWhenCovered()
        const box = (cls: string, extra?: string) =>
          h('div', { class: cls, style: 'height:50px;overflow:auto' }, [h('div', { style: 'height:500px' }, extra)])
        return () => h('div', [...rows.value.map((r) => h('p', r)), box('side'), box('list')])
      },
    })
    setPageComponentForTests(R, ScrollingPage)
    await navigateTo(`/${R}`)
    // Looks the box up on each call, because the redrawn page has new elements.
    const scrollOf = (cls: string) => wrapper.find(`.${cls}`).element as HTMLElement
    scrollOf('side').scrollTop = 20
    scrollOf('list').scrollTop = 80
    await navigateTo(`/${A}?name=a`)
    await vi.waitFor(() => expect(wrapper.find('.list').exists()).toBe(false))
    rows.value = ['0', '1', '2', '3']
    await navigateBack()
    await wrapper.vm.$nextTick()
    // Two more rows move both boxes down among their siblings, but their keys come from tags and
    // classes, so 20 and 80 each return to their own box.
    expect([scrollOf('side').scrollTop, scrollOf('list').scrollTop]).toEqual([20, 80])
  })

  it('stops its watchers when it leaves the stack, and a page that does not rest stays drawn', async () => {
    await navigateTo(`/${A}?name=a`)
    await navigateTo(`/${R}?name=r`)
    await navigateTo(`/${B}?name=b`)
    // Page a is covered but never asked to rest, so its button is counted along with that of b.
    expect(wrapper.findAll('.counter')).toHaveLength(2)
    // Taken before the relaunch, which clears the page's kept state. The ref itself can still be
    // written afterwards, so an unchanged `watched` shows that the watcher has stopped.
    const state = pageStack()[1].kept.get('counter') as { count: { value: number } }
    await reLaunch(`/${B}?name=c`)
    const before = watched
    state.count.value++
    await wrapper.vm.$nextTick()
    expect(watched).toBe(before)
  })
})

describe('parseUrl', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1&y=', 'pages/a/b', { x: '1', y: '' }],
    ['/pages/a/b?q=%7B%22a%22%3A1%7D&n=a=b', 'pages/a/b', { q: '%7B%22a%22%3A1%7D', n: 'a=b' }],
  ])('%s', (url, path, query) => {
    // Values stay encoded, only the first equals sign splits a pair, and `y=` gives an empty
    // string.
    expect(parseUrl(url)).toMatchObject({ path, query })
  })
})
