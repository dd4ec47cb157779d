/*
 * Exercises the menu rules on plain records, with no component and no server. The cases follow an
 * answer through its steps: finding the entries, splitting them into two ordered lists, moving one
 * by a drop and turning the moved positions into changes to send. Hit testing and entry addresses
 * are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import type { BusinessMenu } from '@/api/kelm/businessMenu'
import { cellAt, entryUrl, menuEntries, moveEntry, sortChanges, sortReports, splitMenu } from './menuUtils'

/**
 * The cast lets a case pass texts, null or undefined where the type may not allow them, as a
 * server answer might.
 */
const m = (menuId: string, sortOrder: unknown, defaultFlag: unknown): BusinessMenu =>
  ({ menuId, name: `项${menuId}`, sortOrder, defaultFlag }) as BusinessMenu

describe('splitMenu', () => {
  it('sorts by sortOrder as a number, keeps ties in server order, and splits by flag', () => {
    const entries = [
      m('a', '10', 1),
      m('b', 2, '1'),
      m('c', undefined, 1), // absent order counts as 0
      m('d', 2, 1), // ties with b: stays after it
      m('e', 1, 0),
      m('f', 0, null), // null flag: further list
      m('g', 0, ''), // empty flag: further list
      m('h', 0, 2), // neither list
      m('i', 0, 'x'),
    ]
    // Built without the helper, which would write a defaultFlag key even for undefined. The split
    // tests whether the key is present, so this entry lands in neither list.
    const noFlag = { menuId: 'j', sortOrder: 0 } as BusinessMenu
    const { grid, more } = splitMenu([...entries, noFlag])
    // The sort keys are c 0, b 2, d 2 and a 10. Compared as texts, '10' would come before 2.
    expect(grid.map((e) => e.menuId)).toEqual(['c', 'b', 'd', 'a'])
    expect(more.map((e) => e.menuId)).toEqual(['f', 'g', 'e'])
  })

  it.each([
    ['an object', { records: [] }],
    ['null', null],
    ['a text', 'menu'],
  ])('gives two empty lists for %s', (_, entries) => {
    expect(splitMenu(entries)).toEqual({ grid: [], more: [] })
  })

  it('reads the entries from the answer itself when it is a list, else from its data', () => {
    const list = [m('a', 0, 1)]
    // Checks identity, not equality: the list is handed back without a copy.
    expect(menuEntries(list)).toBe(list)
    expect(menuEntries({ code: 0, data: list })).toBe(list)
    // Only one level is unwrapped. An object inside data comes back as it is, and splitMenu then
    // reads it as no entries.
    expect(menuEntries({ code: 0, data: { list } })).toEqual({ list })
  })
})

describe('drag sorting', () => {
  // The entries are shared by the lists before and after a move, and sortReports finds old
  // positions by object identity, so copied entries would all be reported with old position -1.
  const grid = ['1', '2', '3', '4', '5'].map((id, i) => m(id, i, 1))

  it('reports every entry a drop moved, at its new and old position', () => {
    // Taking out index 1 leaves 1, 3, 4, 5; putting '2' in at index 3 of that shorter list places
    // it before '5'. Entries 1 and 5 keep their positions and are not reported.
    const after = moveEntry(grid, 1, 3)
    expect(after.map((e) => e.menuId)).toEqual(['1', '3', '4', '2', '5'])
    const reports = sortReports(grid, after)
    expect(reports.map((r) => [r.item.menuId, r.newIndex, r.oldIndex])).toEqual([
      ['3', 1, 2],
      ['4', 2, 3],
      ['2', 3, 1],
    ])
    expect(sortChanges(reports)).toEqual([
      { menuId: '3', sortOrder: '1' },
      { menuId: '4', sortOrder: '2' },
      { menuId: '2', sortOrder: '3' },
    ])
  })

  it('a drop where it started moves nothing', () => {
    expect(sortReports(grid, moveEntry(grid, 2, 2))).toEqual([])
  })

  it('takes a single report as a list and skips reports without a menuId or a new position', () => {
    const item = m('7', 0, 1)
    expect(sortChanges({ item, newIndex: 0, oldIndex: 4 })).toEqual([{ menuId: '7', sortOrder: '0' }])
    expect(
      sortChanges([
        { item: { name: 'x' }, newIndex: 1, oldIndex: 0 },
        { item, newIndex: undefined as unknown as number, oldIndex: 0 },
      ]),
    ).toEqual([])
  })

  it('finds the cell under the finger', () => {
    const rects = [
      { left: 0, top: 0, right: 90, bottom: 30 },
      { left: 100, top: 0, right: 190, bottom: 30 },
    ]
    expect(cellAt(rects, 150, 10)).toBe(1)
    // An x of 95 falls in the gap between the cells, which end at 90 and start at 100.
    expect(cellAt(rects, 95, 10)).toBe(-1)
  })
})

describe('entryUrl', () => {
  it('puts type, category and code after the server path as they are', () => {
    expect(entryUrl({ path: '/pages/data-entry/data-entry', categoryId: 202, code: 'normal' })).toBe(
      '/pages/data-entry/data-entry?paramType=quick&categoryId=202&code=normal',
    )
  })
  it.each([undefined, '', '  '])('an entry without a path (%j) opens nothing', (path) => {
    expect(entryUrl({ path, categoryId: '1', code: 'normal' })).toBe('')
  })
})
