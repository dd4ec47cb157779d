/** A picture or video of a product. */
export interface ProductMedia {
  id?: string | number
  /** "image" or "video" */
  imageType?: string
  imageUrl?: string
  [field: string]: unknown
}

export interface ProductAttributeValue {
  id?: string | number
  attributeName?: string
  attributeValue?: string | number
  [field: string]: unknown
}

/**
 * The product fields the tile and the detail panel read. A catalogue product, a mall good, a
 * supplier catalogue product or a package line's product all have this shape.
 */
export interface ProductRecord {
  id?: string | number
  productName?: string
  /** "1" on shelf; "0" off shelf (drawn dimmed); anything else off shelf */
  supplierStatus?: string | number
  mainImages?: ProductMedia[] | null
  detailImages?: ProductMedia[] | null
  productAttributeList?: ProductAttributeValue[] | null
  /** "1" is the merchant's own product, which has no manufacturer page */
  supplierId?: string | number
  supplierName?: string
  quantity?: number | string | null
  unit?: string
  suitablePeople?: string
  suitableReligion?: string
  retailPrice?: number | string
  remark?: string
  [field: string]: unknown
}

export interface ProductDetailsProps {
  product: ProductRecord
  /** the manufacturer line */
  showFactory?: boolean
  /** the stock line */
  showInventory?: boolean
}

export const SUPPLIER_INFO_URL = '/pages/mine/supplier-info/supplier-info'
export const OWN_SUPPLIER_ID = '1'
export const OWN_PRODUCT_TOAST = '自有产品无法查看厂家'
