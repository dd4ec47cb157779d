// Product picking in select mode and the hand-over of the chosen menu node. Pure, so the payload
// of "productSelected" can be tested without the page.
import type { MenuChild, MenuNode } from '@/components/TreeSortingMenu'
import { asId, asText, type Rec } from '@/utils/records'

/** The menu node last chosen, with its level-1 parent when it is a level-2 node. */
export interface ChosenNode {
  node: MenuNode | MenuChild
  parent?: MenuNode
}

/** The categories a product is filed under: both levels of the chosen node. */
export interface Placement {
  bizCategoryId: string
  bizCategoryName: string
  bizProductCategoryId: string
  bizProductCategoryName: string
}

/** A level-2 node gives its parent as level 1; a level-1 node stands for both; none gives blanks. */
export function placementOf(chosen: ChosenNode | null | undefined): Placement {
  if (!chosen) return { bizCategoryId: '', bizCategoryName: '', bizProductCategoryId: '', bizProductCategoryName: '' }
  const level1 = chosen.parent ?? chosen.node
  return {
    bizCategoryId: level1.id,
    bizCategoryName: level1.name,
    bizProductCategoryId: chosen.node.id,
    bizProductCategoryName: chosen.node.name,
  }
}

export { MENU_ITEM_KEY } from '@/stores/user'

/** The value kept under "selectedMenuItem" for the product editor. */
export interface SelectedMenuItem {
  bizCategoryId: string
  bizCategoryName: string
  id: string
  name: string
}

export function selectedMenuItem(chosen: ChosenNode): SelectedMenuItem {
  const level1 = chosen.parent ?? chosen.node
  return { bizCategoryId: level1.id, bizCategoryName: level1.name, id: chosen.node.id, name: chosen.node.name }
}

/** A picked product: a copy of the listed record filed under the node chosen at that moment. */
export function filedCopy(product: Rec, placement: Placement): Rec {
  return { ...product, ...placement }
}

export interface PackageGroupPick extends Placement {
  detailList: Rec[]
}

export interface ProductSelectedPayload {
  categoryList: PackageGroupPick[]
}

/**
 * The payload of "productSelected" from the picks in pick order: groups keyed by both levels in
 * the order of their first pick, each product once.
 */
export function buildPayload(picks: Iterable<Rec>): ProductSelectedPayload {
  const groups = new Map<string, PackageGroupPick>()
  const seen = new Set<string>()
  for (const product of picks) {
    const id = asId(product.id)
    if (!id || seen.has(id)) continue
    seen.add(id)
    const key = `${asText(product.bizCategoryId)}_${asText(product.bizProductCategoryId)}`
    let group = groups.get(key)
    if (!group) {
      group = {
        bizCategoryId: asText(product.bizCategoryId),
        bizCategoryName: asText(product.bizCategoryName),
        bizProductCategoryId: asText(product.bizProductCategoryId),
        bizProductCategoryName: asText(product.bizProductCategoryName),
        detailList: [],
      }
      groups.set(key, group)
    }
    group.detailList.push(product)
  }
  return { categoryList: [...groups.values()] }
}
