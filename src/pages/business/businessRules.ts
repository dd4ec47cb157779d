// The business list's rules as pure functions: what a card shows, which buttons it offers and
// where they lead.
import type { BizOrder, BizOrderDetail, OrderListRecord } from '@/api/kelm/types'
import { asNumber, asText } from '@/utils/records'
import { centsText, sumCents, toCents } from '@/utils/money'
import { buildPageUrl } from '@/platform/navigation'

export const ORDER_PAGE_SIZE = 12

/** The filter row as typed; every field is a text, empty when not set. */
export interface OrderFilterForm {
  status: string
  name: string
  linkname: string
  phone: string
}

export const ORDER_STATUS_OPTIONS = [
  { text: '洽谈中', value: '0' },
  { text: '进行中', value: '1' },
  { text: '已完成', value: '2' },
] as const

export function emptyFilters(): OrderFilterForm {
  return { status: '', name: '', linkname: '', phone: '' }
}

/**
 * The query of one page: the filters trimmed, with blank ones left out, so a box holding only
 * spaces asks for nothing.
 */
export function orderPageQuery(query: { current: number; size: number } & Partial<OrderFilterForm>) {
  const out: Record<string, string | number> = { current: query.current, size: query.size }
  for (const key of ['name', 'status', 'linkname', 'phone'] as const) {
    const value = typeof query[key] === 'string' ? query[key].trim() : ''
    if (value !== '') out[key] = value
  }
  return out
}

/** What is still to pay: allAmount minus payAmount, "0.00" unless above 0. */
export function unpaidAmount(order: Pick<BizOrder, 'allAmount' | 'payAmount'> | null | undefined): string {
  const rest = toCents(order?.allAmount) - toCents(order?.payAmount)
  return rest > 0 ? centsText(rest) : '0.00'
}

/** The text of the completion dialog. */
export function completionText(order: Pick<BizOrder, 'allAmount' | 'payAmount'>): string {
  const unpaid = unpaidAmount(order)
  return Number(unpaid) > 0 ? `还有【¥${unpaid}】未支付，是否确认完成交付？` : '是否确认交付？'
}

function statusNumber(order: BizOrder): number {
  const s = order.orderStatus
  return typeof s === 'string' && s.trim() !== '' ? Number(s) : typeof s === 'number' ? s : NaN
}

// States arrive as texts or numbers; the equalities compare them loosely.
function same(value: unknown, code: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value).trim() === code
}

export interface OrderButtons {
  contract: boolean
  edit: boolean
  addGoods: boolean
  pay: boolean
  complete: boolean
}

/** The buttons of an open card by the order's state, type and amount. */
export function orderButtons(order: BizOrder): OrderButtons {
  const open = statusNumber(order) < 2
  const hasAmount = order.allAmount !== undefined && order.allAmount !== null && order.allAmount !== ''
  return {
    contract: typeof order.contractId === 'string' ? order.contractId.trim() !== '' : !!order.contractId,
    edit: open,
    addGoods: open && order.orderType !== 'quick',
    pay: hasAmount && asNumber(order.allAmount) > 0,
    complete: same(order.orderStatus, '1') && same(order.postStatus, '0'),
  }
}

// a card's family rows and gender read as on the customer book
export { familyRowLabel as familyLabel, genderText } from '@/utils/customerCodes'

/** The tag style of a state by its wording. */
export function statusTagType(name: unknown): 'success' | 'default' | 'primary' {
  const text = typeof name === 'string' ? name : ''
  if (text.includes('洽谈')) return 'success'
  if (text.includes('完成')) return 'default'
  return 'primary'
}

/** The goods table's total: the order's allAmount when it reads as 0 or more, else the lines' sum. */
export function goodsTotal(order: BizOrder | null | undefined, lines: readonly BizOrderDetail[]): number {
  const all = order?.allAmount
  const stated = typeof all === 'number' || (typeof all === 'string' && all.trim() !== '') ? Number(all) : NaN
  if (Number.isFinite(stated) && stated >= 0) return stated
  return sumCents(lines.map((l) => ({ price: l.retailPrice, quantity: asNumber(l.buyQuantity) }))) / 100
}

/** The first main picture of a line, "" when it has none. */
export function lineImage(line: BizOrderDetail): string {
  const images = line.mainImages ?? line.products?.mainImages ?? line.product?.mainImages
  const first = Array.isArray(images) ? images[0] : undefined
  return first && typeof first.imageUrl === 'string' ? first.imageUrl : ''
}

export function proofImage(line: BizOrderDetail): string {
  const first = Array.isArray(line.postList) ? line.postList[0] : undefined
  return first && typeof first.imgUrl === 'string' ? first.imgUrl : ''
}

// Ids and codes come from the server and go into the address as they are (encoded by the builder).
const q = asText

/** The information entry of an order; "" when the order has no id. */
export function editRoute(order: BizOrder): string {
  if (!q(order.id)) return ''
  const quick = order.orderType === 'quick'
  return buildPageUrl('/pages/data-entry/data-entry', {
    actions: 'edit',
    paramType: q(order.orderType),
    orderId: q(order.id),
    code: quick ? q(order.bizCode) : undefined,
    categoryId: quick ? q(order.categoryId) : undefined,
  })
}

/** The negotiation page that adds goods; "" for a kind of order that has none. */
export function addGoodsRoute(order: BizOrder): string {
  const ids = { orderId: q(order.id), customerId: q(order.customerId) }
  if (order.orderType === 'single')
    return buildPageUrl('/pages/negotiation/single/negotiation-single', { ...ids, paramType: 'single' })
  if (order.orderType === 'package')
    return buildPageUrl('/pages/negotiation/package/negotiation-package', {
      ...ids,
      paramType: 'package',
      packageId: q(order.packId),
    })
  return ''
}

export function payRoute(order: BizOrder): string {
  const type = order.orderType
  return buildPageUrl('/pages/negotiation/graveclothes/payment', {
    orderId: q(order.id),
    customerId: q(order.customerId),
    orderType: q(type),
    contractId: type === 'single' || type === 'package' ? q(order.contractId) : undefined,
    packageId: type === 'package' ? q(order.packId) : undefined,
  })
}

export function contractDetailRoute(contract: { id?: unknown; title?: unknown }): string {
  const title = typeof contract.title === 'string' ? contract.title : ''
  return buildPageUrl('/pages/mine/contract-detail/contract-detail', { id: q(contract.id), name: title })
}

export function orderIdOf(order: OrderListRecord | BizOrder | null | undefined): string {
  const id = order?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
}
