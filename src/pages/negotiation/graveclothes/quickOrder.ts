// The quick single-product order as plain functions: reads with their own success test, the
// gender shown, the save body and the next pages.
import { buildPageUrl } from '@/platform/navigation'
import { isLenientSuccess, answerText } from '@/utils/answer'
import { asList, asRecord, asText, isRecord, type Rec } from '@/utils/records'

/** Runs a read and gives its `data`; an answer it does not accept rejects with its text or the fallback. */
export async function readData(call: () => Promise<unknown>, fallback: string): Promise<unknown> {
  const answer = await call()
  if (!isLenientSuccess(answer)) throw new Error(answerText(answer, fallback))
  return asRecord(answer).data
}

/** "男" for "1" or "男", "女" for "2" or "女", anything else unchanged. */
export function genderText(gender: unknown): string {
  const g = asText(gender).trim()
  if (g === '1' || g === '男') return '男'
  if (g === '2' || g === '女') return '女'
  return asText(gender)
}

export interface Attribute extends Rec {
  attributeName?: string
  attributeValue: string
}

/** The customisation list: the product's attributes with an empty value to type into. */
export function customisationOf(product: unknown): Attribute[] {
  return asList(asRecord(product).productAttributeList)
    .filter(isRecord)
    .map((a) => ({ ...a, attributeValue: '' }))
}

export function emptyLine(): Rec {
  return {
    id: '',
    productName: '',
    suitablePeople: '',
    retailPrice: '',
    mainImages: [],
    productAttributeList: [],
    quantity: '1',
    buyQuantity: '1',
  }
}

export interface QuickIds {
  orderId: string
  categoryId: string
  customerId: string
  productId: string
}

/** The body of `saveOrderDetails` for a quick order. */
export function quickSaveBody(ids: QuickIds, product: Rec, remark: string, remark1: string, values: Attribute[]) {
  const line: Rec = {
    ...product,
    productId: asText(product.id),
    quantity: '1',
    buyQuantity: '1',
    remark,
    remark1,
  }
  return {
    id: ids.orderId,
    categoryId: ids.categoryId,
    customerId: ids.customerId,
    remark,
    remark1,
    details: [line],
    productAttributeList: values.map((v) => ({ ...v })),
    orderType: 'quick',
  }
}

export function confirmUrl(ids: Omit<QuickIds, 'productId'>, productId: string): string {
  return buildPageUrl('/pages/negotiation/graveclothes/order-confirm', {
    categoryId: ids.categoryId,
    orderId: ids.orderId,
    productId,
    customerId: ids.customerId,
  })
}

export function paymentUrl(ids: QuickIds): string {
  return buildPageUrl('/pages/negotiation/graveclothes/payment', {
    orderId: ids.orderId,
    categoryId: ids.categoryId,
    customerId: ids.customerId,
    productId: ids.productId,
    orderType: 'quick',
  })
}
