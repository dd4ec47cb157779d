// The packs the service operator sells: SMS quota ("/kelm/smsGoods") and gold coins
// ("/kelm/goldGoods"). Each call returns the answer unchanged; the pages read it their own way.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'

export interface SmsGoods {
  id?: string | number
  /** messages in the pack */
  quantity?: number | string
  /** price in yuan */
  amount?: number | string
  [field: string]: unknown
}

export interface GoldGoods {
  id?: string | number
  amount?: number | string
  /** coins bought */
  quantity?: number | string
  /** coins given on top */
  gift?: number | string
  [field: string]: unknown
}

export function getSmsGoodsList(): Promise<ApiResponse<SmsGoods[]>> {
  return apiClient.get({ url: '/kelm/smsGoods/list' })
}

export function getGoldGoodsList(): Promise<ApiResponse<GoldGoods[]>> {
  return apiClient.get({ url: '/kelm/goldGoods/list' })
}
