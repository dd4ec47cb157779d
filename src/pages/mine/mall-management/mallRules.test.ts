/*
 * Checks the mall list's rules on plain values, with no page mounted and no server involved. Goods
 * are covered first: shelf states, the defaults of a page answer and the attributes shown. The
 * editor addresses are then built from one shared menu and read back through readQueryJson, so
 * writing and reading are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { mallPage } from '@/api/mall/mallProduct'
import { readQueryJson } from '@/platform/navigation'
import { addAddress, editAddress, mallMenu, shelfState, withDisplayAttributes } from './mallRules'

describe('mall goods', () => {
  // State "2" stands for any value other than "1" and "0": it is treated as off the shelf, but
  // only "0" is dimmed.
  it.each([
    ['1', { tag: '上架中', dimmed: false, button: '下架', next: '0', locked: true }],
    ['0', { tag: '下架中', dimmed: true, button: '上架', next: '1', locked: false }],
    ['2', { tag: '下架中', dimmed: false, button: '上架', next: '1', locked: false }],
  ])('shelf state %s', (state, expected) => {
    expect(shelfState(state)).toEqual(expected)
  })

  it.each([
    [{ data: { records: [{ id: 'a' }], current: 2, pages: 3 } }, { records: [{ id: 'a' }], current: 2, pages: 3 }],
    [{ data: {} }, { records: [], current: 1, pages: 1 }],
    [{}, { records: [], current: 1, pages: 1 }],
  ])('page defaults of %j', (answer, expected) => {
    expect(mallPage(answer)).toEqual(expected)
  })

  it.each([
    [{ spec: '10cm', productAttributeList: [{ attributeName: '材质', attributeValue: '石' }] }, ['规格', '材质']],
    [{ spec: '', productAttributeList: [{ attributeName: '材质', attributeValue: '石' }] }, ['材质']],
    [{ spec: '6寸' }, ['规格']],
  ])('display attributes of %j', (good, names) => {
    expect(withDisplayAttributes(good).productAttributeList!.map((a) => a.attributeName)).toEqual(names)
  })
})

describe('the editor addresses', () => {
  const menu = mallMenu([
    {
      id: '901',
      name: '纪念礼品',
      children: [
        { id: '9011', name: '纪念品' },
        { id: '9012', name: '祭祀套装' },
      ],
    },
    { id: '903', name: '服务预约' },
  ])
  // The addresses are bare paths, which URL accepts only with a base; the host has no effect on
  // the query.
  const query = (url: string) => Object.fromEntries(new URL(url, 'https://app.test').searchParams)

  it.each([
    [
      'exactly one level-2 id',
      '9012',
      { firstId: '901', firstName: '纪念礼品', secondId: '9012', secondName: '祭祀套装' },
    ],
    ['several ids', '9011,9012', undefined],
    ['nothing selected', '', undefined],
  ])('add with %s', (_case, selected, pre) => {
    const q = query(addAddress(menu, selected))
    expect(readQueryJson(q, 'categoryData')).toEqual(menu)
    // The preselection compares the whole selected text with each level-2 id. "9011,9012" equals
    // neither id, so selectedCategory is left out and reads back as undefined.
    expect(readQueryJson(q, 'selectedCategory')).toEqual(pre)
  })

  it('edits a good with its id and the tree', () => {
    const q = query(editAddress(menu, '9101'))
    expect(q.isEdit).toBe('true')
    expect(q.productId).toBe('9101')
    expect(readQueryJson(q, 'categoryData')).toEqual(menu)
  })
})
