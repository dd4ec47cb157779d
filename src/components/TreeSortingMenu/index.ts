export { default } from './TreeSortingMenu.vue'
export type {
  MenuNode,
  MenuChild,
  MenuTree,
  TreeSortingMenuProps,
  TreeSortingMenuEmits,
  TreeSortingMenuExpose,
} from './types'
