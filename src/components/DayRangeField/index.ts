export { default } from './DayRangeField.vue'
export { dayOf, rangeText } from './utils'
