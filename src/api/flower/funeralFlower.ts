// The company's florist partners: "/flower/funeralFlower".
import { apiClient } from '../client'
import { listQuery } from '../kelm/request'
import type { ApiResponse } from '../types'
import type { FloristListQuery } from './flowerShop'

/** One page of the florists the company has agreed to cooperate with. */
export function getFlowerByCompanyId(query: FloristListQuery & { companyId: string }): Promise<ApiResponse<unknown>> {
  return apiClient.get({
    url: '/flower/funeralFlower/getFlowerByCompanyId',
    data: listQuery({ ...query, fstatus: '1', status: '1' }),
  })
}
