// SMS-pack orders ("/kelm/smsOrder"). The cashier reads one; the purchase page's own calls
// join here with it.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'
import { pathId } from './request'

export interface SmsOrder {
  id?: string | number
  orderNo?: string
  realAmount?: string | number
  /** "1" paid, "0" pending, anything else failed */
  payStatus?: string | number
  [field: string]: unknown
}

export function smsOrderApi() {
  return {
    info(id: string | number): Promise<ApiResponse<SmsOrder>> {
      return apiClient.get({ url: `/kelm/smsOrder/${pathId(id)}` })
    },
  }
}
