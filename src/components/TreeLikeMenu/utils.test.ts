/*
 * Checks which entry the menu opens, marks and reports, first on the plain state functions and
 * then on the mounted component. Each function takes the current state and gives back the next
 * state together with the choice to report, so the tests can feed one result into the next call.
 * Id 12 sits under two level-1 entries on purpose, to pin down what happens when ids repeat.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreeLikeMenu from './TreeLikeMenu.vue'
import type { MenuEntry } from './types'
import { autoChoice, emptyState, tapChild, tapParent } from './utils'

const withKids: MenuEntry = {
  id: 1,
  name: '殡葬用品',
  children: [
    { id: 11, name: '骨灰盒' },
    { id: 12, name: '寿衣' },
  ],
}
const bare: MenuEntry = { id: 2, name: '其他服务' }
const shared: MenuEntry = { id: 3, name: '花艺', children: [{ id: 12, name: '寿衣' }] }

/**
 * Reduces a result to plain ids and turns the set into an array, so the table can state it as a
 * literal. A level-1 choice has an undefined parent id; no choice at all becomes null.
 */
const summary = (r: ReturnType<typeof autoChoice>) => ({
  activeId: r.state.activeId,
  activeChildId: r.state.activeChildId,
  expanded: [...r.state.expanded],
  emitted: r.choice ? [r.choice.entry.id, r.choice.parent?.id] : null,
})

// Parent-only mode still expands the first entry but marks and reports no level-2 entry.
describe('the automatic choice', () => {
  it.each([
    [
      'default mode, first with children',
      [withKids, bare],
      false,
      { activeId: 1, activeChildId: 11, expanded: [1], emitted: [11, 1] },
    ],
    [
      'parent-only, first with children',
      [withKids, bare],
      true,
      { activeId: 1, activeChildId: undefined, expanded: [1], emitted: [1, undefined] },
    ],
    [
      'default mode, first without children',
      [bare, withKids],
      false,
      { activeId: 2, activeChildId: undefined, expanded: [], emitted: [2, undefined] },
    ],
    [
      'parent-only, first without children',
      [bare, withKids],
      true,
      { activeId: 2, activeChildId: undefined, expanded: [], emitted: [2, undefined] },
    ],
    ['an empty list', [], false, { activeId: undefined, activeChildId: undefined, expanded: [], emitted: null }],
  ])('%s', (_case, data, parentOnly, expected) => {
    expect(summary(autoChoice(data, emptyState(), parentOnly))).toEqual(expected)
  })

  // The first entry here has no children, so nothing replaces the old level-2 id 12, and entry 3
  // stays open although it is no longer first.
  it('never closes an entry and keeps the level-2 id when the first has none', () => {
    const state = { expanded: new Set<string | number>([3]), activeId: 3, activeChildId: 12 }
    const r = autoChoice([bare, shared], state, false)
    expect([...r.state.expanded]).toEqual([3])
    expect(r.state.activeChildId).toBe(12)
  })
})

describe('taps', () => {
  it('closes the open active entry and reports its first level-2 entry again', () => {
    // Parent-only mode leaves entry 1 open and active with no level-2 id, so the 11 found below
    // must come from the tap.
    const open = autoChoice([withKids], emptyState(), true).state
    const r = tapParent(withKids, open)
    expect([...r.state.expanded]).toEqual([])
    expect(r.state.activeChildId).toBe(11)
    expect([r.choice.entry.id, r.choice.parent?.id]).toEqual([11, 1])
  })

  // Unlike the automatic choice, which leaves the old level-2 id in place, a tap clears it.
  it('a level-1 entry without children clears the level-2 id', () => {
    const r = tapParent(bare, { expanded: new Set([1]), activeId: 1, activeChildId: 11 })
    expect(r.state).toMatchObject({ activeId: 2, activeChildId: undefined })
    expect(r.choice.parent).toBeUndefined()
  })

  // Both entries hold id 12 and entry 3 is the active one, but list order decides, so entry 1
  // becomes active. The set is the same object as before: entry 1 is not opened.
  it('a level-2 tap finds the first parent holding its id and leaves the expanded set', () => {
    const before = { expanded: new Set<string | number>([3]), activeId: 3, activeChildId: 12 }
    const r = tapChild({ id: 12, name: '寿衣' }, [withKids, shared], before)
    expect(r.choice.parent).toBe(withKids)
    expect(r.state.activeId).toBe(1)
    expect(r.state.expanded).toBe(before.expanded)
  })
})

describe('the component', () => {
  it('reports the very objects, again for a new list of equal content, and lights an id under two parents', async () => {
    const data = [withKids, shared]
    const wrapper = mount(TreeLikeMenu, { props: { menuData: data } })
    await wrapper.get('button[data-id="3"]').trigger('click')
    expect(wrapper.findAll('.tree-like-menu__child.is-active').map((b) => b.text())).toEqual(['寿衣', '寿衣'])
    // A new array around the same entries is enough to trigger the automatic choice again: the
    // third event, after the one on mounting and the one from the click.
    await wrapper.setProps({ menuData: [...data] })
    const events = wrapper.emitted('select')!
    // `toBe` demands the caller's own objects, so handing out copies would fail here.
    expect(events[0][0]).toBe(withKids.children![0])
    expect(events[0][1]).toBe(withKids)
    expect(events).toHaveLength(3)
    expect(events[2][0]).toBe(withKids.children![0])
    // Entry 1 was opened by the automatic choice and entry 3 by the click; the new list closes
    // neither.
    expect(wrapper.findAll('.tree-like-menu__arrow.is-closed')).toHaveLength(0)
  })

  it('highlights nothing and says nothing for an empty list', () => {
    const wrapper = mount(TreeLikeMenu, { props: { menuData: [] } })
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(wrapper.find('.is-active').exists()).toBe(false)
  })
})
