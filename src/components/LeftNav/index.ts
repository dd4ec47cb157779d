export { default } from './LeftNav.vue'
export type { NavCategory, LeftNavProps, LeftNavEmits } from './types'
