/*
 * Checks the tab bar on two levels: the pure helpers for scroll position, label and index with
 * plain numbers, then the mounted component with its events, colours and scrolling. The last case
 * joins the two by giving the elements the same made-up boxes as the helper tests, so the same
 * targets of 700 and 1200 must come out. Events are logged per mount, and changes that come from
 * the caller's props are expected to log nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Tabs from './Tabs.vue'
import type { TabItem, TabRect, TabsExpose, TabsProps } from './types'
import { tabLabel, tabScrollTarget, toTabIndex } from './utils'

describe('tab scroll target', () => {
  // Ten tabs of 200px in an 800px bar: the row is 2000px wide and can scroll 1200px.
  const view: TabRect = { left: 0, width: 800 }
  // Scrolling moves the row and its tabs left by the same amount, so the difference of their left
  // edges stays the same.
  const tab = (i: number, scrolled = 0): TabRect => ({ left: i * 200 - scrolled, width: 200 })
  const row = (scrolled = 0): TabRect => ({ left: -scrolled, width: 2000 })

  // Centring leaves (800 - 200) / 2 = 300px before the tab. Tab 5 starts at 1000 and gives 700;
  // tab 1 gives 200 - 300 = -100, raised to 0; tab 9 gives 1800 - 300 = 1500, cut to the 1200 the
  // row can scroll.
  it.each([
    ['the first tab', 0, 0],
    ['a middle tab, centred', 5, 700],
    ['a tab whose centring would go below 0', 1, 0],
    ['the last tab, as far as the row scrolls', 9, 1200],
  ])('%s', (_name, index, expected) => {
    expect(tabScrollTarget(row(), view, tab(index))).toBe(expected)
    // the same whatever the bar's scroll position when measured
    expect(tabScrollTarget(row(450), view, tab(index, 450))).toBe(expected)
  })

  it('keeps the active tab inside the visible bar', () => {
    for (let i = 0; i < 10; i++) {
      const target = tabScrollTarget(row(), view, tab(i))!
      // The row is unscrolled, so a tab's left edge is also its offset in the row. At the far end
      // tab 9 spans 1800 to 2000 and just fits the window from 1200 to 2000.
      expect(tab(i).left).toBeGreaterThanOrEqual(target)
      expect(tab(i).left + tab(i).width).toBeLessThanOrEqual(target + view.width)
    }
  })

  it('never moves a bar whose tabs all fit', () => {
    const fitting: TabRect = { left: 0, width: 500 }
    // A row narrower than the bar has a scroll range of 0, so even the last tab, whose centring
    // asks for 400 - 350 = 50, stays at 0.
    for (let i = 0; i < 5; i++) expect(tabScrollTarget(fitting, view, { left: i * 100, width: 100 })).toBe(0)
  })

  it('does nothing for a tab that was not measured', () => {
    expect(tabScrollTarget(row(), view, undefined)).toBeUndefined()
  })
})

describe('tab label and index', () => {
  // Only undefined, null and '' count as empty. A count of 0 is therefore a label, while an empty
  // title falls back to `name`.
  it.each<[TabItem, string, string]>([
    [{ title: '待支付', name: 'x' }, 'title', '待支付'],
    [{ name: '全部' }, 'title', '全部'],
    [{ title: '', name: '全部' }, 'title', '全部'],
    [{ count: 0 }, 'count', '0'],
    [{}, 'title', ''],
  ])('%j by %s reads %j', (item, name, label) => {
    expect(tabLabel(item, name)).toBe(label)
  })

  // Text is converted with `Number`; 'x' and undefined both become NaN, which stands for the first
  // tab.
  it.each([
    [2, 2],
    ['3', 3],
    ['x', 0],
    [undefined, 0],
  ])('current %j is tab %i', (current, index) => {
    expect(toTabIndex(current)).toBe(index)
  })
})

const three: TabItem[] = [{ name: '全部' }, { name: '待支付' }, { name: '已完成' }]

let wrapper: VueWrapper | undefined
let log: unknown[][] = []

async function mountTabs(props: TabsProps = {}) {
  log = []
  wrapper = mount(Tabs, {
    attachTo: document.body,
    props: {
      list: three,
      ...props,
      onChange: (i: number, item: TabItem) => log.push(['change', i, item]),
      'onUpdate:current': (i: number) => log.push(['update:current', i]),
    },
  })
  // Two ticks give the work queued by mounting time to finish before a case acts.
  await nextTick()
  await nextTick()
  return wrapper
}

/**
 * A timer runs after the pending promise callbacks, so this waits for chained updates that a
 * single tick could miss.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const tabs = () => wrapper!.findAll('.tabs__item')
const activeLabel = () => wrapper!.find('.tabs__item.is-active').text()

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('Tabs', () => {
  it('emits change and update:current for another tab, nothing for the active one', async () => {
    await mountTabs({ current: 1 })
    await tabs()[1].trigger('click')
    expect(log).toEqual([])
    await tabs()[2].trigger('click')
    // `change` is sent before `update:current`, and the log fixes that order.
    expect(log).toEqual([
      ['change', 2, three[2]],
      ['update:current', 2],
    ])
    // marked at once, without waiting for the caller to feed the index back
    expect(activeLabel()).toBe('已完成')
  })

  it('follows current, given as a number or as text', async () => {
    await mountTabs({ current: '2' })
    expect(activeLabel()).toBe('已完成')
    await wrapper!.setProps({ current: 0 })
    await settle()
    expect(activeLabel()).toBe('全部')
    expect(log).toEqual([])
  })

  it('goes back to the first tab, without an event, when a list of another length arrives', async () => {
    await mountTabs({ current: 2 })
    // `current` is still 2 here; the changed length alone, from three to four, sends the bar back
    // to the first tab.
    await wrapper!.setProps({ list: [...three, { name: '已取消' }] })
    expect(activeLabel()).toBe('全部')
    expect(log).toEqual([])
    // a list of the same length keeps the active tab
    await tabs()[3].trigger('click')
    // `concat` builds a new array, again of four entries, so index 3 stays active and now reads
    // '退款'.
    await wrapper!.setProps({ list: three.concat({ name: '退款' }) })
    expect(activeLabel()).toBe('退款')
  })

  it('draws the active tab in the active colour, white and bold', async () => {
    await mountTabs({ current: 1, activeColor: '#0a0b0c', inactiveColor: '#999999', height: 60 })
    // Tab 0 is the inactive one and tab 1 the active one, matching `current: 1`.
    const [other, on] = tabs().map((t) => (t.element as HTMLElement).style)
    expect([on.background, on.color, on.fontWeight]).toEqual(['#0a0b0c', '#ffffff', 'bold'])
    expect([other.background, other.color, other.fontWeight]).toEqual(['transparent', '#999999', 'normal'])
  })

  it('scrolls to the tab fed back through current, with the rectangles it measured', async () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ name: `类别${i}` }))
    await mountTabs({ list })
    // happy-dom has no layout: give the bar, the row and the tabs the boxes Chromium would
    const box = (el: Element, left: number, width: number) =>
      (el.getBoundingClientRect = () => ({ left, width }) as DOMRect)
    const bar = wrapper!.find('.tabs').element as HTMLElement
    const scrolls: number[] = []
    // Records each requested position instead of scrolling; the boxes below stay where they were
    // set.
    bar.scrollTo = ((o: ScrollToOptions) => scrolls.push(o.left!)) as typeof bar.scrollTo
    box(bar, 0, 800)
    box(wrapper!.find('.tabs__row').element, 0, 2000)
    tabs().forEach((t, i) => box(t.element, i * 200, 200))
    // The boxes were put in place after mounting, so the bar has to measure again before its
    // targets mean anything.
    await (wrapper!.vm as unknown as TabsExpose).init()
    expect(scrolls).toEqual([0])

    await tabs()[5].trigger('click')
    await nextTick()
    // A tap marks the tab but does not scroll; the scroll follows once the caller feeds the index
    // back.
    expect(scrolls).toEqual([0])
    await wrapper!.setProps({ current: 5 })
    await nextTick()
    expect(scrolls).toEqual([0, 700])
    await wrapper!.setProps({ current: 9 })
    await nextTick()
    expect(scrolls).toEqual([0, 700, 1200])
  })
})
