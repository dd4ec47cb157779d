/*
 * Checks the figures worked out from handed-over cart lines: the text of each line amount, the
 * total, the quantity and the body of the save. Lines are built in memory and passed straight to
 * the functions, so no page or server takes part. Pricing, settling and saving share one reading
 * of the quantity, so the cases for that reading also explain the amounts and the saved pieces.
 * One case checks the caller's own product objects after the call, because settling changes them
 * in place.
 */
import { describe, expect, it } from 'vitest'
import type { CartProduct, HandOverLine } from './cart'
import { confirmMessage, lineAmountText, quantityOf, saveBody, takeLines, totalText } from './listDetails'

/**
 * The given fields are spread after the default id, so a case may replace it. A case without
 * buyQuantity is priced as one piece.
 */
function line(product: Partial<CartProduct>, categoryName = '殡葬用品', subcategoryName = '骨灰盒'): HandOverLine {
  return { product: { id: 'p', ...product } as CartProduct, categoryName, subcategoryName }
}

describe('amounts of the list', () => {
  it.each([
    [
      '12.5 × 2 and 3 × 1',
      [line({ retailPrice: 12.5, buyQuantity: 2 }), line({ retailPrice: 3 })],
      ['￥25.00', '￥3.00'],
      '¥28.00',
    ],
    ['a product without a price', [line({ buyQuantity: 4 })], ['￥0.00'], '¥0.00'],
    ['a price sent as text', [line({ retailPrice: '1300.00', buyQuantity: 1 })], ['￥1300.00'], '¥1300.00'],
    [
      'unrounded amounts added before rounding',
      [line({ retailPrice: 0.335 }), line({ retailPrice: 0.335 })],
      ['￥0.34', '￥0.34'],
      '¥0.67',
    ],
    [
      'three lines',
      [line({ retailPrice: 1.1, buyQuantity: 3 }), line({ retailPrice: 2.2 }), line({ retailPrice: 0.7 })],
      ['￥3.30', '￥2.20', '￥0.70'],
      '¥6.20',
    ],
  ])('%s', (_name, lines, amounts, total) => {
    // Line amounts carry the full-width yen sign and the total the half-width one. In the 0.335
    // case each line rounds up to 0.34, yet the total is 0.67, because the raw amounts are added
    // first; adding the shown texts would give 0.68.
    expect(lines.map(lineAmountText)).toEqual(amounts)
    expect(totalText(lines)).toBe(total)
  })

  it('asks with the number of lines, not of pieces, and the total as shown', () => {
    // Two pieces on each line keep the two counts apart: 3 lines against 6 pieces. The total is 20
    // + 10 + 2 = 32.
    const lines = [
      line({ retailPrice: 10, buyQuantity: 2 }),
      line({ retailPrice: 5, buyQuantity: 2 }),
      line({ retailPrice: 1, buyQuantity: 2 }),
    ]
    expect(confirmMessage(lines)).toBe('确认提交3件商品，总价¥32.00 \n 是否继续？')
  })
})

describe('quantity of a line', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    ['', 1],
    ['abc', 1],
    [2.7, 2],
    ['5', 5],
    [100000, 99999],
  ])('%j reads as %j', (value, quantity) => {
    // Fractions are cut before the range applies, so 2.7 gives 2; -3 is raised to 1 and 100000 is
    // held at 99999.
    expect(quantityOf(value)).toBe(quantity)
  })

  it('settles the quantity on the handed-over objects themselves and drops broken lines', () => {
    const product = { id: '1', retailPrice: 2 } as CartProduct
    const zero = { id: '2', buyQuantity: 0 } as CartProduct
    const kept = { id: '3', buyQuantity: 4 } as CartProduct
    const lines = takeLines([
      { product, categoryName: 'A', subcategoryName: 'a' },
      { product: zero },
      { product: kept },
      null,
      { nope: 1 },
    ])
    // Only entries that are objects with a product object stay, so null and the entry without a
    // product go. Missing category names do not drop a line.
    expect(lines).toHaveLength(3)
    // Reads the original objects, not the returned lines: a version that copied the products would
    // leave the cart with the old numbers and fail here.
    expect([product.buyQuantity, zero.buyQuantity, kept.buyQuantity]).toEqual([1, 1, 4])
    expect(takeLines(undefined)).toEqual([])
  })
})

describe('save of the lines', () => {
  it('sends every product field with the line fields, the quantity in place of the stock', () => {
    const urn = line(
      { id: '3001', productName: '青玉骨灰盒', retailPrice: 1280, quantity: 7, buyQuantity: 2, unitName: '个' },
      '殡葬用品',
      '骨灰盒',
    )
    // No buyQuantity and a stock of 0: the saved quantity must be 1, which shows that the stock is
    // not used as a fallback.
    const candle = line({ id: '3031', productName: '香烛', quantity: 0 }, '祭祀用品', '香烛')
    const body = saveBody({ orderId: '6001', customerId: '5005', orderType: 'single' }, [urn, candle])
    // The product is spread first and the line fields after it, so the urn's stock of 7 gives way
    // to the 2 pieces bought. The product's id stays and is repeated as productId.
    expect(body).toEqual({
      id: '6001',
      customerId: '5005',
      packageId: '',
      orderType: 'single',
      details: [
        {
          id: '3001',
          productName: '青玉骨灰盒',
          retailPrice: 1280,
          unitName: '个',
          buyQuantity: 2,
          productId: '3001',
          quantity: 2,
          categoryName: '殡葬用品',
          subcategoryName: '骨灰盒',
        },
        {
          id: '3031',
          productName: '香烛',
          productId: '3031',
          quantity: 1,
          categoryName: '祭祀用品',
          subcategoryName: '香烛',
        },
      ],
    })
  })
})
