/*
 * Mounts the tree in the document and checks selection and long-press dragging through the events
 * it emits and the rows it renders. `mountTree` empties `log` and records each event there by id,
 * so a case often clears it again after the first tick to drop the initial selection. Touches are
 * made by hand and the clock is faked, which lets `drag` pass the long-press time exactly. With
 * the first node open, the rows are 殡仪服务, 遗体接运, 告别厅, 墓地 and 鲜花, indexes 0 to 4, at 48 px each; the
 * expected drops follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { closeAllToasts } from '@/platform/feedback'
import XTree from './x-tree.vue'
import type { NodeDrop, TreeNode, XTreeProps } from './types'
import { LEVEL_REFUSED_TOAST, LONG_PRESS_MS } from './utils'
import { watchToasts } from '@/testing/toasts'

const H = 48

function categories(): TreeNode[] {
  // The tree writes `expanded` on these nodes. Vue tracks such a nested write on reactive objects,
  // while props by themselves are reactive just at the top level.
  return reactive([
    {
      id: 'a',
      name: '殡仪服务',
      children: [
        { id: 'a1', name: '遗体接运' },
        { id: 'a2', name: '告别厅' },
      ],
    },
    { id: 'b', name: '墓地', children: [{ id: 'b1', name: '墓穴' }] },
    { id: 'c', name: '鲜花', children: [] },
  ]) as TreeNode[]
}

let wrapper: VueWrapper | undefined
let log: unknown[][] = []

function mountTree(props: XTreeProps = {}) {
  log = []
  wrapper = mount(XTree, {
    attachTo: document.body,
    props: {
      ...props,
      'onNode-click': (node: TreeNode, parent?: TreeNode) => log.push(['node-click', node.id, parent?.id]),
      onEdit: (node: TreeNode) => log.push(['edit', node.id]),
      'onNode-drop': (drop: NodeDrop) =>
        log.push(['node-drop', drop.source.id, drop.target.id, drop.position, drop.sourceLevel, drop.targetLevel]),
    },
  })
  return wrapper
}

const rows = () => wrapper!.findAll('.x-tree__row')
const labels = () => rows().map((r) => r.find('.x-tree__label').text())
const selected = () => wrapper!.findAll('.x-tree__row.is-selected').map((r) => r.find('.x-tree__label').text())
const row = (label: string) => rows().find((r) => r.find('.x-tree__label').text() === label)!

function touch(label: string, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A lifted finger is no longer in `touches`, so its last position is found in `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientY }] })
  row(label).element.dispatchEvent(event)
}

/** A long press on a row, carried by the given distances and let go. */
async function drag(label: string, distances: number[]): Promise<void> {
  touch(label, 'touchstart', 300)
  // The row must be picked up before the moves start; a move of more than 10 px earlier would
  // cancel the press.
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await nextTick()
  for (const d of distances) touch(label, 'touchmove', 300 + d)
  await nextTick()
  // The finger lifts where it last was; with no distances it lifts at the starting point.
  touch(label, 'touchend', 300 + (distances.at(-1) ?? 0))
  await nextTick()
}

// Vue's `nextTick` rests on promises, so it still settles while timers are faked.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  vi.useRealTimers()
})

