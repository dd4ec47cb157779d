// Business orders ("/kelm/bizOrder") and their contracts ("/kelm/bizOrderContract").
// Each call returns the client's promise of the server's answer unchanged: a refused answer
// rejects with the server's msg, and the caller shows it.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { listQuery, pathId, typedListQuery } from './request'
import type {
  BizOrder,
  BizOrderContract,
  DetailPostBody,
  OrderCount,
  OrderDetail,
  OrderInfo,
  OrderListRecord,
  OrderPageQuery,
  PayCompleted,
  PayCompletedQuery,
  PayInfo,
  SaveCustomerAndCondolenBody,
  SaveCustomerAndCondolenResult,
  SaveOrderDetailsBody,
  SaveOrderDetailsResult,
  SaveSignBody,
} from './types'

const ORDER = '/kelm/bizOrder'
const CONTRACT = '/kelm/bizOrderContract'

/** The order for editing: head, customer and condolence record. */
export function getOrderInfo(orderId: string): Promise<ApiResponse<OrderInfo>> {
  return apiClient.get<ApiResponse<OrderInfo>>({ url: `${ORDER}/getOrderInfo/${pathId(orderId)}` })
}

/** Customer, condolence record and order head in one save; the first save makes the order. */
export function saveCustomerAndCondolen(
  body: SaveCustomerAndCondolenBody,
): Promise<ApiResponse<SaveCustomerAndCondolenResult>> {
  return apiClient.post<ApiResponse<SaveCustomerAndCondolenResult>>({
    url: `${ORDER}/saveCustomerAndCondolen`,
    data: body,
  })
}

/** Saves the lines of an order; the answer names the contract the server made from them. */
export function saveOrderDetails(body: SaveOrderDetailsBody): Promise<ApiResponse<SaveOrderDetailsResult>> {
  return apiClient.post<ApiResponse<SaveOrderDetailsResult>>({ url: `${ORDER}/saveDetails`, data: body })
}

/** One page of business orders; empty and blank filters are left out, the others sent trimmed. */
export function queryOrderPage(
  query: OrderPageQuery = {},
  texts: 'trimmed' | 'asTyped' = 'trimmed',
): Promise<ApiResponse<PageResult<OrderListRecord>>> {
  return apiClient.get<ApiResponse<PageResult<OrderListRecord>>>({
    url: `${ORDER}/queryOrderPage`,
    data: texts === 'asTyped' ? typedListQuery(query) : listQuery(query),
  })
}

/** One order with its lines and payments (read it with readOrderDetail). */
export function getOrderDetail(orderId: string): Promise<ApiResponse<OrderDetail>> {
  return apiClient.get<ApiResponse<OrderDetail>>({ url: `${ORDER}/getOrderDetail/${pathId(orderId)}` })
}

/** The order head, for its total at payment. */
export function getBizOrder(orderId: string): Promise<ApiResponse<BizOrder>> {
  return apiClient.get<ApiResponse<BizOrder>>({ url: `${ORDER}/${pathId(orderId)}` })
}

/** The signature of a contract; the server then makes the signed document. */
export function saveSign(body: SaveSignBody): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${ORDER}/saveSign`, data: body })
}

/** Records a payment; the answer's data.id is the saved payment's id. */
export function savePayInfo(body: PayInfo): Promise<ApiResponse<{ id: string }>> {
  return apiClient.post<ApiResponse<{ id: string }>>({ url: `${ORDER}/savePayInfo`, data: body })
}

/** A saved payment with the total paid on its order so far. */
export function getPayCompleted(query: PayCompletedQuery): Promise<ApiResponse<PayCompleted>> {
  return apiClient.get<ApiResponse<PayCompleted>>({ url: `${ORDER}/getPayCompleted`, data: listQuery(query) })
}

/** Orders per state: count0 洽谈中, count1 进行中, count2 已完成. */
export function queryOrderCount(): Promise<ApiResponse<OrderCount>> {
  return apiClient.get<ApiResponse<OrderCount>>({ url: `${ORDER}/queryOrderCount` })
}

/** Records the delivery of one line; the answer's data is the order's id. */
export function saveDetailPost(body: DetailPostBody): Promise<ApiResponse<string>> {
  return apiClient.post<ApiResponse<string>>({ url: `${ORDER}/saveDetailPost`, data: body })
}

/** Completes the delivery of a whole order; the answer's data is the order's id. */
export function saveOrderPost(orderId: string): Promise<ApiResponse<string>> {
  const body: DetailPostBody = { orderId: orderId.trim(), detailId: '', productId: '', postRemark: '', imageList: [] }
  return apiClient.post<ApiResponse<string>>({ url: `${ORDER}/saveOrderPost`, data: body })
}

/** One contract (its document addresses). */
export function getOrderContract(contractId: string): Promise<ApiResponse<BizOrderContract>> {
  return apiClient.get<ApiResponse<BizOrderContract>>({ url: `${CONTRACT}/${pathId(contractId)}` })
}

/** Every contract of an order. */
export function listByOrderId(orderId: string): Promise<ApiResponse<BizOrderContract[]>> {
  return apiClient.get<ApiResponse<BizOrderContract[]>>({ url: `${CONTRACT}/listByOrderId/${pathId(orderId)}` })
}

/** The customisation values saved with a quick order's line: [{ attributeName, attributeValue }]. */
export function getDetailAttributes(orderId: string, productId: string): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({
    url: '/kelm/bizDetailAttribute/byOrderIdAndProductId',
    data: { orderId, productId },
  })
}

/** The lines of an order. */
export function getOrderLines(orderId: string): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({ url: `/kelm/bizOrderDetail/byOrderId/${pathId(orderId)}` })
}
