// The rules of the quick-negotiation grid, kept apart from the component so they can be tested
// without a drag.
import type { BusinessMenu } from '@/api/kelm/businessMenu'
import { buildPageUrl } from '@/platform/navigation'
import { asId, asNumber, asText } from '@/utils/records'

export const GRID_LIMIT = 8

export const MENU_TEXTS = {
  loadFailed: '菜单加载失败',
  actionFailed: '操作失败',
  sortFailed: '排序更新失败',
  gridFull: '请删除快速洽谈其中一项后添加',
  removed: '已移出快速洽谈',
  added: '已添加至快速洽谈',
} as const

export interface MenuLists {
  grid: BusinessMenu[]
  more: BusinessMenu[]
}

/** The entries of a menu answer: the answer itself when it is a list, else its `data`. */
export function menuEntries(answer: unknown): unknown {
  if (Array.isArray(answer)) return answer
  return answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
}

/**
 * Grid and further list, each in ascending `sortOrder` (absent counts as 0, ties keep the
 * server's order). A flag of 1 puts an entry in the grid; 0, "" or null in the further list;
 * anything else, an absent flag included, in neither.
 */
export function splitMenu(entries: unknown): MenuLists {
  if (!Array.isArray(entries)) return { grid: [], more: [] }
  const records = entries.filter((e): e is BusinessMenu => e !== null && typeof e === 'object' && !Array.isArray(e))
  const sortKey = (e: BusinessMenu): number => {
    const n = e.sortOrder === undefined || e.sortOrder === null ? 0 : asNumber(e.sortOrder, NaN)
    return Number.isNaN(n) ? 0 : n
  }
  // Array.prototype.sort is stable, so equal positions keep the server's order
  const sorted = records.slice().sort((a, b) => sortKey(a) - sortKey(b))
  const grid: BusinessMenu[] = []
  const more: BusinessMenu[] = []
  for (const entry of sorted) {
    if (!('defaultFlag' in entry)) continue
    const flag = entry.defaultFlag === null || entry.defaultFlag === '' ? 0 : asNumber(entry.defaultFlag, NaN)
    if (flag === 1) grid.push(entry)
    else if (flag === 0) more.push(entry)
  }
  return { grid, more }
}

/** One entry moved by a drag, with its position after and before it. */
export interface SortReport {
  item: BusinessMenu
  newIndex: number
  oldIndex: number
}

/** The grid after the entry at `from` is put down at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice()
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return next
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

/** Every entry whose position a drop changed, reported as the grid gives it after the drop. */
export function sortReports(before: readonly BusinessMenu[], after: readonly BusinessMenu[]): SortReport[] {
  const reports: SortReport[] = []
  after.forEach((item, newIndex) => {
    const oldIndex = before.indexOf(item)
    if (oldIndex !== newIndex) reports.push({ item, newIndex, oldIndex })
  })
  return reports
}

/**
 * The sort changes to send for a drop: one per report whose entry has a `menuId` and whose new
 * position is present, both as texts. A single report is taken as a list of one.
 */
export function sortChanges(reports: SortReport | readonly SortReport[]): { menuId: string; sortOrder: string }[] {
  const list = Array.isArray(reports) ? reports : [reports as SortReport]
  const out: { menuId: string; sortOrder: string }[] = []
  for (const r of list) {
    const menuId = asId(r?.item?.menuId)
    if (!menuId || r.newIndex === undefined || r.newIndex === null || !Number.isFinite(r.newIndex)) continue
    out.push({ menuId, sortOrder: String(r.newIndex) })
  }
  return out
}

/** The address a grid entry opens, or '' when it has no page. */
export function entryUrl(entry: BusinessMenu): string {
  const path = typeof entry.path === 'string' ? entry.path.trim() : ''
  if (!path) return ''
  return buildPageUrl(path, { paramType: 'quick', categoryId: asText(entry.categoryId), code: asText(entry.code) })
}

/** The grid cell under a point, from the cells' rectangles; -1 outside all of them. */
export function cellAt(
  rects: readonly { left: number; top: number; right: number; bottom: number }[],
  x: number,
  y: number,
): number {
  return rects.findIndex((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)
}
