/** A node of the caller's tree: any record with a key, a text and optionally a list of children. */
export type TreeNodeRecord = object

/** The value of a node under `valueKey`, as the caller's tree holds it. */
export type TreeRowId = string | number

/** One row of the popup: what it lists, what `disabledChecker` receives and what `confirm` carries. */
export interface TreeRow {
  /** the node's value under `valueKey` */
  id: TreeRowId
  /** the node's value under `textKey` */
  name: string
  /** 0 for the nodes of `localdata`, 1 for their children, and so on */
  level: number
  /** true when the node has no children */
  isLastLevel: boolean
  /** whether the row is visible */
  isShow: boolean
  /** for a row with children: whether it is expanded */
  isShowChild: boolean
  /** the parent row's `id`; -1 for a row of level 0 */
  parentId: TreeRowId
  /** the number of direct children; 0 for a leaf */
  childCount: number
}

export interface TreeKeys {
  valueKey: string
  textKey: string
  childrenKey: string
}

export interface TreeSelectionProps {
  /** the text in the middle of the header */
  title?: string
  /** the tree: a list of top nodes */
  localdata?: readonly TreeNodeRecord[]
  valueKey?: string
  textKey?: string
  childrenKey?: string
  /** when false, only rows without children carry the pick button */
  selectParent?: boolean
  /** a thin divider under every row */
  border?: boolean
  /** true for a row that must not be picked; asked again on every draw */
  disabledChecker?: (row: TreeRow) => unknown
}

export interface TreeSelectionEmits {
  confirm: [row: TreeRow]
  cancel: []
}

/** What the caller holds through a template ref. */
export interface TreeSelectionExpose {
  open: () => void
  close: () => void
}

export interface FilterTreeOptions<T extends TreeNodeRecord = TreeNodeRecord> {
  childrenKey?: string
  textKey?: string
  /** a node kept whatever its text (a root that must always show) */
  keep?: (node: T) => boolean
  caseSensitive?: boolean
}
