/*
 * Feeds raw list elements straight to the record readers, with no requests involved, and checks
 * which field wins when several could supply a value. The rule behind most rows is that a fallback
 * applies to an absent or null field, while an empty text or a 0 counts as sent and is kept. Most
 * expectations are partial matches, so a row names only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { floristRecord, goodsListOf, goodsRecord, invitationRecord } from '.'

describe('florist record', () => {
  // Each row gives the raw element and the logo expected from it. The '' row guards against
  // replacing the presence test with a truthiness test, which would wrongly pick 'b.png'.
  it.each([
    ['logo wins', { logo: 'a.png', singImg: 'b.png' }, 'a.png'],
    ['older picture field when logo is absent', { singImg: 'b.png' }, 'b.png'],
    ['older picture field when logo is null', { logo: null, singImg: 'b.png' }, 'b.png'],
    ['an empty logo counts as present', { logo: '', singImg: 'b.png' }, ''],
    ['neither', {}, ''],
  ])('%s', (_, raw, logo) => {
    expect(floristRecord(raw).logo).toBe(logo)
  })

  it('reads texts and the rating loosely, keeps other fields and the cooperation state only when sent', () => {
    const florist = floristRecord({ id: 7, name: '安心花艺', star: '4.5', extra: 'x', ostatus: 1, mobile: null })
    expect(florist).toMatchObject({ id: '7', name: '安心花艺', star: 4.5, extra: 'x', ostatus: '1', mobile: '' })
    // Tests for the key itself: the raw null is first copied in with the other fields, so the
    // reader has to delete it for "no cooperation" to read as absent.
    expect('ostatus' in floristRecord({ ostatus: null })).toBe(false)
    expect(floristRecord({ star: 'many' }).star).toBe(0)
    // Input that is no record gives a blank florist instead of throwing, so one bad element cannot
    // break a whole list.
    expect(floristRecord('not a record')).toMatchObject({ id: '', name: '', star: 0 })
  })

  // Without fid the element's own id stands in, so '2105' serves as both id and fid in the second
  // case.
  it('an invitation answers with the cooperation id, else the florist id', () => {
    expect(invitationRecord({ id: '2105', fid: '5105', fstatus: '0' })).toMatchObject({ fid: '5105', fstatus: '0' })
    expect(invitationRecord({ id: '2105' }).fid).toBe('2105')
  })
})

describe('goods record', () => {
  // The florist whose page is open; it supplies shopId and shopName only where the goods carry
  // none.
  const shop = { id: '2101', name: '安心花艺' }

  // The two prices back each other up: { price1: '12.5' } fills both with 12.5, but { price: 0,
  // price1: 8 } keeps its 0. In the 'abc' row price1 is absent and falls back to the same
  // unreadable text, so both become 0.
  it.each([
    ['id from fgoodsId', { fgoodsId: 9 }, { id: '9', fgoodsId: '9' }],
    ['id kept over fgoodsId', { id: '1', fgoodsId: '9' }, { id: '1', fgoodsId: '1' }],
    ['shop from the florist on the page', {}, { shopId: '2101', shopName: '安心花艺' }],
    ['shop of the goods kept, even empty', { shopId: '', shopName: '' }, { shopId: '', shopName: '' }],
    ['null shop falls back', { shopId: null, shopName: null }, { shopId: '2101', shopName: '安心花艺' }],
    ['title from goodsName', { goodsName: '花篮' }, { title: '花篮', goodsName: '花篮' }],
    ['title from productName', { productName: '花束' }, { title: '花束', goodsName: '花束' }],
    ['an empty title is kept', { title: '', goodsName: '花篮' }, { title: '', goodsName: '花篮' }],
    ['price from price1 and back', { price1: '12.5' }, { price: 12.5, price1: 12.5 }],
    ['a price of 0 is kept', { price: 0, price1: 8 }, { price: 0, price1: 8 }],
    ['a price that is no number gives 0', { price: 'abc' }, { price: 0, price1: 0 }],
    ['carousel from the picture', { spuImg: 'a.png' }, { spuImg: 'a.png', spuCarousel: 'a.png' }],
    ['category label from the code', { category1: '3' }, { category1: '3', category1Name: '花束' }],
    ['category label of an unknown code', { category1: '9' }, { category1Name: '' }],
    ['category label sent is kept', { category1: '1', category1Name: '' }, { category1Name: '' }],
    ['nothing', {}, { id: '', title: '', specs: '', price: 0, spuImg: '', spuCarousel: '', category1: '' }],
  ])('%s', (_, raw, expected) => {
    expect(goodsRecord(raw, shop)).toMatchObject(expected)
  })

  // Covers the nesting depths a list may arrive at. A page object holding `records` is not
  // unwrapped and counts as no list, giving 0 elements.
  it.each([
    ['data.data', { data: { data: [{ id: 1 }] } }, 1],
    ['data', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['the answer itself', [{ id: 1 }], 1],
    ['data that is no list', { data: { records: [] } }, 0],
    ['nothing', null, 0],
  ])('the goods list from %s', (_, answer, count) => {
    expect(goodsListOf(answer)).toHaveLength(count)
  })
})
