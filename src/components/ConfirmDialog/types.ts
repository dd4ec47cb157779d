export interface ConfirmDialogProps {
  /** open or not (`v-model:show`) */
  show: boolean
  title?: string
  message?: string
  confirmText?: string
  cancelText?: string
  /** what "确认" does; the dialog stays open with a busy confirm button until it ends, then closes */
  action?: () => unknown
}

export interface ConfirmDialogEmits {
  'update:show': [show: boolean]
  /** "取消": closed without acting */
  cancel: []
}
