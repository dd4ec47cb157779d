/*
 * Checks the cart of a single negotiation from the saved order lines that fill it to the hand-over
 * that leaves it. The cart is a Map from product id to entry, so the tests watch its order as well
 * as its content. They also watch object identity: listings are copies, while the hand-over passes
 * the cart's own product objects, so a quantity set on them later is still there at the next
 * hand-over.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { useTransferParams } from '@/stores/transferParams'
import {
  HAND_OVER_KEY,
  cartFromLines,
  cartListing,
  chooseMessage,
  groupCart,
  handOverLines,
  keepOnly,
  listedProduct,
  withChosen,
  type CartProduct,
} from './cart'
import { takeLines } from './listDetails'

/**
 * Has a category but no subcategory, so in the cases below the subcategory has to come from the
 * line.
 */
const urn = { id: '3001', productName: '青玉骨灰盒', categoryName: '骨灰盒', retailPrice: 1280 }

describe('pre-selection from the saved lines of an order', () => {
  it.each([
    [
      'nested under products',
      { detailId: 'd1', id: 'line-1', products: urn, categoryName: '殡葬用品', subcategoryName: '骨灰盒' },
    ],
    [
      'nested under product',
      { detailId: 'd1', id: 'line-1', product: urn, categoryName: '殡葬用品', subcategoryName: '骨灰盒' },
    ],
    [
      'as fields of the line',
      { ...urn, detailId: 'd1', productId: '3001', categoryName: '殡葬用品', subcategoryName: '骨灰盒' },
    ],
  ])('finds the product %s', (_shape, line) => {
    const cart = cartFromLines([line])
    expect([...cart.keys()]).toEqual(['3001'])
    const entry = cart.get('3001')!
    expect(entry.product).toMatchObject({ id: '3001', productName: '青玉骨灰盒' })
    // "其他" would mean that neither the product nor the line had given a name.
    expect(entry.subcategoryName).not.toBe('其他')
  })

  it('matches a nested product by its own id, not the line id, and copies it', () => {
    // The padded id must end up trimmed, as the key "3001" has to equal the ids used elsewhere.
    // The product is copied so that writing to the cart's object leaves the saved line alone.
    const line = { id: 'line-9', products: { ...urn, id: ' 3001 ' } }
    const cart = cartFromLines([line])
    expect([...cart.keys()]).toEqual(['3001'])
    expect(cart.get('3001')!.product).not.toBe(line.products)
  })

  it('names the groups from the product, then the line, then "其他"', () => {
    // The subcategory has one more fallback than the category: for "c" neither product nor line
    // names one, so the product's category "P类" is used before "其他".
    const cart = cartFromLines([
      {
        productId: 'a',
        products: { categoryName: 'P类', subcategoryName: 'P子类' },
        categoryName: 'L类',
        subcategoryName: 'L子类',
      },
      { productId: 'b', products: {}, categoryName: 'L类', subcategoryName: 'L子类' },
      { productId: 'c', products: { categoryName: 'P类' } },
      { productId: 'd', products: {} },
    ])
    expect([...cart.values()].map((e) => [e.categoryName, e.subcategoryName])).toEqual([
      ['P类', 'P子类'],
      ['L类', 'L子类'],
      ['P类', 'P类'],
      ['其他', '其他'],
    ])
  })

  it('skips lines without an id and lets a repeated product keep its first place', () => {
    const cart = cartFromLines([
      { productId: '1', productName: '旧' },
      { productName: '无编号' },
      'not a line',
      { productId: '2', productName: '乙' },
      { productId: '1', productName: '新' },
    ])
    // Setting an existing Map key replaces the value but keeps its position, so "1" stays first
    // while its name becomes "新".
    expect([...cart.keys()]).toEqual(['1', '2'])
    expect(cart.get('1')!.product.productName).toBe('新')
  })

  it.each([[undefined], [null], [{}], ['x']])('reads %j as no lines', (lines) => {
    expect(cartFromLines(lines).size).toBe(0)
  })
})

