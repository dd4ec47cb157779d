/*
 * Pins the flower-basket rules as plain input and output, with no page mounted. Two builders
 * supply a valid basket and a valid place, and each case overrides just the fields it is about, so
 * a refusal can be traced to that change. The cases cover the SMS and price limits, the save's
 * checks and body, the florist result, and the reading of places, shop groups, ceremonies and
 * picker bounds.
 */
import { describe, expect, it } from 'vitest'
import {
  basketCapacity,
  basketOf,
  ceremonyEntryOf,
  floristIntake,
  flowerSaveBody,
  newPlace,
  pickerBounds,
  placesOf,
  placesRefusal,
  placeWithEntry,
  priceOnLeave,
  shopGroups,
  type Basket,
  type Place,
} from './flowerRules'

/**
 * The overrides pass through basketOf like any loaded record, so derived fields such as fgoodsId
 * follow them; 'FG1' fills obituaryNo when the record has none.
 */
const basket = (over: Partial<Basket> = {}): Basket =>
  basketOf(
    { id: 'g1', goodsName: '白菊花篮', shopId: 's1', shopName: '安心花艺', price1: '198', stock: '20', ...over },
    'FG1',
  )

/**
 * Passes every save check as it stands. The overrides come last and replace whole fields, so a
 * flowerBaskets override drops the default basket.
 */
const place = (over: Partial<Place> = {}): Place => ({
  ...newPlace('告别厅'),
  district: '浙江省-杭州市-西湖区',
  address: '天目山路166号',
  startTime: '2027-01-02 08:00',
  endTime: '2027-01-10 18:00',
  flowerBaskets: [basket()],
  ...over,
})

// Six messages make one basket and the remainder is cut off: 59 / 6 is 9.83 and gives 9, while 5 /
// 6 gives 0.
it.each([
  [59, 9],
  [5, 0],
  [6, 1],
  [0, 0],
  [1280, 213],
])('a balance of %i SMS supports %i baskets', (sms, capacity) => expect(basketCapacity(sms)).toBe(capacity))

// An empty price is left alone here and refused only by the save. A price at the limit keeps its
// typed form: "0.1" does not become "0.10".
it.each([
  ['', '', false],
  ['0.05', '0.10', true],
  ['0.09', '0.10', true],
  ['-3', '0.10', true],
  ['abc', '0.10', true],
  ['0.1', '0.1', false],
  ['198', '198', false],
])('leaving the price %j gives %j', (typed, price, corrected) => {
  expect(priceOnLeave(typed)).toEqual({ price, corrected })
})

describe('the save checks, in order, with place labels', () => {
  // The third column is the whole refusal text, and '' means the places may be saved. In the
  // server-text case both times name the same minute in different notations, so they count as
  // equal and are refused. In the three-place case the third place lacks an address too, but the
  // check stops at the second.
  it.each([
    ['a blank region', [place({ district: ' ' })], '请完整填写告别厅信息'],
    ['a missing time, named by position', [place({ displayName: '', endTime: '' })], '请完整填写第1个配送地址信息'],
    ['no basket', [place({ flowerBaskets: [] })], '请为告别厅选择至少一个花篮'],
    ['a start equal to the end', [place({ endTime: '2027-01-02 08:00' })], '告别厅的开始时间不能超过或等于结束时间'],
    [
      'server text against minute text',
      [place({ startTime: '2027-01-10T18:00:00', endTime: '2027-01-10 18:00' })],
      '告别厅的开始时间不能超过或等于结束时间',
    ],
    ['an empty price', [place({ flowerBaskets: [basket({ price1: '' })] })], '请正确填写白菊花篮的价格，最低为0.1元'],
    [
      'a price of 0.09',
      [place({ flowerBaskets: [basket({ price1: '0.09' })] })],
      '请正确填写白菊花篮的价格，最低为0.1元',
    ],
    ['a stock of 1', [place({ flowerBaskets: [basket({ stock: '1' })] })], '请正确填写白菊花篮的库存，需大于1'],
    [
      'a stock that is no number',
      [place({ flowerBaskets: [basket({ stock: '五' })] })],
      '请正确填写白菊花篮的库存，需大于1',
    ],
    [
      'only the first failing place',
      [place(), place({ displayName: '守灵厅', flowerBaskets: [] }), place({ address: '' })],
      '请为守灵厅选择至少一个花篮',
    ],
    ['a price of 0.1 and a stock of 2', [place({ flowerBaskets: [basket({ price1: '0.1', stock: '2' })] })], ''],
  ])('%s', (_, places, refusal) => expect(placesRefusal(places)).toBe(refusal))
})

