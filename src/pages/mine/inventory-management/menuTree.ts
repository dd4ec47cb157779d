import type { MenuEntry } from '@/components/TreeLikeMenu'
import { asId, asList, asText, isRecord } from '@/utils/records'

/** The two-level menu from the category tree; every level-2 entry carries its whole level-1 record. */
export function inventoryMenu(categories: unknown): MenuEntry[] {
  return asList(categories)
    .filter(isRecord)
    .map((c) => {
      const children = asList(c.bizCategoryList)
        .filter(isRecord)
        .map((l) => ({ id: asId(l.id), name: asText(l.categoryName), rawdata: c }))
      return { id: asId(c.id), name: asText(c.name), ...(children.length ? { children } : {}) }
    })
}

/** The first level-1 entry with level-2 entries, and the first of those. */
export function firstLeaf(menu: readonly MenuEntry[]): { entry: MenuEntry; parent: MenuEntry } | undefined {
  const parent = menu.find((e) => (e.children?.length ?? 0) > 0)
  return parent ? { entry: parent.children![0] as MenuEntry, parent } : undefined
}

/** The level-1 entry that holds an entry as one of its level-2 entries. */
export function holderOf(menu: readonly MenuEntry[], id: unknown): MenuEntry | undefined {
  return menu.find((e) => (e.children ?? []).some((c) => c.id === id))
}
