export { default } from './CascadePicker.vue'
export type { CascadeOption, CascadePickerProps, CascadePickerEmits } from './types'
