export { default } from './ObituaryVideo.vue'
export type { ObituaryVideoExpose, ObituaryVideoProps, EffectData } from './types'
