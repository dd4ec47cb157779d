import type { FieldRule } from 'vant'

/** One choice of the select. */
export interface DataSelectOption {
  text: string
  value: string
}

export interface DataSelectProps {
  /** the chosen value; two-way through `update:modelValue` */
  modelValue?: string
  options?: readonly DataSelectOption[]
  label?: string
  placeholder?: string
  /** the form control's field name */
  name?: string
  rules?: FieldRule[]
  disabled?: boolean
  /** the options are on their way: disabled, with a small spinner */
  loading?: boolean
  /** shown instead of the placeholder while loading */
  loadingText?: string
}

export interface DataSelectEmits {
  'update:modelValue': [value: string]
  /** the option chosen */
  change: [option: DataSelectOption]
}
