export { default } from './ProductDetails.vue'
export type { ProductRecord, ProductMedia, ProductAttributeValue, ProductDetailsProps } from './types'
