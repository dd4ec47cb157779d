export { default } from './share-popup.vue'
export type { SharePopupExpose } from './types'
