// How the supplier pages read the operator's records: supplier cards, the supplier header, its
// categories and products, and the top-level categories. Pure functions.
import { asId, asList, asRecord, asText, isRecord, readText, type Rec } from '@/utils/records'

/** A category entry of a side column. */
export type CategoryEntry = {
  id: string
  title: string
}

export interface SupplierCard {
  id: string
  companyName: string
  provinceName: string
  cityName: string
  districtName: string
  address: string
  contact: string
  phone: string
}

/**
 * Missing fields become empty text, so callers can join or show them unchecked. Contact and phone
 * are each read under two possible keys.
 */
export function supplierCard(record: unknown): SupplierCard {
  const rec = asRecord(record)
  return {
    id: asId(rec.id),
    companyName: asText(rec.companyName),
    provinceName: asText(rec.provinceName),
    cityName: asText(rec.cityName),
    districtName: asText(rec.districtName),
    address: asText(rec.address),
    contact: readText(rec, 'contactName', 'contact'),
    phone: readText(rec, 'contactPhone', 'phone'),
  }
}

/** Province, city, district and address run together. */
export function fullAddress(
  place: Pick<SupplierCard, 'provinceName' | 'cityName' | 'districtName' | 'address'>,
): string {
  return `${place.provinceName}${place.cityName}${place.districtName}${place.address}`
}

export interface SupplierHeader {
  companyName: string
  provinceName: string
  cityName: string
  districtName: string
  address: string
  area: string
  output: string
  revenue: string
}

/**
 * The three figures fall back to 未知 when empty, while the name and address parts stay empty.
 */
export function supplierHeader(data: unknown): SupplierHeader {
  const rec = asRecord(data)
  return {
    companyName: readText(rec, 'supplierName', 'name', 'companyName'),
    provinceName: asText(rec.provinceName),
    cityName: asText(rec.cityName),
    districtName: asText(rec.districtName),
    address: asText(rec.address),
    area: readText(rec, 'factoryArea') || '未知',
    output: readText(rec, 'annualOutput') || '未知',
    revenue: readText(rec, 'annualRevenue') || '未知',
  }
}

/**
 * Entries that are not records are dropped before their keys are read; a missing list gives an
 * empty result.
 */
export function supplierCategories(data: unknown): CategoryEntry[] {
  return asList(asRecord(data).supplierCategoryList)
    .filter(isRecord)
    .map((c) => ({ id: readText(c, 'categoryId', 'id').trim(), title: readText(c, 'categoryName', 'name') }))
}

/**
 * The first key holding an array wins, even an empty one: `mainImages: []` hides a filled
 * `mainImageList`. A value that is not an array is passed over.
 */
const listOr = (rec: Rec, ...keys: string[]): unknown[] => {
  for (const key of keys) if (Array.isArray(rec[key])) return rec[key] as unknown[]
  return []
}

/** A supplier product completed with the alias keys and the page's supplier. */
export function supplierProduct(record: unknown, supplierId: string, companyName: string): Rec {
  const rec = asRecord(record)
  const main = listOr(rec, 'mainImages', 'mainImageList')
  const detail = listOr(rec, 'detailImages', 'detailImageList')
  // The spread must come first so the fields below override the raw ones. Both image names share
  // one array, so a change through one shows in the other. Status is turned to text before the
  // fallback: 0 becomes "0" and stays, and only an empty one becomes "1". The record's own
  // `supplierName` is always replaced by the page's.
  return {
    ...rec,
    productName: readText(rec, 'productName', 'name'),
    productAttributeList: listOr(rec, 'productAttributeList', 'attributeList'),
    mainImages: main,
    mainImageList: main,
    detailImages: detail,
    detailImageList: detail,
    supplierStatus: asText(rec.supplierStatus) || '1',
    supplierId: asId(rec.supplierId) || supplierId,
    supplierName: companyName || '未知',
  }
}

/** The top-level entries of a category list ("0" or empty `parentId`). */
export function topCategories(list: unknown): CategoryEntry[] {
  return asList(list)
    .filter(isRecord)
    .filter((c) => {
      // Comparing as trimmed text treats the number 0 and "0" alike, and a missing parent reads as
      // empty.
      const parent = asText(c.parentId).trim()
      return parent === '' || parent === '0'
    })
    .map((c) => ({ id: asId(c.id), title: asText(c.name) }))
}
