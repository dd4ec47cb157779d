// Cooperations between the company and florists, on the obituary service: "/obituary/funeralFlower".
import { apiClient } from '../client'
import type { ApiResponse } from '../types'

/** The company invites a florist; the cooperation awaits the florist's confirmation. */
export function inviteFlorist(invitation: {
  companyId: string
  shopId: string
  shopName: string
}): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/funeralFlower/save', data: { ...invitation, fstatus: '1' } })
}
