// A basket choice travels back through two raw local-storage keys, each taken and removed by
// the page that asked once it shows again: the florist details page answers the florist
// choice, which answers the flower-basket settings.
import type { FlowerGoods } from '@/api/flower'
import { setStorageSync } from '@/platform/storage'
import type { Rec } from '@/utils/records'

/** Written by the florist details page (select mode), read by the florist choice. */
export const SELECTED_FLOWERS_KEY = 'selectedFlowersResult'
/** Written by the florist choice on "完成", read by the flower-basket settings. */
export const FLORIST_SELECT_KEY = 'floristSelectResult'

/**
 * The goods of one shop at one delivery place. Goods are goods records handed back by the
 * details page, or the baskets the settings page handed over; they travel unchanged.
 */
export interface ShopGroup {
  shopId: string
  shopName: string
  flowers: Rec[]
}

/** What the details page hands back: the florist and the goods chosen of it. */
export interface SelectedFlowersResult {
  shopId: string
  shopName: string
  flowers: FlowerGoods[]
}

/** What the florist choice hands back for one delivery place. */
export interface FloristSelectResult {
  addressIndex: number
  shops: ShopGroup[]
}

export function storeSelectedFlowers(result: SelectedFlowersResult): void {
  setStorageSync(SELECTED_FLOWERS_KEY, result)
}

export function storeFloristSelect(result: FloristSelectResult): void {
  setStorageSync(FLORIST_SELECT_KEY, result)
}
