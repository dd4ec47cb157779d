// The merchant's catalogue: products ("/kelm/funeralProduct"), service packages
// ("/kelm/productPackage") and the two-level category tree ("/kelm/funeralCategory").
// Each operation makes one call and returns the client's promise of the answer unchanged;
// success tests, overlays and messages belong to the callers.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { listQuery, pathId } from './request'
import type {
  CategorySortPayload,
  FuneralCategory,
  FuneralCategoryInput,
  FuneralProduct,
  PackagePageQuery,
  ProductPackage,
  ProductPageQuery,
  ProductStatistics,
  PackageStatistics,
} from './types'

const PRODUCT = '/kelm/funeralProduct'
const PACKAGE = '/kelm/productPackage'
const CATEGORY = '/kelm/funeralCategory'
const LINK = '/kelm/bizProductCategory'

export interface FuneralProductApi {
  /** one page of products; empty and blank filters (a cleared `keyword`) are left out */
  page(query?: ProductPageQuery): Promise<ApiResponse<PageResult<FuneralProduct>>>
  info(id: string): Promise<ApiResponse<FuneralProduct>>
  save(record: Partial<FuneralProduct>): Promise<ApiResponse<unknown>>
  update(record: Partial<FuneralProduct>): Promise<ApiResponse<unknown>>
  updateShelfStatus(change: { id: string; supplierStatus: string }): Promise<ApiResponse<unknown>>
  delete(id: string): Promise<ApiResponse<unknown>>
  /** copies a supplier catalogue product, sent untouched, into the merchant's products */
  upload(supplierProduct: Record<string, unknown>): Promise<ApiResponse<unknown>>
  saveInventory(change: { id: string; quantity: number }): Promise<ApiResponse<unknown>>
  getStatistics(): Promise<ApiResponse<ProductStatistics>>
}

/** The product operations; every call gives a fresh object. */
export function funeralProductApi(): FuneralProductApi {
  return {
    page: (query) => apiClient.get({ url: `${PRODUCT}/page`, data: listQuery(query) }),
    info: (id) => apiClient.get({ url: `${PRODUCT}/${pathId(id)}` }),
    save: (record) => apiClient.post({ url: PRODUCT, data: record }),
    update: (record) => apiClient.put({ url: PRODUCT, data: record }),
    updateShelfStatus: (change) => apiClient.put({ url: `${PRODUCT}/shelf-status`, data: change }),
    delete: (id) => apiClient.delete({ url: `${PRODUCT}/${pathId(id)}` }),
    upload: (supplierProduct) => apiClient.post({ url: `${PRODUCT}/upload`, data: supplierProduct }),
    saveInventory: (change) => apiClient.put({ url: `${PRODUCT}/inventory`, data: change }),
    getStatistics: () => apiClient.get({ url: `${PRODUCT}/statistics` }),
  }
}

export interface ProductPackageApi {
  save(record: ProductPackage): Promise<ApiResponse<unknown>>
  update(record: ProductPackage): Promise<ApiResponse<unknown>>
  /** the package with its groups and lines */
  info(id: string): Promise<ApiResponse<ProductPackage>>
  page(query?: PackagePageQuery): Promise<ApiResponse<PageResult<ProductPackage>>>
  onOrOff(change: { id: string; supplierStatus: string }): Promise<ApiResponse<unknown>>
  delete(id: string): Promise<ApiResponse<unknown>>
  getStatistics(): Promise<ApiResponse<PackageStatistics>>
}

/** The package operations; every call gives a fresh object. */
export function productPackageApi(): ProductPackageApi {
  return {
    save: (record) => apiClient.post({ url: PACKAGE, data: record }),
    update: (record) => apiClient.put({ url: PACKAGE, data: record }),
    info: (id) => apiClient.get({ url: `${PACKAGE}/${pathId(id)}` }),
    page: (query) => apiClient.get({ url: `${PACKAGE}/page`, data: listQuery(query) }),
    onOrOff: (change) => apiClient.post({ url: `${PACKAGE}/onOrOff`, data: change }),
    delete: (id) => apiClient.delete({ url: `${PACKAGE}/${pathId(id)}` }),
    getStatistics: () => apiClient.get({ url: `${PACKAGE}/statistics` }),
  }
}

/** The level-1 business categories, each with its level-2 categories in `bizCategoryList`. */
export function getFuneralCategoryTree(): Promise<ApiResponse<FuneralCategory[]>> {
  return apiClient.get<ApiResponse<FuneralCategory[]>>({ url: `${CATEGORY}/tree` })
}

export function addFuneralCategory(category: FuneralCategoryInput): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: CATEGORY, data: category })
}

export function updateFuneralCategory(category: FuneralCategoryInput & { id: string }): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: CATEGORY, data: category })
}

/** Saves the drag-sorted order of the tree, the payload as it stands. */
export function saveCategorySort(payload: CategorySortPayload): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${CATEGORY}/dragToSort`, data: payload })
}

/** A level-2 link as the category form sends it. */
export interface BizProductCategoryInput {
  id?: string
  bizCategoryId: string
  bizCategoryName: string
  categoryId: string
  categoryName: string
}

/** Attaches a supplier product category under a business category. */
export function addBizProductCategory(link: BizProductCategoryInput): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: LINK, data: link })
}

export function updateBizProductCategory(
  link: BizProductCategoryInput & { id: string },
): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: LINK, data: link })
}

/** Deletes a business category (level 1) or a level-2 link (level 2). */
export function deleteFuneralCategory(id: string, level: 1 | 2): Promise<ApiResponse<unknown>> {
  return apiClient.delete<ApiResponse<unknown>>({ url: `${CATEGORY}/${pathId(id)}?level=${level}` })
}
