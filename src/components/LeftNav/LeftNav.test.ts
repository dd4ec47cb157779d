/*
 * Checks the pure drag functions by table first, then the mounted column through real DOM events.
 * In the mounted part, mountNav puts the component into the page with listeners that write to the
 * shared log, touch and dragEntry play a finger on it, and the tests read back the log and the
 * entries' classes and text. Fake timers stand for the waiting, so a long press exists only where
 * a test advances the clock by LONG_PRESS_MS. Each test starts from a fresh mount, and the log is
 * emptied by mountNav, not between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import LeftNav from './LeftNav.vue'
import type { DragState, LeftNavProps, NavCategory } from './types'
import { LONG_PRESS_MS, dropDrag, idleDrag, initialActiveId, moveDrag, slotsMoved, startDrag } from './utils'

/**
 * Shared by nearly all the tests, so nothing may write to these records; a test that needs to
 * change one makes copies first. The `extra` field is there to show that unknown fields survive a
 * drop.
 */
const four: NavCategory[] = [
  { id: 1, title: '殡葬用品', sort: 1, extra: 'a' },
  { id: 2, title: '鲜花', sort: 2 },
  { id: 3, title: '寿衣', sort: 3 },
  { id: 4, title: '骨灰盒', sort: 4 },
]

// Entries 44px high plus the 16px gap: a slot is 60px.
const SLOT = 60

describe('drag table', () => {
  // Math.round takes halves toward positive infinity, so the two directions differ: 30 / 60 = 0.5
  // gives 1, while -30 / 60 = -0.5 gives 0, and -90 / 60 = -1.5 gives -1.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [-30, 0],
    [-31, -1],
    [-90, -1],
    [-91, -2],
  ])('a move of %ipx is %i slots (halves upward)', (dy, slots) => {
    // toBe tells -0 from 0, so the -30 row also holds slotsMoved to its `|| 0`, which turns the -0
    // from Math.round into a plain 0.
    expect(slotsMoved(100, 100 + dy, SLOT)).toBe(slots)
  })

  // From index 0 the positions ask for slots 1, 2, 3, 5, 9 and -2. The last three lie outside a
  // column of four, so the target stays at 3 while currentY still follows the finger to -20.
  it('picks the target inside the column and keeps the last one past its ends', () => {
    let drag: DragState = startDrag(0, 100, 44)
    expect(drag).toEqual({ dragIndex: 0, targetIndex: -1, startY: 100, currentY: 100, slotHeight: SLOT })
    const path = [100 + SLOT, 100 + 2 * SLOT, 100 + 3 * SLOT, 100 + 5 * SLOT, 100 + 9 * SLOT, 100 - 2 * SLOT]
    // The assignment inside the callback feeds each move the state left by the one before; without
    // it there would be no earlier target to keep.
    const targets = path.map((y) => (drag = moveDrag(drag, y, 4)).targetIndex)
    expect(targets).toEqual([1, 2, 3, 3, 3, 3])
    expect(drag.currentY).toBe(100 - 2 * SLOT)
    // An idle drag ignores moves altogether, its currentY included.
    expect(moveDrag(idleDrag(), 500, 4)).toEqual(idleDrag())
  })

  // The target is an index in the column after the entry was taken out: moving 0 to 3 leaves [2,
  // 3, 4] and inserts 1 at index 3, giving [2, 3, 4, 1]. An undefined result means nothing moved.
  it.each<[string, Partial<DragState>, number[] | undefined]>([
    ['first down to the fourth place', { dragIndex: 0, targetIndex: 3 }, [2, 3, 4, 1]],
    ['last up to the first place', { dragIndex: 3, targetIndex: 0 }, [4, 1, 2, 3]],
    ['second one place down', { dragIndex: 1, targetIndex: 2 }, [1, 3, 2, 4]],
    ['back on its own place', { dragIndex: 2, targetIndex: 2 }, undefined],
    ['without a target', { dragIndex: 2, targetIndex: -1 }, undefined],
  ])('drops the %s', (_name, drag, ids) => {
    const result = dropDrag(four, { ...idleDrag(), ...drag })
    expect(result?.map((c) => c.id)).toEqual(ids)
    if (result) {
      expect(result.map((c) => c.sort)).toEqual([1, 2, 3, 4])
      // Identity is compared here, not content: even a record whose place and sort stayed the same
      // has to be a new object.
      expect(result.every((c) => !four.includes(c))).toBe(true)
    }
  })

  // Record 1 lands at index 1 and so gets sort 2 in its copy, while the original keeps sort 1.
  it('leaves the caller records alone and carries their other fields', () => {
    const result = dropDrag(four, { ...idleDrag(), dragIndex: 0, targetIndex: 1 })!
    expect(result[1]).toEqual({ id: 1, title: '殡葬用品', sort: 2, extra: 'a' })
    expect(four[0].sort).toBe(1)
  })

  // An empty string counts as no id, just like undefined, and falls back to the first category;
  // with no categories either, the result is an empty string.
  it.each([
    [3, four, 3],
    ['', four, 1],
    [undefined, four, 1],
    [undefined, [], ''],
  ])('active id %j over %j starts as %j', (activeId, list, expected) => {
    expect(initialActiveId(activeId as NavCategory['id'] | undefined, list)).toBe(expected)
  })
})

