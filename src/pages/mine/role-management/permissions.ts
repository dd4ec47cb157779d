// The role page's rules as plain functions: the role column, the permission groups made from the
// server's menu tree, the switch states of a role's menu set and the `menuIds` a save sends.
import type { NavCategory } from '@/components/LeftNav'
import { DATA_SCOPES, type RoleRecord } from '@/utils/orgReaders'
import { isRecord } from '@/utils/records'

export interface PermissionItem {
  id: string
  /** the names from the group's top down to the menu, joined by "/" */
  name: string
  on: boolean
}

export interface PermissionGroup {
  id: string
  title: string
  items: PermissionItem[]
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

function childrenOf(node: unknown): unknown[] {
  return isRecord(node) && Array.isArray(node.children) ? node.children : []
}

/** The column's entries: roles with an id, titled by their name, else their id. */
export function roleEntries(roles: readonly RoleRecord[]): NavCategory[] {
  return roles.map((r) => ({ id: r.roleId.trim(), title: r.roleName || r.roleId.trim() })).filter((e) => e.id !== '')
}

/**
 * One group per top menu. A top menu with children lists its subtree (paths start below it);
 * one without children is its own only item. Nameless menus add no item and no path segment.
 */
export function permissionGroups(menuTree: readonly unknown[]): PermissionGroup[] {
  return menuTree
    .map((top, i): PermissionGroup => {
      const topRec = isRecord(top) ? top : {}
      const id = text(topRec.id) || `group_${i}`
      const group: PermissionGroup = { id, title: text(topRec.name) || id, items: [] }
      const walk = (node: unknown, path: string[]): void => {
        const rec = isRecord(node) ? node : {}
        const name = text(rec.name)
        const itemId = text(rec.id)
        const here = name ? [...path, name] : path
        if (itemId && name && !group.items.some((item) => item.id === itemId)) {
          group.items.push({ id: itemId, name: here.join('/'), on: false })
        }
        for (const child of childrenOf(node)) walk(child, here)
      }
      const children = childrenOf(top)
      if (children.length) children.forEach((child) => walk(child, []))
      else walk(top, [])
      return group
    })
    .filter((g) => g.items.length > 0)
}

/** Every item switched on exactly when the role's menu set holds it. */
export function applyMenuSet(groups: PermissionGroup[], menuSet: ReadonlySet<string>): void {
  for (const group of groups) for (const item of group.items) item.on = menuSet.has(item.id)
}

export function switchedOn(groups: readonly PermissionGroup[]): Set<string> {
  return new Set(groups.flatMap((g) => g.items.filter((i) => i.on).map((i) => i.id)))
}

/**
 * The `menuIds` of a save: the switched-on leaves, each menu above one of them after its
 * descendants, joined by ",". A parent's own switch counts for nothing.
 */
export function menuIdsOf(menuTree: readonly unknown[], on: ReadonlySet<string>): string {
  const ids: string[] = []
  const visit = (node: unknown): boolean => {
    const id = text(isRecord(node) ? node.id : undefined)
    const children = childrenOf(node)
    if (children.length) {
      let included = false
      for (const child of children) if (visit(child)) included = true
      if (included && id) ids.push(id)
      return included
    }
    if (id && on.has(id)) {
      ids.push(id)
      return true
    }
    return false
  }
  menuTree.forEach(visit)
  return ids.join(',')
}

export const ROLE_MARK_PREFIX = 'FUNERAL_USER_ROLE_'

/** A new role's mark: the prefix and the last four digits of the time in milliseconds. */
export function roleMark(nowMs: number): string {
  return ROLE_MARK_PREFIX + String(Math.trunc(nowMs)).slice(-4)
}

/** The label of a data scope code; '' for a code outside the table. */
export function dataScopeLabel(code: string): string {
  return DATA_SCOPES.find((s) => s.code === code)?.label ?? ''
}

export interface RoleForm {
  roleId: string
  roleName: string
  roleCode: string
  dsType: string
  roleDesc: string
}

export function emptyRoleForm(): RoleForm {
  return { roleId: '', roleName: '', roleCode: '', dsType: '', roleDesc: '' }
}

/** The popup's form from a role's details; the id falls back to the chosen one. */
export function roleFormOf(details: RoleRecord, chosenId: string): RoleForm {
  const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    roleId: details.roleId || chosenId,
    roleName: asText(details.roleName),
    roleCode: asText(details.roleCode),
    dsType: asText(details.dsType),
    roleDesc: asText(details.roleDesc),
  }
}
