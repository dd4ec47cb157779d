/*
 * Checks the plain functions that turn server records into cards and a chosen product into a quick
 * order. The first group covers the card's fields and the rules for focus; the second takes its
 * functions from the negotiation page's quick order module. There the data runs from a product to
 * a list of blank attribute values, which the user fills in, and on into the body to be saved.
 */
import { describe, expect, it } from 'vitest'
import { focusedRecord, nextFocus, productCard } from './utils'
import { customisationOf, genderText, quickSaveBody } from '@/pages/negotiation/graveclothes/quickOrder'

describe('the product card', () => {
  // toMatchObject compares just the fields a row names. The number 30 gains the ¥ sign, ' ¥1,280 '
  // is trimmed without a second sign, and a blank price stays empty and does not become a lone ¥.
  it.each([
    ['price as number', { id: 7, name: ' 寿衣 ', retailPrice: 30 }, { id: '7', name: '寿衣', price: '¥30' }],
    ['price with ¥', { id: '8', productName: '骨灰盒', retailPrice: ' ¥1,280 ' }, { name: '骨灰盒', price: '¥1,280' }],
    ['blank price', { id: '9', name: 'x', retailPrice: '  ' }, { price: '' }],
    ['no id', { name: 'y' }, { id: '', price: '' }],
    [
      'first main image, people trimmed',
      { id: '1', mainImages: [{ imageUrl: '/a.svg' }, { imageUrl: '/b.svg' }], suitablePeople: ' 老年人 ' },
      { image: '/a.svg', suitablePeople: '老年人' },
    ],
  ])('%s', (_n, record, card) => expect(productCard(record)).toMatchObject(card))

  it('keeps the fields the panel reads', () => {
    const card = productCard({
      id: '1',
      productName: '寿衣',
      unit: '套',
      productAttributeList: [{ attributeName: '面料' }],
    })
    expect(card).toMatchObject({ productName: '寿衣', unit: '套', productAttributeList: [{ attributeName: '面料' }] })
  })

  it('focuses the first card once, and shows the empty record when the focused one left', () => {
    const a = productCard({ id: 'a' })
    const b = productCard({ id: 'b' })
    expect(nextFocus('', [a, b])).toBe('a')
    // The focus stays on 'a' although the new list lacks it; it does not jump to 'b'. The lookup
    // below then finds no such card and gives an empty record, so the panel shows blanks and not
    // another product.
    expect(nextFocus('a', [b])).toBe('a')
    expect(focusedRecord('a', [b])).toEqual({})
    // `toBe` asks for the very card of the list, not an equal copy.
    expect(focusedRecord('b', [a, b])).toBe(b)
  })
})

describe('the quick order', () => {
  // The code and the word are both accepted, and an unknown code such as '0' passes through
  // unchanged.
  it.each([
    ['1', '男'],
    ['男', '男'],
    ['2', '女'],
    ['女', '女'],
    ['0', '0'],
    ['', ''],
  ])('shows gender %j as %j', (g, text) => expect(genderText(g)).toBe(text))

  const ids = { orderId: '6009', categoryId: '202', customerId: '5009', productId: '3101' }
  it('saves one line with quantity "1", the product id and the typed values, not the stock', () => {
    // The stock of 37, the product's own remark and its value 桑蚕丝 all differ from what is expected
    // in the order, so any of them leaking into the body would fail the test.
    const product = {
      id: '3101',
      productName: '真丝寿衣',
      quantity: 37,
      remark: '产品自己的特色',
      productAttributeList: [{ attributeId: 'a1', attributeName: '面料', attributeValue: '桑蚕丝' }],
    }
    const values = customisationOf(product)
    // The attribute keeps its id and name but starts with an empty value, so the product's own
    // value is not offered as the customer's wish.
    expect(values).toEqual([{ attributeId: 'a1', attributeName: '面料', attributeValue: '' }])
    values[0].attributeValue = '棉麻'
    const body = quickSaveBody(ids, product, '袖口加长', '尽快', values)
    // The order id arrives in the body as `id`.
    expect(body).toMatchObject({ id: '6009', categoryId: '202', customerId: '5009', orderType: 'quick' })
    expect(body.details).toHaveLength(1)
    expect(body.details[0]).toMatchObject({
      productId: '3101',
      quantity: '1',
      buyQuantity: '1',
      remark: '袖口加长',
      remark1: '尽快',
    })
    expect(body.productAttributeList).toEqual([{ attributeId: 'a1', attributeName: '面料', attributeValue: '棉麻' }])
  })

  it('sends an empty list for a product without attributes', () => {
    // Both steps have to cope with a missing attribute list: the result is an empty list, not
    // undefined.
    expect(quickSaveBody(ids, { id: '1' }, '', '', customisationOf({ id: '1' })).productAttributeList).toEqual([])
  })
})
