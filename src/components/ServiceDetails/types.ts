import type { ProductRecord } from '../ProductDetails/types'

export type { ProductRecord, ProductMedia, ProductAttributeValue } from '../ProductDetails/types'

export interface ServiceDetailsProps {
  /** without it the panel shows nothing */
  product?: ProductRecord | null
  /** the host has chosen this product */
  isSelected?: boolean
  showNextStep?: boolean
  showShareBtn?: boolean
  showSelectBtn?: boolean
}

export interface ServiceDetailsEmits {
  /** the product's id and its cover picture (none when it has no picture) */
  share: [id: ProductRecord['id'], cover: string | undefined]
  /** the product, or none when it has no id */
  select: [product: ProductRecord | undefined]
  unselect: [product: ProductRecord | undefined]
  next: []
}

export const NO_VIDEO_TOAST = '视频地址不存在'
