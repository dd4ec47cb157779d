// Self-service cutout orders ("/picture/cutoutLog"), made in the outside retouching page.
import { apiClient } from '../client'
import { pathId } from '../kelm/request'
import type { ApiResponse } from '../types'

/** A self-service cutout order as the server sends it. */
export interface CutoutLog {
  id?: string | number
  orderPrice?: string | number
  orderGoldPrice?: string | number
  status?: string | number
  /** the retouched image */
  afterUrl?: string
  [field: string]: unknown
}

export function cutoutLogApi() {
  return {
    info(id: string | number): Promise<ApiResponse<CutoutLog>> {
      return apiClient.get({ url: `/picture/cutoutLog/${pathId(id)}` })
    },
  }
}
