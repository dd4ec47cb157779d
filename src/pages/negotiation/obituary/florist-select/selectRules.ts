// The florist choice's rules as plain functions: the shop groups it starts from, a handed-back
// selection, the deletions, and the ids a florist opens with.
import type { ShopGroup } from '@/composables/floristHandOver'
import { asId, asText, isRecord, type Rec } from '@/utils/records'

/** The hand-over copy as shop groups; anything but a list gives none. */
export function draftGroups(value: unknown): ShopGroup[] {
  if (!Array.isArray(value)) return []
  return value.map((g) => {
    const rec = isRecord(g) ? g : {}
    return {
      shopId: asText(rec.shopId),
      shopName: asText(rec.shopName),
      flowers: Array.isArray(rec.flowers) ? (rec.flowers as Rec[]) : [],
    }
  })
}

/**
 * The florist goods a basket or goods stands for: a saved basket names it in `fgoodsId` (its own
 * `id` is the basket's), goods handed back by the details page in `id`.
 */
export function goodsIdOf(item: Rec): string {
  return asId(item.fgoodsId) || asId(item.id)
}

/**
 * The goods handed back for a shop, each replaced by the basket the group already held for the
 * same goods, so a basket still chosen keeps its record with the price and stock typed for it.
 */
function keptBaskets(held: readonly Rec[], chosen: readonly Rec[]): Rec[] {
  return chosen.map((goods) => {
    const id = goodsIdOf(goods)
    return (id !== '' && held.find((basket) => goodsIdOf(basket) === id)) || goods
  })
}

/**
 * A selection handed back by the florist details page, taken into the groups: the shop's goods
 * replaced (a basket still chosen kept as it was), the shop dropped when none came back, a new
 * shop appended. `null` when the stored value is no selection (it then stays stored).
 */
export function withSelection(groups: readonly ShopGroup[], stored: unknown): ShopGroup[] | null {
  if (!isRecord(stored)) return null
  const shopId = asText(stored.shopId)
  if (!shopId) return null
  const flowers = Array.isArray(stored.flowers) ? (stored.flowers as Rec[]) : []
  const at = groups.findIndex((g) => g.shopId === shopId)
  if (at >= 0) {
    return flowers.length === 0
      ? groups.filter((_, i) => i !== at)
      : groups.map((g, i) => (i === at ? { ...g, flowers: keptBaskets(g.flowers, flowers) } : g))
  }
  if (flowers.length === 0) return [...groups]
  return [...groups, { shopId, shopName: asText(stored.shopName), flowers }]
}

export function goodsCount(groups: readonly ShopGroup[]): number {
  return groups.reduce((n, g) => n + g.flowers.length, 0)
}

/** The ids a florist opens with: the goods ids of its group's baskets, as text, empty ones left out. */
export function selectedIdsOf(groups: readonly ShopGroup[], shopId: string): string[] {
  const group = groups.find((g) => g.shopId === shopId)
  return (group?.flowers ?? []).map(goodsIdOf).filter((id) => id !== '')
}

/** Without one goods of a shop; a shop left without goods goes too. */
export function withoutGoods(groups: readonly ShopGroup[], shopId: string, goodsId: string): ShopGroup[] {
  return groups
    .map((g) => (g.shopId === shopId ? { ...g, flowers: g.flowers.filter((f) => asId(f.id) !== goodsId) } : g))
    .filter((g) => g.flowers.length > 0)
}

export function withoutShop(groups: readonly ShopGroup[], shopId: string): ShopGroup[] {
  return groups.filter((g) => g.shopId !== shopId)
}

/** The place's index from the query: a whole number, else -1. */
export function addressIndexOf(text: string): number {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) ? Number(trimmed) : -1
}
