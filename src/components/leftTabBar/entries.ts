// The six hubs of the app, in the order both tab bars draw them.

export interface HubEntry {
  text: string
  /** glyph of the app's icon font */
  icon: string
  /** page address with its leading "/" */
  page: string
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { text: '首页', icon: 'shouye', page: '/pages/index/index' },
  { text: '业务', icon: 'yewuzu', page: '/pages/business/business' },
  { text: '洽谈', icon: 'contract-negoti', page: '/pages/negotiation/negotiation' },
  { text: '物料', icon: 'wuliaoguanli', page: '/pages/supplies/supplies' },
  { text: '看板', icon: 'shujukanban', page: '/pages/billboard/billboard' },
  { text: '我的', icon: 'a-wodedefuben2', page: '/pages/mine/mine' },
]

export const ACTIVE_COLOR = 'var(--color-action)'
export const IDLE_COLOR = '#333333'

/** An address without its query ("?" and what follows). */
export function withoutQuery(address: string): string {
  const q = address.indexOf('?')
  return q === -1 ? address : address.slice(0, q)
}

/**
 * The entry that matches a page route ("pages/a/b", with or without a leading "/" or a query),
 * or -1 when the route is not a hub.
 */
export function hubIndexOf(route: string | undefined): number {
  if (!route) return -1
  const path = '/' + withoutQuery(route).replace(/^\/+/, '')
  return HUB_ENTRIES.findIndex((e) => withoutQuery(e.page) === path)
}

/** The entry a bar highlights on a page: its hub, else the first entry. */
export function highlightIndexOf(route: string | undefined): number {
  return Math.max(0, hubIndexOf(route))
}
