// Rules of the merchant's product record that the product editor, the inventory and the mall
// share: image entries made from upload slots, the shelf state, attribute field kinds.
import type { ProductAttribute, ProductImage } from '@/api/kelm/types'
import { asList, asText, isRecord } from './records'

export const MAIN_IMAGE_SLOTS = 5
export const DETAIL_IMAGE_SLOTS = 3

const filled = (url: string | undefined | null): url is string => typeof url === 'string' && url.trim() !== ''

/**
 * `mainImages` from the five picture slots and the video slot. An image keeps the index of the
 * slot it came from (gaps stay visible to the server); the video's sort is the number of images
 * before it.
 */
export function mainImageEntries(slots: readonly (string | undefined | null)[], video?: string | null): ProductImage[] {
  const images: ProductImage[] = []
  slots.slice(0, MAIN_IMAGE_SLOTS).forEach((url, index) => {
    if (filled(url)) images.push({ imageType: 'image', imageUrl: url.trim(), sort: index })
  })
  if (filled(video)) images.push({ imageType: 'video', imageUrl: video.trim(), sort: images.length })
  return images
}

/** `detailImages` from the three detail slots; sorts count from 1. */
export function detailImageEntries(slots: readonly (string | undefined | null)[]): ProductImage[] {
  const images: ProductImage[] = []
  slots.slice(0, DETAIL_IMAGE_SLOTS).forEach((url, index) => {
    if (filled(url)) images.push({ imageType: 'image', imageUrl: url.trim(), sort: index + 1 })
  })
  return images
}

export interface ImageSlots {
  main: string[]
  video: string
  detail: string[]
}

function entryUrl(entry: unknown): string {
  return isRecord(entry) ? asText(entry.imageUrl).trim() : ''
}

function entryType(entry: unknown): string {
  return isRecord(entry) ? asText(entry.imageType) : ''
}

/**
 * The upload slots a stored record fills: its pictures in order into the five slots (the rest
 * dropped), the last of its videos, its first three detail pictures.
 */
export function imageSlotsOf(mainImages: unknown, detailImages: unknown): ImageSlots {
  const main: string[] = Array<string>(MAIN_IMAGE_SLOTS).fill('')
  let video = ''
  let next = 0
  for (const entry of asList(mainImages)) {
    const url = entryUrl(entry)
    if (!url) continue
    if (entryType(entry) === 'video') video = url
    else if (next < MAIN_IMAGE_SLOTS) main[next++] = url
  }
  const detail: string[] = Array<string>(DETAIL_IMAGE_SLOTS).fill('')
  let d = 0
  for (const entry of asList(detailImages)) {
    const url = entryUrl(entry)
    if (url && entryType(entry) !== 'video' && d < DETAIL_IMAGE_SLOTS) detail[d++] = url
  }
  return { main, video, detail }
}

/** A product on the shelf ("1"); every other value counts as off the shelf. */
export function isOnShelf(supplierStatus: unknown): boolean {
  return asText(supplierStatus).trim() === '1'
}

/** The state the shelf action switches to: "1" becomes "0", any other value "1". */
export function nextShelfStatus(supplierStatus: unknown): '0' | '1' {
  return isOnShelf(supplierStatus) ? '0' : '1'
}

/** "上架中" on the shelf, else "下架中". */
export function shelfLabel(supplierStatus: unknown): string {
  return isOnShelf(supplierStatus) ? '上架中' : '下架中'
}

export type AttributeFieldKind =
  'text' | 'number' | 'radio' | 'checkbox' | 'date' | 'dropdown' | 'textarea' | 'datetime'

const FIELD_KINDS: Record<string, AttributeFieldKind> = {
  '10': 'text',
  '11': 'number',
  '12': 'radio',
  '13': 'checkbox',
  '14': 'date',
  '15': 'dropdown',
  textarea: 'textarea',
  datetime: 'datetime',
}

/** The kind of field an attribute definition's `inputType` asks for; unknown kinds are text. */
export function attributeFieldKind(inputType: unknown): AttributeFieldKind {
  return FIELD_KINDS[asText(inputType).trim()] ?? 'text'
}

/** A record's attribute values: `productAttributeList`, else its alias `productAttributes`. */
export function productAttributesOf(record: unknown): ProductAttribute[] {
  if (!isRecord(record)) return []
  if (Array.isArray(record.productAttributeList)) return record.productAttributeList as ProductAttribute[]
  if (Array.isArray(record.productAttributes)) return record.productAttributes as ProductAttribute[]
  return []
}
