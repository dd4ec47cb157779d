/** An entry of a column; its children fill the next column (none: that column is absent). */
export interface CascadeOption {
  label: string
  value: string
  children?: CascadeOption[]
}

export interface CascadePickerProps {
  /** open; two-way through `update:show` */
  show?: boolean
  columns?: readonly CascadeOption[]
  title?: string
  /** the values the wheels start at, column by column */
  value?: readonly string[]
}

export interface CascadePickerEmits {
  'update:show': [show: boolean]
  /** the entries chosen, one per shown column */
  confirm: [chosen: CascadeOption[]]
}
