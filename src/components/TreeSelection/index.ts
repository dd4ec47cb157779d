export { default } from './TreeSelection.vue'
export { filterTree, buildRows, collapseRow, expandRow, toggleRow } from './utils'
export type {
  TreeRow,
  TreeRowId,
  TreeNodeRecord,
  TreeSelectionProps,
  TreeSelectionEmits,
  TreeSelectionExpose,
  FilterTreeOptions,
} from './types'
