import { apiClient } from './client'
import type { ApiResponse } from './types'

/** The signed-in user's record, as GET "/admin/user/info" sends it. */
export interface RoleRef {
  roleName?: string
  [k: string]: unknown
}

export interface UserInfo {
  userId?: string | number
  username?: string
  name?: string
  nickname?: string
  phone?: string
  avatar?: string
  companyId?: string | number
  companyName?: string
  tenantName?: string
  tenantId?: string | number
  roleList?: RoleRef[]
  [k: string]: unknown
}

export interface CompanyRef {
  id?: string | number
  name?: string
}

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

/** An employee of the merchant, as the user list sends it. */
export interface EmployeeRecord {
  userId?: string
  username?: string
  name?: string
  nickname?: string
  phone?: string
  avatar?: string
  deptName?: string
  roleNameList?: string[] | string
  [field: string]: unknown
}

/** The merchant's employees; `keyword` is sent only when set. */
export function getUserList(keyword?: string): Promise<ApiResponse<EmployeeRecord[]>> {
  const text = keyword?.trim() ?? ''
  return apiClient.get<ApiResponse<EmployeeRecord[]>>({
    url: '/admin/user/user-list',
    data: text ? { keyword: text } : {},
  })
}
