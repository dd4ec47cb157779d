import type { FieldRule } from 'vant'
import type { Option } from '@/components/SelectField'
import type { TimePickerParams, TimePickerResult } from '@/components/TimePicker/types'

export type { Option }

/** When a shown field checks its value again: as it is typed, and when it is left. */
export type CheckMoment = 'input' | 'blur'

/** The date wheel of a date field. */
export interface DateWheel {
  title: string
  params: TimePickerParams
  preserveSelection?: boolean
  chosen: (result: TimePickerResult) => void
}

/**
 * One field of a person: what it is, how it is labelled and typed, and when it checks. A field of
 * a family row names the row's key; its message and form name are then `prefix.index.key`.
 */
export interface PersonField {
  key: string
  /** a text input unless said; 'gap' is an empty cell of the grid */
  kind?: 'text' | 'select' | 'date' | 'gap'
  label: string
  placeholder?: string
  type?: 'digit' | 'tel' | 'textarea'
  maxlength?: string
  class?: string
  checks?: readonly CheckMoment[]
  /** the rules of a page whose fields sit in a form with rules */
  rules?: FieldRule[]
  options?: readonly Option[]
  disabled?: boolean
  /** a select's text while no option has the value: a label loaded with the record */
  fallbackText?: string
  pick?: (option: Option) => void
  wheel?: DateWheel
}

/** The class names a page gives the family rows' title, buttons, message and rows. */
export interface RowsLook {
  title: string
  action?: string
  error?: string
  row: string
  remove?: string
  /** the first row cannot be deleted: it holds an empty cell of this class instead */
  keepFirst?: { class?: string; hidden?: boolean }
}
