// The florist details page's rules, free of the page: reading its query, the category tabs and
// the selection of goods across them.
import { FLOWER_CATEGORIES, emptyFlorist, floristRecord, type FloristRecord, type FlowerGoods } from '@/api/flower'
import { buildPageUrl, readQuery } from '@/platform/navigation'
import { asText } from '@/utils/records'

export type DetailsMode = 'view' | 'select'

/** "全部", then the four categories. */
export const CATEGORY_TABS: readonly { name: string; value: string }[] = [
  { name: '全部', value: '' },
  ...FLOWER_CATEGORIES.map((c) => ({ name: c.label, value: c.value })),
]

export interface DetailsQuery {
  mode: DetailsMode
  florist: FloristRecord
  /** pre-selected goods ids, as texts */
  selectedIds: string[]
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown
}

/** The page's query: an unreadable florist leaves the empty one, unreadable ids give none (both logged). */
export function readDetailsQuery(query: Record<string, unknown> | undefined): DetailsQuery {
  const mode: DetailsMode = readQuery(query, 'mode') === 'select' ? 'select' : 'view'
  let florist = emptyFlorist()
  try {
    florist = floristRecord(parseJson(readQuery(query, 'data')))
  } catch (err) {
    console.warn('解析花店数据失败', err)
  }
  let selectedIds: string[] = []
  const idsText = readQuery(query, 'selectedIds')
  if (idsText) {
    try {
      const ids = parseJson(idsText)
      if (Array.isArray(ids)) selectedIds = ids.map((id) => asText(id))
    } catch (err) {
      console.warn('解析已选商品ID失败', err)
    }
  }
  return { mode, florist, selectedIds }
}

/** The goods of a tab; "全部" (value '') shows all. */
export function goodsOfTab(goods: readonly FlowerGoods[], tabIndex: number): FlowerGoods[] {
  const value = CATEGORY_TABS[tabIndex]?.value ?? ''
  return value === '' ? [...goods] : goods.filter((g) => g.category1 === value)
}

/** The goods to pre-select: those loaded whose id is among the handed-over ids. */
export function preselection(goods: readonly FlowerGoods[], ids: readonly string[]): Map<string, FlowerGoods> {
  const wanted = new Set(ids)
  const selection = new Map<string, FlowerGoods>()
  for (const g of goods) if (wanted.has(g.id)) selection.set(g.id, g)
  return selection
}

/**
 * After a pick in one tab: that tab's goods leave the selection and the picked ones enter it
 * again, at the end; what was chosen in other tabs stays.
 */
export function replaceTabSelection(
  selection: ReadonlyMap<string, FlowerGoods>,
  tabGoods: readonly { id?: unknown }[],
  picked: readonly FlowerGoods[],
): Map<string, FlowerGoods> {
  const next = new Map(selection)
  for (const g of tabGoods) next.delete(asText(g.id))
  for (const g of picked) next.set(asText(g.id), g)
  return next
}

const ARRAY_INDEX_LIMIT = 2 ** 32 - 1

/** An id written as a whole number without leading zeros and below 2^32 − 1. */
function isIndexLike(id: string): boolean {
  return /^(0|[1-9]\d*)$/.test(id) && Number(id) < ARRAY_INDEX_LIMIT
}

/**
 * The selected goods in the order they are handed back: number-like ids first, rising, then
 * the others in the order they last entered the selection: the key order of a record keyed by
 * id, which is how the choice travels and in which the pages after this one show it.
 */
export function selectionOrder(selection: ReadonlyMap<string, FlowerGoods>): FlowerGoods[] {
  const entries = [...selection.entries()]
  const indexed = entries.filter(([id]) => isIndexLike(id)).sort(([a], [b]) => Number(a) - Number(b))
  const named = entries.filter(([id]) => !isIndexLike(id))
  return [...indexed, ...named].map(([, goods]) => goods)
}

export const inviteMessage = (name: string): string => `确定邀请"${name}"吗？`
export const cancelCooperationMessage = (name: string): string => `确定取消与"${name}"的合作吗？`
export const confirmSelectionMessage = (count: number): string => `已选择 ${count} 件商品，确定吗？`

export const DETAILS_PAGE = '/pages/mine/florist-management/florist-details'

/** The details page's address: the florist as JSON text, encoded once by the address builder. */
export function floristDetailsUrl(florist: object, mode: DetailsMode = 'view'): string {
  return buildPageUrl(DETAILS_PAGE, { mode, data: JSON.stringify(florist) })
}