describe('the cart', () => {
  const p = (id: string, categoryName: string, subcategoryName: string) =>
    ({ id, productName: id, categoryName, subcategoryName }) as CartProduct

  // Product 3 joins the group opened by product 1 although product 2 lies between them, and empty
  // names count as "其他".
  it('groups by category and subcategory in the order of their first product', () => {
    const groups = groupCart([
      p('1', '殡葬用品', '骨灰盒'),
      p('2', '祭祀用品', '香烛'),
      p('3', '殡葬用品', '骨灰盒'),
      p('4', '', ''),
    ])
    expect(groups.map((g) => [g.title, g.products.map((x) => x.id)])).toEqual([
      ['殡葬用品 - 骨灰盒', ['1', '3']],
      ['祭祀用品 - 香烛', ['2']],
      ['其他 - 其他', ['4']],
    ])
  })

  it('keeps a re-chosen product in its place with its new names, and lists copies', () => {
    // The ids go in as numbers and come out as text, which the string keys of the cart and
    // keepOnly rely on.
    const a = listedProduct({ id: 1, productName: '甲' })
    const b = listedProduct({ id: 2, productName: '乙' })
    let cart = withChosen(new Map(), { product: a, categoryName: 'A', subcategoryName: 'a1' })
    cart = withChosen(cart, { product: b, categoryName: 'B', subcategoryName: 'b1' })
    cart = withChosen(cart, { product: a, categoryName: 'A', subcategoryName: 'a2' })
    expect(cartListing(cart).map((x) => [x.id, x.subcategoryName])).toEqual([
      ['1', 'a2'],
      ['2', 'b1'],
    ])
    // cartListing lays the entry's names over each product, so it has to work on a copy or the
    // shared product would change.
    expect(cartListing(cart)[0]).not.toBe(a)
    expect([...keepOnly(cart, ['2']).keys()]).toEqual(['2'])
  })

  it('hands the same product objects over, so a quantity set on list details is there next time', () => {
    const store = useTransferParams(createPinia())
    const a = listedProduct({ id: '1', productName: '甲', retailPrice: 10 })
    const b = listedProduct({ id: '2', productName: '乙', retailPrice: 5 })
    let cart = withChosen(new Map(), { product: a, categoryName: 'A', subcategoryName: 'a' })
    cart = withChosen(cart, { product: b, categoryName: 'B', subcategoryName: 'b' })

    store.set(HAND_OVER_KEY, handOverLines(cart))
    const first = takeLines(store.getAndRemove(HAND_OVER_KEY))
    // Identity matters here, not equal content: the quantity written to this object next has to
    // reach the cart.
    expect(first[0].product).toBe(a)
    first[0].product.buyQuantity = 3
    // Taking the lines also removes them from the store, so each visit to the list details needs a
    // fresh hand-over.
    expect(store.has(HAND_OVER_KEY)).toBe(false)

    // back on the negotiation page, "下一步" again without changing the choice
    store.set(HAND_OVER_KEY, handOverLines(cart))
    const again = takeLines(store.getAndRemove(HAND_OVER_KEY))
    // The 3 was written to the product the cart still holds. Nothing here sets a quantity on "b",
    // which is expected to read as 1.
    expect(again.map((l) => l.product.buyQuantity)).toEqual([3, 1])
    expect(again.map((l) => [l.categoryName, l.subcategoryName])).toEqual([
      ['A', 'a'],
      ['B', 'b'],
    ])
  })
})

describe('a listed product', () => {
  it('adds the display fields over the record as sent', () => {
    // The text quantity "7" becomes the number 7 in stock, while supplierStatus stays the text
    // that was sent.
    const listed = listedProduct({
      id: 3001,
      productName: '青玉骨灰盒',
      retailPrice: 1280,
      quantity: '7',
      supplierStatus: '1',
      mainImages: [
        { imageUrl: 'a.png', imageType: 'image' },
        { imageUrl: 'b.mp4', imageType: 'video' },
      ],
    })
    expect(listed).toMatchObject({
      id: '3001',
      name: '青玉骨灰盒',
      price: '¥1280',
      stock: 7,
      supplierStatus: '1',
      info: [],
      details: [],
      imageList: [
        { url: 'a.png', type: 'image' },
        { url: 'b.mp4', type: 'video', video: 'b.mp4' },
      ],
    })
    // toMatchObject ignores extra keys, so the absence of a video key on a plain image needs its
    // own check.
    expect(listed.imageList).not.toHaveProperty('0.video')
    expect(listedProduct({})).toMatchObject({ id: '', name: '', price: '', stock: 0, imageList: [] })
  })

  // A missing quantity is treated like 0. Both only change the question, and the product can still
  // be chosen.
  it.each([
    [{ productName: '香烛', quantity: 3 }, '确定要选择 [香烛] 吗？'],
    [{ productName: '香烛', quantity: 0 }, '该商品已无库存是否确认继续添加'],
    [{ productName: '香烛' }, '该商品已无库存是否确认继续添加'],
  ])('asks before choosing %j', (product, message) => {
    expect(chooseMessage(product)).toBe(message)
  })
})
