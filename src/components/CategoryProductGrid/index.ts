export { default } from './CategoryProductGrid.vue'
export * from './utils'
