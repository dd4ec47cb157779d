import type { TabItem, TabRect } from './types'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The label of a tab: the field named by `name`, else the field `name`. */
export function tabLabel(item: TabItem | null | undefined, name: string): string {
  if (!item) return ''
  const value = isEmpty(item[name]) ? item.name : item[name]
  return isEmpty(value) ? '' : String(value)
}

/** `current` as the index it names; anything that is not a number names the first tab. */
export function toTabIndex(current: number | string | undefined): number {
  const n = Number(current)
  return Number.isFinite(n) ? n : 0
}

/**
 * The scroll position that centres the active tab in the visible bar, kept inside what the row
 * can scroll. `row` is the box holding every tab (as wide as all of them together when they
 * scroll), `view` the visible bar, `item` the active tab; all measured in one layout, so the
 * current scroll offset cancels out. Undefined when the tab was not measured.
 */
export function tabScrollTarget(row: TabRect, view: TabRect, item: TabRect | undefined): number | undefined {
  if (!item) return undefined
  const target = item.left - row.left - (view.width - item.width) / 2
  const furthest = Math.max(0, row.width - view.width)
  return Math.min(Math.max(0, target), furthest)
}
