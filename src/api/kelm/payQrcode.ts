// The merchant's collection QR codes ("/kelm/payQrcode"), one per pay method that has a code.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'
import type { PayQrcode } from './types'

/** The signed-in merchant's code for a pay method ("0" WeChat, "1" Alipay). */
export function getPayQrcodeByPayType(payType: string): Promise<ApiResponse<PayQrcode | null>> {
  return apiClient.get<ApiResponse<PayQrcode | null>>({ url: '/kelm/payQrcode/byPayType', data: { payType } })
}
