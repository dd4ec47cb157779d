export { default } from './SelectField.vue'
export type { Option } from './types'