describe('x-tree selection', () => {
  it('opens the first node and selects its first child once the first tree arrives', async () => {
    const data = categories()
    mountTree({ data })
    expect(labels()).toEqual(['殡仪服务', '遗体接运', '告别厅', '墓地', '鲜花'])
    expect(data[0].expanded).toBe(true)
    expect(selected()).toEqual(['殡仪服务', '遗体接运'])
    // The rows already show the selection, but the event follows a tick later.
    expect(log).toEqual([])
    await nextTick()
    expect(log).toEqual([['node-click', 'a1', 'a']])
  })

  it('selects a childless first node with no parent, and nothing in an empty tree', async () => {
    mountTree({ data: [] })
    await nextTick()
    expect(rows()).toHaveLength(0)
    expect(log).toEqual([])
    await wrapper!.setProps({ data: [{ id: 'c', name: '鲜花' }, ...categories()] })
    await nextTick()
    expect(log).toEqual([['node-click', 'c', undefined]])
  })

  it('keeps the selection by id when the tree is replaced, and selects anew only after an empty tree', async () => {
    mountTree({ data: categories() })
    await nextTick()
    await row('告别厅').trigger('click')
    log = []
    // New node objects with the same ids, so a match by object would lose the selection. They are
    // open because a child's row has to be visible to show that it is selected.
    await wrapper!.setProps({ data: categories().map((n) => ({ ...n, expanded: true })) })
    await nextTick()
    expect(selected()).toEqual(['殡仪服务', '告别厅'])
    expect(log).toEqual([])
    // After an empty tree the earlier choice of a2 no longer holds, so the next tree starts on a1
    // again.
    await wrapper!.setProps({ data: [] })
    await wrapper!.setProps({ data: categories() })
    await nextTick()
    expect(log).toEqual([['node-click', 'a1', 'a']])
  })

  it('toggles a first-level node on each tap and selects its first child either way', async () => {
    mountTree({ data: categories() })
    await nextTick()
    log = []
    await row('墓地').trigger('click')
    expect(labels()).toContain('墓穴')
    // The second tap shuts the node, yet it reports b1 again, although that row is now hidden.
    await row('墓地').trigger('click')
    expect(labels()).not.toContain('墓穴')
    await row('告别厅').trigger('click')
    await row('鲜花').trigger('click')
    expect(log).toEqual([
      ['node-click', 'b1', 'b'],
      ['node-click', 'b1', 'b'],
      ['node-click', 'a2', 'a'],
      ['node-click', 'c', undefined],
    ])
    expect(selected()).toEqual(['鲜花'])
  })

  it('opens and shuts with the arrow without selecting', async () => {
    mountTree({ data: categories() })
    await nextTick()
    log = []
    await row('墓地').find('.x-tree__arrow').trigger('click')
    expect(labels()).toContain('墓穴')
    await row('殡仪服务').find('.x-tree__arrow').trigger('click')
    expect(labels()).toEqual(['殡仪服务', '墓地', '墓穴', '鲜花'])
    expect(log).toEqual([])
  })

  it('shows read-only marks on second-level rows only', async () => {
    const data = categories()
    data[0].children![0].checked = true
    data[0].children![1].indeterminate = true
    mountTree({ data, checkType: 'checkbox' })
    expect(rows().map((r) => r.find('.x-tree__mark').exists())).toEqual([false, true, true, false, false])
    expect(
      rows()
        .slice(1, 3)
        .map((r) => r.find('.x-tree__mark').text()),
    ).toEqual(['✓', '–'])
    // As a radio mark a half-checked row shows nothing, where the checkbox showed a dash.
    await wrapper!.setProps({ checkType: 'radio' })
    expect(
      rows()
        .slice(1, 3)
        .map((r) => r.find('.x-tree__mark').text()),
    ).toEqual(['●', ''])
  })
})

