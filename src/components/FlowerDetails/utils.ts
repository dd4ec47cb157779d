import { asText } from '@/utils/records'
import type { GridGoods } from './types'

/** A goods id as text. */
export const goodsId = (goods: GridGoods): string => asText(goods.id)

/** The starting selection: the ids of a list, as texts; none for anything else. */
export function initialIds(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => asText(id)) : []
}

/** The ids after a tap: the id leaves when present, else it is appended. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]
}

/** The goods of the list whose ids are selected, in list order. */
export function selectedGoods(list: readonly GridGoods[], ids: readonly string[]): GridGoods[] {
  const chosen = new Set(ids)
  return list.filter((goods) => chosen.has(goodsId(goods)))
}

/** The popup's images: the addresses separated by ",", trimmed, blanks left out. */
export function carouselImages(spuCarousel: unknown): string[] {
  return asText(spuCarousel)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}
