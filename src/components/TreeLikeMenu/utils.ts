// The menu's choice rules, free of the component so they can be tested as tables.
import type { MenuChoice, MenuEntry, MenuLeaf, MenuState } from './types'

export function emptyState(): MenuState {
  return { expanded: new Set(), activeId: undefined, activeChildId: undefined }
}

const childrenOf = (entry: MenuEntry): MenuLeaf[] => (Array.isArray(entry.children) ? entry.children : [])

/** The choice made on new menu data; it opens the first entry but never closes one. */
export function autoChoice(
  data: readonly MenuEntry[],
  state: MenuState,
  parentOnly: boolean,
): { state: MenuState; choice?: MenuChoice } {
  const first = data[0]
  if (!first) return { state }
  const children = childrenOf(first)
  const next: MenuState = { ...state, expanded: new Set(state.expanded), activeId: first.id }
  if (children.length === 0) return { state: next, choice: { entry: first } }
  next.expanded.add(first.id)
  if (parentOnly) {
    next.activeChildId = undefined
    return { state: next, choice: { entry: first } }
  }
  next.activeChildId = children[0].id
  return { state: next, choice: { entry: children[0], parent: first } }
}

/** A tap on a level-1 entry: the same in both modes. */
export function tapParent(entry: MenuEntry, state: MenuState): { state: MenuState; choice: MenuChoice } {
  const children = childrenOf(entry)
  const expanded = new Set(state.expanded)
  if (children.length === 0) {
    return { state: { expanded, activeId: entry.id, activeChildId: undefined }, choice: { entry } }
  }
  if (expanded.has(entry.id)) expanded.delete(entry.id)
  else expanded.add(entry.id)
  return {
    state: { expanded, activeId: entry.id, activeChildId: children[0].id },
    choice: { entry: children[0], parent: entry },
  }
}

/** A tap on a level-2 entry: reported with the first level-1 entry that holds its id. */
export function tapChild(
  child: MenuLeaf,
  data: readonly MenuEntry[],
  state: MenuState,
): { state: MenuState; choice: MenuChoice } {
  const parent = data.find((e) => childrenOf(e).some((c) => c.id === child.id))
  return {
    state: { expanded: state.expanded, activeId: parent ? parent.id : state.activeId, activeChildId: child.id },
    choice: { entry: child, parent },
  }
}