describe('the save body', () => {
  it('sends a loaded place with its id and a new one without, every basket without its id', () => {
    // The basket's own id differs from its goods id, which shows that fgoodsId wins over id when
    // both are present.
    const loaded = place({ id: '8801', flowerBaskets: [basket({ id: '88011', fgoodsId: '31003', specs: '单层' })] })
    const added = place({
      displayName: '守灵厅',
      title: '守灵厅',
      flowerBaskets: [basketOf({ id: '31004', title: '双层', shopId: 's1', price: 298 }, 'FG1')],
    })
    const body = flowerSaveBody('FG1', '', [loaded, added])
    expect(body.action).toBe('')
    expect(body.addressList[0]).toMatchObject({ id: '8801', title: '告别厅', detail: '浙江省-杭州市-西湖区' })
    // toEqual compares the full set of keys, so this also proves that the doubled fields name,
    // image and spec are not sent.
    expect(body.addressList[0].flowerList).toEqual([
      {
        id: '',
        obituaryNo: 'FG1',
        fgoodsId: '31003',
        goodsName: '白菊花篮',
        spuImg: '',
        shopId: 's1',
        shopName: '安心花艺',
        specs: '单层',
        price1: '198',
        stock: '20',
      },
    ])
    // The key has to be absent, not empty: a new place has the id '' and the body leaves the field
    // out.
    expect(body.addressList[1]).not.toHaveProperty('id')
    // This record has only id, title and price, so the goods id, name and price come from the
    // fallbacks: 31004 becomes fgoodsId and the number 298 becomes the text "298".
    expect(body.addressList[1].flowerList[0]).toMatchObject({
      id: '',
      fgoodsId: '31004',
      goodsName: '双层',
      price1: '298',
      stock: '',
    })
  })
})

describe('the florist result', () => {
  // The second shop has no flowers list; it adds no basket, yet stays in the shops handed back.
  const shops = [
    { shopId: 's1', shopName: 'A', flowers: [{ id: '31001', title: '菊花花圈', price1: 280 }] },
    { shopId: 's2', shopName: 'B' },
  ]
  // With two places only the indexes 0 and 1 exist. The caller keeps a stored value on 'leave' and
  // removes it on 'discard', so the two outcomes are not interchangeable.
  it.each([
    ['a missing key', undefined, 'leave'],
    ['shops that are no list', { addressIndex: 0, shops: {} }, 'leave'],
    ['no index', { shops }, 'discard'],
    ['an index below 0', { addressIndex: -1, shops }, 'discard'],
    ['an index no place has', { addressIndex: 2, shops }, 'discard'],
  ])('%s: %s', (_, stored, kind) => expect(floristIntake(stored, 2, 'FG1').kind).toBe(kind))

  it('replaces the place’s baskets by the shops’ goods and keeps the shops as handed back', () => {
    // An index stored as text counts as well: "1" is read as 1.
    const intake = floristIntake({ addressIndex: '1', shops }, 2, 'FG1')
    expect(intake.kind).toBe('apply')
    // Narrows the union so that index, baskets and shops can be read below; any other kind has
    // already failed the line above.
    if (intake.kind !== 'apply') return
    expect(intake.index).toBe(1)
    expect(intake.baskets.map((b) => [b.fgoodsId, b.goodsName, b.price1, b.stock])).toEqual([
      ['31001', '菊花花圈', '280', ''],
    ])
    // toBe asks for the same array, not an equal copy.
    expect(intake.shops).toBe(shops)
  })
})

