/** A category of body texts; the page puts "全部" first with an empty id and value. */
export interface BodyCategory {
  id: string
  label?: string
  title?: string
  itemValue: string
  [field: string]: unknown
}

/** A body text template as the page holds it. */
export interface BodyTemplate {
  id: string
  context: string
  person: string
  personName: string
  sort: number
  selected: boolean
}

export interface TemplatePopupProps {
  modelValue?: boolean
  tabList?: BodyCategory[]
  templateList?: BodyTemplate[]
  currentTab?: number
  templateLoading?: boolean
  templateNoMore?: boolean
}

export type TemplatePopupEmits = {
  'update:modelValue': [shown: boolean]
  confirm: [template: BodyTemplate]
  close: []
  'tab-change': [index: number, category: BodyCategory]
  'load-more': []
}
