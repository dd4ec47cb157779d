/*
 * Checks the pure helpers of the two purchase pages: price texts, the reading of pack lists and
 * the id of a created order. Each table pairs a raw value or server answer with the exact result,
 * including malformed answers, which must give an empty or null result and not throw. The two list
 * readers differ on purpose in these tables: the SMS one returns null for an answer it does not
 * take, the gold one an empty list.
 */
import { describe, expect, it } from 'vitest'
import { giftText, readGoldPacks, toGoldPack } from '../buy-gold/goldPacks'
import { purchaseOrderId } from '@/utils/purchaseOrder'
import { packAmountText, readSmsPacks, unitPriceText } from './smsPacks'

describe('SMS pack prices', () => {
  // Prices are first rounded to whole cents, then divided. For 20 yuan and 3 messages that is
  // floor((2000 × 20 + 3) / 6) = 6667 thousandths, "6.667". 99.999 yuan is already 10000 cents
  // before the division, so its unit price is "100.000". Quantity 0 gives "0.000" instead of a
  // division by zero.
  it.each([
    [100, 1000, '100.00', '0.100'],
    [30, 500, '30.00', '0.060'],
    [19.9, 100, '19.90', '0.199'],
    [10, 3, '10.00', '3.333'],
    [20, 3, '20.00', '6.667'],
    // half a thousandth rounds up: 0.0125 yuan a message
    [0.25, 20, '0.25', '0.013'],
    [99.999, 1, '100.00', '100.000'],
    [50, 0, '50.00', '0.000'],
  ])('%d yuan for %d messages: %s, %s 元/条', (amount, quantity, amountText, unit) => {
    expect(packAmountText(amount)).toBe(amountText)
    expect(unitPriceText(amount, quantity)).toBe(unit)
  })

  // `[]` means an accepted answer with nothing on sale, `null` an answer not taken, so a caller
  // can tell the two apart. The code must be the number 0; '0' as text is turned down.
  it.each([
    [
      'code 0 with data',
      { code: 0, data: [{ id: 1, quantity: '500', amount: '30' }] },
      [{ id: '1', quantity: 500, amount: 30 }],
    ],
    ['code 0 with an empty list', { code: 0, data: [] }, []],
    ['no data', { code: 0 }, null],
    ['another code', { code: 1, data: [] }, null],
    ['code as text', { code: '0', data: [] }, null],
    ['not an answer', null, null],
  ])('takes the list only with data and code 0: %s', (_, answer, packs) => {
    expect(readSmsPacks(answer)).toEqual(packs)
  })
})

describe('gold packs', () => {
  // The server's `quantity` becomes `coin`. Fields that are absent or no number turn into 0 and a
  // missing id into '', so a broken item still yields a complete pack.
  it.each([
    [
      'a full pack',
      { id: 8202, amount: '100', quantity: 1000, gift: 50 },
      { id: '8202', amount: 100, coin: 1000, gift: 50 },
    ],
    [
      'an amount that is no number',
      { id: 'a', amount: '一百', quantity: 10 },
      { id: 'a', amount: 0, coin: 10, gift: 0 },
    ],
    ['no quantity, gift or id', { amount: 9.9 }, { id: '', amount: 9.9, coin: 0, gift: 0 }],
    ['not a record', 'x', { id: '', amount: 0, coin: 0, gift: 0 }],
  ])('%s', (_, item, pack) => expect(toGoldPack(item)).toEqual(pack))

  it('reads the list from data, else an answer that is a list', () => {
    expect(readGoldPacks({ code: 0, data: [{ id: 1 }] }).map((p) => p.id)).toEqual(['1'])
    expect(readGoldPacks([{ id: 2 }]).map((p) => p.id)).toEqual(['2'])
    expect(readGoldPacks({ code: 0, data: { records: [] } })).toEqual([])
    expect(readGoldPacks(undefined)).toEqual([])
  })

  // A negative gift reads like none, so no minus sign reaches the card.
  it.each([
    [50, '+赠50金币'],
    [0, '无赠送'],
    [-5, '无赠送'],
  ])('gift %d reads %s', (gift, text) => expect(giftText(gift)).toBe(text))
})

describe('the created order', () => {
  // The id may sit in `data` or on the answer itself, and is trimmed. '' stands for no id; the
  // purchase pages then show '订单数据异常' and open no cashier.
  it.each([
    ['in data', { code: 0, data: { id: 9301 } }, '9301'],
    ['a bare record', { id: ' 9302 ', orderNo: 'x' }, '9302'],
    ['data without id', { code: 0, data: { orderNo: 'x' } }, ''],
    ['data null, no id', { code: 0, data: null }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, answer, id) => expect(purchaseOrderId(answer)).toBe(id))
})
