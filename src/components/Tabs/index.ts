export { default } from './Tabs.vue'
export type { TabItem, TabsProps, TabsEmits, TabsExpose } from './types'
