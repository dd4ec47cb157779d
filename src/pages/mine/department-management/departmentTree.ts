// The department page's tree as plain functions: the client-made company root, the keyword
// filter, the chosen department, the parent lookup and the parent picker's rules.
import { filterTree, type TreeRow } from '@/components/TreeSelection'
import type { DeptNode } from '@/utils/orgReaders'

/** The company shown as the root of the tree; the server keeps no such node. */
export const ROOT_ID = '0'
/** Departments lie at most this many levels under the company. */
export const MAX_LEVEL = 3

export function companyRoot(companyName: string, departments: DeptNode[]): DeptNode {
  return {
    deptId: ROOT_ID,
    parentId: ROOT_ID,
    weight: 0,
    name: companyName,
    isLock: false,
    createTime: '',
    children: departments,
  }
}

/** The shown tree: the full one, or the keyword's matches under a root that always stays. */
export function shownTree(full: DeptNode[], keyword: string): DeptNode[] {
  if (full.length === 0) return []
  const needle = keyword.trim()
  if (!needle) return full
  return filterTree(full, needle, { childrenKey: 'children', textKey: 'name', keep: (n) => n.deptId === ROOT_ID })
}

/** The department chosen after the first-level list changed: the same one when still listed, else the first. */
export function keepChosen(list: DeptNode[], chosenId: string | undefined): string | undefined {
  if (list.length === 0) return undefined
  return list.some((d) => d.deptId === chosenId) ? chosenId : list[0].deptId
}

/** The name of a department's parent, looked up breadth first from the root; '' when none. */
export function parentNameOf(full: DeptNode[], parentId: string): string {
  const queue = [...full]
  while (queue.length) {
    const node = queue.shift()!
    if (node.deptId === parentId) return node.name
    queue.push(...(node.children ?? []))
  }
  return ''
}

interface PickerNode {
  deptId?: unknown
  id?: unknown
  children?: PickerNode[]
}

const idOf = (node: PickerNode): string => String(node.deptId ?? node.id ?? '')

function findNode(nodes: readonly PickerNode[], id: string): PickerNode | undefined {
  for (const node of nodes) {
    if (idOf(node) === id) return node
    const found = findNode(node.children ?? [], id)
    if (found) return found
  }
  return undefined
}

/** Levels below a node: 0 without children, 1 with children but no grandchildren, and so on. */
export function depthBelow(node: PickerNode | undefined): number {
  const children = node?.children ?? []
  return children.length ? 1 + Math.max(...children.map(depthBelow)) : 0
}

function descendantIds(node: PickerNode | undefined, out = new Set<string>()): Set<string> {
  for (const child of node?.children ?? []) {
    out.add(idOf(child))
    descendantIds(child, out)
  }
  return out
}

export type ParentRefusal = '上级部门不能选择自己' | '上级部门不能选择下级部门' | '部门最多只能三级'

/**
 * Why a picker row cannot be the parent of the department being edited (none when adding):
 * itself, one of its descendants, or a place that would put the branch below the third level.
 */
export function parentRefusal(
  tree: readonly PickerNode[],
  row: Pick<TreeRow, 'id' | 'level'>,
  editingId: string | undefined,
): ParentRefusal | undefined {
  const rowId = String(row.id)
  if (!editingId) return row.level >= MAX_LEVEL ? '部门最多只能三级' : undefined
  const self = findNode(tree, editingId)
  if (rowId === editingId) return '上级部门不能选择自己'
  if (descendantIds(self).has(rowId)) return '上级部门不能选择下级部门'
  if (row.level + 1 + depthBelow(self) > MAX_LEVEL) return '部门最多只能三级'
  return undefined
}
