// The service operator's supplier catalogue under "/supplier", read only. The category and
// attribute calls travel with the tenant like every other call; the supplier product list and the
// supplier records are the operator's own and go without it (`skipTenant`).
import { apiClient } from '../client'
import { listQuery, pathId } from '../kelm/request'
import type { ApiResponse, PageResult } from '../types'
import type { ProductAttribute, ProductImage } from '../kelm/types'

type Open = Record<string, unknown>

/** A supplier product category; the pages read `id`, `name` and `parentId` only. */
export interface SupplierCategory extends Open {
  id: string
  name: string
  /** "0" or empty at the top */
  parentId?: string
  sort?: number
}

/** The definition of one extra field of a supplier product category. */
export interface CategoryAttribute extends Open {
  id: string
  name: string
  /** key of the value; `name` serves when empty */
  ename?: string
  /** kind of field: "10" … "15", "textarea", "datetime" */
  inputType?: string
  /** the choices of kinds "12", "13" and "15": JSON text of a list, or a comma list */
  options?: string
  /** "1" when the field must be filled */
  required?: string
}

/** A product of the supplier catalogue, in the merchant product's field names. */
export interface SupplierProduct extends Open {
  id?: string
  productName?: string
  unit?: string
  suitablePeople?: string
  suitableReligion?: string
  wholesalePrice?: number | string
  retailPrice?: number | string
  remark?: string
  categoryId?: string
  categoryName?: string
  mainImages?: ProductImage[]
  detailImages?: ProductImage[]
  productAttributeList?: ProductAttribute[]
  supplierId?: string
  supplierName?: string
  /** 1: offered by the supplier */
  supplierStatus?: string | number
  /** 2: approved */
  auditStatus?: string | number
}

export interface SupplierProductQuery extends Open {
  categoryId?: string
  current?: number
  size?: number
  auditStatus?: number
  supplierStatus?: number
  keyword?: string
  supplierId?: string
}

const SKIP_TENANT = { skipTenant: true }

/** The supplier product categories as one list (the pages use its entries, never their children). */
export function getSupplierCategoryTree(): Promise<ApiResponse<SupplierCategory[]>> {
  return apiClient.get({ url: '/supplier/productCategory/tree' })
}

/** Every supplier product category as one flat list. */
export function getSupplierCategoryList(): Promise<ApiResponse<SupplierCategory[]>> {
  return apiClient.get({ url: '/supplier/productCategory/list' })
}

/** The attribute definitions of one supplier category, in display order. */
export function getCategoryAttributes(categoryId: string): Promise<ApiResponse<CategoryAttribute[]>> {
  return apiClient.get({ url: `/supplier/categoryAttribute/category/${pathId(categoryId)}` })
}

export interface SupplierProductApi {
  /** one page of supplier products; blank fields (a cleared `keyword`) are left out */
  list(query: SupplierProductQuery): Promise<ApiResponse<PageResult<SupplierProduct>>>
}

/** The supplier product calls; every call gives a fresh object. */
export function supplierProductApi(): SupplierProductApi {
  return {
    list: (query) => apiClient.get({ url: '/supplier/product/page', data: listQuery(query), header: SKIP_TENANT }),
  }
}

/** A supplier of the operator's directory, as the category listing sends it. */
export interface SupplierRecord extends Open {
  id?: string
  companyName?: string
  supplierName?: string
  name?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  address?: string
  contactName?: string
  contact?: string
  contactPhone?: string
  phone?: string
  factoryArea?: string
  annualOutput?: string
  annualRevenue?: string
  supplierCategoryList?: { categoryId?: string; id?: string; categoryName?: string; name?: string }[]
}

/** The suppliers of one supplier category, a page at a time; blank fields are left out. */
export function getSuppliersByCategory(
  categoryId: string,
  query: { current: number; size: number; keyword?: string },
): Promise<ApiResponse<PageResult<SupplierRecord>>> {
  return apiClient.get({
    url: `/supplier/supplier/byCategory/${pathId(categoryId)}`,
    data: listQuery(query),
    header: SKIP_TENANT,
  })
}

/** One supplier with its figures and categories. */
export function getSupplier(id: string): Promise<ApiResponse<SupplierRecord>> {
  return apiClient.get({ url: `/supplier/supplier/${pathId(id)}`, header: SKIP_TENANT })
}
