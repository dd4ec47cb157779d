// Florists as the company finds them: "/flower/flowerShop".
import { apiClient } from '../client'
import { listQuery } from '../kelm/request'
import type { ApiResponse } from '../types'

/** The query of a florist list; `shopName` (the trimmed search text) is left out when empty. */
export interface FloristListQuery {
  current: number
  size: number
  shopName?: string
  [field: string]: unknown
}

/** One page of the company's cooperating florists (the basket choice). */
export function getShopListInFuneral(query: FloristListQuery & { companyId: string }): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/flower/flowerShop/getShopListInFuneral', data: listQuery(query) })
}

/** The florists the company may invite, first page only. */
export function getShopListForFuneral(shopName: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({
    url: '/flower/flowerShop/getShopListForFuneral',
    data: listQuery({ current: 1, size: 10, fstatus: 1, status: 1, shopName }),
  })
}
