/*
 * Follows a picked product from the chosen menu node to the payload, without a page. A node
 * becomes a placement, the placement is laid over a copy of the product, and the copies are
 * grouped by both category ids. Since the group is read from the copy, a pick stays where it was
 * filed whatever node is chosen later.
 */
import { describe, expect, it } from 'vitest'
import type { MenuChild, MenuNode } from '@/components/TreeSortingMenu'
import { buildPayload, filedCopy, placementOf, selectedMenuItem, type ChosenNode } from './picking'

const urns: MenuChild = { id: '201', name: '骨灰盒', bizCategoryId: '101', bizCategoryName: '殡葬用品' }
const shrouds: MenuChild = { id: '202', name: '寿衣', bizCategoryId: '101', bizCategoryName: '殡葬用品' }
const goods: MenuNode = { id: '101', name: '殡葬用品', sort: 0, children: [urns, shrouds] }
const other: MenuNode = { id: '107', name: '其他服务', sort: 6, children: [] }

/**
 * The parent marks a level-2 choice; without one the node itself serves as level 1.
 */
const level2: ChosenNode = { node: urns, parent: goods }
const level1: ChosenNode = { node: other }

describe('filing a pick', () => {
  it.each([
    ['a level-2 node', level2, ['101', '殡葬用品', '201', '骨灰盒']],
    ['a level-1 node', level1, ['107', '其他服务', '107', '其他服务']],
    ['no node', null, ['', '', '', '']],
  ])('%s', (_case, chosen, [l1, l1Name, l2, l2Name]) => {
    // The record starts with foreign category ids, so the cases also show that the placement
    // overwrites them, even with blanks when no node is chosen.
    const listed = { id: '3001', productName: 'A', bizCategoryId: 'x', bizProductCategoryId: 'y' }
    const copy = filedCopy(listed, placementOf(chosen))
    expect(copy).toEqual({
      id: '3001',
      productName: 'A',
      bizCategoryId: l1,
      bizCategoryName: l1Name,
      bizProductCategoryId: l2,
      bizProductCategoryName: l2Name,
    })
    // the listed record stays as the server sent it
    expect(listed.bizCategoryId).toBe('x')
  })

  it('keeps the chosen node for the editor in both shapes', () => {
    expect(selectedMenuItem(level2)).toEqual({
      bizCategoryId: '101',
      bizCategoryName: '殡葬用品',
      id: '201',
      name: '骨灰盒',
    })
    expect(selectedMenuItem(level1)).toEqual({
      bizCategoryId: '107',
      bizCategoryName: '其他服务',
      id: '107',
      name: '其他服务',
    })
  })
})

describe('the payload', () => {
  const pick = (id: string, chosen: ChosenNode) => filedCopy({ id, productName: id }, placementOf(chosen))
  // Reduces each group to its key and product ids, which makes both the order of groups and the
  // order within them comparable.
  const shape = (picks: Record<string, unknown>[]) =>
    buildPayload(picks).categoryList.map((g) => [
      `${g.bizCategoryId}_${g.bizProductCategoryId}`,
      g.detailList.map((p) => p.id),
    ])

  // With picks A, C, B the last one joins the group A opened, so 101_201 stays ahead of 107_107. A
  // pick without a node has blank ids on both levels and lands under the key "_"; it is not
  // dropped.
  it.each([
    ['one group in pick order', [pick('A', level2), pick('B', level2)], [['101_201', ['A', 'B']]]],
    [
      'groups in the order of their first pick',
      [pick('A', level2), pick('C', level1), pick('B', level2)],
      [
        ['101_201', ['A', 'B']],
        ['107_107', ['C']],
      ],
    ],
    ['a repeated pick counts once', [pick('A', level2), pick('A', level2)], [['101_201', ['A']]]],
    ['a pick without a node', [pick('A', null as unknown as ChosenNode)], [['_', ['A']]]],
    ['nothing picked', [], []],
  ])('%s', (_case, picks, expected) => {
    expect(shape(picks)).toEqual(expected)
  })

  it('carries the group names of its first product', () => {
    const [group] = buildPayload([pick('A', level2)]).categoryList
    expect(group).toMatchObject({
      bizCategoryId: '101',
      bizCategoryName: '殡葬用品',
      bizProductCategoryId: '201',
      bizProductCategoryName: '骨灰盒',
    })
  })
})
