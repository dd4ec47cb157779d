export { default } from './ConfirmDialog.vue'
export type { ConfirmDialogProps, ConfirmDialogEmits } from './types'
