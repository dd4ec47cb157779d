/*
 * Pins down how raw supplier records become what the pages show, with small hand-made records and
 * no server or mounting. The cases centre on alternative key names, on which key wins when several
 * are present, and on the fallbacks for missing values.
 */
import { describe, expect, it } from 'vitest'
import {
  fullAddress,
  supplierCard,
  supplierCategories,
  supplierHeader,
  supplierProduct,
  topCategories,
} from './supplierReaders'

describe('supplier records', () => {
  // A numeric id becomes text, the contact is found under either pair of keys, and an empty record
  // yields empty texts instead of undefined.
  it.each([
    [
      { id: 8, companyName: '青石', contactName: '林', contactPhone: '135' },
      { id: '8', companyName: '青石', contact: '林', phone: '135' },
    ],
    [
      { id: '9', contact: '许', phone: '136' },
      { id: '9', companyName: '', contact: '许', phone: '136' },
    ],
    [{}, { id: '', companyName: '', contact: '', phone: '' }],
  ])('card %j', (record, expected) => {
    expect(supplierCard(record)).toMatchObject(expected)
  })

  // Each row drops the winning key of the row before, which fixes the order supplierName, name,
  // companyName.
  it.each([
    [{ supplierName: 'A', name: 'B', companyName: 'C' }, 'A'],
    [{ name: 'B', companyName: 'C' }, 'B'],
    [{ companyName: 'C' }, 'C'],
    [{}, ''],
  ])('header name of %j', (data, name) => {
    expect(supplierHeader(data).companyName).toBe(name)
  })

  it('reads three missing figures as 未知 and runs the address together', () => {
    const header = supplierHeader({
      provinceName: '福建省',
      cityName: '泉州市',
      districtName: '惠安县',
      address: '8号',
    })
    expect([header.area, header.output, header.revenue]).toEqual(['未知', '未知', '未知'])
    expect(fullAddress(header)).toBe('福建省泉州市惠安县8号')
  })

  it('reads categories under either key', () => {
    expect(
      supplierCategories({
        supplierCategoryList: [
          { categoryId: '51', categoryName: '骨灰盒' },
          { id: '52', name: '寿衣' },
        ],
      }),
    ).toEqual([
      { id: '51', title: '骨灰盒' },
      { id: '52', title: '寿衣' },
    ])
    expect(supplierCategories({})).toEqual([])
  })

  // In the second row an empty `mainImages` still beats a filled `mainImageList`, and status 0
  // stays "0" instead of turning into the default "1".
  it.each([
    [
      'the alias keys',
      {
        name: '石盒',
        attributeList: [{ attributeName: 'a' }],
        mainImageList: [{ imageUrl: 'm' }],
        detailImageList: [{ imageUrl: 'd' }],
      },
      {
        productName: '石盒',
        productAttributeList: [{ attributeName: 'a' }],
        mainImages: [{ imageUrl: 'm' }],
        detailImages: [{ imageUrl: 'd' }],
        supplierStatus: '1',
        supplierId: '801',
      },
    ],
    [
      'the usual keys win',
      {
        productName: 'P',
        name: 'N',
        mainImages: [],
        mainImageList: [{ imageUrl: 'x' }],
        supplierStatus: 0,
        supplierId: '9',
      },
      { productName: 'P', mainImages: [], mainImageList: [], supplierStatus: '0', supplierId: '9' },
    ],
  ])('a product with %s', (_case, record, expected) => {
    // The supplier name comes from the third argument, so it is expected in both rows.
    expect(supplierProduct(record, '801', '青石')).toMatchObject({ ...expected, supplierName: '青石' })
  })

  it('names an unnamed supplier 未知', () => {
    expect(supplierProduct({}, '801', '').supplierName).toBe('未知')
  })

  it('keeps the top-level categories', () => {
    const list = [
      { id: '41', name: '安葬', parentId: '0' },
      { id: '51', name: '骨灰盒', parentId: '41' },
      { id: '42', name: '祭祀', parentId: '' },
      { id: '43', name: '花艺' },
    ]
    // Entry 51 hangs under 41 and drops out; an empty and a missing `parentId` both count as top
    // level, and the order is kept.
    expect(topCategories(list).map((c) => c.id)).toEqual(['41', '42', '43'])
  })
})
