// The rules of the package road: groups built from a package, the choice of items in them, the
// stored choice handed to the confirmation and the lines it saves.
import type { BizOrderDetail, PackageGroup, PackageLine, ProductPackage, SaveOrderDetailsBody } from '@/api/kelm/types'

import { asNumber, asText, isRecord, type Rec } from '@/utils/records'

/** The package chosen on the package page, read again by the confirmation. */
export const SELECTED_PACKAGE_KEY = 'selected_package_info'

export interface SelectedPackageInfo {
  id: string
  name: string
  originalPrice: unknown
  amount: unknown
}

/** Where the chosen items of an order wait for the confirmation. */
export function choiceKey(orderId: string): string {
  return `${orderId}package_product`
}

/** The package table's group row: "殡葬用品-骨灰盒 (5选2)". */
export function tableGroupTitle(group: Partial<PackageGroup>): string {
  return `${asText(group.bizCategoryName)}-${asText(group.bizProductCategoryName)} (${asText(group.selCount)}选${asText(group.maxCount)})`
}

// ------------------------------------------------------------------ item selection

export interface ChoiceProduct extends Rec {
  id: string
  name: string
  productName: string
  price: string
  retailPrice: number | string
  imageList: { url: string; type: string }[]
  mainImages: { imageUrl: string; imageType: string }[]
  stock: number
  /** pieces of the product the package gives */
  quantity: number | string | undefined
  buyQuantity?: number
}

export interface ChoiceGroup {
  id: string
  name: string
  maxCount: number
  selCount: number
  products: ChoiceProduct[]
  selectedProducts?: ChoiceProduct[]
}

function productOf(line: unknown, g: number, l: number): ChoiceProduct {
  const row: Rec = isRecord(line) ? line : {}
  const vo: Rec = isRecord(row.funeralProductDetailVo) ? row.funeralProductDetailVo : {}
  const name = (asText(vo.productName) || asText(vo.categoryName)).trim()
  const image = asText(vo.mainImageUrl)
  const hasPrice = vo.retailPrice !== undefined && vo.retailPrice !== null && asText(vo.retailPrice) !== ''
  const stock = asNumber(vo.quantity)
  return {
    ...vo,
    id: asText(row.productId) || asText(vo.id) || `${g}-${l}`,
    name,
    productName: name,
    price: hasPrice ? `¥${asText(vo.retailPrice)}` : '',
    retailPrice: hasPrice ? (vo.retailPrice as number | string) : '',
    imageList: image ? [{ url: image, type: 'image' }] : [],
    mainImages: image ? [{ imageUrl: image, imageType: 'image' }] : [],
    stock: vo.quantity === undefined || vo.quantity === null ? 999 : stock,
    quantity: typeof row.quantity === 'number' || typeof row.quantity === 'string' ? row.quantity : undefined,
  }
}

/** The groups of a package for the item selection, in package order. */
export function buildGroups(pkg: Partial<ProductPackage> | null | undefined): ChoiceGroup[] {
  const list = Array.isArray(pkg?.categoryList) ? pkg.categoryList : []
  return list.map((raw, g) => {
    const group: Rec = isRecord(raw) ? raw : {}
    const lines = Array.isArray(group.detailList) ? (group.detailList as PackageLine[]) : []
    return {
      id: asText(group.id) || String(g),
      name: `${asText(group.bizCategoryName)}-${asText(group.bizProductCategoryName)}`,
      maxCount: asNumber(group.maxCount),
      selCount: asNumber(group.selCount),
      products: lines.map((line, l) => productOf(line, g, l)),
    }
  })
}

/** The item selection's group title: "殡葬用品-骨灰盒(5选2) ". */
export function groupTitle(group: ChoiceGroup): string {
  return `${group.name}(${group.selCount}选${group.maxCount}) `
}

export interface Selection {
  /** chosen product ids for the whole package; one id counts in every group that offers it */
  chosen: string[]
  /** per group name, the product framed blue */
  highlighted: Record<string, string>
  /** the product in the detail panel */
  panelId: string
}

/** A fresh selection: each group's first product framed, the first group's first in the panel. */
export function freshSelection(groups: ChoiceGroup[]): Selection {
  const highlighted: Record<string, string> = {}
  for (const g of groups) if (g.products[0]) highlighted[g.name] = g.products[0].id
  return { chosen: [], highlighted, panelId: groups[0]?.products[0]?.id ?? '' }
}

export function groupOf(groups: ChoiceGroup[], productId: string): ChoiceGroup | undefined {
  return groups.find((g) => g.products.some((p) => p.id === productId))
}

/** The group's chosen products, in the group's order. */
export function chosenIn(group: ChoiceGroup, chosen: readonly string[]): ChoiceProduct[] {
  return group.products.filter((p) => chosen.includes(p.id))
}

function without(list: readonly string[], id: string | undefined): string[] {
  return list.filter((x) => x !== id)
}

