// The category tree as the negotiation's category column hands it over.
import type { FuneralCategory } from '@/api/kelm/types'

export interface MenuNode {
  id: string
  name: string
  sort?: number
  bizCategoryId?: string
  bizCategoryName?: string
  children?: MenuNode[]
}

/** The two-level menu from the tree call's list, in the server's order. */
export function buildMenuTree(categories: readonly FuneralCategory[]): MenuNode[] {
  return categories.map((c, i) => ({
    id: String(c.id),
    name: String(c.name ?? ''),
    sort: i,
    children: (Array.isArray(c.bizCategoryList) ? c.bizCategoryList : []).map((b) => ({
      id: String(b.id),
      name: String(b.categoryName ?? ''),
      bizCategoryId: String(c.id),
      bizCategoryName: String(c.name ?? ''),
    })),
  }))
}
