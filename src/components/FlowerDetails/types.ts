import type { FlowerGoods } from '@/api/flower'

/** "select": a tap picks a card; "details": a tap shows the goods in a popup. */
export type FlowerDetailsType = 'select' | 'details'

/** The fields the grid reads; goods handed over from elsewhere may carry only these. */
export type GridGoods = Partial<FlowerGoods> & Record<string, unknown>

export interface FlowerDetailsProps {
  list: GridGoods[]
  type: FlowerDetailsType
  showDelete?: boolean
  /** ids selected at the start; taken afresh whenever the prop changes. Anything but a list counts as none. */
  initialSelectedIds?: unknown
}

export interface FlowerDetailsEmits {
  /** the goods of `list` now selected, in `list` order */
  select: [goods: GridGoods[]]
  delete: [goods: GridGoods]
}

export interface FlowerDetailsExpose {
  getSelectedItems: () => GridGoods[]
}
