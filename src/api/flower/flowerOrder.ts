// Basket revenue by obituary: "/flower/flowerOrder".
import { apiClient } from '../client'
import { listQuery } from '../kelm/request'
import type { ApiResponse } from '../types'

/** The company's totals over all obituaries. */
export function getAllIncomeForObi(): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/flower/flowerOrder/getAllIncomeForObi' })
}

/** One page of revenue per obituary; `type` (the obituary state) is left out when empty. */
export function getIncomeForObiPage(query: { current: number; size: number; type?: string }): Promise<unknown> {
  return apiClient.get({ url: '/flower/flowerOrder/getIncomeForObiPage', data: listQuery(query) })
}
