// The chosen products of a single negotiation: the cart, its groups and the hand-over to the
// list details. The cart holds the product objects themselves; the list details set the chosen
// quantity on them, so it stays with a product for as long as it is in the cart.
import { markRaw } from 'vue'
import type { FuneralProduct } from '@/api/kelm/types'
import { lineProduct, lineProductId } from '@/utils/orderReaders'
import { asNumber, asText, isRecord } from '@/utils/records'

type Rec = Record<string, unknown>

/** A product of the grid or the cart; `buyQuantity` is set by the list details. */
export type CartProduct = Partial<FuneralProduct> & { id: string; buyQuantity?: number } & Rec

export interface CartEntry {
  product: CartProduct
  categoryName: string
  subcategoryName: string
}

/** What the list details receive under "selectedProducts". */
export type HandOverLine = CartEntry

export const OTHER = '其他'
export const HAND_OVER_KEY = 'selectedProducts'

function named(...candidates: unknown[]): string {
  for (const c of candidates) {
    const t = asText(c)
    if (t !== '') return t
  }
  return OTHER
}

/** A record of the product page as the grid shows it: every field sent, plus display fields. */
export function listedProduct(record: Rec): CartProduct {
  const images = Array.isArray(record.mainImages) ? record.mainImages.filter(isRecord) : []
  const price = record.retailPrice ?? record.price
  return {
    ...record,
    id: asText(record.id),
    name: asText(record.productName) || asText(record.name),
    price: price === undefined || price === null || price === '' ? '' : `¥${asText(price)}`,
    stock: asNumber(record.quantity, asNumber(record.stock)),
    imageList: images.map((img) => ({
      url: img.imageUrl,
      type: img.imageType,
      ...(img.imageType === 'video' ? { video: img.imageUrl } : {}),
    })),
    info: record.info ?? [],
    details: record.details ?? [],
  } as CartProduct
}

/**
 * The cart rebuilt from an order's saved lines, in line order. A line may carry its product
 * nested under `products` or `product`, or as its own fields; a line without an id is skipped,
 * and a later line of the same product takes the earlier one's entry in its place.
 */
export function cartFromLines(lines: unknown): Map<string, CartEntry> {
  const cart = new Map<string, CartEntry>()
  if (!Array.isArray(lines)) return cart
  for (const line of lines) {
    if (!isRecord(line)) continue
    const id = lineProductId(line)
    if (!id) continue
    const source = lineProduct(line)
    cart.set(id, {
      product: markRaw({ ...source, id }) as CartProduct,
      categoryName: named(source.categoryName, line.categoryName),
      subcategoryName: named(source.subcategoryName, line.subcategoryName, source.categoryName, line.categoryName),
    })
  }
  return cart
}

/** A copy of the cart with one product chosen; a product already in it keeps its place. */
export function withChosen(cart: Map<string, CartEntry>, entry: CartEntry): Map<string, CartEntry> {
  const next = new Map(cart)
  next.set(entry.product.id, entry)
  return next
}

/** A copy of the cart keeping only the given ids. */
export function keepOnly(cart: Map<string, CartEntry>, ids: Iterable<string>): Map<string, CartEntry> {
  const keep = new Set(ids)
  return new Map([...cart].filter(([id]) => keep.has(id)))
}

/** The cart as the cart popup lists it: copies of the products with their names laid over. */
export function cartListing(cart: Map<string, CartEntry>): CartProduct[] {
  return [...cart.values()].map((e) => ({
    ...e.product,
    categoryName: e.categoryName,
    subcategoryName: e.subcategoryName,
  }))
}

/** The hand-over to the list details: the cart's own product objects, in cart order. */
export function handOverLines(cart: Map<string, CartEntry>): HandOverLine[] {
  return [...cart.values()].map((e) => ({
    product: e.product,
    categoryName: e.categoryName,
    subcategoryName: e.subcategoryName,
  }))
}

export interface CartGroup {
  key: string
  title: string
  products: CartProduct[]
}

/** The cart's products by category and subcategory, groups in the order of their first product. */
export function groupCart(products: readonly CartProduct[]): CartGroup[] {
  const groups = new Map<string, CartGroup>()
  for (const p of products) {
    const category = asText(p.categoryName) || OTHER
    const sub = asText(p.subcategoryName) || OTHER
    const key = `${category}-${sub}`
    let group = groups.get(key)
    if (!group) {
      group = { key, title: `${category} - ${sub}`, products: [] }
      groups.set(key, group)
    }
    group.products.push(p)
  }
  return [...groups.values()]
}

/** The question asked before a product joins the cart; stock never blocks the choice. */
export function chooseMessage(product: Rec): string {
  return asNumber(product.quantity) > 0
    ? `确定要选择 [${asText(product.productName)}] 吗？`
    : '该商品已无库存是否确认继续添加'
}

/** The id an event of the detail panel carries: the product's `id`, or the value itself. */
export function emittedId(value: unknown): string {
  if (isRecord(value)) return asText(value.id).trim()
  return asText(value).trim()
}
