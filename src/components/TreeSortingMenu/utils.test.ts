/*
 * Exercises the pure functions behind a two-level sortable category menu: building the tree from a
 * server answer, classifying a drop, reordering, gathering the payload and recognising a refusal.
 * Most cases start from a fresh tree built out of one shared `answer`, so a test may change its
 * own tree. A drop runs through `reorderTree` first and `collectPayload` second, because the
 * payload takes its `sort` numbers from positions in the tree it is given.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/types'
import type { FuneralCategory } from '@/api/kelm/types'
import type { MenuTree } from './types'
import {
  buildMenuTree,
  collectPayload,
  dropKind,
  emptyPayload,
  mergeTwoList,
  refusedAnswer,
  reorderTree,
} from './utils'

/**
 * The four categories differ in their lists: three links, one link with an empty parent name, no
 * list at all, and an empty list. The last two must both end up with no children.
 */
const answer: FuneralCategory[] = [
  {
    id: 'A',
    name: '殡葬用品',
    weight: 9,
    bizCategoryList: [
      { id: 'x', bizCategoryId: 'A', bizCategoryName: '殡葬用品', categoryId: '51', categoryName: '骨灰盒' },
      { id: 'y', bizCategoryId: 'A', bizCategoryName: '殡葬用品', categoryId: '52', categoryName: '寿衣' },
      { id: 'z', bizCategoryId: 'A', bizCategoryName: '殡葬用品', categoryId: '53', categoryName: '棺木' },
    ],
  },
  {
    id: 'B',
    name: '祭祀用品',
    bizCategoryList: [{ id: 'w', bizCategoryId: 'B', bizCategoryName: '', categoryId: '54', categoryName: '香烛' }],
  },
  { id: 'C', name: '鲜花花艺' },
  { id: 'D', name: '其他服务', bizCategoryList: [] },
]

const tree = (): MenuTree => buildMenuTree(answer)
const ids = (t: MenuTree) => t.map((n) => n.id)
/**
 * Looks among the level-1 nodes before the children. The `!` hides a miss, so an id absent from
 * the tree comes back as undefined.
 */
const node = (t: MenuTree, id: string) =>
  t.find((n) => n.id === id) ?? t.flatMap((n) => n.children).find((c) => c.id === id)!

describe('menu tree', () => {
  it('keeps the server order, numbers the level-1 nodes and names level-2 nodes after their category', () => {
    const t = tree()
    expect(t.map((n) => [n.id, n.name, n.sort, n.children.length])).toEqual([
      ['A', '殡葬用品', 0, 3],
      ['B', '祭祀用品', 1, 1],
      ['C', '鲜花花艺', 2, 0],
      ['D', '其他服务', 3, 0],
    ])
    // The link itself carries an empty `bizCategoryName`; the expected name can only come from the
    // category around it. Children have no `sort` until `reorderTree` numbers them.
    expect(t[1].children[0]).toEqual({ id: 'w', name: '香烛', bizCategoryId: 'B', bizCategoryName: '祭祀用品' })
    expect(t.some((n) => n.expanded)).toBe(false)
  })
})

