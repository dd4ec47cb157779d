// Readers of business-order answers, shared by every page that reads an order, its lines or
// its counts.
import type { BizOrderDetail, OrderDetail, OrderPayment, OrderCondolen, BizOrder } from '@/api/kelm/types'

import { answerPayload } from './answer'
import { asId, isRecord, type Rec } from './records'

/** An order detail, however it is wrapped; missing parts read as null and lists as empty. */
export function readOrderDetail(answer: unknown): OrderDetail {
  const p = answerPayload(answer)
  return {
    order: isRecord(p.order) ? (p.order as BizOrder) : null,
    condolen: isRecord(p.condolen) ? (p.condolen as OrderCondolen) : null,
    detailPostList: Array.isArray(p.detailPostList) ? (p.detailPostList.filter(isRecord) as BizOrderDetail[]) : [],
    payList: Array.isArray(p.payList) ? (p.payList.filter(isRecord) as OrderPayment[]) : [],
  }
}

/** Where a read-back line may carry its product record. */
export type NestedProductKey = 'products' | 'product'

/**
 * The product record of a read-back line: the first record nested under `nested`
 * (by default `products`, then `product`), else the line itself.
 */
export function lineProduct(line: unknown, nested: readonly NestedProductKey[] = ['products', 'product']): Rec {
  if (!isRecord(line)) return {}
  for (const key of nested) if (isRecord(line[key])) return line[key]
  return line
}

/**
 * The product id of a read-back line, trimmed: the first non-empty of the nested product's `id`
 * (under `products`, and by default also `product`), the line's `productId`, its `bizProductId`
 * and its own `id`. "" when there is none; callers skip such lines.
 */
export function lineProductId(line: unknown, nested: readonly NestedProductKey[] = ['products', 'product']): string {
  if (!isRecord(line)) return ''
  const nestedIds = nested.map((key) => (isRecord(line[key]) ? (line[key] as Rec).id : undefined))
  for (const candidate of [...nestedIds, line.productId, line.bizProductId, line.id]) {
    const id = asId(candidate)
    if (id) return id
  }
  return ''
}

/** The product ids of saved lines in line order, lines without an id left out. */
export function lineProductIds(lines: unknown, nested?: readonly NestedProductKey[]): string[] {
  if (!Array.isArray(lines)) return []
  return lines.map((line) => lineProductId(line, nested)).filter((id) => id !== '')
}

export const ORDER_COUNT_KEYS = ['count0', 'count1', 'count2'] as const