describe('places and shop groups', () => {
  it('groups a place’s baskets by shop in first-seen order, leaving out baskets without a shop', () => {
    const groups = shopGroups([
      basket({ id: '1' }),
      basket({ id: '2', shopId: 's2', shopName: 'B' }),
      basket({ id: '3', shopId: '' }),
      basket({ id: '4' }),
    ])
    // Basket 4 joins the group opened by basket 1, although a basket of another shop stands
    // between them.
    expect(groups.map((g) => [g.shopId, g.shopName, g.flowers.map((f) => f.id)])).toEqual([
      ['s1', '安心花艺', ['1', '4']],
      ['s2', 'B', ['2']],
    ])
  })

  // The baskets are looked up by the place's id as text, so the id 7 finds the key '7'. The wreath
  // names no shop of its own and takes the one around it, and the empty cname leaves no trailing
  // dash in the region.
  it('reads the flower set: names, region, the baskets by place with the shop’s fields', () => {
    const [p] = placesOf(
      {
        addressList: [
          {
            id: 7,
            displayName: '守灵厅',
            pname: '浙江省',
            mname: '杭州市',
            cname: '',
            address: '二楼',
            startTime: '2027-01-02 08:00:00',
          },
        ],
        detailVoMap: {
          '7': [{ shopId: 's1', shopName: '安心花艺', wreaths: [{ id: 'w1', goodsName: '花篮', price1: 168 }] }],
        },
      },
      'FG1',
    )
    expect(p).toMatchObject({
      id: '7',
      displayName: '守灵厅',
      title: '守灵厅',
      district: '浙江省-杭州市',
      startTime: '2027-01-02 08:00:00',
    })
    expect(p.flowerBaskets[0]).toMatchObject({
      id: 'w1',
      fgoodsId: 'w1',
      shopId: 's1',
      shopName: '安心花艺',
      price1: '168',
      obituaryNo: 'FG1',
    })
    // An empty list still gives one place to fill in.
    expect(placesOf({ addressList: [] }, 'FG1').map((x) => x.displayName)).toEqual(['灵堂'])
  })

  it('takes a ceremony’s region and address; the name and times stay', () => {
    const entry = ceremonyEntryOf({
      id: 'c1',
      displayName: '',
      pcode: '330000',
      pname: '浙江省',
      mname: '杭州市',
      cname: '西湖区',
      address: '殡仪馆',
    })
    // With no detail on the record, the region names are joined instead; the empty name falls back
    // to a fixed one.
    expect(entry).toMatchObject({ name: '吊唁地址', detail: '浙江省-杭州市-西湖区' })
    const next = placeWithEntry(place({ displayName: '守灵厅' }), entry)
    expect(next).toMatchObject({
      displayName: '守灵厅',
      pcode: '330000',
      district: '浙江省-杭州市-西湖区',
      address: '殡仪馆',
      startTime: '2027-01-02 08:00',
    })
  })

  it('bounds the start by the window and the end by the place’s start', () => {
    // A date and time without a zone is read as local time, the same basis the bounds use. The
    // window's end is a bare date and must come out as local midnight, whereas Date itself would
    // read a bare date as UTC.
    const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    const bounds = pickerBounds(place(), '2026-12-24T03:45:00', '2027-01-24')
    expect(bounds.startTime).toEqual({ min: at('2026-12-24 03:45'), max: at('2027-01-24 00:00') })
    expect(bounds.endTime.min).toBe(at('2027-01-02 08:00'))
    // With no start on the place the end falls back to the window's start, which is empty here,
    // and text that is no time gives no bound instead of NaN.
    expect(pickerBounds(place({ startTime: '' }), '', '无').endTime).toEqual({ min: undefined, max: undefined })
  })
})
