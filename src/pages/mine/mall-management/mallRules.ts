// Mall management's rules as pure functions: shelf states, display attributes, editor addresses.
import type { MallCategory, MallProduct } from '@/api/mall/mallProduct'
import { rejectionText } from '@/platform/feedback'
import { buildPageUrl } from '@/platform/navigation'
import { asId, asList, asText, isRecord } from '@/utils/records'

export interface ShelfState {
  tag: string
  dimmed: boolean
  button: string
  next: '0' | '1'
  locked: boolean
}

/** What a shelf state shows and allows: "1" on the shelf, "0" off and dimmed, any other off. */
export function shelfState(supplierStatus: unknown): ShelfState {
  const state = asText(supplierStatus).trim()
  if (state === '1') return { tag: '上架中', dimmed: false, button: '下架', next: '0', locked: true }
  return { tag: '下架中', dimmed: state === '0', button: '上架', next: '1', locked: false }
}

/** A good with "规格" in front of its attributes when it has any. */
export function withDisplayAttributes(good: MallProduct): MallProduct {
  const attributes = asList(good.productAttributeList).filter(isRecord)
  const spec = asText(good.spec)
  return {
    ...good,
    productAttributeList: (spec
      ? [{ id: 'spec', attributeName: '规格', attributeValue: spec }, ...attributes]
      : attributes) as MallProduct['productAttributeList'],
  }
}

export type MenuTreeEntry = {
  id: string | number
  name: string
  children: { id: string | number; name: string }[]
}

export function mallMenu(data: unknown): MenuTreeEntry[] {
  return asList(data)
    .filter(isRecord)
    .map((c) => ({
      id: c.id as string | number,
      name: asText(c.name),
      children: asList((c as MallCategory).children)
        .filter(isRecord)
        .map((l) => ({ id: l.id as string | number, name: asText(l.name) })),
    }))
}

/** The level-2 ids of a level-1 entry joined by ",". */
export function childIds(entry: MenuTreeEntry | undefined): string {
  return (entry?.children ?? []).map((c) => asId(c.id)).join(',')
}

export interface PreselectedCategory {
  firstId: string | number
  firstName: string
  secondId: string | number
  secondName: string
}

/** The editor's preselection: only when the selection is exactly one level-2 category. */
export function preselected(menu: readonly MenuTreeEntry[], selected: string): PreselectedCategory | undefined {
  for (const first of menu) {
    const second = first.children.find((c) => asId(c.id) === selected)
    if (second) return { firstId: first.id, firstName: first.name, secondId: second.id, secondName: second.name }
  }
  return undefined
}

const EDITOR = '/pages/mine/mall-management/store-products'

export function addAddress(menu: readonly MenuTreeEntry[], selected: string): string {
  const pre = preselected(menu, selected)
  return buildPageUrl(EDITOR, {
    categoryData: JSON.stringify(menu),
    selectedCategory: pre ? JSON.stringify(pre) : undefined,
  })
}

export function editAddress(menu: readonly MenuTreeEntry[], productId: string): string {
  return buildPageUrl(EDITOR, { isEdit: 'true', productId, categoryData: JSON.stringify(menu) })
}

export function confirmText(action: string, good: MallProduct | undefined): string {
  const name = asText(good?.productName) || '该产品'
  return `确定要${action}"${name}"吗？`
}

/**
 * How a refused mall call is worded: the server's text, else the page's own. The mall accepts an
 * answer with `code` 200 that the client refuses; such a refusal reads "success", which would
 * report the failure as a success, so the page's own text stands in for it.
 */
export function mallRefusal(err: unknown, own: string): string | { fallback: string } {
  return rejectionText(err).trim().toLowerCase() === 'success' ? own : { fallback: own }
}
