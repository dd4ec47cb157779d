/*
 * Checks the tree's pure helpers without mounting anything: turning nested nodes into visible
 * rows, shutting nodes, picking the starting node and deciding where a drag ends. `tree()` builds
 * fresh nodes on each call, as `collapseChildren` writes to them. The drop cases chain `ghostTop`,
 * `hoveredIndex` and `resolveDrop`, each taking the result of the one before, and compare the
 * outcome as a short text.
 */
import { describe, expect, it } from 'vitest'
import type { TreeNode } from './types'
import { collapseChildren, defaultSelection, flatten, ghostTop, hoveredIndex, resolveDrop } from './utils'

function tree(): TreeNode[] {
  return [
    {
      id: 1,
      name: '殡仪服务',
      expanded: true,
      children: [
        { id: 11, name: '遗体接运', checked: true },
        { id: 12, label: '告别厅', name: 'unused', indeterminate: 1 as unknown as boolean },
      ],
    },
    { id: 2, name: '墓地', expanded: 'yes' as unknown as boolean, children: [{ id: 21, name: '墓穴' }] },
    { id: 3, name: '鲜花', children: [] },
  ]
}

describe('flatten', () => {
  it('lists the children of open nodes right after them, and only of nodes open exactly true', () => {
    const data = tree()
    const rows = flatten(data)
    // Node 2 holds the text 'yes' in `expanded`, which is truthy but not `true`, so it is listed
    // shut and 21 has no row.
    expect(rows.map((r) => [r.id, r.label, r.level, r.parentId, r.expanded, r.hasChildren])).toEqual([
      [1, '殡仪服务', 0, undefined, true, true],
      [11, '遗体接运', 1, 1, false, false],
      [12, '告别厅', 1, 1, false, false],
      [2, '墓地', 0, undefined, false, true],
      [3, '鲜花', 0, undefined, false, false],
    ])
    expect(rows.map((r) => [r.checked, r.indeterminate])[1]).toEqual([true, false])
    // The 1 in the data comes out as a real boolean.
    expect(rows[2].indeterminate).toBe(true)
    expect(rows[1].original).toBe(data[0].children![0])
    // The key is left out for first-level rows rather than set to undefined; `toEqual` treats both
    // alike, so this needs its own check.
    expect('parentId' in rows[0]).toBe(false)
  })

  it.each([[[]], [undefined], [null]])('gives no rows for %j', (data) => {
    expect(flatten(data as TreeNode[] | undefined)).toEqual([])
  })

  it('shuts a node with collapseChildren and lists it shut', () => {
    const data = tree()
    collapseChildren(data[0])
    expect(data[0].expanded).toBe(false)
    expect(flatten(data).map((r) => r.id)).toEqual([1, 2, 3])
  })
})

describe('default selection', () => {
  it.each<[string, TreeNode[], [number, number | undefined] | undefined]>([
    ['the first child of the first node', tree(), [11, 1]],
    [
      'the first node itself when it has no children',
      [{ id: 3, name: '鲜花', children: [] }, ...tree()],
      [3, undefined],
    ],
    ['the first node when children are missing', [{ id: 4, name: '寿衣' }], [4, undefined]],
    ['nothing in an empty tree', [], undefined],
  ])('is %s', (_name, data, expected) => {
    const choice = defaultSelection(data)
    expect(choice ? [choice.node.id, choice.parent?.id] : undefined).toEqual(expected)
  })
})

// Rows of 48 px. Shapes by the levels of their visible rows.
const FLAT = [0, 0, 0, 0]
// A open with two children, then B and C
const OPEN = [0, 1, 1, 0, 0]
const H = 48

/** Drags row `start` by `distance` px and lets go. */
function dropAfter(levels: number[], start: number, distance: number) {
  const rows = levels.map((level) => ({ level: level as 0 | 1 }))
  // The finger's travel is what counts, so the 300 cancels out. Row 0 moved 58 px: top 58, row
  // floor((58 + 5) / 48) = 1, offset 58 - 48 = 10, just outside the edge zone, hence 'after 1'. At
  // 57 px the offset is 9, the drop goes to row 0, the dragged row itself, and nothing happens.
  const ghost = ghostTop(start, H, 300 + distance, 300)
  const target = hoveredIndex(ghost, H, rows.length)
  return resolveDrop(rows, start, target, ghost, H)
}

describe('drop rule', () => {
  it.each<[string, number[], number, number, string]>([
    ['a tiny move', FLAT, 0, 0, 'none'],
    ['down less than a row and 10 px', FLAT, 0, 57, 'none'],
    ['down a row and 10 px', FLAT, 0, 58, 'after 1'],
    ['down two rows and 9 px', FLAT, 0, 105, 'after 1'],
    ['down two rows and 10 px', FLAT, 0, 106, 'after 2'],
    ['far past the end', FLAT, 0, 1000, 'after 3'],
    ['up 5 px', FLAT, 2, -5, 'none'],
    ['up 6 px', FLAT, 2, -6, 'before 1'],
    ['up 38 px', FLAT, 2, -38, 'before 1'],
    ['up 39 px', FLAT, 2, -39, 'before 0'],
    ['far above the top', FLAT, 2, -500, 'before 0'],
    ['a child down to its sibling', OPEN, 1, 58, 'after 2'],
    ['a child up onto its parent', OPEN, 2, -40, 'before 0'],
    ['a child down onto the next first-level row', OPEN, 2, 58, 'after 3'],
    ['a first-level row over a child', OPEN, 3, -6, 'refused'],
    ['a first-level row over the middle of a child', OPEN, 3, -30, 'refused'],
    ['a first-level row onto the top edge of the row after the last child', OPEN, 4, -43, 'refused'],
    ['a first-level row just below that edge', OPEN, 4, -38, 'before 3'],
    ['a first-level row up past the children onto the first row', OPEN, 3, -144, 'before 0'],
  ])('%s (shape %j, row %i, %i px) gives %s', (_name, levels, start, distance, expected) => {
    // A refusal can also come from the row above the hovered one. Row 4 of `OPEN` moved by -43 px
    // has its top at 149, over row 3 with offset 5, so row 2 is chosen, and that is a child. At
    // -38 px the offset is 10 and row 3 itself is the target.
    const outcome = dropAfter(levels, start, distance)
    const text = outcome.kind === 'drop' ? `${outcome.position} ${outcome.index}` : outcome.kind
    expect(text).toBe(expected)
  })

  it('does nothing without a target row', () => {
    // `hoveredIndex` clamps to 0 or more, so -1 is passed in directly.
    expect(resolveDrop([{ level: 0 }, { level: 0 }], 0, -1, 0, H)).toEqual({ kind: 'none' })
  })
})
