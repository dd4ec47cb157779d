/*
 * Checks the pure tree functions on one small company tree, without mounting a page. The picker
 * tests flatten the tree into rows with `buildRows` and ask `parentRefusal` about each row, first
 * for the names that stay pickable and then for the exact refusal text. The remaining tests cover
 * the keyword filter, the chosen department and the parent lookup.
 */
import { describe, expect, it } from 'vitest'
import { buildRows } from '@/components/TreeSelection'
import type { DeptNode } from '@/utils/orgReaders'
import { companyRoot, keepChosen, parentNameOf, parentRefusal, shownTree } from './departmentTree'

/**
 * A leaf gets no `children` key at all, not an empty list.
 */
const dept = (deptId: string, parentId: string, name: string, children?: DeptNode[]): DeptNode => ({
  deptId,
  parentId,
  name,
  weight: 0,
  isLock: false,
  createTime: '',
  ...(children ? { children } : {}),
})

// 安宁 > 业务部 > 洽谈组 > 洽谈一组; 业务部 > 接运组; 礼仪部 > 司仪组; 行政部
const full = (): DeptNode[] => [
  companyRoot('安宁', [
    dept('10', '0', '业务部', [
      dept('11', '10', '洽谈组', [dept('111', '11', '洽谈一组')]),
      dept('12', '10', '接运组'),
    ]),
    dept('20', '0', '礼仪部', [dept('21', '20', '司仪组')]),
    dept('30', '0', '行政部'),
  ]),
]

/**
 * Levels count from the company at 0, so 业务部 is 1, 洽谈组 2 and 洽谈一组 3. The rows come from a separate
 * copy of the tree, which works because nodes are matched by id.
 */
const rows = buildRows(full(), { valueKey: 'deptId', textKey: 'name', childrenKey: 'children' })
/** The names the parent picker lets the clerk pick. */
const pickable = (editing?: string) =>
  rows.filter((r) => parentRefusal(full(), r, editing) === undefined).map((r) => r.name)

describe('the parent picker', () => {
  it.each([
    [
      'adding: third-level rows are disabled',
      undefined,
      ['安宁', '业务部', '洽谈组', '接运组', '礼仪部', '司仪组', '行政部'],
    ],
    ['editing a first-level department two levels deep: only the company', '10', ['安宁']],
    [
      'editing a third-level leaf: the company and every level 1 and 2',
      '111',
      ['安宁', '业务部', '洽谈组', '接运组', '礼仪部', '司仪组', '行政部'],
    ],
    [
      'editing a second-level department with children: the company and level 1',
      '11',
      ['安宁', '业务部', '礼仪部', '行政部'],
    ],
    [
      'editing a first-level leaf: anything down to level 2',
      '30',
      ['安宁', '业务部', '洽谈组', '接运组', '礼仪部', '司仪组'],
    ],
    [
      'editing a department not in the tree: depth 0',
      '99',
      ['安宁', '业务部', '洽谈组', '接运组', '礼仪部', '司仪组', '行政部'],
    ],
  ])('%s', (_case, editing, names) => {
    // A row fits when its level, plus 1, plus the depth below the edited department is at most 3.
    // Department '11' has one level below it, so level 1 gives 1 + 1 + 1 = 3 and fits, while 司仪组
    // at level 2 gives 4 and is refused.
    expect(pickable(editing)).toEqual(names)
  })

  it.each([
    ['11', '洽谈组', '上级部门不能选择自己'],
    ['10', '接运组', '上级部门不能选择下级部门'],
    ['10', '礼仪部', '部门最多只能三级'],
    [undefined, '洽谈一组', '部门最多只能三级'],
  ])('editing %s, a pick of %s is refused with %s', (editing, name, toast) => {
    // Several reasons can hold at once and the order decides: 接运组 under '10' is also too deep (2 +
    // 1 + 2 = 5), yet the descendant message comes first. 礼仪部 for '10' fails on depth alone, 1 + 1
    // + 2 = 4.
    expect(
      parentRefusal(
        full(),
        rows.find((r) => r.name === name)!,
        editing,
      ),
    ).toBe(toast)
  })
})

describe('search and the columns', () => {
  const firstLevel = (keyword: string) => shownTree(full(), keyword)[0]?.children ?? []

  it('a match only at level 2 keeps its parent with that one child', () => {
    expect(firstLevel('司仪').map((d) => [d.name, d.children?.map((c) => c.name)])).toEqual([['礼仪部', ['司仪组']]])
  })

  it('no match leaves the company line alone; a cleared box shows the whole tree', () => {
    const none = shownTree(full(), '无此部门')
    expect(none.map((d) => d.name)).toEqual(['安宁'])
    // The root stays without a `children` key, so readers need their own fallback to an empty
    // list.
    expect(none[0].children).toBeUndefined()
    const tree = full()
    // A keyword of blanks counts as empty and returns the very same array, not a copy.
    expect(shownTree(tree, '  ')).toBe(tree)
    expect(shownTree([], '业务')).toEqual([])
  })

  it('keeps the chosen department while it is listed, else the first', () => {
    const list = firstLevel('')
    expect(keepChosen(list, '20')).toBe('20')
    expect(keepChosen(list, '99')).toBe('10')
    expect(keepChosen(list, undefined)).toBe('10')
    expect(keepChosen([], '20')).toBeUndefined()
  })

  it("finds a parent's name breadth first, the company for a first-level one", () => {
    // First-level departments carry '0' as parent, which is the id of the company root.
    expect(parentNameOf(full(), '0')).toBe('安宁')
    expect(parentNameOf(full(), '11')).toBe('洽谈组')
    expect(parentNameOf(full(), '404')).toBe('')
  })
})