describe('reordering', () => {
  it('moves A after C: A, B, C, D becomes B, C, A, D with oneList B 0, C 1, A 2, D 3', () => {
    const before = tree()
    // Taking A out leaves B, C, D with C at index 1, so "after" inserts at index 2. The target
    // index has to be looked up after the removal, or A would land one place too far.
    const after = reorderTree(before, { source: node(before, 'A'), target: node(before, 'C'), position: 'after' })!
    expect(ids(after)).toEqual(['B', 'C', 'A', 'D'])
    expect(after.map((n) => n.sort)).toEqual([0, 1, 2, 3])
    // Reordering works on a copy, so the tree from before the drop keeps its order.
    expect(ids(before)).toEqual(['A', 'B', 'C', 'D'])
    expect(collectPayload(emptyPayload(), after, 'level1', 'A')).toEqual({
      oneList: [
        { id: 'B', sort: 0 },
        { id: 'C', sort: 1 },
        { id: 'A', sort: 2 },
        { id: 'D', sort: 3 },
      ],
      twoList: [],
    })
  })

  it('moves z before x: x, y, z becomes z, x, y with three entries of empty parent fields', () => {
    const before = tree()
    before[0].expanded = true
    const after = reorderTree(before, { source: node(before, 'z'), target: node(before, 'x'), position: 'before' })!
    expect(after[0].children.map((c) => [c.id, c.sort])).toEqual([
      ['z', 0],
      ['x', 1],
      ['y', 2],
    ])
    expect(after[0].expanded).toBe(true)
    // Children are copied too, not just their lists; otherwise renumbering would write `sort` into
    // the old tree.
    expect(after[0].children[0]).not.toBe(before[0].children[2])
    expect(collectPayload(emptyPayload(), after, 'level2', 'z')).toEqual({
      oneList: [],
      twoList: [
        { id: 'z', sort: 0, bizCategoryId: '', bizCategoryName: '' },
        { id: 'x', sort: 1, bizCategoryId: '', bizCategoryName: '' },
        { id: 'y', sort: 2, bizCategoryId: '', bizCategoryName: '' },
      ],
    })
  })

  it('adds a later drop to the payload: the latest level-1 order and the latest entry of each level-2 category', () => {
    let t = tree()
    t = reorderTree(t, { source: node(t, 'x'), target: node(t, 'y'), position: 'after' })!
    let payload = collectPayload(emptyPayload(), t, 'level2', 'x')
    // A level-1 drop replaces `oneList` as a whole and carries over the `twoList` gathered so far:
    // y 0, x 1, z 2.
    t = reorderTree(t, { source: node(t, 'D'), target: node(t, 'A'), position: 'before' })!
    payload = collectPayload(payload, t, 'level1', 'D')
    t = reorderTree(t, { source: node(t, 'z'), target: node(t, 'y'), position: 'before' })!
    payload = collectPayload(payload, t, 'level2', 'z')
    expect(payload.oneList.map((e) => `${e.id}${e.sort}`)).toEqual(['D0', 'A1', 'B2', 'C3'])
    // The children now stand z, y, x, yet the entries stay in the order they were first added.
    // Position is told by `sort`, not by the place in `twoList`.
    expect(payload.twoList.map((e) => `${e.id}${e.sort}`)).toEqual(['y1', 'x2', 'z0'])
  })

  it.each<[string, string, string, string]>([
    ['two level-1 categories', 'A', 'D', 'level1'],
    ['two siblings', 'x', 'z', 'level2'],
    ['level-2 categories of two parents', 'x', 'w', 'cross-parent'],
    ['a level-2 category and its own parent', 'y', 'A', 'cross-parent'],
    ['a level-2 category and another level-1 category', 'y', 'C', 'cross-parent'],
  ])('tells a drop between %s apart', (_name, source, target, kind) => {
    const t = tree()
    const level = (id: string) => (t.some((n) => n.id === id) ? 0 : 1)
    expect(
      dropKind(t, {
        source: node(t, source),
        target: node(t, target),
        sourceLevel: level(source),
        targetLevel: level(target),
      }),
    ).toBe(kind)
  })

  it('refuses a drop whose nodes are not in one list of the tree', () => {
    const t = tree()
    expect(reorderTree(t, { source: { id: 'gone' }, target: node(t, 'A'), position: 'after' })).toBeUndefined()
    // The list holding x is found, but w is not in it, so the move is refused before anything is
    // removed.
    expect(reorderTree(t, { source: node(t, 'x'), target: node(t, 'w'), position: 'after' })).toBeUndefined()
  })

  it('replaces an entry of the same id in its place and appends new ones', () => {
    const e = (id: string, sort: number) => ({ id, sort, bizCategoryId: '', bizCategoryName: '' })
    // b is replaced at index 1, c is appended, then a is replaced at index 0.
    expect(mergeTwoList([e('a', 0), e('b', 1)], [e('b', 0), e('c', 1), e('a', 2)])).toEqual([
      e('a', 2),
      e('b', 0),
      e('c', 1),
    ])
  })
})

describe('refused answers', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a refusal with its answer',
      new ApiError('名称已存在', { code: 1, statusCode: 200, response: { code: 1, msg: '名称已存在' } }),
      true,
    ],
    ['a failed connection', new ApiError('', { response: new TypeError('Failed to fetch'), kind: 'lost' }), false],
    ['an answer that is no business answer', new ApiError('', { statusCode: 502, response: '<html>' }), false],
    ['a time-out', new Error('request:fail timeout'), false],
  ])('reads %s', (_name, err, refused) => {
    // Only an `ApiError` whose response is an object with `code` or `msg` counts. The `TypeError`
    // is an object but has neither key, the HTML is a string, and the time-out is a plain `Error`.
    expect(Boolean(refusedAnswer(err))).toBe(refused)
  })
})
