export type NodeId = string | number

/** A node of the host's tree; the control writes only `expanded` on first-level nodes. */
export interface TreeNode {
  id: NodeId
  label?: string
  name?: string
  children?: TreeNode[]
  expanded?: boolean
  checked?: boolean
  indeterminate?: boolean
  [field: string]: unknown
}

export type TreeLevel = 0 | 1

/** One visible row, in display order. */
export interface FlatRow<T extends TreeNode = TreeNode> {
  id: NodeId
  label: string
  level: TreeLevel
  parentId?: NodeId
  expanded: boolean
  checked: boolean
  indeterminate: boolean
  hasChildren: boolean
  original: T
}

export type CheckType = '' | 'checkbox' | 'radio'

export interface XTreeProps<T extends TreeNode = TreeNode> {
  data?: T[]
  /** height of every row and of the ghost, px; all drag arithmetic uses it */
  itemHeight?: number
  /** a read-only mark on second-level rows */
  checkType?: CheckType
  /** long-press drag, the drag handle and the edit icon */
  draggable?: boolean
}

export type DropPosition = 'after' | 'before'

export interface NodeDrop<T extends TreeNode = TreeNode> {
  source: T
  target: T
  position: DropPosition
  sourceLevel: TreeLevel
  targetLevel: TreeLevel
}

export interface XTreeEmits<T extends TreeNode = TreeNode> {
  'node-click': [node: T, parent: T | undefined]
  edit: [node: T]
  'node-drop': [drop: NodeDrop<T>]
}

/** What a drag's end comes to. */
export type DropOutcome =
  { kind: 'none' } | { kind: 'refused' } | { kind: 'drop'; index: number; position: DropPosition }
