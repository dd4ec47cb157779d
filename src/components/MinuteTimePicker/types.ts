export interface MinuteTimePickerProps {
  /** the popup is open; two-way with `update:show` */
  show?: boolean
  /** the value it opens on, in local milliseconds; none opens on the current time */
  value?: number
  /** earliest and latest pickable moment, in local milliseconds; none leaves that side open */
  min?: number
  max?: number
  title?: string
}

export interface MinuteTimePickerEmits {
  'update:show': [show: boolean]
  /** the picked minute in local milliseconds (seconds 0) */
  confirm: [ms: number]
  cancel: []
}
