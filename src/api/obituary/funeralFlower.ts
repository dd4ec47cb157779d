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

/** Florists' invitations that await the company's answer (not paged). */
export function getExamineFlowerList(companyId: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({
    url: '/obituary/funeralFlower/getExamineFlowerList',
    data: { companyId, fstatus: '0', status: '1' },
  })
}

/** The company's answer to a florist's invitation: "1" accepts, "2" rejects. */
export function examineFlowerShop(answer: { id: string; fstatus: '1' | '2' }): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/funeralFlower/examineFlowerShop', data: answer })
}
