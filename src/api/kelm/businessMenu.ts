// The quick-negotiation menu ("/kelm/businessMenu"): which entries stand in the hub's grid, and
// in which order. Each call returns the client's promise of the server's answer unchanged.
import { apiClient } from '../client'
import type { ApiResponse } from '../types'

const MENU = '/kelm/businessMenu'

/** An entry of the quick-negotiation menu as the server sends it. */
export interface BusinessMenu {
  menuId?: string | number
  name?: string
  /** the page a tap opens */
  path?: string
  categoryId?: string | number
  code?: string
  sortOrder?: number | string
  /** 1: in the grid; 0: in the further list */
  defaultFlag?: number | string | null
  [field: string]: unknown
}

/** Every entry; some servers send the list itself instead of an ApiResponse. */
export function getBusinessMenuList(): Promise<ApiResponse<BusinessMenu[]> | BusinessMenu[]> {
  return apiClient.get<ApiResponse<BusinessMenu[]> | BusinessMenu[]>({ url: `${MENU}/list` })
}

/**
 * Moves one entry. The entries of one drag are sent together to this one address, so none of
 * them may stand in the cancel registry, where a later one would take an earlier one's place.
 */
export function changeBusinessMenuSort(body: { menuId: string; sortOrder: string }): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${MENU}/changeSort`, data: body }, { ignoreCancel: true })
}

/** Puts an entry into the grid ("1") or takes it out ("0"). */
export function setDefaultBusinessMenu(body: {
  menuId: string
  defaultFlag: '0' | '1'
}): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${MENU}/setDefault`, data: body })
}
