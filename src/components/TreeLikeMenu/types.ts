/** A level-2 entry; further fields travel unchanged in `select`. */
export interface MenuLeaf {
  id: string | number
  name: string
  [field: string]: unknown
}

/** A level-1 entry with its level-2 entries. */
export interface MenuEntry extends MenuLeaf {
  children?: MenuLeaf[]
}

export interface TreeLikeMenuProps {
  menuData?: MenuEntry[] | null
  /** the automatic choice reports the level-1 entry alone */
  selectParentOnly?: boolean
}

export interface TreeLikeMenuEmits {
  /** the chosen entry and, for a level-2 entry, the level-1 entry that holds it */
  select: [entry: MenuEntry | MenuLeaf, parent?: MenuEntry]
}

/** What the menu remembers between choices; ids are compared by exact equality. */
export interface MenuState {
  expanded: Set<MenuLeaf['id']>
  activeId: MenuLeaf['id'] | undefined
  activeChildId: MenuLeaf['id'] | undefined
}

/** A choice to report: the entry and, for a level-2 entry, its level-1 entry. */
export interface MenuChoice {
  entry: MenuEntry | MenuLeaf
  parent?: MenuEntry
}
