// Gold-coin purchase orders ("/kelm/goldOrder"). The cashier reads one; the purchase page's
// own calls join here with it.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'
import { pathId } from './request'

export interface GoldOrder {
  id?: string | number
  orderNo?: string
  /** its price in money and in coins alike */
  realAmount?: string | number
  /** "1" paid */
  payStatus?: string | number
  createTime?: string
  [field: string]: unknown
}

export function goldOrderApi() {
  return {
    /** Creates the order of a pack; the new order is the answer's `data`. */
    saveAndPay(body: { goodsId: string }): Promise<ApiResponse<GoldOrder>> {
      return apiClient.post({ url: '/kelm/goldOrder/saveAndPay', data: body })
    },
    info(id: string | number): Promise<ApiResponse<GoldOrder>> {
      return apiClient.get({ url: `/kelm/goldOrder/${pathId(id)}` })
    },
  }
}
