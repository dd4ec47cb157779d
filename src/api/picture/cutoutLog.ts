// Self-service cutout orders ("/picture/cutoutLog"), made in the outside retouching page.
import { apiClient } from '../client'
import { pathId } from '../kelm/request'
import type { ApiResponse, PageResult } from '../types'

/** A self-service cutout order as the server sends it. */
export interface CutoutLog {
  id?: string | number
  orderPrice?: string | number
  orderGoldPrice?: string | number
  status?: string | number
  /** the photo before retouching */
  beforeUrl?: string
  /** the retouched image */
  afterUrl?: string
  customerName?: string
  /** shown as the service type */
  rmks?: string
  createTime?: string
  [field: string]: unknown
}

export interface CutoutLogPageQuery {
  current: number
  size: number
  keyword?: string
  customerName?: string
}

export function cutoutLogApi() {
  return {
    /** The signed-in merchant's cutout orders, one page; the query goes as the caller gives it. */
    page(query: CutoutLogPageQuery): Promise<ApiResponse<PageResult<CutoutLog>>> {
      return apiClient.get({ url: '/picture/cutoutLog/pageSelf', data: { ...query } })
    },
    info(id: string | number): Promise<ApiResponse<CutoutLog>> {
      return apiClient.get({ url: `/picture/cutoutLog/${pathId(id)}` })
    },
  }
}
