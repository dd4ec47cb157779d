// Server calls of the mine page and its settings pages.
import { apiClient } from '@/api/client'
import type { ApiResponse } from '@/api/types'

/** The management menu of the signed-in user (groups, or the two-level menu tree). */
export function fetchMineMenu(): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({ url: '/admin/menu/pavo-menu?type=0' })
}

export interface PasswordChange {
  /** the current password; "" when a first password is set */
  password: string
  /** the new password */
  newpassword1: string
}

export function changePersonalPassword(body: PasswordChange): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: '/admin/user/personal/password', data: body })
}
