// The flower-basket sets ("/obituary/obituaryFlowerset") and the obituary's ceremonies as the
// delivery places offer them ("/obituary/obituaryCondolence").
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import type { StoredSetBasket, StoredSetPlace } from '../flower-set-seed'
import { mustFindObituary, timeOf } from '../obituary-store'
import { ok } from '../respond'

/**
 * Reads and replaces the flower-basket set kept for an obituary, and returns copies of the
 * obituary's condolences. A save runs from the handler through placeOf for each address and
 * basketOf for each basket, and the places are stored once the whole list has passed. A read goes
 * the other way: the flat baskets of a place are grouped by shop, while the place itself is sent
 * without them. Both directions find the set by the obituary's record id.
 */
const REGION = ['pcode', 'pname', 'mcode', 'mname', 'ccode', 'cname'] as const

function basketOf(raw: unknown, label: string, no: string): StoredSetBasket {
  if (!isRecord(raw)) return refuse(`${label}格式错误`)
  // The basket repeats the obituary number, which must equal the record id the handler resolved,
  // so a basket meant for another obituary can't end up in this set.
  if (textOf(raw, 'obituaryNo', `${label}讣告编号`, true) !== no) refuse(`${label}的讣告编号不一致`)
  const fgoodsId = textOf(raw, 'fgoodsId', `${label}商品`, true)
  const goods = getDb().flowerGoods.find((g) => g.id === fgoodsId) ?? refuse(`${label}商品不存在：${fgoodsId}`)
  // Price and stock are checked as numbers but stored as text, so 88.5 becomes "88.5".
  const price = numberOf(raw, 'price1', `${label}价格`, { required: true, min: 0.1 })!
  const stock = numberOf(raw, 'stock', `${label}库存`, { required: true, integer: true, min: 2 })!
  return {
    id: '',
    fgoodsId,
    goodsName: textOf(raw, 'goodsName', `${label}名称`) || goods.goodsName,
    spuImg: textOf(raw, 'spuImg', `${label}图片`) || goods.spuImg,
    shopId: textOf(raw, 'shopId', `${label}花店`, true),
    shopName: textOf(raw, 'shopName', `${label}花店名称`),
    specs: textOf(raw, 'specs', `${label}规格`),
    price1: String(price),
    stock: String(stock),
  }
}

function placeOf(raw: unknown, i: number, no: string, before: StoredSetPlace[]): StoredSetPlace {
  const label = `第${i + 1}个配送地址`
  if (!isRecord(raw)) return refuse(`${label}格式错误`)
  const id = textOf(raw, 'id', `${label}编号`)
  // An id must belong to a place of the set being replaced, so a client can't choose its own; an
  // empty id marks a new place.
  if (id && !before.some((p) => p.id === id)) refuse(`${label}不存在：${id}`)
  const startTime = textOf(raw, 'startTime', `${label}开始时间`, true)
  const endTime = textOf(raw, 'endTime', `${label}结束时间`, true)
  // NaN has to be caught first: any comparison with NaN is false, so the order check after it
  // would let an unreadable time through.
  if (Number.isNaN(timeOf(startTime)) || Number.isNaN(timeOf(endTime))) refuse(`${label}时间格式错误`)
  if (timeOf(startTime) >= timeOf(endTime)) refuse(`${label}的开始时间不能晚于结束时间`)
  const flowers = listOf(raw, 'flowerList', `${label}花篮`, true)
  if (flowers.length === 0) refuse(`${label}至少需要一个花篮`)
  const db = getDb()
  // Only a new place takes a number. With the counter at 4 it moves to 5 and the id becomes 8905;
  // a known place keeps the id it had.
  if (!id) db.flowerPlaceSeq += 1
  return {
    id: id || String(8900 + db.flowerPlaceSeq),
    title: textOf(raw, 'title', `${label}名称`, true),
    ...(Object.fromEntries(REGION.map((k) => [k, textOf(raw, k, `${label}地区`, true)])) as Record<
      (typeof REGION)[number],
      string
    >),
    detail: textOf(raw, 'detail', `${label}地区`, true),
    address: textOf(raw, 'address', `${label}详细地址`, true),
    startTime,
    endTime,
    baskets: flowers.map((f, j) => basketOf(f, `${label}第${j + 1}个花篮`, no)),
  }
}

/** The baskets of one place by shop, as the set's answer nests them. */
function shopsOf(place: StoredSetPlace): Rec[] {
  // A Map keeps insertion order, so shops come out in the order of their first basket.
  const shops = new Map<string, Rec & { wreaths: Rec[] }>()
  for (const [i, b] of place.baskets.entries()) {
    const shop = shops.get(b.shopId) ?? { shopId: b.shopId, shopName: b.shopName, wreaths: [] }
    // Baskets are stored with an empty id, so one is built from the position in the place, counted
    // before the grouping: the third basket of place 8905 is "8905-3" whichever shop it belongs
    // to.
    shop.wreaths.push({ ...b, id: `${place.id}-${i + 1}`, title: b.goodsName })
    shops.set(b.shopId, shop)
  }
  return [...shops.values()]
}

export const obituaryFlowerSetHandlers = [
  signedEndpoint('get', '/obituary/obituaryFlowerset/queryFlowerSetAndDetail/:no', ({ params }) => {
    const no = mustFindObituary(params.no).record.id
    const set = getDb().flowerSets.find((s) => s.obituaryNo === no)
    if (!set) return ok({ addressList: [], detailVoMap: {} })
    // The place id ties the two parts together: it is in each address and is the key of that
    // address's shops in detailVoMap.
    return ok({
      ...(set.startTime ? { startTime: set.startTime } : {}),
      ...(set.endTime ? { endTime: set.endTime } : {}),
      addressList: set.places.map(({ baskets: _b, ...place }) => ({ ...place, obituaryNo: no })),
      detailVoMap: Object.fromEntries(set.places.map((p) => [p.id, shopsOf(p)])),
    })
  }),

  signedEndpoint('post', '/obituary/obituaryFlowerset/saveFlowerSetAndDetail', ({ body }) => {
    const rec = recordBody(body, '花篮设置')
    const entry = mustFindObituary(textOf(rec, 'obituaryNo', '讣告编号', true))
    if (entry.record.status === '3' || entry.record.status === '4') refuse('讣告已完成或者已关闭，不支持修改内容')
    textOf(rec, 'action', '操作')
    const list = listOf(rec, 'addressList', '配送地址', true)
    if (list.length === 0) refuse('请至少添加一个配送地址')
    const db = getDb()
    const before = db.flowerSets.find((s) => s.obituaryNo === entry.record.id)
    const places = list.map((raw, i) => placeOf(raw, i, entry.record.id, before?.places ?? []))
    // The new array takes the place of the old one, so an address left out of the request is gone
    // after the save.
    if (before) before.places = places
    else db.flowerSets.push({ obituaryNo: entry.record.id, startTime: '', endTime: '', places })
    // Saving a set turns the flag from "0" or "-1" to "1"; other values stay as they are.
    if (entry.record.flowerFlag === '0' || entry.record.flowerFlag === '-1') entry.record.flowerFlag = '1'
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituaryCondolence/list/:no', ({ params }) => {
    return ok(mustFindObituary(params.no).condolences.map((c) => ({ ...c })))
  }),
]