let wrapper: VueWrapper | undefined
let log: unknown[][] = []

/**
 * Vue treats the `on...` props as listeners, so the log records events in the order they were
 * emitted. The first entry is given a measured height of 44, which with the gap of 16 makes the
 * 60px slot the drag tests count in; an empty column has no entry to patch.
 */
function mountNav(props: Partial<LeftNavProps> = {}) {
  log = []
  wrapper = mount(LeftNav, {
    attachTo: document.body,
    props: {
      categories: four,
      ...props,
      onSelect: (id: unknown) => log.push(['select', id]),
      onSortChange: (list: NavCategory[]) => log.push(['sortChange', list]),
      onButtonClick: () => log.push(['buttonClick']),
    },
  })
  const first = wrapper.find('.left-nav__entry')
  if (first.exists()) first.element.getBoundingClientRect = () => ({ height: 44 }) as DOMRect
  return wrapper
}

/**
 * Queried anew on each call, because a drop or new props can change which element stands at an
 * index.
 */
const entries = () => wrapper!.findAll('.left-nav__entry')
const activeTitles = () => wrapper!.findAll('.left-nav__entry.is-active').map((e) => e.text())

/**
 * A plain Event carries hand-made touch lists. On touchend `touches` is empty, as the finger has
 * left, and the position is found in `changedTouches` only.
 */
function touch(index: number, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientY }] })
  entries()[index].element.dispatchEvent(event)
}

/** A long press on entry `index`, carried through the given positions and let go. */
async function dragEntry(index: number, path: number[]): Promise<void> {
  // Positions in `path` are absolute, and the finger goes down at 100, so 100 + SLOT is one slot
  // down. The clock must pass the long press before the first move, otherwise the moves count as
  // scrolling.
  touch(index, 'touchstart', 100)
  vi.advanceTimersByTime(LONG_PRESS_MS)
  for (const y of path) touch(index, 'touchmove', y)
  await nextTick()
  touch(index, 'touchend', path.at(-1) ?? 100)
  await nextTick()
}

// Vue's nextTick runs on promises, so awaiting it still works while the timers are faked.
beforeEach(() => vi.useFakeTimers())
// Mounting into document.body leaves the elements in the page until they are unmounted.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('LeftNav selection', () => {
  it('highlights the first category without an activeId and emits nothing until a tap', async () => {
    mountNav()
    expect(activeTitles()).toEqual(['殡葬用品'])
    expect(log).toEqual([])
    await entries()[2].trigger('click')
    // A second tap on the entry already highlighted is reported again.
    await entries()[2].trigger('click')
    expect(activeTitles()).toEqual(['寿衣'])
    expect(log).toEqual([
      ['select', 3],
      ['select', 3],
    ])
  })

  // An id that matches nothing leaves the column without a highlight; it doesn't fall back to the
  // first category.
  it('matches the active id by type and value', () => {
    mountNav({ activeId: '3' })
    expect(activeTitles()).toEqual([])
  })

  it('follows a new activeId and keeps the highlight when the categories are replaced', async () => {
    mountNav({ activeId: 2 })
    expect(activeTitles()).toEqual(['鲜花'])
    await wrapper!.setProps({ activeId: 4 })
    expect(activeTitles()).toEqual(['骨灰盒'])
    // Clearing activeId keeps the last highlight.
    await wrapper!.setProps({ activeId: '' })
    expect(activeTitles()).toEqual(['骨灰盒'])
    // The first record is now a different one, yet the highlight stays with id 4: replacing the
    // list doesn't choose anew. Once id 4 itself is gone, nothing is highlighted.
    await wrapper!.setProps({ categories: [{ id: 9, title: '新类别' }, ...four.slice(1)] })
    expect(activeTitles()).toEqual(['骨灰盒'])
    await wrapper!.setProps({ categories: [{ id: 9, title: '新类别' }] })
    expect(activeTitles()).toEqual([])
    expect(log).toEqual([])
  })

  it('marks the first category once a list arrives, and shows 无数据 while there is none', async () => {
    mountNav({ categories: [] })
    expect(wrapper!.find('.left-nav__empty').text()).toBe('无数据')
    await wrapper!.setProps({ categories: four })
    expect(activeTitles()).toEqual(['殡葬用品'])
    expect(log).toEqual([])
  })

  it('redraws a title changed inside a record', async () => {
    // The copies keep `four` intact, and the array stays the same object, so only the change
    // inside the record can cause the redraw.
    const list = reactive(four.map((c) => ({ ...c })))
    mountNav({ categories: list })
    list[1].title = '花篮'
    await nextTick()
    expect(entries()[1].text()).toBe('花篮')
  })

  it('shows the action button only when asked and reports its taps', async () => {
    mountNav()
    expect(wrapper!.find('.left-nav__button').exists()).toBe(false)
    mountNav({ showButton: true, buttonText: '添加角色' })
    await wrapper!.find('.left-nav__button').trigger('click')
    expect(wrapper!.find('.left-nav__button').text()).toBe('添加角色')
    expect(log).toEqual([['buttonClick']])
  })
})

