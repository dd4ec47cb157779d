import type { DropOutcome, FlatRow, NodeId, TreeNode } from './types'

/** How long a finger rests on a row before the row is picked up. */
export const LONG_PRESS_MS = 300
/** A finger that travels further than this before the long press scrolls or taps instead. */
export const PRESS_SLOP = 10
/** The ghost counts as over the next row this much before its top reaches it. */
export const HOVER_LEAD = 5
/** A ghost this close below a row's top edge drops onto the row above. */
export const EDGE_ZONE = 10
export const DEFAULT_ITEM_HEIGHT = 48
export const LEVEL_REFUSED_TOAST = '一级分类不能拖拽到二级分类下'

function labelOf(node: TreeNode): string {
  const text = node.label ?? node.name
  return text === undefined || text === null ? '' : String(text)
}

/** The visible rows: depth first, a node's children right after it while it is open. */
export function flatten<T extends TreeNode>(data: readonly T[] | undefined | null): FlatRow<T>[] {
  const rows: FlatRow<T>[] = []
  const walk = (nodes: readonly T[], level: number, parentId: NodeId | undefined): void => {
    for (const node of nodes) {
      const children = (Array.isArray(node.children) ? node.children : []) as T[]
      const expanded = node.expanded === true
      rows.push({
        id: node.id,
        label: labelOf(node),
        level: (level > 0 ? 1 : 0) as FlatRow['level'],
        ...(parentId === undefined ? {} : { parentId }),
        expanded,
        checked: Boolean(node.checked),
        indeterminate: Boolean(node.indeterminate),
        hasChildren: children.length > 0,
        original: node,
      })
      if (expanded && children.length > 0) walk(children, level + 1, node.id)
    }
  }
  walk(data ?? [], 0, undefined)
  return rows
}

export interface DefaultSelection<T extends TreeNode> {
  node: T
  parent: T | undefined
}

/**
 * The node a fresh tree starts on: the first child of the first first-level node, or that node
 * when it has none. The caller opens `parent` before selecting.
 */
export function defaultSelection<T extends TreeNode>(
  data: readonly T[] | undefined | null,
): DefaultSelection<T> | undefined {
  const first = data?.[0]
  if (!first) return undefined
  const child = Array.isArray(first.children) ? (first.children[0] as T | undefined) : undefined
  return child ? { node: child, parent: first } : { node: first, parent: undefined }
}

/** Shuts a node and every open node below it. */
export function collapseChildren(node: TreeNode): void {
  if (node.expanded) node.expanded = false
  for (const child of node.children ?? []) collapseChildren(child)
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0))
}

/** Top of the ghost within the list, px. */
export function ghostTop(draggingIndex: number, itemHeight: number, fingerY: number, startY: number): number {
  return draggingIndex * itemHeight + (fingerY - startY)
}

/** The row under the ghost. */
export function hoveredIndex(ghostY: number, itemHeight: number, rowCount: number): number {
  if (ghostY < 0) return 0
  return clampIndex(Math.floor((ghostY + HOVER_LEAD) / itemHeight), rowCount)
}

/**
 * Where a drag ends: nothing, a refusal (a first-level row may not land among second-level
 * rows), or a drop before or after the chosen row. A ghost just inside a row's top edge means
 * the gap above that row, so the drop goes to the row above.
 */
export function resolveDrop(
  rows: readonly Pick<FlatRow, 'level'>[],
  draggingIndex: number,
  targetIndex: number,
  ghostY: number,
  itemHeight: number,
): DropOutcome {
  const dragged = rows[draggingIndex]
  if (!dragged || targetIndex < 0 || targetIndex === draggingIndex || !rows[targetIndex]) return { kind: 'none' }
  if (dragged.level === 0 && rows[targetIndex].level === 1) return { kind: 'refused' }
  const offset = ghostY - targetIndex * itemHeight
  const chosen = clampIndex(offset < EDGE_ZONE && targetIndex > 0 ? targetIndex - 1 : targetIndex, rows.length)
  if (chosen === draggingIndex) return { kind: 'none' }
  if (dragged.level === 0 && rows[chosen].level === 1) return { kind: 'refused' }
  return { kind: 'drop', index: chosen, position: chosen > draggingIndex ? 'after' : 'before' }
}

/** The node with this id and its first-level parent, anywhere in the tree. */
export function findNode<T extends TreeNode>(
  data: readonly T[] | undefined | null,
  id: NodeId,
): { node: T; parent: T | undefined } | undefined {
  for (const top of data ?? []) {
    if (top.id === id) return { node: top, parent: undefined }
    const child = (top.children ?? []).find((c) => c.id === id) as T | undefined
    if (child) return { node: child, parent: top }
  }
  return undefined
}
