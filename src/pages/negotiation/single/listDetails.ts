// The lines of the list details: quantities, amounts and the save of the order's lines.
import type { BizOrderDetail, SaveOrderDetailsBody } from '@/api/kelm/types'
import type { HandOverLine } from './cart'
import { asNumber, isRecord } from '@/utils/records'
import { centsText, toCents } from '@/utils/money'

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 99999

/**
 * A whole quantity within 1 and 99999. A missing, zero or broken quantity reads as 1, the
 * quantity the line is priced and saved with, so the number box never shows less than that.
 */
export function quantityOf(value: unknown): number {
  const n = Math.floor(asNumber(value, MIN_QUANTITY))
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, n))
}

/**
 * The lines handed over, or [] when there are none. Each line's product is the cart's own
 * object: its quantity is settled on it, so the cart sees the same number.
 */
export function takeLines(value: unknown): HandOverLine[] {
  if (!Array.isArray(value)) return []
  const lines = value.filter((l): l is HandOverLine => isRecord(l) && isRecord(l.product))
  for (const line of lines) line.product.buyQuantity = quantityOf(line.product.buyQuantity)
  return lines
}

function lineAmount(line: HandOverLine): number {
  return asNumber(line.product.retailPrice) * quantityOf(line.product.buyQuantity)
}

/** A line amount as the table shows it, after the full-width yen sign. */
export function lineAmountText(line: HandOverLine): string {
  return `￥${centsText(toCents(lineAmount(line)))}`
}

/**
 * The total as the footer and the confirmation show it, after the half-width yen sign: the sum
 * of the unrounded line amounts, rounded once.
 */
export function totalText(lines: readonly HandOverLine[]): string {
  return `¥${centsText(toCents(lines.reduce((sum, line) => sum + lineAmount(line), 0)))}`
}

export function confirmMessage(lines: readonly HandOverLine[]): string {
  return `确认提交${lines.length}件商品，总价${totalText(lines)} \n 是否继续？`
}

export interface OrderContext {
  orderId: string
  customerId: string
  orderType: string
}

/** The save of the order's lines: every product field, then the order's own line fields. */
export function saveBody(context: OrderContext, lines: readonly HandOverLine[]): SaveOrderDetailsBody {
  return {
    id: context.orderId,
    customerId: context.customerId,
    packageId: '',
    orderType: context.orderType,
    details: lines.map((line): BizOrderDetail => ({
      ...line.product,
      productId: line.product.id,
      quantity: quantityOf(line.product.buyQuantity),
      categoryName: line.categoryName,
      subcategoryName: line.subcategoryName,
    })),
  }
}

/** The address of the line's first main image, or "". */
export function firstImage(line: HandOverLine): string {
  const images = line.product.mainImages
  const first = Array.isArray(images) ? images[0] : undefined
  return isRecord(first) && typeof first.imageUrl === 'string' ? first.imageUrl : ''
}
