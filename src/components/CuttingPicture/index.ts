export { default } from './CuttingPicture.vue'
export * from './types'
