import type { NavCategory } from '@/components/LeftNav'
import type { BodyCategory, BodyTemplate } from './types'

/** The left column's entries: the category's id, else its index as text; its label, else title. */
export function columnEntries(tabs: readonly BodyCategory[]): NavCategory[] {
  return tabs.map((tab, i) => ({
    id: String(tab.id ?? '').trim() || String(i),
    title: String(tab.label ?? tab.title ?? ''),
    sort: i + 1,
  }))
}

/** Fresh copies of the page's templates, none marked. */
export function unmarkedCopies(list: readonly BodyTemplate[]): BodyTemplate[] {
  return list.map((t) => ({ ...t, selected: false }))
}

/** What "确认" confirms: the chosen template, else a marked one, else nothing. */
export function confirmedTemplate(chosen: BodyTemplate | null, copies: readonly BodyTemplate[]): BodyTemplate | null {
  return chosen ?? copies.find((t) => t.selected) ?? null
}

export function footerText(loading: boolean, noMore: boolean): string {
  if (loading) return '正在加载...'
  return noMore ? '没有更多了' : '加载更多'
}
