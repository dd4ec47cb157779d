// The dashboard's statistics calls of the user and supplier services. Each returns the client's
// promise of the answer unchanged; the tiles test it themselves.
import { apiClient } from '@/api/client'
import type { ApiResponse } from '@/api/types'
import { pathId } from '@/api/kelm/request'
import { storageCache } from '@/stores/storageCache'

export const NO_COMPANY = '公司ID不存在，请先登录'

/** Employees of the signed-in merchant's company; no company id, no request. */
export function getUserStatistics(): Promise<ApiResponse<unknown>> {
  const user = storageCache.get<{ companyId?: unknown }>('userInfo')
  const id =
    user && (typeof user.companyId === 'string' || typeof user.companyId === 'number')
      ? String(user.companyId).trim()
      : ''
  if (!id) return Promise.reject(new Error(NO_COMPANY))
  return apiClient.get<ApiResponse<unknown>>({ url: `/admin/user/statistics/${pathId(id)}` })
}

/** The service operator's supplier directory in figures; it is not the merchant's, so no tenant. */
export function getSupplierStatistics(): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({ url: '/supplier/supplier/statistics', header: { skipTenant: true } })
}
