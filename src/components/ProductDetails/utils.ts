import type { ProductAttributeValue, ProductMedia, ProductRecord } from './types'
import { asText } from '@/utils/records'

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** "名称:值" as tiles and the panel show an attribute. */
export function attributeLine(attr: ProductAttributeValue): string {
  return `${asText(attr.attributeName)}:${asText(attr.attributeValue)}`
}

export function isVideo(media: ProductMedia): boolean {
  return media.imageType === 'video'
}

/** The tile's picture: the first main entry's address, else none. */
export function tilePicture(product: ProductRecord): string {
  return asText(listOf(product.mainImages)[0]?.imageUrl)
}

export function isOnShelf(product: ProductRecord): boolean {
  return String(product.supplierStatus ?? '') === '1'
}

/** Only "0" is drawn dimmed; other off-shelf states only read "下架中". */
export function isDimmed(product: ProductRecord): boolean {
  return String(product.supplierStatus ?? '') === '0'
}