/** A tap on a tile: frame it, show it, and toggle it; a full group gives up its first choice. */
export function tapProduct(sel: Selection, groups: ChoiceGroup[], productId: string): Selection {
  if (!productId) return sel
  const group = groupOf(groups, productId)
  const next: Selection = {
    chosen: [...sel.chosen],
    highlighted: group ? { ...sel.highlighted, [group.name]: productId } : { ...sel.highlighted },
    panelId: productId,
  }
  if (next.chosen.includes(productId)) {
    next.chosen = without(next.chosen, productId)
    return next
  }
  if (group) {
    const taken = chosenIn(group, next.chosen)
    if (taken.length >= group.maxCount) next.chosen = without(next.chosen, taken[0]?.id)
  }
  next.chosen.push(productId)
  return next
}

export type SelectOutcome =
  | { kind: 'none' }
  | { kind: 'chosen'; selection: Selection }
  /** a full group: ask first; `selection` is what "确认" makes of it */
  | { kind: 'replace'; message: string; dropId: string; selection: Selection }

/** "选中" in the panel: choose it, or ask before a full group gives up its first choice. */
export function selectProduct(sel: Selection, groups: ChoiceGroup[], productId: string): SelectOutcome {
  if (!productId) return { kind: 'none' }
  const group = groupOf(groups, productId)
  if (!group) return { kind: 'none' }
  const taken = chosenIn(group, sel.chosen)
  const highlighted = { ...sel.highlighted, [group.name]: productId }
  if (taken.length >= group.maxCount) {
    const dropId = taken[0]?.id ?? ''
    const chosen = without(sel.chosen, dropId)
    if (!chosen.includes(productId)) chosen.push(productId)
    return {
      kind: 'replace',
      message: `最多只能选择${group.maxCount}个${group.name}，是否替换已选商品？`,
      dropId,
      selection: { chosen, highlighted, panelId: productId },
    }
  }
  const chosen = sel.chosen.includes(productId) ? [...sel.chosen] : [...sel.chosen, productId]
  return { kind: 'chosen', selection: { ...sel, chosen, highlighted } }
}

export function unselectProduct(sel: Selection, productId: string): Selection {
  return { ...sel, chosen: without(sel.chosen, productId) }
}

/** The toast for the first group whose choice is not exactly its count, or ''. */
export function shortfall(groups: ChoiceGroup[], chosen: readonly string[]): string {
  for (const g of groups) {
    const n = chosenIn(g, chosen).length
    if (n !== g.maxCount) return `${g.name}需选满${g.maxCount}个产品（已选${n}个）`
  }
  return ''
}

/** The stored choice: every group with its chosen products; each product bought once. */
export function storedChoice(groups: ChoiceGroup[], chosen: readonly string[]): ChoiceGroup[] {
  return groups.map((g) => {
    const products = g.products.map((p) => ({ ...p, buyQuantity: 1 }))
    return { ...g, products, selectedProducts: products.filter((p) => chosen.includes(p.id)) }
  })
}

// ------------------------------------------------------------------ confirmation

function storedGroups(stored: unknown): Rec[] {
  return Array.isArray(stored) ? stored.filter(isRecord) : []
}

function selectedOf(group: Rec): Rec[] {
  return Array.isArray(group.selectedProducts) ? group.selectedProducts.filter(isRecord) : []
}

function firstUrl(list: unknown, key: string): string {
  if (!Array.isArray(list)) return ''
  const first: unknown = list[0]
  return isRecord(first) ? asText(first[key]) : ''
}

/** The stored choice as groups of the package table, so the confirmation reads like the package. */
export function confirmTableGroups(stored: unknown): PackageGroup[] {
  return storedGroups(stored).map((g, i) => {
    const [first = '', second = ''] = asText(g.name).split('-')
    return {
      id: asText(g.id) || String(i),
      bizCategoryName: first,
      bizProductCategoryName: second,
      maxCount: asNumber(g.maxCount),
      selCount: asNumber(g.selCount),
      detailList: selectedOf(g).map((p): PackageLine => ({
        productId: asText(p.id),
        quantity: p.quantity === undefined || p.quantity === null || p.quantity === '' ? 1 : (p.quantity as number),
        remark: asText(p.remark),
        funeralProductDetailVo: {
          id: asText(p.id),
          productName: asText(p.productName) || asText(p.name),
          categoryName: asText(p.productName) || asText(p.name),
          mainImageUrl: firstUrl(p.mainImages, 'imageUrl') || firstUrl(p.imageList, 'url') || asText(p.mainImageUrl),
          productAttributeList: Array.isArray(p.productAttributeList) ? p.productAttributeList : [],
          unit: asText(p.unit),
          retailPrice: asText(p.retailPrice) as string,
        },
      })),
    }
  })
}

/** The lines of a package order: the chosen products group after group, no customer. */
export function confirmBody(orderId: string, packageId: string, stored: unknown): SaveOrderDetailsBody {
  const details = storedGroups(stored).flatMap((g) =>
    selectedOf(g).map((p) => ({ ...p, productId: asText(p.id), buyQuantity: 1 }) as BizOrderDetail),
  )
  return { id: orderId, packageId, orderType: 'package', details }
}
