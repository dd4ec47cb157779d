/*
 * Checks the pure rules of the package road, from building groups out of a package to the lines
 * that are saved. One small package feeds nearly all tests: its groups are built once and shared,
 * and each case makes its own selection over them. The choice cases compare a tile tap, which acts
 * at once, with the "选中" button, which asks first when a group is full. The last part carries a
 * stored choice into the confirmation.
 */
import { describe, expect, it } from 'vitest'
import type { PackageGroup } from '@/api/kelm/types'
import {
  buildGroups,
  confirmBody,
  confirmTableGroups,
  freshSelection,
  groupTitle,
  selectProduct,
  shortfall,
  storedChoice,
  tableGroupTitle,
  tapProduct,
  type ChoiceGroup,
  type Selection,
} from './utils'

/**
 * The quantity of 2 belongs to the line and is the number of pieces the package gives. The product
 * record carries no quantity of its own, which is why stock is expected to be 999 below.
 */
function line(productId: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    productId,
    quantity: 2,
    remark: '',
    funeralProductDetailVo: {
      id: productId,
      productName: name,
      categoryName: `品类${name}`,
      retailPrice: 100,
      unit: '个',
      mainImageUrl: `https://files.test/${productId}.svg`,
      ...extra,
    },
  }
}

/**
 * The groups cover the edge cases: "b" sits in two groups, and the last group has no id, no
 * product category and a count of 0.
 */
const PACKAGE = {
  id: '4001',
  title: '安宁经典套餐',
  amount: 6800,
  categoryList: [
    {
      id: 'g1',
      bizCategoryName: '殡葬用品',
      bizProductCategoryName: '骨灰盒',
      maxCount: 2,
      selCount: 5,
      detailList: ['a', 'b', 'c', 'd', 'e'].map((id) => line(id, id.toUpperCase())),
    },
    // "b" is offered here too
    {
      id: 'g2',
      bizCategoryName: '礼仪',
      bizProductCategoryName: '鲜花',
      maxCount: 1,
      selCount: 2,
      detailList: [line('f', 'F'), line('b', 'B')],
    },
    { bizCategoryName: '服务', maxCount: 0, selCount: 1, detailList: [line('z', 'Z')] },
  ],
}

const groups: ChoiceGroup[] = buildGroups(PACKAGE as never)
const sel = (chosen: string[]): Selection => ({ ...freshSelection(groups), chosen })

describe('groups of a package', () => {
  it('titles a group by its categories and counts', () => {
    expect(groupTitle(groups[0])).toBe('殡葬用品-骨灰盒(5选2) ')
    expect(tableGroupTitle(PACKAGE.categoryList[0] as PackageGroup)).toBe('殡葬用品-骨灰盒 (5选2)')
    // Without an id the group takes its index, "2", and the missing product category leaves the
    // name ending in a hyphen.
    expect(groups[2]).toMatchObject({ id: '2', name: '服务-', maxCount: 0, selCount: 1 })
  })

  it('builds each product from its line', () => {
    expect(groups[0].products[0]).toMatchObject({
      id: 'a',
      name: 'A',
      productName: 'A',
      price: '¥100',
      quantity: 2,
      stock: 999,
      mainImages: [{ imageUrl: 'https://files.test/a.svg', imageType: 'image' }],
      imageList: [{ url: 'https://files.test/a.svg', type: 'image' }],
    })
    // A line with no product at all still needs a usable id, so it gets group index and line
    // index, "0-0".
    const [bare] = buildGroups({ categoryList: [{ maxCount: 1, selCount: 1, detailList: [{ quantity: 1 }] }] } as never)
    expect(bare.products[0]).toMatchObject({ id: '0-0', name: '', price: '', mainImages: [], stock: 999 })
  })

  it('starts with each group framing its first product and the first in the panel', () => {
    expect(freshSelection(groups)).toEqual({
      chosen: [],
      highlighted: { '殡葬用品-骨灰盒': 'a', '礼仪-鲜花': 'f', '服务-': 'z' },
      panelId: 'a',
    })
  })
})

