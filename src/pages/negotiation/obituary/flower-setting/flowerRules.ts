// The flower-basket settings' rules as plain functions: places and baskets from the flower
// set, shop groups for the florist choice, the florist result, the price rule, the save's
// checks in order and its body.
import type { FlowerSetSave } from '@/api/flower'
import type { AddressResult } from '@/components/AddressPicker/types'
import type { FloristSelectResult, ShopGroup } from '@/composables/floristHandOver'
import { timeMs } from '@/utils/ceremonyTime'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'
import {
  blankPlaceFields,
  namesJoined,
  regionOf,
  withPickedArea,
  type PlaceFields,
  type PlaceRegion,
} from '../placeRegion'

export { namesJoined }

/** A basket offered at a place: the record it came from, with these fields as text. */
export interface Basket extends Rec {
  id: string
  obituaryNo: string
  fgoodsId: string
  goodsName: string
  name: string
  spuImg: string
  image: string
  shopId: string
  shopName: string
  specs: string
  spec: string
  price1: string
  stock: string
}

export interface Place extends PlaceFields {
  id: string
  title: string
  flowerBaskets: Basket[]
}

/** An entry of the place chooser, made from a ceremony of the obituary. */
export interface CeremonyEntry extends Rec, PlaceRegion {
  id: string
  displayName: string
  title: string
  name: string
  startTime: string
  endTime: string
  detail: string
  address: string
}

export const FIRST_PLACE_NAME = '灵堂'
export const DRAFT_KEY = 'flower-setting-shop-draft-'

/** The first of the keys whose value reads as non-empty text. */
function firstText(rec: Rec, ...keys: string[]): string {
  for (const key of keys) {
    const text = asText(rec[key])
    if (text !== '') return text
  }
  return ''
}

export function basketOf(record: unknown, obituaryNo: string): Basket {
  const rec = normalizeRecord(record) as Rec
  const goodsName = firstText(rec, 'goodsName', 'title')
  const spuImg = asText(rec.spuImg)
  const specs = asText(rec.specs)
  return {
    ...rec,
    id: asText(rec.id),
    obituaryNo: firstText(rec, 'obituaryNo') || obituaryNo,
    fgoodsId: firstText(rec, 'fgoodsId', 'id'),
    goodsName,
    name: goodsName,
    spuImg,
    image: spuImg,
    shopId: asText(rec.shopId),
    shopName: asText(rec.shopName),
    specs,
    spec: specs,
    price1: firstText(rec, 'price1', 'price'),
    stock: asText(rec.stock),
  }
}

export function newPlace(name: string): Place {
  return { id: '', ...blankPlaceFields(name), title: name, flowerBaskets: [] }
}

/** The places of a flower-set payload, with the saved baskets of each; one "灵堂" when there are none. */
export function placesOf(payload: unknown, obituaryNo: string): Place[] {
  const set = isRecord(payload) ? payload : {}
  const byPlace = isRecord(set.detailVoMap) ? set.detailVoMap : {}
  const places = asList<unknown>(set.addressList)
    .filter(isRecord)
    .map((entry): Place => {
      const id = asText(entry.id)
      const name = firstText(entry, 'title', 'displayName') || '配送地址'
      const region = regionOf(entry)
      const baskets = asList<unknown>(byPlace[id])
        .filter(isRecord)
        .flatMap((shop) =>
          asList<unknown>(shop.wreaths).map((w) => {
            const own = isRecord(w) ? w : {}
            return basketOf(
              {
                ...own,
                shopId: firstText(own, 'shopId') || asText(shop.shopId),
                shopName: firstText(own, 'shopName') || asText(shop.shopName),
              },
              obituaryNo,
            )
          }),
        )
      return {
        id,
        displayName: name,
        title: name,
        ...region,
        district: firstText(entry, 'detail') || namesJoined(region),
        address: asText(entry.address),
        startTime: asText(entry.startTime),
        endTime: asText(entry.endTime),
        flowerBaskets: baskets,
      }
    })
  return places.length > 0 ? places : [newPlace(FIRST_PLACE_NAME)]
}

/** A place's baskets by shop, in the order of each shop's first basket; baskets without a shop left out. */
export function shopGroups(baskets: readonly Basket[]): ShopGroup[] {
  const groups = new Map<string, ShopGroup>()
  for (const basket of baskets) {
    if (!basket.shopId) continue
    const group = groups.get(basket.shopId)
    if (group) group.flowers.push({ ...basket })
    else groups.set(basket.shopId, { shopId: basket.shopId, shopName: basket.shopName, flowers: [{ ...basket }] })
  }
  return [...groups.values()]
}

export function ceremonyEntryOf(record: unknown): CeremonyEntry {
  const rec = normalizeRecord(record) as Rec
  const name = firstText(rec, 'displayName', 'title', 'name') || '吊唁地址'
  const region = regionOf(rec)
  return {
    ...rec,
    id: asText(rec.id),
    displayName: name,
    title: name,
    name,
    startTime: asText(rec.startTime),
    endTime: asText(rec.endTime),
    detail: firstText(rec, 'detail') || namesJoined(region),
    address: asText(rec.address),
    ...region,
  }
}

/** The ceremonies of a list payload; anything but a list gives none. */
export function ceremonyEntries(payload: unknown): CeremonyEntry[] {
  return Array.isArray(payload) ? payload.map(ceremonyEntryOf) : []
}

