/*
 * Checks the pure functions of the category page on one small raw tree shared by the cases. The
 * raw records go through categoryTree first, and the resulting nodes feed the keyword, selection
 * and link form cases, so a fault in the tree can fail those too. The form cases follow a record
 * through the form to the request body.
 */
import { describe, expect, it } from 'vitest'
import {
  businessBody,
  businessForm,
  categoryTree,
  keptSelection,
  linkBody,
  linkForEdit,
  linkForm,
  nameLengthOk,
  shownTree,
} from './categoryTree'

/**
 * Each link carries the id of its business category, from which categoryTree takes the child's
 * parentId.
 */
const level1 = (id: string, name: string, links: [string, string][] = []) => ({
  id,
  name,
  weight: 3,
  bizCategoryList: links.map(([lid, categoryName]) => ({ id: lid, bizCategoryId: id, categoryName })),
})
const raw = [
  level1('101', '殡葬用品', [
    ['201', '骨灰盒'],
    ['202', '寿衣'],
  ]),
  level1('102', 'Flowers', [['207', '花圈']]),
  level1('107', '其他'),
]

describe('the tree from every answer shape', () => {
  it.each([
    ['data a list', { data: raw }],
    ['data.list', { data: { list: raw } }],
    ['data.records', { data: { records: raw } }],
    ['data.data', { data: { data: raw } }],
  ])('%s', (_case, answer) => {
    const tree = categoryTree(answer)
    expect(tree.map((n) => n.id)).toEqual(['101', '102', '107'])
    // Level 2 and weight 0 are set by categoryTree itself; the raw links have neither.
    expect(tree[0].children?.map((c) => [c.id, c.parentId, c.name, c.level, c.weight])).toEqual([
      ['201', '101', '骨灰盒', 2, 0],
      ['202', '101', '寿衣', 2, 0],
    ])
    // A category without links gets no children key at all, not an empty list.
    expect(tree[2]).not.toHaveProperty('children')
    expect(tree[0].weight).toBe(3)
  })

  it('reads nothing from an answer without a list', () => {
    expect(categoryTree({ data: { total: 1 } })).toEqual([])
    expect(categoryTree(null)).toEqual([])
  })
})

describe('the keyword', () => {
  const tree = categoryTree({ data: raw })
  // Missing children are shown as an empty list, so these cases do not tell the two apart.
  const shape = (keyword: string) => shownTree(tree, keyword).map((n) => [n.name, n.children?.map((c) => c.name) ?? []])

  it.each([
    ['a level-2 match keeps its business category', '寿衣', [['殡葬用品', ['寿衣']]]],
    ['a level-1 match keeps no children', '殡葬', [['殡葬用品', []]]],
    ['letter case does not matter', 'flow', [['Flowers', []]]],
    [
      'a blank keyword shows everything',
      '  ',
      [
        ['殡葬用品', ['骨灰盒', '寿衣']],
        ['Flowers', ['花圈']],
        ['其他', []],
      ],
    ],
  ])('%s', (_case, keyword, expected) => {
    expect(shape(keyword)).toEqual(expected)
  })

  it.each([
    ['kept after a reload', ['101', '102'], '102', '102'],
    ['the first after the selected one went', ['101', '107'], '102', '101'],
    ['none when nothing is shown', [], '102', ''],
  ])('the selection is %s', (_case, ids, selected, expected) => {
    // The ids must exist in the raw tree, as the assertion hides a failed lookup from the type
    // check.
    const shown = ids.map((id) => tree.find((n) => n.id === id)!)
    expect(keptSelection(shown, selected)).toBe(expected)
  })
})

describe('the forms', () => {
  it('creates without an id and changes with one, the sort from weight', () => {
    expect(businessBody(businessForm({ name: '礼仪', description: '' }))).toEqual({
      name: '礼仪',
      description: '',
      sort: 0,
    })
    // Weight 4 wins over sort 9 and is sent as sort.
    expect(businessBody(businessForm({ id: '101', name: '殡葬用品', description: 'd', weight: 4, sort: 9 }))).toEqual({
      id: '101',
      name: '殡葬用品',
      description: 'd',
      sort: 4,
    })
    // Without a weight the record's own sort is used.
    expect(businessForm({ sort: 9 }).sort).toBe(9)
  })

  it.each([
    [1, false],
    [2, true],
    [50, true],
    [51, false],
  ])('a name of %i characters passes: %s', (n, ok) => {
    // The character has a string length of 1, so n repeats test the limits 2 and 50 and their
    // neighbours exactly.
    expect(nameLengthOk('名'.repeat(n))).toBe(ok)
  })

  it('opens a link for change without its linked category id, so one must be chosen again', () => {
    const tree = categoryTree({ data: raw })
    // The second child is link 202; its parent's name is found in the tree through parentId 101.
    const record = linkForEdit(tree[0].children![1], tree)
    const form = linkForm(record)
    expect(form).toEqual({
      id: '202',
      parentId: '101',
      parentName: '殡葬用品',
      productCategoryId: '',
      productCategoryName: '寿衣',
      sort: 0,
    })
    // The parent fields become the bizCategory ones, the chosen id 52 becomes categoryId, and the
    // sort is not sent.
    expect(linkBody({ ...form, productCategoryId: '52' })).toEqual({
      id: '202',
      bizCategoryId: '101',
      bizCategoryName: '殡葬用品',
      categoryId: '52',
      categoryName: '寿衣',
    })
  })
})
