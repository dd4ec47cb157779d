export { default } from './x-tree.vue'
export type { TreeNode, FlatRow, NodeDrop, DropPosition, XTreeProps, XTreeEmits, CheckType } from './types'
