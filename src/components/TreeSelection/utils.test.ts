/*
 * Checks the row list and keyword filter as plain functions, without mounting a component. A small
 * department tree is flattened by `buildRows`, and the resulting rows are passed through collapse,
 * expand and toggle, each of which returns a new array and changes flags only. Since rows are
 * never removed or moved, an index looked up in one array stays valid in the next. The filter
 * tests work on nested trees instead and also check that the source tree is left untouched.
 */
import { describe, expect, it } from 'vitest'
import type { TreeRow } from './types'

type TreeNodeRecord = Record<string, unknown>
import { buildRows, collapseRow, expandRow, filterTree, toggleRow } from './utils'

// company > {sales > {east > {east-1}, west}, service}
function departments(): TreeNodeRecord[] {
  // 华西组 has an empty `children` list and 服务部 has no such field, so both forms of a leaf are
  // covered.
  return [
    {
      id: 'c',
      name: '公司',
      children: [
        {
          id: 's',
          name: '销售部',
          children: [
            { id: 'e', name: '华东组', children: [{ id: 'e1', name: '一队' }] },
            { id: 'w', name: '华西组', children: [] },
          ],
        },
        { id: 'v', name: '服务部' },
      ],
    },
  ]
}

const visible = (rows: TreeRow[]) => rows.filter((r) => r.isShow).map((r) => r.id)
/**
 * Gives -1 for an unknown id, which the row functions answer with an unchanged copy.
 */
const at = (rows: TreeRow[], id: string) => rows.findIndex((r) => r.id === id)

describe('buildRows', () => {
  it('lists nodes depth first with levels, parents and counts, all shown and expanded', () => {
    const rows = buildRows(departments())
    expect(rows.map((r) => [r.id, r.level, r.parentId, r.childCount, r.isLastLevel, r.isShowChild])).toEqual([
      ['c', 0, -1, 2, false, true],
      ['s', 1, 'c', 2, false, true],
      ['e', 2, 's', 1, false, true],
      ['e1', 3, 'e', 0, true, false],
      ['w', 2, 's', 0, true, false],
      ['v', 1, 'c', 0, true, false],
    ])
    expect(rows.every((r) => r.isShow)).toBe(true)
  })

  it('reads the caller keys and treats anything but a list as no tree', () => {
    // The keys object replaces the defaults as a whole and is not merged with them, so all three
    // names are given.
    const rows = buildRows([{ deptId: 7, title: '甲', sub: [{ deptId: 8, title: '乙' }] }], {
      valueKey: 'deptId',
      textKey: 'title',
      childrenKey: 'sub',
    })
    expect(rows.map((r) => [r.id, r.name, r.parentId])).toEqual([
      [7, '甲', -1],
      [8, '乙', 7],
    ])
    // `{ id: 1 }` looks like a single node, but only an array is walked, so it yields no rows,
    // just as null does.
    expect(buildRows({ id: 1 })).toEqual([])
    expect(buildRows(null)).toEqual([])
  })
})

describe('collapse and expand', () => {
  it('collapsing a level-1 row hides its subtree up to the next row of its level', () => {
    const rows = buildRows(departments())
    // 销售部 is row 1 at level 1. The scan passes rows 2 to 4 (levels 2, 3, 2) and stops at 服务部, row
    // 5, which is level 1 again.
    const collapsed = collapseRow(rows, at(rows, 's'))
    expect(visible(collapsed)).toEqual(['c', 's', 'v'])
    expect(collapsed[at(rows, 's')].isShowChild).toBe(false)
    expect(collapsed[at(rows, 'e')].isShowChild).toBe(false)
  })

  it('repeated collapse and expand always gives the opening picture, no row twice', () => {
    const start = buildRows(departments())
    let rows = start
    for (let i = 0; i < 3; i++) {
      rows = toggleRow(rows, at(rows, 's'))
      expect(visible(rows)).toEqual(['c', 's', 'v'])
      rows = toggleRow(rows, at(rows, 's'))
      // Compares every flag with the first build, which also proves that `start` was not changed
      // by the rounds before.
      expect(rows).toEqual(start)
      expect(new Set(visible(rows)).size).toBe(visible(rows).length)
    }
  })

  it('a descendant collapsed before comes back expanded with its parent', () => {
    let rows = buildRows(departments())
    // Hides only 一队: the next row, 华西组, has the same level as 华东组 and ends the subtree.
    rows = collapseRow(rows, at(rows, 'e'))
    expect(visible(rows)).toEqual(['c', 's', 'e', 'w', 'v'])
    rows = collapseRow(rows, at(rows, 'c'))
    expect(visible(rows)).toEqual(['c'])
    // Expanding sets `isShowChild` to `!isLastLevel` throughout the subtree, so the earlier fold
    // of 华东组 is not remembered.
    rows = expandRow(rows, at(rows, 'c'))
    expect(visible(rows)).toEqual(['c', 's', 'e', 'e1', 'w', 'v'])
    expect(rows[at(rows, 'e')].isShowChild).toBe(true)
  })

  it('a tap on a leaf changes nothing', () => {
    const rows = buildRows(departments())
    expect(toggleRow(rows, at(rows, 'v'))).toEqual(rows)
  })
})

