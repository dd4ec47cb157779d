// Roles with their menu sets, the menu tree and the department tree: "/admin/role",
// "/admin/menu", "/admin/dept".
import { getDb } from '../db'
import { numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { ADMIN_ROLE_CODE, type StoredDept } from '../org-seed'
import { ok } from '../respond'
import type { MenuNode } from '../seed'

/**
 * The accepted dsType values with their labels. roleFields tests against the keys, and the details
 * endpoint sends a label for one role.
 */
const DATA_SCOPES: Record<string, string> = { '0': '全部', '2': '本级及子级', '3': '本级', '4': '本人' }

/**
 * Returns the stored role itself, not a copy, so the save handler can edit it in place. An unknown
 * id ends the request through refuse.
 */
function roleOf(roleId: string) {
  return getDb().roles.find((r) => r.roleId === roleId) ?? refuse('角色不存在')
}

/**
 * Checks the fields that creating and saving a role share. The role id and the uniqueness of the
 * code are left to the handlers.
 */
function roleFields(body: unknown) {
  const rec: Rec = recordBody(body, '角色信息')
  const roleName = textOf(rec, 'roleName', '角色名称', true)
  if (roleName.length < 2 || roleName.length > 20) refuse('角色名称长度在 2 到 20 个字符')
  const roleCode = textOf(rec, 'roleCode', '角色标识', true)
  const dsType = textOf(rec, 'dsType', '数据权限', true)
  if (!(dsType in DATA_SCOPES)) refuse('数据权限不正确')
  return { roleName, roleCode, dsType, roleDesc: textOf(rec, 'roleDesc', '角色描述') }
}

/**
 * Collects the ids of the whole menu tree, at every depth, into one set that is handed down
 * through the recursion.
 */
function menuIds(nodes: MenuNode[], out: Set<string> = new Set()): Set<string> {
  for (const n of nodes) {
    out.add(n.id)
    menuIds(n.children ?? [], out)
  }
  return out
}

function deptOf(id: string): StoredDept {
  return getDb().depts.find((d) => d.id === id) ?? refuse('部门不存在')
}

/** 1 for a first-level department, 2 below it, and so on. */
function levelOf(dept: StoredDept): number {
  // The climb ends only at parent "0", so the stored tree must stay free of loops. A department
  // under a first-level one gives 1 + 1 = 2.
  return dept.parentId === '0' ? 1 : 1 + levelOf(deptOf(dept.parentId))
}

function childrenOf(id: string): StoredDept[] {
  // filter makes a new array, so sorting by weight leaves the stored order of depts alone.
  return getDb()
    .depts.filter((d) => d.parentId === id)
    .sort((a, b) => a.weight - b.weight)
}

/** Levels of departments below this one: 0 for a leaf. */
function depthBelow(id: string): number {
  // The leading 0 is the answer for a leaf; without it Math.max would get no arguments and return
  // -Infinity.
  return Math.max(0, ...childrenOf(id).map((c) => 1 + depthBelow(c.id)))
}

function treeOf(parentId: string): Rec[] {
  return childrenOf(parentId).map((d) => {
    // Built before the row so that a leaf can leave out the children key instead of carrying an
    // empty list.
    const children = treeOf(d.id)
    return { ...d, isLock: false, ...(children.length ? { children } : {}) }
  })
}

function deptFields(body: unknown) {
  const rec: Rec = recordBody(body, '部门信息')
  const parentId = textOf(rec, 'parentId', '上级部门', true)
  const name = textOf(rec, 'name', '部门名称', true)
  if (name.length < 2 || name.length > 20) refuse('部门名称长度在 2 到 20 个字符')
  const sortOrder = numberOf(rec, 'sortOrder', '排序', { required: true, min: 0, max: 999, integer: true })!
  // 0 stands for the root, so the new department's own level is parentLevel + 1. An unknown parent
  // is refused here by deptOf.
  const parentLevel = parentId === '0' ? 0 : levelOf(deptOf(parentId))
  return { rec, parentId, name, sortOrder, parentLevel }
}

export const adminOrgHandlers = [
  signedEndpoint('get', '/admin/role/list', () => ok(getDb().roles.map((r) => ({ ...r })))),

  signedEndpoint('get', '/admin/role/details/:roleId', ({ params }) => {
    // dsType is split off so that the answer carries either the code or its label, not both.
    const { dsType, ...role } = roleOf(params.roleId)
    // one role comes back with its data scope as a label, as an older server answers it
    return ok(role.roleId === '3' ? { ...role, dataScope: DATA_SCOPES[dsType] } : { ...role, dsType })
  }),

  signedEndpoint('post', '/admin/role', ({ body }) => {
    const fields = roleFields(body)
    const db = getDb()
    if (db.roles.some((r) => r.roleCode === fields.roleCode)) refuse('角色标识已存在')
    const roleId = String(db.nextRoleId++)
    db.roles.push({ roleId, ...fields, createTime: '2026-12-28 09:00:00' })
    // A new role starts with an empty menu set and gains menus only through "/admin/role/menu".
    db.roleMenus.set(roleId, [])
    return ok(true)
  }),

  signedEndpoint('put', '/admin/role', ({ body }) => {
    const role = roleOf(textOf(recordBody(body, '角色信息'), 'roleId', '角色编号', true))
    const fields = roleFields(body)
    // The delete handler recognises the administrator role by this code, so changing it would lift
    // that protection. Its name and data scope can still be edited.
    if (role.roleCode === ADMIN_ROLE_CODE && fields.roleCode !== ADMIN_ROLE_CODE) refuse('超级管理员标识不能修改')
    Object.assign(role, fields)
    // Users carry a copy of the role's name, which has to follow a rename.
    for (const u of getDb().users) for (const r of u.roleList) if (r.roleId === role.roleId) r.roleName = role.roleName
    return ok(true)
  }),

  signedEndpoint('delete', '/admin/role', ({ body }) => {
    if (!Array.isArray(body) || body.length === 0) refuse('请选择要删除的角色')
    const ids = (body as unknown[]).map((id) =>
      typeof id === 'string' || typeof id === 'number' ? String(id) : refuse('角色编号格式错误'),
    )
    // Every id is resolved before anything is removed, so one unknown id refuses the request and
    // leaves the store unchanged.
    const roles = ids.map(roleOf)
    if (roles.some((r) => r.roleCode === ADMIN_ROLE_CODE)) refuse('超级管理员角色不允许删除')
    const db = getDb()
    db.roles = db.roles.filter((r) => !roles.includes(r))
    for (const id of ids) db.roleMenus.delete(id)
    // Drops the deleted roles from the users as well; a user who had no other role ends up with an
    // empty list.
    for (const u of db.users) u.roleList = u.roleList.filter((r) => !ids.includes(r.roleId))
    return ok(true)
  }),

  signedEndpoint('get', '/admin/menu/tree', () => ok(structuredClone(getDb().menuTree))),

  signedEndpoint('get', '/admin/menu/tree/:roleId', ({ params }) => {
    roleOf(params.roleId)
    // Sends a copy of the stored list, and an empty one for a role without an entry.
    return ok([...(getDb().roleMenus.get(params.roleId) ?? [])])
  }),

  signedEndpoint('put', '/admin/role/menu', ({ body }) => {
    const rec = recordBody(body, '角色菜单')
    const role = roleOf(textOf(rec, 'roleId', '角色编号', true))
    if (typeof rec.menuIds !== 'string') refuse('menuIds 必须是逗号分隔的文本')
    // Splitting an empty text gives one empty entry, so the filter is what lets "" clear all of a
    // role's menus.
    const ids = (rec.menuIds as string).split(',').filter((id) => id !== '')
    const known = menuIds(getDb().menuTree)
    const unknown = ids.find((id) => !known.has(id))
    if (unknown !== undefined) refuse(`菜单不存在：${unknown}`)
    // Replaces the whole set, so menus left out of the request are taken away from the role.
    getDb().roleMenus.set(role.roleId, ids)
    return ok(true, '保存成功')
  }),

  signedEndpoint('get', '/admin/dept/tree', () => ok(treeOf('0'))),

  signedEndpoint('post', '/admin/dept', ({ body }) => {
    const { rec, parentId, name, sortOrder, parentLevel } = deptFields(body)
    if (rec.deptId !== undefined) refuse('新增部门不能带部门编号')
    // A parent on level 3 would put the new department on level 4.
    if (parentLevel >= 3) refuse('部门最多只能三级')
    const db = getDb()
    const id = String(db.nextDeptId++)
    db.depts.push({ id, parentId, name, weight: sortOrder, createTime: '2026-12-28 09:00:00' })
    return ok(true)
  }),

  signedEndpoint('put', '/admin/dept', ({ body }) => {
    const { rec, parentId, name, sortOrder, parentLevel } = deptFields(body)
    const dept = deptOf(textOf(rec, 'deptId', '部门编号', true))
    // Walks from the new parent up to the root. Moving A under its own child B meets B, then A,
    // and is refused; otherwise the two would form a loop and levelOf would not end.
    for (let p = parentId; p !== '0'; p = deptOf(p).parentId) if (p === dept.id) refuse('上级部门不能是自己或下级部门')
    // The department moves with everything below it. One with a single level of children fits
    // under a level 1 parent (1 + 1 + 1 = 3) but not under level 2 (2 + 1 + 1 = 4).
    if (parentLevel + 1 + depthBelow(dept.id) > 3) refuse('部门最多只能三级')
    Object.assign(dept, { parentId, name, weight: sortOrder })
    // Employees hold a copy of the department name, so a rename has to reach them too.
    for (const u of getDb().users) if (u.deptId === dept.id) u.deptName = name
    return ok(true)
  }),

  signedEndpoint('delete', '/admin/dept/:deptId', ({ params }) => {
    const dept = deptOf(params.deptId)
    const db = getDb()
    if (childrenOf(dept.id).length) refuse('该部门下存在子部门，不允许删除')
    if (db.users.some((u) => u.deptId === dept.id)) refuse('该部门下存在员工，不允许删除')
    db.depts = db.depts.filter((d) => d !== dept)
    return ok(true)
  }),
]
