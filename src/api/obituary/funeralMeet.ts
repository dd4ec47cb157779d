// Settlements between the company and its florists: "/obituary/funeralMeet".
import { apiClient } from '../client'
import { listQuery, pathId } from '../kelm/request'
import type { ApiResponse } from '../types'

/** One page of settlements; `status` and `content` are left out when empty. */
export function getFuneralMeetPage(query: {
  current: number
  size: number
  status?: string
  content?: string
}): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/obituary/funeralMeet/page', data: listQuery(query) })
}

/** Marks a settlement paid on the company's side; the florist confirms it on its own. */
export function payFuneralMeet(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `/obituary/funeralMeet/payment/${pathId(id)}` })
}