describe('choosing items', () => {
  // The choice given up is the first in the group's order, not the one chosen earliest. With "c"
  // then "a" chosen, tapping "d" drops "a" and leaves "c", "d". In the group of count 0 the full
  // check holds (0 >= 0) but there is nothing to drop, so "z" is simply added.
  it.each([
    ['chooses a product', [], 'c', ['c']],
    ['unchooses a chosen one', ['a', 'c'], 'c', ['a']],
    ['gives up the first chosen of a full group', ['c', 'a'], 'd', ['c', 'd']],
    ['counts a product offered twice in its first group', ['a', 'c'], 'b', ['c', 'b']],
    ['lets a tap choose in a group of count 0', [], 'z', ['z']],
  ])('a tile tap %s', (_name, chosen, tapped, after) => {
    const next = tapProduct(sel(chosen), groups, tapped)
    expect(next.chosen).toEqual(after)
    expect(next.panelId).toBe(tapped)
    // A tap moves the frame only in the product's own group, so tapping "z" leaves the first group
    // framing "a".
    expect(next.highlighted['殡葬用品-骨灰盒']).toBe(tapped === 'z' ? 'a' : tapped)
  })

  it.each([
    ['chooses into a group with room', ['a'], 'c', 'chosen', ['a', 'c'], ''],
    [
      'asks before a full group gives up its first',
      ['c', 'a'],
      'd',
      'replace',
      ['c', 'd'],
      '最多只能选择2个殡葬用品-骨灰盒，是否替换已选商品？',
    ],
    ['asks in a group of count 0', [], 'z', 'replace', ['z'], '最多只能选择0个服务-，是否替换已选商品？'],
    ['does nothing for a product no group offers', [], 'x', 'none', [], ''],
  ])('"选中" %s', (_name, chosen, picked, kind, after, message) => {
    const before = sel(chosen)
    const outcome = selectProduct(before, groups, picked)
    expect(outcome.kind).toBe(kind)
    // Narrows the outcome type: "none" carries no selection to look at.
    if (outcome.kind === 'none') return
    expect(outcome.selection.chosen).toEqual(after)
    if (outcome.kind === 'replace') expect(outcome.message).toBe(message)
    // nothing changes until the dialog is confirmed
    expect(before.chosen).toEqual(chosen)
  })

  // Groups are checked in package order and the first mismatch wins. The count must be exact, so
  // "z" in a group of count 0 is reported as well. With "a" and "b" the counts are 2, 1 and 0,
  // which fits all three groups.
  it.each([
    [[], '殡葬用品-骨灰盒需选满2个产品（已选0个）'],
    [['a'], '殡葬用品-骨灰盒需选满2个产品（已选1个）'],
    [['a', 'c'], '礼仪-鲜花需选满1个产品（已选0个）'],
    // "b" fills the second group too
    [['a', 'b'], ''],
    [['a', 'c', 'f', 'z'], '服务-需选满0个产品（已选1个）'],
    [['a', 'c', 'f'], ''],
  ])('"下一步" with %j', (chosen, toast) => {
    expect(shortfall(groups, chosen)).toBe(toast)
  })
})

describe('confirmation', () => {
  const stored = storedChoice(groups, ['a', 'c', 'f'])

  it('saves the chosen products group after group, each bought once, with no customer', () => {
    // The JSON round trip gives confirmBody plain parsed data, as it would get from storage.
    const body = confirmBody('6004', '4001', JSON.parse(JSON.stringify(stored)))
    expect(body).not.toHaveProperty('customerId')
    expect(body).toMatchObject({ id: '6004', packageId: '4001', orderType: 'package' })
    expect(body.details.map((d) => [d.productId, d.quantity, d.buyQuantity])).toEqual([
      ['a', 2, 1],
      ['c', 2, 1],
      ['f', 2, 1],
    ])
    expect(confirmBody('6004', '4001', undefined).details).toEqual([])
  })

  it('draws the stored choice as package groups named by their products', () => {
    const [first, second] = confirmTableGroups(stored)
    expect(tableGroupTitle(first)).toBe('殡葬用品-骨灰盒 (5选2)')
    // The category shows the product name "F" instead of "品类F", and the price has become text.
    expect(second.detailList.map((l) => l.funeralProductDetailVo)).toEqual([
      expect.objectContaining({
        categoryName: 'F',
        mainImageUrl: 'https://files.test/f.svg',
        retailPrice: '100',
        unit: '个',
      }),
    ])
    expect(confirmTableGroups(null)).toEqual([])
  })
})
