// The merchant's collection QR codes ("/kelm/payQrcode"), one per pay method that has a code.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'
import type { PayQrcode } from './types'
import { pathId } from './request'

/** The signed-in merchant's code for a pay method ("0" WeChat, "1" Alipay). */
export function getPayQrcodeByPayType(payType: string): Promise<ApiResponse<PayQrcode | null>> {
  return apiClient.get<ApiResponse<PayQrcode | null>>({ url: '/kelm/payQrcode/byPayType', data: { payType } })
}

/** A code as the collection-code page writes it; `id` only on an update. */
export interface PayQrcodeBody {
  id?: string
  title: string
  qrcodeUrl: string
  payType: string
}

/** The collection codes of the signed-in tenant (the tenant travels with every call). */
export function payQrcodeApi() {
  return {
    getByTenantId: () => apiClient.get<ApiResponse<PayQrcode[] | null>>({ url: '/kelm/payQrcode/info' }),
    getById: (id: string) => apiClient.get<ApiResponse<PayQrcode | null>>({ url: `/kelm/payQrcode/${pathId(id)}` }),
    save: ({ title, qrcodeUrl, payType }: PayQrcodeBody) =>
      apiClient.post<ApiResponse<unknown>>({ url: '/kelm/payQrcode', data: { title, qrcodeUrl, payType } }),
    update: ({ id, title, qrcodeUrl, payType }: PayQrcodeBody) =>
      apiClient.put<ApiResponse<unknown>>({ url: '/kelm/payQrcode', data: { id, title, qrcodeUrl, payType } }),
  }
}
