export { default } from './FlowerDetails.vue'
export type { FlowerDetailsProps, FlowerDetailsEmits, FlowerDetailsExpose, FlowerDetailsType, GridGoods } from './types'
export { carouselImages, selectedGoods, toggleId } from './utils'
