import { apiClient } from './client'
import type { ApiResponse } from './types'
import type { UserInfo } from '@/stores/user'

/** The signed-in user's record. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const res = await apiClient.get<ApiResponse<UserInfo | { sysUser?: UserInfo }>>({ url: '/admin/user/info' })
  const data = (res.data ?? {}) as UserInfo & { sysUser?: UserInfo }
  return data.sysUser && typeof data.sysUser === 'object' ? { ...data, ...data.sysUser } : data
}

/** The items of a dictionary, as the server answers them (read them with dictItems). */
export function getDictByType(type: string): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({ url: `/admin/dict/type/${type}` })
}

export const getProductUnitDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_unit')
export const getProductPeopleDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_people')
export const getProductReligionDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_religion')
