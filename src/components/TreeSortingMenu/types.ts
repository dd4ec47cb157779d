import type { CategorySortPayload } from '@/api/kelm/types'
import type { TreeNode } from '../x-tree/types'

/** A level-2 product category of the menu; its `id` is what products carry as `bizProductCategoryId`. */
export interface MenuChild extends TreeNode {
  id: string
  /** the level-2 category's `categoryName` */
  name: string
  bizCategoryId: string
  bizCategoryName: string
  sort?: number
}

/** A level-1 business category of the menu. */
export interface MenuNode extends TreeNode {
  id: string
  name: string
  /** position among the level-1 categories, from 0 */
  sort: number
  children: MenuChild[]
}

export type MenuTree = MenuNode[]

export type SortPayload = CategorySortPayload

export interface TreeSortingMenuProps {
  /** shows the tree's read-only check marks */
  showCheckbox?: boolean
}

export interface TreeSortingMenuEmits {
  select: [node: MenuNode | MenuChild, parent: MenuNode | undefined]
  load: [tree: MenuTree]
  /** the refused answer, or the failure */
  error: [reason: unknown]
  'add-category': [name: string]
  'edit-category': [category: { id: string; name: string }]
}

export interface TreeSortingMenuExpose {
  /** loads the tree (the menu never loads by itself) */
  loadMenuData(): void
  /** loads the tree and resolves when the outcome is shown */
  refresh(): Promise<void>
}

export const TEXT = {
  loadFailed: '菜单数据加载失败',
  network: '网络错误，请稍后重试',
  nameRequired: '请输入分类名称',
  saving: '保存中...',
  added: '添加成功',
  addFailed: '添加失败',
  addError: '添加失败，请重试',
  edited: '修改成功',
  editFailed: '修改失败',
  editError: '修改失败，请重试',
  sorted: '保存成功',
  sortFailed: '保存失败',
  crossParent: '二级分类只能在所属一级分类内排序',
} as const
