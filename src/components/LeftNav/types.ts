/** A category of the column; other fields are carried along unchanged. */
export interface NavCategory {
  /** tells categories apart; compared by type and value ("3" is not 3) */
  id: string | number
  title: string
  sort?: number
  [field: string]: unknown
}

export interface LeftNavProps<T extends NavCategory = NavCategory> {
  categories: T[]
  /** the category to highlight */
  activeId?: T['id'] | ''
  showButton?: boolean
  buttonText?: string
  /** a long press starts a drag that reorders the column */
  enableDragSort?: boolean
}

export interface LeftNavEmits<T extends NavCategory = NavCategory> {
  select: [id: T['id']]
  buttonClick: []
  /** the whole reordered column, each record a copy with `sort` renumbered from 1 */
  sortChange: [list: T[]]
}

/** A drag in progress; -1 indexes mean none. Positions are the touch's vertical client position. */
export interface DragState {
  dragIndex: number
  targetIndex: number
  startY: number
  currentY: number
  /** height of one entry including the gap to the next */
  slotHeight: number
}
