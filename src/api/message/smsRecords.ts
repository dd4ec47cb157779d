// Text messages sent for the merchant ("/message/smsRecords"). The message service takes the
// tenant in the query, not in the header.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'

export interface SmsRecord {
  id?: string | number
  sendEvent?: string
  acceptPhone?: string
  createTime?: string
  context?: string
  /** "0" login, "1" order, "2" marketing */
  sendType?: string
  /** "0" sending, "1" sent, "2" failed */
  status?: string
  [field: string]: unknown
}

export function getSmsRecordsPage(query: Record<string, unknown>): Promise<ApiResponse<PageResult<SmsRecord>>> {
  return apiClient.get({ url: '/message/smsRecords/page', data: query, header: { skipTenant: true } })
}
