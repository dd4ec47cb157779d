import type { StyleValue } from 'vue'

/** The parts of a date and time, in the order their wheels stand. */
export const TIME_PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const
export type TimePart = (typeof TIME_PARTS)[number]

/** Which wheels are shown, and whether the result carries `timestamp`. */
export type TimePickerParams = Partial<Record<TimePart | 'timestamp', boolean>>

/** The six current values: month 1 to 12; NaN where the starting text could not be read. */
export type TimeValues = Record<TimePart, number>

export interface TimeColumn {
  part: TimePart
  /** the numbers this wheel offers, in order */
  entries: number[]
}

/** Handed to `confirm` and `cancel`: one padded text per shown wheel, plus the timestamp when asked for. */
export type TimePickerResult = Partial<Record<TimePart, string>> & { timestamp?: number }

export interface TimePickerProps {
  modelValue?: boolean
  params?: TimePickerParams
  mode?: string
  startYear?: number
  endYear?: number
  showTimeTag?: boolean
  defaultTime?: string
  preserveSelection?: boolean
  title?: string
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  maskCloseAble?: boolean
  safeAreaInsetBottom?: boolean
  popupMode?: 'center' | 'top' | 'bottom' | 'left' | 'right'
  /** accepted for callers' sake; the popup always stands on its own layer */
  zIndex?: number
  customStyle?: StyleValue
  customClass?: string
}

export interface TimePickerEmits {
  'update:modelValue': [value: false]
  confirm: [result: TimePickerResult]
  cancel: [result: TimePickerResult]
}
