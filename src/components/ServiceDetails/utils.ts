import type { ProductRecord } from './types'
import { isPresent, isVideo, listOf } from '../ProductDetails/utils'
import { asText } from '@/utils/records'

/**
 * The cover a share carries: the first main picture, else the first detail picture. A video's
 * address is no picture, so video entries are passed over.
 */
export function shareCover(product: ProductRecord): string | undefined {
  const picture = (list: ProductRecord['mainImages']) =>
    listOf(list).find((m) => !isVideo(m) && asText(m.imageUrl) !== '')?.imageUrl
  return picture(product.mainImages) || picture(product.detailImages) || undefined
}

/** The product itself when it has an id, else none: a choice needs something to name. */
export function chosenProduct(product: ProductRecord): ProductRecord | undefined {
  return isPresent(product.id) ? product : undefined
}
