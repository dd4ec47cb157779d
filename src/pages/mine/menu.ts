// The mine page's management menu: the server's answer turned into groups of tiles, and the
// page a tile opens.
import { isRecord } from '@/utils/records'

export interface MenuItem {
  id: string
  name: string
  /** trimmed; may be empty */
  path: string
  /** a glyph name of the icon font, with or without the "custom-icon-" prefix */
  icon: string
}

export interface MenuGroup {
  id: string
  title: string
  items: MenuItem[]
}

type Node = Record<string, unknown>

const isNode: (v: unknown) => v is Node = isRecord

/** A field as text; absent and null read as "". */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function unwrap(answer: unknown): unknown {
  let value = isNode(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer
  // some answers wrap the list once more
  if (isNode(value) && 'data' in value) value = value.data
  return value
}

function tileOf(child: unknown): MenuItem | undefined {
  if (!isNode(child)) return undefined
  const id = text(child.id)
  const name = text(child.name).trim()
  if (!id || !name) return undefined
  return { id, name, path: text(child.path).trim(), icon: text(child.icon) }
}

/**
 * The menu answer as groups. The server sends either groups already shaped (kept as sent) or
 * its two-level menu tree: every top node becomes a group of its children, a top node without
 * children a group of its own single tile. Nodes without a usable id or name are dropped.
 */
export function toMenuGroups(answer: unknown): MenuGroup[] {
  const list = unwrap(answer)
  if (!Array.isArray(list)) return []
  if (list.length > 0 && isNode(list[0]) && Array.isArray(list[0].items)) return list as MenuGroup[]

  const groups: MenuGroup[] = []
  for (const raw of list) {
    const node: Node = isNode(raw) ? raw : {}
    const id = text(node.id)
    const title = text(node.name).trim() || id || '菜单'
    const children = Array.isArray(node.children) ? node.children : []
    if (children.length === 0) {
      if (id) {
        groups.push({ id, title, items: [{ id, name: title, path: text(node.path).trim(), icon: text(node.icon) }] })
      }
      continue
    }
    const items = children.map(tileOf).filter((t): t is MenuItem => t !== undefined)
    if (items.length > 0) groups.push({ id: id || String(groups.length + 1), title, items })
  }
  return groups
}

/**
 * The page a tile opens, or "" for none. A full page path ("/pages/...", with any query) is used
 * as it stands; a short name p stands for the hub page "/pages/p/p".
 */
export function tilePath(path: unknown): string {
  const p = text(path).trim()
  if (!p) return ''
  return p.startsWith('/pages/') ? p : `/pages/${p}/${p}`
}

/** The icon font's glyph name of a tile (its first "custom-icon-" removed); "" draws nothing. */
export function tileIcon(icon: unknown): string {
  return typeof icon === 'string' ? icon.replace('custom-icon-', '') : ''
}
