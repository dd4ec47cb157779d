export { default } from './SearchBox.vue'
export type { SearchBoxProps, SearchBoxEmits } from './types'
