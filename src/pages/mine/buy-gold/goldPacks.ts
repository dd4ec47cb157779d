// The gold-coin packs on sale as the page holds them.
import { asList, asNumber, asRecord, isRecord, readId } from '@/utils/records'

export interface GoldPack {
  id: string
  /** price in yuan */
  amount: number
  /** coins bought */
  coin: number
  /** coins given on top */
  gift: number
}

export function toGoldPack(item: unknown): GoldPack {
  const rec = asRecord(item)
  return { id: readId(rec, 'id'), amount: asNumber(rec.amount), coin: asNumber(rec.quantity), gift: asNumber(rec.gift) }
}

/** The packs of a list answer: its `data`, else the answer when it is a list, else none. */
export function readGoldPacks(answer: unknown): GoldPack[] {
  const list = isRecord(answer) ? asList(answer.data) : asList(answer)
  return list.map(toGoldPack)
}

/** "+赠50金币" for a gift above 0, else "无赠送". */
export function giftText(gift: number): string {
  return gift > 0 ? `+赠${gift}金币` : '无赠送'
}
