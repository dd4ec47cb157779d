export { default } from './DataSelect.vue'
export type { DataSelectOption, DataSelectProps, DataSelectEmits } from './types'
