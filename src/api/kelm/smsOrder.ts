// SMS-pack orders ("/kelm/smsOrder"). The cashier reads one; the purchase page's own calls
// join here with it.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { pathId } from './request'

export interface SmsOrder {
  id?: string | number
  orderNo?: string
  realAmount?: string | number
  /** "1" paid, "0" pending, anything else failed */
  payStatus?: string | number
  /** messages bought */
  quantity?: string | number
  /** "0" WeChat, "1" Alipay, "2" gold coins */
  payType?: string | number
  createTime?: string
  [field: string]: unknown
}

/** The query of the SMS order list; `tenantId` carries the tenant, since the call skips the header. */
export interface SmsOrderPageQuery {
  current?: number
  size?: number
  tenantId?: string
  [field: string]: unknown
}

export function smsOrderApi() {
  return {
    /** One page of the merchant's SMS orders; the query goes as given, without the tenant header. */
    page(query: SmsOrderPageQuery): Promise<ApiResponse<PageResult<SmsOrder>>> {
      return apiClient.get({ url: '/message/smsOrder/page', data: query, header: { skipTenant: true } })
    },
    /** Creates the order of a pack; the new order is the answer's `data`. */
    saveAndPay(body: { goodsId: string }): Promise<ApiResponse<SmsOrder>> {
      return apiClient.post({ url: '/kelm/smsOrder/saveAndPay', data: body })
    },
    info(id: string | number): Promise<ApiResponse<SmsOrder>> {
      return apiClient.get({ url: `/kelm/smsOrder/${pathId(id)}` })
    },
  }
}
