// The merchant's online mall: its goods ("/mall/mallProduct") and its own two-level category tree.
import { apiClient } from '../client'
import { listQuery, pathId } from '../kelm/request'
import type { ApiResponse, PageResult } from '../types'
import type { ProductAttribute, ProductImage } from '../kelm/types'
import { asList, asNumber, asRecord, isRecord } from '@/utils/records'

type Open = Record<string, unknown>

/** A category of the mall tree; level-1 entries carry their level-2 ones in `children`. */
export interface MallCategory extends Open {
  id: string | number
  name: string
  children?: MallCategory[]
}

export interface MallProduct extends Open {
  id?: string
  productName?: string
  unit?: string
  spec?: string
  wholesalePrice?: number | string
  retailPrice?: number | string
  remark?: string
  categoryId?: string
  categoryName?: string
  mainImages?: ProductImage[]
  detailImages?: ProductImage[]
  /** "1" on the shelf, "0" off (dimmed), anything else off */
  supplierStatus?: string
  productAttributeList?: ProductAttribute[]
  companyId?: string
  companyName?: string
}

export interface MallPageQuery extends Open {
  current: number
  size: number
  /** one level-2 id, or several joined by "," */
  categoryId: string
  productName?: string
}

export function getMallCategoryTree(): Promise<ApiResponse<MallCategory[]>> {
  return apiClient.get({ url: '/mall/mallCategory/tree' })
}

export interface MallProductApi {
  page(query: MallPageQuery): Promise<ApiResponse<PageResult<MallProduct>>>
  info(id: string): Promise<ApiResponse<MallProduct>>
  save(good: MallProduct): Promise<ApiResponse<unknown>>
  update(good: MallProduct & { id: string }): Promise<ApiResponse<unknown>>
  updateShelfStatus(change: { id: string; supplierStatus: string }): Promise<ApiResponse<unknown>>
  delete(id: string): Promise<ApiResponse<unknown>>
}

const GOODS = '/mall/mallProduct'

/** The mall goods operations; every call gives a fresh object. */
export function mallProductApi(): MallProductApi {
  return {
    page: (query) => apiClient.get({ url: `${GOODS}/page`, data: listQuery(query) }),
    info: (id) => apiClient.get({ url: `${GOODS}/${pathId(id)}` }),
    save: (good) => apiClient.post({ url: GOODS, data: good }),
    update: (good) => apiClient.put({ url: GOODS, data: good }),
    updateShelfStatus: (change) => apiClient.put({ url: `${GOODS}/shelf-status`, data: change }),
    delete: (id) => apiClient.delete({ url: `${GOODS}/${pathId(id)}` }),
  }
}

/** The mall's success test: an answer whose `code` is 0 or 200 (`ok` is not read). */
export function isMallOk(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  const code = String(answer.code ?? '').trim()
  return code === '0' || code === '200'
}

/** A page answer's `data` with the mall's defaults: `current` 1, `pages` 1, `records` []. */
export function mallPage(answer: unknown): { records: MallProduct[]; current: number; pages: number } {
  const data = asRecord(asRecord(answer).data)
  return {
    records: asList(data.records).filter(isRecord) as MallProduct[],
    current: asNumber(data.current, 1) || 1,
    pages: asNumber(data.pages, 1) || 1,
  }
}
