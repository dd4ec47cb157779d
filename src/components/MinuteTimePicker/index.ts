export { default } from './MinuteTimePicker.vue'
export * from './types'
