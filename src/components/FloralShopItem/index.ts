export { default } from './FloralShopItem.vue'
export type { FloralShopItemProps, FloralShopItemEmits, FloralShopMode } from './types'
export { cardActions, daysSinceJoining, starFills } from './utils'