describe('x-tree drag', () => {
  it('shows no handle or edit icon and ignores a long press unless draggable', async () => {
    mountTree({ data: categories() })
    await nextTick()
    log = []
    expect(wrapper!.find('.x-tree__handle').exists()).toBe(false)
    expect(wrapper!.find('.x-tree__edit').exists()).toBe(false)
    await drag('墓地', [60, 120])
    expect(wrapper!.find('.x-tree__ghost').exists()).toBe(false)
    expect(log).toEqual([])
  })

  it('reports the edit icon of a first-level row without selecting it', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    log = []
    expect(rows().map((r) => r.find('.x-tree__edit').exists())).toEqual([true, false, false, true, true])
    expect(rows().every((r) => r.find('.x-tree__handle').exists())).toBe(true)
    await row('墓地').find('.x-tree__edit').trigger('click')
    expect(log).toEqual([['edit', 'b']])
  })

  it.each<[string, (label: string) => void, boolean]>([
    ['held still', () => {}, true],
    ['moved 10 px', (label) => touch(label, 'touchmove', 310), true],
    ['moved 11 px', (label) => touch(label, 'touchmove', 289), false],
    ['lifted', (label) => touch(label, 'touchend', 300), false],
  ])('picks a row up after 300 ms when %s 1 ms before', async (_name, act, picked) => {
    mountTree({ data: categories(), draggable: true })
    touch('鲜花', 'touchstart', 300)
    // One millisecond short of the limit, so `act` is the last thing that can stop the pickup.
    // Travel is measured from 300: 310 is 10 px and still within the slop, 289 is 11 px the other
    // way and beyond it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    act('鲜花')
    await nextTick()
    expect(wrapper!.find('.x-tree__ghost').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper!.find('.x-tree__ghost').exists()).toBe(picked)
  })

  it('carries a ghost of the row under the finger and marks the row it is over', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    touch('鲜花', 'touchstart', 300)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    touch('鲜花', 'touchmove', 300 - 60)
    await nextTick()
    const ghost = wrapper!.find('.x-tree__ghost')
    expect(ghost.text()).toBe('鲜花')
    // 鲜花 is row 4, so its ghost starts at 192 and now sits at 132; floor((132 + 5) / 48) = 2,
    // which is 告别厅.
    expect((ghost.element as HTMLElement).style.top).toBe(`${4 * H - 60}px`)
    expect(row('鲜花').classes()).toContain('is-dragging')
    expect(row('告别厅').classes()).toContain('is-drop-target')
    expect(wrapper!.find('.x-tree__shield').exists()).toBe(true)
    // a tap delivered while dragging does nothing
    await row('墓地').trigger('click')
    // `log` was not cleared here, so the initial selection of a1 is filtered out.
    expect(log.filter((e) => e[0] !== 'node-click' || e[1] !== 'a1')).toEqual([])
  })

  it('reports a drop before the row above and ends in the idle state', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    log = []
    // The ghost's top ends at 192 - 30 = 162, 18 px into row 3, so the drop is before 墓地.
    await drag('鲜花', [-20, -30])
    expect(log).toEqual([['node-drop', 'c', 'b', 'before', 0, 0]])
    expect(wrapper!.find('.x-tree__ghost').exists()).toBe(false)
    expect(wrapper!.find('.is-dragging').exists()).toBe(false)
    // the click that follows the lift is not a tap; the next one is
    await row('鲜花').trigger('click')
    expect(log).toHaveLength(1)
    // A new touch comes first, as with a real tap, and the click after it counts again.
    touch('墓地', 'touchstart', 300)
    touch('墓地', 'touchend', 300)
    await row('墓地').trigger('click')
    expect(log.at(-1)).toEqual(['node-click', 'b1', 'b'])
  })

  it('shuts an open first-level row before carrying it, so its children stay', async () => {
    const data = categories()
    mountTree({ data, draggable: true })
    await nextTick()
    log = []
    // Once shut, the rows are a, b, c: a top of 58 lies over b with offset 10, which gives
    // 'after'. Left open, row 1 would be 遗体接运 and the drop would be refused.
    await drag('殡仪服务', [40, 58])
    expect(data[0].expanded).toBe(false)
    expect(log).toEqual([['node-drop', 'a', 'b', 'after', 0, 0]])
    expect(labels()).toEqual(['殡仪服务', '墓地', '鲜花'])
  })

  it('refuses a first-level row over a second-level row with a toast', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    log = []
    const toasts = watchToasts()
    // Row 3 moved up 30 px has its top at 114, and floor((114 + 5) / 48) = 2 is a child's row.
    await drag('墓地', [-30])
    expect(log).toEqual([])
    expect(toasts()).toEqual([LEVEL_REFUSED_TOAST])
  })

  it('reports nothing for a long press let go without a move', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    log = []
    const toasts = watchToasts()
    // The ghost is still over its own row, which counts as no drop and not as a refusal.
    await drag('遗体接运', [])
    expect(log).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('moves a second-level row among its siblings', async () => {
    mountTree({ data: categories(), draggable: true })
    await nextTick()
    log = []
    // The top goes from 48 to 108, 12 px into row 2, so the drop is after 告别厅.
    await drag('遗体接运', [30, 60])
    expect(log).toEqual([['node-drop', 'a1', 'a2', 'after', 1, 1]])
  })
})
