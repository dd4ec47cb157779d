export { default } from './TemplatePopup.vue'
export type { BodyCategory, BodyTemplate, TemplatePopupProps } from './types'
