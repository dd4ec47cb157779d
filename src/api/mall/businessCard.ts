// Business-card templates ("/mall/carTemplate") and the user's saved cards ("/mall/userCarInfo").
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'

/** A business-card template as the server sends it. */
export interface CardTemplate {
  id: string
  title?: string
  coverImg?: string
  backImg?: string
  backWidth?: number
  backHeight?: number
  headerWidth?: number
  headerHeight?: number
  wechartWidth?: number
  wechartHeight?: number
  color?: string
  fontsize1?: number
  fontsize2?: number
  carType?: string
  /**
   * Allows fields beyond those listed; they read as `unknown`, so a caller has to narrow one
   * before using it.
   */
  [field: string]: unknown
}

/** The user's saved card. */
export interface UserCardBody {
  /**
   * Typed `unknown`, like `username` and `companyId`: the compiler accepts any value here, and
   * nothing in this module checks or converts it before the save.
   */
  userId: unknown
  username: unknown
  templateId: string
  wecharImg: string
  headerImg: string
  cardImg: string
  companyId: unknown
  companyName: string
  position: string
  name: string
  phone: string
  address: string
  tenantId: number
}

/**
 * The caller's page numbers go out unchanged, without the `listQuery` step that the mall goods
 * page uses.
 */
export function getCardTemplatePage(query: { current: number; size: number }) {
  return apiClient.get<ApiResponse<PageResult<CardTemplate>>>({ url: '/mall/carTemplate/page', data: query })
}

export function saveUserCard(body: UserCardBody) {
  return apiClient.post<ApiResponse<unknown>>({ url: '/mall/userCarInfo', data: body })
}
