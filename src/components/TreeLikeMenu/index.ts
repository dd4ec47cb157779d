export { default } from './TreeLikeMenu.vue'
export type { MenuEntry, MenuLeaf, TreeLikeMenuProps, TreeLikeMenuEmits } from './types'