describe('filterTree', () => {
  // The two "alpha" names differ in case and in depth: one is on a branch, the other on a leaf
  // below a branch that does not match.
  const root = (): TreeNodeRecord[] => [
    {
      deptId: '0',
      name: 'Root',
      children: [
        { deptId: 'a', name: 'Alpha 组', children: [{ deptId: 'a1', name: '一队' }] },
        { deptId: 'b', name: '乙部', children: [{ deptId: 'b1', name: 'alpha 小组' }] },
      ],
    },
  ]
  const keepRoot = { keep: (n: TreeNodeRecord) => n.deptId === '0' }

  it('gives the very list back for an absent or blank keyword', () => {
    const tree = root()
    // `toBe` checks identity: a keyword that trims to nothing returns the argument itself, not a
    // copy.
    expect(filterTree(tree, '   ')).toBe(tree)
    expect(filterTree(tree, undefined)).toBe(tree)
  })

  it('keeps matches with their ancestors; a match brings no unmatched children', () => {
    const tree = root()
    // The keyword is lowercased to "alpha". Alpha 组 matches but loses 一队, which does not; 乙部 stays
    // only because of its child.
    const out = filterTree(tree, 'ALPHA', keepRoot)
    expect(out).toEqual([
      {
        deptId: '0',
        name: 'Root',
        children: [
          { deptId: 'a', name: 'Alpha 组' },
          { deptId: 'b', name: '乙部', children: [{ deptId: 'b1', name: 'alpha 小组' }] },
        ],
      },
    ])
    expect(out[0]).not.toBe(tree[0])
    // The source keeps both branches and the child dropped from the result, so filtering worked on
    // copies.
    expect(tree[0].children).toHaveLength(2)
    expect((tree[0].children as TreeNodeRecord[])[0].children).toHaveLength(1)
  })

  it('a keyword matching nothing leaves the kept root alone, without a children field', () => {
    const out = filterTree(root(), '无此部门', keepRoot)
    expect(out).toEqual([{ deptId: '0', name: 'Root' }])
    // `toEqual` ignores fields set to undefined, so only the `in` check proves that the field was
    // deleted.
    expect('children' in out[0]).toBe(false)
    expect(filterTree(root(), '无此部门')).toEqual([])
  })

  it.each([
    [false, 'alpha', ['a', 'b']],
    [true, 'alpha', ['b']],
    [true, 'Alpha', ['a']],
  ])('caseSensitive %s with "%s" keeps %j', (caseSensitive, keyword, ids) => {
    // `keepRoot` guarantees that `out[0]` exists, so the ids below it can be read whatever
    // matched.
    const out = filterTree(root(), keyword, { ...keepRoot, caseSensitive })
    expect((out[0].children as TreeNodeRecord[]).map((n) => n.deptId)).toEqual(ids)
  })

  it('uses the caller keys and takes anything but a list as an empty tree', () => {
    const tree = [{ title: '华东', sub: [{ title: '上海' }, { title: '杭州' }] }]
    expect(filterTree(tree, '上', { textKey: 'title', childrenKey: 'sub' })).toEqual([
      { title: '华东', sub: [{ title: '上海' }] },
    ])
    // The name would match, but the argument is not a list, so a keyword that is not blank gives
    // an empty result.
    expect(filterTree({ name: 'x' }, 'x')).toEqual([])
  })
})
