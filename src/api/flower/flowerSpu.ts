// A florist's goods: "/flower/flowerSpu".
import { apiClient } from '../client'
import type { ApiResponse } from '../types'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { asNumber, asText, isRecord, type Rec } from '@/utils/records'
import { firstPresentText } from './florist'

/** A florist's goods (server `flowerSpu`); the element's other fields stay beside these. */
export interface FlowerGoods extends Rec {
  id: string
  fgoodsId: string
  shopId: string
  shopName: string
  title: string
  goodsName: string
  specs: string
  price: number
  price1: number
  spuImg: string
  /** image addresses separated by "," */
  spuCarousel: string
  category1: string
  category1Name: string
}

/** The goods categories, in tab order. */
export const FLOWER_CATEGORIES: readonly { value: string; label: string }[] = [
  { value: '1', label: '花圈' },
  { value: '2', label: '花篮' },
  { value: '3', label: '花束' },
  { value: '4', label: '单花' },
]

export function categoryLabel(code: string): string {
  return FLOWER_CATEGORIES.find((c) => c.value === code)?.label ?? ''
}

/** The goods the florist sells, on sale only. */
export function getGoodsListForObi(shopId: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/flower/flowerSpu/getGoodsListForObi', data: { shopId, status: '1' } })
}

/** The goods list of an answer: `data.data`, else `data`, else the answer; none when not a list. */
export function goodsListOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer
  if (!isRecord(answer)) return []
  const data = answer.data
  if (isRecord(data) && data.data !== undefined && data.data !== null) return listOrNone(data.data)
  if (data !== undefined && data !== null) return listOrNone(data)
  return []
}

const listOrNone = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

const present = (value: unknown): boolean => value !== undefined && value !== null

/** A price: the first present field as a number, 0 when none or not a number. */
function priceOf(rec: Rec, ...keys: string[]): number {
  for (const key of keys) if (present(rec[key])) return asNumber(rec[key])
  return 0
}

/**
 * One element of the goods answer as a goods record. Each fallback applies only where the field
 * before it is absent or null, so an empty text or a 0 the server sent is kept.
 */
export function goodsRecord(raw: unknown, florist: { id?: unknown; name?: unknown } = {}): FlowerGoods {
  const rec = normalizeRecord(raw)
  const id = firstPresentText(rec, 'id', 'fgoodsId')
  const category1 = firstPresentText(rec, 'category1')
  const categoryName = present(rec.category1Name) ? asText(rec.category1Name) : categoryLabel(category1)
  return {
    ...rec,
    id,
    fgoodsId: id,
    shopId: present(rec.shopId) ? firstPresentText(rec, 'shopId') : asText(florist.id),
    shopName: present(rec.shopName) ? firstPresentText(rec, 'shopName') : asText(florist.name),
    title: firstPresentText(rec, 'title', 'goodsName', 'productName'),
    goodsName: firstPresentText(rec, 'goodsName', 'title', 'productName'),
    specs: firstPresentText(rec, 'specs'),
    price: priceOf(rec, 'price', 'price1'),
    price1: priceOf(rec, 'price1', 'price'),
    spuImg: firstPresentText(rec, 'spuImg'),
    spuCarousel: firstPresentText(rec, 'spuCarousel', 'spuImg'),
    category1,
    category1Name: categoryName,
  }
}