/** A place taken from a ceremony: its region and address; the place's name and times stay. */
export function placeWithEntry(place: Place, entry: CeremonyEntry): Place {
  const region = regionOf(entry)
  return { ...place, ...region, district: entry.detail || namesJoined(region), address: asText(entry.address) }
}

export function placeWithArea(place: Place, area: AddressResult): Place {
  return withPickedArea(place, area)
}

/** How many baskets the SMS balance supports: one text message goes out for six baskets. */
export function basketCapacity(smsCount: number): number {
  return Math.max(0, Math.floor(smsCount / 6))
}

const MIN_PRICE = 0.1
const isNumberText = (text: string) => text.trim() !== '' && Number.isFinite(Number(text))

/** The price after leaving its field: a price that is no number or below 0.1 becomes "0.10". */
export function priceOnLeave(price: string): { price: string; corrected: boolean } {
  if (price === '') return { price, corrected: false }
  if (!isNumberText(price) || Number(price) < MIN_PRICE) return { price: '0.10', corrected: true }
  return { price, corrected: false }
}

export function placeLabel(place: Place, index: number): string {
  return place.displayName.trim() || `第${index + 1}个配送地址`
}

/** The save's first refusal of the places, in the order the clerk reads them; '' when none. */
export function placesRefusal(places: readonly Place[]): string {
  for (const [i, place] of places.entries()) {
    const label = placeLabel(place, i)
    if (!place.district.trim() || !place.address.trim() || !place.startTime.trim() || !place.endTime.trim()) {
      return `请完整填写${label}信息`
    }
    if (place.flowerBaskets.length === 0) return `请为${label}选择至少一个花篮`
    const start = timeMs(place.startTime)
    const end = timeMs(place.endTime)
    if (start === undefined || end === undefined || !(start < end)) return `${label}的开始时间不能超过或等于结束时间`
    for (const basket of place.flowerBaskets) {
      const price = asText(basket.price1)
      if (!isNumberText(price) || Number(price) < MIN_PRICE) return `请正确填写${basket.goodsName}的价格，最低为0.1元`
      const stock = asText(basket.stock)
      if (!isNumberText(stock) || !(Number(stock) > 1)) return `请正确填写${basket.goodsName}的库存，需大于1`
    }
  }
  return ''
}

/** What the save sends: every place in order, each basket without its id. */
export function flowerSaveBody(obituaryNo: string, action: string, places: readonly Place[]): FlowerSetSave {
  return {
    obituaryNo,
    action,
    addressList: places.map((place) => ({
      ...(place.id ? { id: place.id } : {}),
      title: place.displayName,
      pname: place.pname,
      pcode: place.pcode,
      mname: place.mname,
      mcode: place.mcode,
      cname: place.cname,
      ccode: place.ccode,
      detail: place.district,
      address: place.address,
      startTime: place.startTime,
      endTime: place.endTime,
      flowerList: place.flowerBaskets.map((b) => ({
        id: '' as const,
        obituaryNo,
        fgoodsId: b.fgoodsId,
        goodsName: b.goodsName,
        spuImg: b.spuImg,
        shopId: b.shopId,
        shopName: b.shopName,
        specs: b.specs,
        price1: asText(b.price1),
        stock: asText(b.stock),
      })),
    })),
  }
}

export type FloristIntake =
  { kind: 'leave' } | { kind: 'discard' } | { kind: 'apply'; index: number; baskets: Basket[]; shops: unknown[] }

/** What a florist result in storage does: stays (not one), is dropped (no such place), or replaces a place's baskets. */
export function floristIntake(stored: unknown, placeCount: number, obituaryNo: string): FloristIntake {
  if (!isRecord(stored) || !Array.isArray(stored.shops)) return { kind: 'leave' }
  const index =
    stored.addressIndex === undefined || stored.addressIndex === null ? -1 : asNumber(stored.addressIndex, -1)
  if (!Number.isInteger(index) || index < 0 || index >= placeCount) return { kind: 'discard' }
  const baskets = (stored.shops as unknown[]).flatMap((shop) =>
    isRecord(shop) && Array.isArray(shop.flowers) ? shop.flowers.map((f) => basketOf(f, obituaryNo)) : [],
  )
  return { kind: 'apply', index, baskets, shops: stored.shops as FloristSelectResult['shops'] }
}

/** The pickers' bounds in local ms: start within the window, end from the place's start (else the window's). */
export function pickerBounds(place: Place, windowStart: string, windowEnd: string) {
  const max = timeMs(windowEnd)
  return {
    startTime: { min: timeMs(windowStart), max },
    endTime: { min: timeMs(place.startTime) ?? timeMs(windowStart), max },
  }
}

/** A picked time on a place; a new start at or after the end empties the end. */
export function placeWithTime(
  place: Place,
  which: 'startTime' | 'endTime',
  picked: number,
  minute: (ms: number) => string,
): { place: Place; cleared: boolean } {
  const next = { ...place, [which]: minute(picked) }
  if (which === 'startTime' && next.startTime && next.endTime && !(next.endTime > next.startTime)) {
    return { place: { ...next, endTime: '' }, cleared: true }
  }
  return { place: next, cleared: false }
}

export function deletePlaceQuestion(name: string): string {
  return `确定要删除"${name}"吗？`
}
