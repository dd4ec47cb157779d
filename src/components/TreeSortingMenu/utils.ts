import { ApiError } from '@/api/types'
import type { FuneralCategory } from '@/api/kelm/types'
import type { NodeDrop } from '../x-tree/types'
import type { MenuChild, MenuTree, SortPayload } from './types'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The menu tree of a tree answer, in the server's order, every node shut. */
export function buildMenuTree(categories: readonly FuneralCategory[]): MenuTree {
  return categories.map((category, index) => {
    const id = text(category.id)
    const name = text(category.name)
    const links = Array.isArray(category.bizCategoryList) ? category.bizCategoryList : []
    return {
      id,
      name,
      sort: index,
      children: links.map((link): MenuChild => ({
        id: text(link.id),
        name: text(link.categoryName),
        bizCategoryId: id,
        bizCategoryName: name,
      })),
    }
  })
}

/** A copy deep enough to reorder: new nodes and lists, the same field values (open nodes stay open). */
export function copyTree(tree: MenuTree): MenuTree {
  return tree.map((node) => ({ ...node, children: node.children.map((child) => ({ ...child })) }))
}

export function emptyPayload(): SortPayload {
  return { oneList: [], twoList: [] }
}

/** What a drop means for the menu: a reorder within one list, or a move it does not make. */
export type DropKind = 'level1' | 'level2' | 'cross-parent'

export function dropKind(
  tree: MenuTree,
  drop: Pick<NodeDrop, 'source' | 'target' | 'sourceLevel' | 'targetLevel'>,
): DropKind {
  if (drop.sourceLevel === 0 && drop.targetLevel === 0) return 'level1'
  if (drop.sourceLevel === 1 && drop.targetLevel === 1) {
    const parentOf = (id: unknown) => tree.find((n) => n.children.some((c) => c.id === id))
    const from = parentOf(drop.source.id)
    if (from && from === parentOf(drop.target.id)) return 'level2'
  }
  return 'cross-parent'
}

function take<T extends { id: string }>(
  list: T[],
  sourceId: unknown,
  targetId: unknown,
  position: NodeDrop['position'],
): boolean {
  const from = list.findIndex((n) => n.id === sourceId)
  if (from === -1 || !list.some((n) => n.id === targetId)) return false
  const [moved] = list.splice(from, 1)
  const at = list.findIndex((n) => n.id === targetId)
  list.splice(position === 'after' ? at + 1 : at, 0, moved)
  return true
}

/**
 * The tree after a drop within one list, every node renumbered at both levels; undefined when
 * the dragged or the target node is not in one list of the tree.
 */
export function reorderTree(
  tree: MenuTree,
  drop: Pick<NodeDrop, 'source' | 'target' | 'position'>,
): MenuTree | undefined {
  const copy = copyTree(tree)
  const lists: { id: string }[][] = [copy, ...copy.map((n) => n.children)]
  const list = lists.find((l) => l.some((n) => n.id === drop.source.id))
  if (!list || !take(list, drop.source.id, drop.target.id, drop.position)) return undefined
  copy.forEach((node, i) => {
    node.sort = i
    node.children.forEach((child, j) => (child.sort = j))
  })
  return copy
}

/** Adds entries to `twoList`: one per id, a newer entry in the place of the older one. */
export function mergeTwoList(list: SortPayload['twoList'], entries: SortPayload['twoList']): SortPayload['twoList'] {
  const next = list.slice()
  for (const entry of entries) {
    const at = next.findIndex((e) => e.id === entry.id)
    if (at === -1) next.push(entry)
    else next[at] = entry
  }
  return next
}

/**
 * The payload after a drop: the whole level-1 order for a level-1 drop; for a level-2 drop the
 * new order of the categories under that level-1 category, which keep their parent (empty
 * parent fields).
 */
export function collectPayload(
  payload: SortPayload,
  tree: MenuTree,
  kind: 'level1' | 'level2',
  sourceId: string,
): SortPayload {
  if (kind === 'level1') {
    return { oneList: tree.map((node, sort) => ({ id: node.id, sort })), twoList: payload.twoList }
  }
  const parent = tree.find((n) => n.children.some((c) => c.id === sourceId))
  const entries = (parent?.children ?? []).map((child, sort) => ({
    id: child.id,
    sort,
    bizCategoryId: '',
    bizCategoryName: '',
  }))
  return { oneList: payload.oneList, twoList: mergeTwoList(payload.twoList, entries) }
}

export function isEmptyPayload(payload: SortPayload): boolean {
  return payload.oneList.length === 0 && payload.twoList.length === 0
}

/**
 * The server's answer inside a rejected call, when the server answered and refused; undefined
 * when the call itself failed (no connection, time-out, an answer that is no business answer).
 */
export function refusedAnswer(err: unknown): Record<string, unknown> | undefined {
  const response = (err as { response?: unknown } | null)?.response
  if (err instanceof ApiError && typeof response === 'object' && response !== null && !Array.isArray(response)) {
    const answer = response as Record<string, unknown>
    if ('code' in answer || 'msg' in answer) return answer
  }
  return undefined
}
