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
  [field: string]: unknown
}

export function goldOrderApi() {
  return {
    info(id: string | number): Promise<ApiResponse<GoldOrder>> {
      return apiClient.get({ url: `/kelm/goldOrder/${pathId(id)}` })
    },
  }
}
