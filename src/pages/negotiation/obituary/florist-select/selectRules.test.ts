/*
 * Checks the florist choice's rules by calling them directly with small literal groups, without a
 * page or storage. The cases cover merging a handed-back selection, matching saved baskets to
 * goods, counting and deleting, and reading the hand-over copy and the index. The group fixtures
 * are functions, so each call builds fresh objects and no case can see another's changes. Ids
 * appear both as text and as numbers, because goods are matched by their text form.
 */
import { describe, expect, it } from 'vitest'
import {
  addressIndexOf,
  draftGroups,
  goodsCount,
  selectedIdsOf,
  withoutGoods,
  withoutShop,
  withSelection,
} from './selectRules'

const groups = () => [
  { shopId: 's1', shopName: 'A', flowers: [{ id: '1' }, { id: '2' }] },
  { shopId: 's2', shopName: 'B', flowers: [{ id: 3 }] },
]

describe('a selection handed back', () => {
  // Each row holds a name, the stored value and the expected pairs of shop id and goods ids. Null
  // means the value is no selection, which differs from a selection that changes nothing, as in
  // the last row.
  it.each([
    ['no value', undefined, null],
    ['no shopId', { flowers: [{ id: '9' }] }, null],
    [
      'replaces a shop’s goods',
      { shopId: 's1', flowers: [{ id: '7' }] },
      [
        ['s1', ['7']],
        ['s2', [3]],
      ],
    ],
    ['removes a shop handed back empty', { shopId: 's1', flowers: [] }, [['s2', [3]]]],
    ['counts flowers that are no list as empty', { shopId: 's2', flowers: 'x' }, [['s1', ['1', '2']]]],
    [
      'appends a new shop',
      { shopId: 's3', shopName: 'C', flowers: [{ id: '8' }] },
      [
        ['s1', ['1', '2']],
        ['s2', [3]],
        ['s3', ['8']],
      ],
    ],
    [
      'adds no empty new shop',
      { shopId: 's3', flowers: [] },
      [
        ['s1', ['1', '2']],
        ['s2', [3]],
      ],
    ],
  ])('%s', (_, stored, expected) => {
    const next = withSelection(groups(), stored)
    // `next &&` lets null through to the comparison; ids are compared raw, so the untouched 3 must
    // stay a number.
    expect(next && next.map((g) => [g.shopId, g.flowers.map((f) => f.id)])).toEqual(expected)
  })
})

describe('saved baskets and the goods they stand for', () => {
  // Here `id` is the basket's own and `fgoodsId` names the goods, so B1 stands for goods 31001.
  const saved = () => [
    {
      shopId: 's1',
      shopName: 'A',
      flowers: [
        { id: 'B1', fgoodsId: '31001', price1: '288', stock: '5' },
        { id: 'B2', fgoodsId: '31002', price1: '150', stock: '3' },
      ],
    },
  ]

  // In the mix, `fgoodsId` wins over `id` (B1 gives 31001), the number 31003 becomes text, and the
  // entry with neither is left out.
  it.each([
    ['saved baskets by their goods id', saved(), ['31001', '31002']],
    ['goods handed back by their id', [{ shopId: 's1', shopName: 'A', flowers: [{ id: '31003' }] }], ['31003']],
    [
      'a mix',
      [{ shopId: 's1', shopName: 'A', flowers: [{ id: 'B1', fgoodsId: '31001' }, { id: 31003 }, { fgoodsId: '' }] }],
      ['31001', '31003'],
    ],
  ])('pre-selects %s', (_case, g, ids) => {
    expect(selectedIdsOf(g, 's1')).toEqual(ids)
  })

  // In the first row 31001 matches basket B1, so the saved price 288 stays and the handed-back 300
  // is dropped; 31003 matches nothing and keeps its 99.
  it.each([
    [
      'keeps a basket still chosen as saved, takes new goods as handed back',
      [
        { id: '31001', price: '300' },
        { id: '31003', price: '99' },
      ],
      [
        { id: 'B1', fgoodsId: '31001', price1: '288', stock: '5' },
        { id: '31003', price: '99' },
      ],
    ],
    [
      'drops a basket no longer chosen',
      [{ id: '31002' }],
      [{ id: 'B2', fgoodsId: '31002', price1: '150', stock: '3' }],
    ],
    ['does not match goods without an id', [{ title: 'x' }], [{ title: 'x' }]],
  ])('a confirmed choice %s', (_case, flowers, kept) => {
    expect(withSelection(saved(), { shopId: 's1', flowers })![0].flowers).toEqual(kept)
  })
})

describe('the chosen goods', () => {
  it('counts all goods, and loses a shop with its last goods', () => {
    expect(goodsCount(groups())).toBe(3)
    // The text '3' must match the numeric id 3; that empties s2, so the shop goes too.
    const once = withoutGoods(groups(), 's2', '3')
    expect(once.map((g) => g.shopId)).toEqual(['s1'])
    expect(goodsCount(withoutGoods(groups(), 's1', '1'))).toBe(2)
    expect(withoutShop(groups(), 's1').map((g) => g.shopId)).toEqual(['s2'])
  })

  it('opens a florist with the ids of its group as text, empty ones left out', () => {
    const g = [{ shopId: 's1', shopName: 'A', flowers: [{ id: 31001 }, { id: '' }, { title: 'x' }] }]
    expect(selectedIdsOf(g, 's1')).toEqual(['31001'])
    expect(selectedIdsOf(g, 's9')).toEqual([])
  })

  it('reads the hand-over copy', () => {
    // A null entry becomes an empty group instead of being dropped, so the list keeps its length.
    expect(draftGroups([{ shopId: 1, flowers: 'x' }, null])).toEqual([
      { shopId: '1', shopName: '', flowers: [] },
      { shopId: '', shopName: '', flowers: [] },
    ])
    expect(draftGroups(undefined)).toEqual([])
  })

  // Only digits count as an index: '-1' fails that pattern and gets -1 as the fallback, while '0'
  // is a real index.
  it.each([
    ['2', 2],
    ['0', 0],
    ['', -1],
    ['-1', -1],
    ['1.5', -1],
  ])('addressIndex %j reads as %i', (text, index) => expect(addressIndexOf(text)).toBe(index))
})
