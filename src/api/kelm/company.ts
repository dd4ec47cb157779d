import { apiClient } from '../client'
import type { ApiResponse } from '../types'

/** The merchant company record; each page reads the fields it needs. */
export interface FuneralCompany {
  id?: string | number
  name?: string
  logo?: string
  createTime?: string | number
  vipEndTime?: string
  smsCount?: number | string
  gold?: number | string
  [k: string]: unknown
}

/** The merchant company record (token and tenant sent). */
export function getFuneralCompany(companyId: string | number): Promise<ApiResponse<FuneralCompany | null>> {
  return apiClient.get({ url: `/kelm/funeralCompany/${encodeURIComponent(String(companyId))}` })
}

/** The merchant's own company record, the whole form as body; success is an accepted answer. */
export function updateFuneralCompany(company: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return apiClient.put({ url: '/kelm/funeralCompany', data: company })
}
