/*
 * Checks how order answers are reduced to a fixed detail shape and how product ids are picked out
 * of order lines. Most cases are tables of literal input and expected output, so a new wrapping or
 * id source means a new row. One case goes through the sample server and feeds the lines it read
 * into the id reader, which ties the two halves together. The numeric fallback of asNumber is
 * pinned here as well.
 */
import { describe, expect, it } from 'vitest'
import { lineProduct, lineProductId, lineProductIds, readOrderDetail } from './orderReaders'
import { getOrderDetail } from '@/api/kelm/order'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'
import { asNumber } from './records'
import { answerPayload } from './answer'

const detail = {
  order: { id: '6004' },
  condolen: { takeDate: '2026-12-30' },
  detailPostList: [{ id: '3001' }],
  payList: [],
}

describe('order detail wrappings', () => {
  it.each([
    ['inside data', { code: 0, ok: true, data: detail }],
    ['inside data.data', { code: 0, ok: true, data: { data: detail, msg: 'inner' } }],
    ['the answer itself', detail],
  ])('%s', (_name, answer) => {
    // The inner msg of the data.data case is absent from the result, because the reader picks out
    // its four parts by key instead of passing the payload on.
    expect(readOrderDetail(answer)).toEqual(detail)
  })

  it.each([
    ['null data', { code: 0, ok: true, data: null }],
    ['a text', 'oops'],
    ['lists that are not lists', { data: { order: 'x', condolen: 3, detailPostList: {}, payList: 'none' } }],
  ])('reads %s as an empty detail', (_name, answer) => {
    // Parts are checked one by one: order 'x' and condolen 3 read as null, while the two non-lists
    // read as [], so callers can loop without a guard.
    expect(readOrderDetail(answer)).toEqual({ order: null, condolen: null, detailPostList: [], payList: [] })
  })

  it('keeps data when its own data is not a record', () => {
    expect(answerPayload({ data: { data: 5, contractUrl: 'a.pdf' } })).toEqual({ data: 5, contractUrl: 'a.pdf' })
  })

  it('reads a detail from the sample server', async () => {
    // The token has to be stored before the request, so the call runs as the sample database's
    // first user.
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    const read = readOrderDetail(await getOrderDetail('6004'))
    expect(read.order?.allAmount).toBe('6800.00')
    expect(lineProductIds(read.detailPostList)).toEqual(['3001', '3005', '3021', '3022', '3031', '3037'])
    expect(read.payList).toHaveLength(1)
  })
})

describe('product id of a line', () => {
  // line, id (products and product), id (products only)
  it.each([
    [
      'nested under products wins over the line id',
      { id: '9', productId: '8', products: { id: '3001' } },
      '3001',
      '3001',
    ],
    ['nested under product', { id: '9', product: { id: 3002 } }, '3002', '9'],
    ['products before product', { products: { id: 'a' }, product: { id: 'b' } }, 'a', 'a'],
    ['productId', { id: '9', productId: ' 3003 ' }, '3003', '3003'],
    ['bizProductId', { id: '9', bizProductId: 3004 }, '3004', '3004'],
    ['the line id', { id: 3005 }, '3005', '3005'],
    ['a blank nested id falls through', { products: { id: '  ' }, productId: '3006' }, '3006', '3006'],
    ['nested without id', { products: { productName: 'x' }, id: '3007' }, '3007', '3007'],
    ['nothing', { productName: 'x' }, '', ''],
    ['an id that is a record', { id: { v: 1 } }, '', ''],
    ['not a record', 'line', '', ''],
  ])('%s', (_name, line, id, packageId) => {
    // The same line is read twice. With the default keys a record under product counts; with
    // products alone it is ignored, so { id: '9', product: { id: 3002 } } gives '3002' first and
    // the line's own '9' second.
    expect(lineProductId(line)).toBe(id)
    expect(lineProductId(line, ['products'])).toBe(packageId)
  })

  // The empty id serves as the mark for "skip": the second and third lines both read as '' and are
  // filtered out, leaving '1' and '2' in line order.
  it('leaves out lines without an id', () => {
    expect(lineProductIds([{ productId: '1' }, { productName: 'x' }, null, { products: { id: '2' } }])).toEqual([
      '1',
      '2',
    ])
    expect(lineProductIds('x')).toEqual([])
  })

  it.each([
    ['products', { products: { id: 'a' }, product: { id: 'b' } }, { id: 'a' }],
    ['product', { product: { id: 'b' }, id: '9' }, { id: 'b' }],
    ['the line', { id: '9' }, { id: '9' }],
  ])('finds the product record under %s', (_name, line, product) => {
    expect(lineProduct(line)).toEqual(product)
  })
})

describe('numeric fallbacks', () => {
  // The value true reads as 0, not the 1 that Number(true) would give, and Infinity falls back
  // just as NaN does.
  it.each([
    [1300, 1300],
    ['1300.00', 1300],
    [' 5 ', 5],
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
  ])('%j reads as %d', (value, n) => {
    expect(asNumber(value)).toBe(n)
  })

  it('takes a fallback of its own', () => {
    expect(asNumber(undefined, 999)).toBe(999)
  })
})
