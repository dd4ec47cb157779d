export { default } from './ServiceDetails.vue'
export type { ServiceDetailsProps, ServiceDetailsEmits } from './types'
