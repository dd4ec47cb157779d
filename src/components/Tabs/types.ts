import type { StyleValue } from 'vue'

/** A tab is any record; its label is the field named by `name`. */
export type TabItem = Record<string, unknown>

export interface TabsProps {
  list?: TabItem[]
  /** field of a record that holds its label */
  name?: string
  /** index of the active tab */
  current?: number | string
  /** true: tabs keep their natural width and the bar scrolls; false: they share the bar equally */
  isScroll?: boolean
  /** height and line height of a tab (rpx) */
  height?: number
  /** accepted for callers that pass it; the label size is always 25rpx */
  fontSize?: number
  /** duration of a tab's style transition, in seconds */
  duration?: number
  activeColor?: string
  inactiveColor?: string
  /** in scroll mode, the padding on each side of a label (rpx) */
  gutter?: number
  bgColor?: string
  bold?: boolean
  customStyle?: StyleValue
  customClass?: string
}

export interface TabsEmits {
  change: [index: number, item: TabItem]
  'update:current': [index: number]
}

/** The horizontal extent of a laid-out box, in pixels. */
export interface TabRect {
  left: number
  width: number
}

export interface TabsExpose {
  /** measures the row and its tabs, then scrolls to the active tab */
  init: () => Promise<void>
  /** the same as a tap on tab `index` */
  clickTab: (index: number) => void
  /** scrolls to the active tab with the rectangles last measured */
  scrollByIndex: () => void
}