describe('LeftNav drag sorting', () => {
  // The second position is 156px from the start; 156 / 60 = 2.6 rounds to 3, so the entry from
  // index 0 lands at index 3.
  it('moves the first of four to the fourth place after a little more than two and a half slots', async () => {
    mountNav({ enableDragSort: true })
    await dragEntry(0, [100 + SLOT, 100 + 2.6 * SLOT])
    expect(log).toHaveLength(1)
    const [event, list] = log[0] as [string, NavCategory[]]
    expect(event).toBe('sortChange')
    expect(list.map((c) => [c.id, c.sort])).toEqual([
      [2, 1],
      [3, 2],
      [4, 3],
      [1, 4],
    ])
    // The categories prop was never updated here, so the column shows the new order on its own.
    expect(entries().map((e) => e.text())).toEqual(['鲜花', '寿衣', '骨灰盒', '殡葬用品'])
  })

  it('shows the carried entry under the finger and the place it would land on', async () => {
    mountNav({ enableDragSort: true })
    touch(1, 'touchstart', 100)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The entry follows the finger by the full 65px, while the target counts whole slots: 65 / 60
    // rounds to 1, marking index 2. No touchend is sent, so the entry is still being carried at
    // the end.
    touch(1, 'touchmove', 100 + SLOT + 5)
    await nextTick()
    const carried = entries()[1]
    expect(carried.classes()).toContain('is-dragging')
    expect((carried.element as HTMLElement).style.transform).toBe(`translateY(${SLOT + 5}px)`)
    expect(carried.find('.left-nav__grip').text()).toBe('⋮⋮')
    expect(entries()[2].classes()).toContain('is-target')
    // a tap while carrying does nothing
    await entries()[3].trigger('click')
    expect(log).toEqual([])
  })

  it('emits nothing when dropped past the end back onto the last place inside, or on its own place', async () => {
    mountNav({ enableDragSort: true })
    // From index 3 both positions point past the end (4, then 7), so no target is ever set.
    await dragEntry(3, [100 + SLOT, 100 + 4 * SLOT])
    // The target is first index 2, then 12 / 60 rounds to 0 and brings it back to index 1, its own
    // place.
    await dragEntry(1, [100 + SLOT, 100 + 0.2 * SLOT])
    expect(log).toEqual([])
    expect(entries().map((e) => e.text())).toEqual(four.map((c) => c.title))
  })

  it('does not count the click that follows a drop as a tap, but the next tap selects', async () => {
    mountNav({ enableDragSort: true })
    await dragEntry(0, [100 + SLOT])
    await entries()[0].trigger('click')
    expect(log.map((e) => e[0])).toEqual(['sortChange'])
    // A new touch, released before the long press is due, makes the following click count again.
    touch(2, 'touchstart', 100)
    touch(2, 'touchend', 100)
    await entries()[2].trigger('click')
    expect(log.at(-1)).toEqual(['select', 3])
  })

  it('treats a long press as nothing when drag sorting is off', async () => {
    mountNav()
    await dragEntry(0, [100 + 3 * SLOT])
    expect(entries()[0].classes()).not.toContain('is-dragging')
    // With sorting off there was no drop, so the very next click has to select.
    await entries()[1].trigger('click')
    expect(log).toEqual([['select', 2]])
  })

  it('lets a touch that travels before the long press scroll instead of picking the entry up', async () => {
    mountNav({ enableDragSort: true })
    touch(0, 'touchstart', 100)
    // 30px exceeds PRESS_SLOP before the timer is due, which rules out a pick-up for the rest of
    // this touch, however long it lasts or far it goes.
    touch(0, 'touchmove', 130)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    touch(0, 'touchmove', 100 + 3 * SLOT)
    touch(0, 'touchend', 100 + 3 * SLOT)
    await nextTick()
    expect(log).toEqual([])
    expect(entries()[0].classes()).not.toContain('is-dragging')
  })
})
