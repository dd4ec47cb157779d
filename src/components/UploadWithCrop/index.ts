export { default } from './UploadWithCrop.vue'
export * from './types'
