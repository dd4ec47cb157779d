import type { FilterTreeOptions, TreeKeys, TreeNodeRecord, TreeRow, TreeRowId } from './types'

export const DEFAULT_TITLE = '选择部门'
export const DEFAULT_KEYS: TreeKeys = { valueKey: 'id', textKey: 'name', childrenKey: 'children' }

type Rec = Record<string, unknown>

function isNode(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function childrenOf(node: Rec, childrenKey: string): Rec[] {
  const children = node[childrenKey]
  return Array.isArray(children) ? children.filter(isNode) : []
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

/** The rows of a tree, depth first in source order, every row visible and every branch expanded. */
export function buildRows(localdata: unknown, keys: TreeKeys = DEFAULT_KEYS): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: Rec[], level: number, parentId: TreeRowId): void => {
    for (const node of nodes) {
      const children = childrenOf(node, keys.childrenKey)
      const id = node[keys.valueKey] as TreeRowId
      rows.push({
        id,
        name: textOf(node[keys.textKey]),
        level,
        isLastLevel: children.length === 0,
        isShow: true,
        isShowChild: children.length > 0,
        parentId,
        childCount: children.length,
      })
      walk(children, level + 1, id)
    }
  }
  walk(Array.isArray(localdata) ? localdata.filter(isNode) : [], 0, -1)
  return rows
}

/** The index just past a row's subtree: the first later row whose level is not deeper. */
function subtreeEnd(rows: readonly TreeRow[], index: number): number {
  const level = rows[index].level
  let end = index + 1
  while (end < rows.length && rows[end].level > level) end++
  return end
}

/** The row collapsed: every row of its subtree hidden and marked collapsed. */
export function collapseRow(rows: readonly TreeRow[], index: number): TreeRow[] {
  const row = rows[index]
  if (!row || row.isLastLevel) return [...rows]
  const end = subtreeEnd(rows, index)
  return rows.map((r, i) => {
    if (i === index) return { ...r, isShowChild: false }
    if (i > index && i < end) return { ...r, isShow: false, isShowChild: false }
    return r
  })
}

/**
 * The row expanded: its whole subtree shown again with every branch in it expanded, so the
 * branch looks as it did when the popup opened (a descendant collapsed before comes back open).
 */
export function expandRow(rows: readonly TreeRow[], index: number): TreeRow[] {
  const row = rows[index]
  if (!row || row.isLastLevel) return [...rows]
  const end = subtreeEnd(rows, index)
  return rows.map((r, i) => {
    if (i === index) return { ...r, isShowChild: true }
    if (i > index && i < end) return { ...r, isShow: true, isShowChild: !r.isLastLevel }
    return r
  })
}

/** A tap on a row's mark: collapse an expanded branch, expand a collapsed one; a leaf stays. */
export function toggleRow(rows: readonly TreeRow[], index: number): TreeRow[] {
  const row = rows[index]
  if (!row || row.isLastLevel) return [...rows]
  return row.isShowChild ? collapseRow(rows, index) : expandRow(rows, index)
}

/** Whether the row carries the "选择" button. */
export function hasPickButton(row: TreeRow, selectParent: boolean): boolean {
  return selectParent || row.isLastLevel
}

/**
 * The tree cut down to the nodes whose text holds the keyword, with the ancestors leading to
 * them. A blank keyword gives the very list it was given; surviving nodes are shallow copies.
 */
export function filterTree<T extends TreeNodeRecord>(
  tree: readonly T[] | unknown,
  keyword?: unknown,
  options: FilterTreeOptions<T> = {},
): T[] {
  const { childrenKey = 'children', textKey = 'name', keep, caseSensitive = false } = options
  const fold = (text: string) => (caseSensitive ? text : text.toLowerCase())
  const needle = fold(textOf(keyword).trim())
  if (needle === '') return tree as T[]
  const walk = (nodes: unknown): T[] => {
    const out: T[] = []
    for (const node of Array.isArray(nodes) ? nodes : []) {
      if (!isNode(node)) continue
      const children = walk(Array.isArray(node[childrenKey]) ? node[childrenKey] : [])
      const matches = fold(textOf(node[textKey])).includes(needle)
      if (!(keep?.(node as T) === true || matches || children.length > 0)) continue
      const copy: Rec = { ...node }
      if (children.length > 0) copy[childrenKey] = children
      else delete copy[childrenKey]
      out.push(copy as T)
    }
    return out
  }
  return walk(tree)
}
