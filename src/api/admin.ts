import { apiClient } from './client'
import type { ApiResponse } from './types'
import { pathSegment } from './kelm/request'
import {
  assertOwnSuccess,
  readDeptTreeForEditor,
  readDeptTreeForPage,
  readEmployeeDetails,
  readEmployeeRows,
  readMenuTree,
  readRoleDetails,
  readRoleList,
  readRoleMenuIds,
  type DeptNode,
  type EmployeeForm,
  type EmployeeRow,
  type PickerDeptNode,
  type RoleListReader,
  type RoleRecord,
} from '@/utils/orgReaders'

export interface RoleRef {
  roleName?: string
  [k: string]: unknown
}

/** The signed-in user's record, as GET "/admin/user/info" sends it. */
export interface UserInfo {
  userId?: string | number
  username?: string
  name?: string
  nickname?: string
  phone?: string
  avatar?: string
  companyId?: string | number
  companyName?: string
  tenantName?: string
  tenantId?: string | number
  roleList?: RoleRef[]
  [k: string]: unknown
}

export interface CompanyRef {
  id?: string | number
  name?: string
}

/** The signed-in user's record. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const res = await apiClient.get<ApiResponse<UserInfo | { sysUser?: UserInfo }>>({ url: '/admin/user/info' })
  const data = (res.data ?? {}) as UserInfo & { sysUser?: UserInfo }
  return data.sysUser && typeof data.sysUser === 'object' ? { ...data, ...data.sysUser } : data
}

/** The items of a dictionary, as the server answers them (read them with dictItems). */
export function getDictByType(type: string): Promise<ApiResponse<unknown>> {
  return apiClient.get<ApiResponse<unknown>>({ url: `/admin/dict/type/${type}` })
}

export const getProductUnitDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_unit')
export const getProductPeopleDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_people')
export const getProductReligionDict = (): Promise<ApiResponse<unknown>> => getDictByType('product_religion')

// ---- the organisation: employees, roles, menus, departments ----------------------------

/** An employee as the editor sends it; `role` is a list of one id (or none). */
export interface UserBody {
  userId?: string
  username: string
  name: string
  nickname: string
  sex: string
  avatar: string
  phone: string
  sysType: unknown
  role: string[]
  deptId: string
  deptName: string
  code: string
}

/** The fields of an employee that the server takes, in a fixed order; `userId` only on an edit. */
function userFields(user: UserBody, withId: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username: user.username,
    sysType: user.sysType,
    avatar: user.avatar,
    name: user.name,
    nickname: user.nickname,
    sex: user.sex,
    role: user.role,
    phone: user.phone,
    code: user.code,
    deptName: user.deptName,
    deptId: user.deptId,
  }
  if (withId) body.userId = user.userId
  return body
}

/** The merchant's employees; `keyword` is sent only when set. */
export async function getUserList(keyword?: string): Promise<EmployeeRow[]> {
  const text = keyword?.trim() ?? ''
  const answer = await apiClient.get<ApiResponse<unknown>>({
    url: '/admin/user/user-list',
    data: text ? { keyword: text } : {},
  })
  return readEmployeeRows(answer)
}

/** One employee, read into the editor's form. */
export async function getUserDetails(userId: string | number): Promise<EmployeeForm> {
  const answer = await apiClient.get<ApiResponse<unknown>>({ url: `/admin/user/details/${pathSegment(userId)}` })
  return readEmployeeDetails(answer)
}

/** A new employee; the server's answer passes the own success test or rejects with its text. */
export async function saveClientUser(user: UserBody): Promise<void> {
  assertOwnSuccess(await apiClient.post({ url: '/admin/user/saveClientUser', data: userFields(user, false) }))
}

export async function updateUser(user: UserBody): Promise<void> {
  assertOwnSuccess(await apiClient.put({ url: '/admin/user', data: userFields(user, true) }))
}

export async function deleteUsers(userIds: string[]): Promise<void> {
  await apiClient.delete({ url: '/admin/user', data: userIds })
}

/** The SMS code confirming a new employee's phone; sent without the access token. */
export async function sendVerifyCode(phone: string): Promise<void> {
  await apiClient.get(
    { url: `/message/smsRecords/vaildeCode/${pathSegment(phone)}`, data: { type: 'addUser' } },
    { withToken: false },
  )
}

/** The merchant's roles, read the way the calling page reads them. */
export async function getRoleList(reader: RoleListReader): Promise<RoleRecord[]> {
  return readRoleList(await apiClient.get({ url: '/admin/role/list' }), reader)
}

export async function getRoleDetails(roleId: string | number): Promise<RoleRecord> {
  return readRoleDetails(await apiClient.get({ url: `/admin/role/details/${pathSegment(roleId)}` }))
}

export interface RoleBody {
  roleId?: string | number
  roleName: string
  roleCode: string
  dsType: string
  roleDesc: string
}

export async function addRole(role: RoleBody): Promise<void> {
  const { roleName, roleCode, dsType, roleDesc } = role
  await apiClient.post({ url: '/admin/role', data: { roleName, roleCode, dsType, roleDesc } })
}

export async function updateRole(role: RoleBody): Promise<void> {
  const { roleId, roleName, roleCode, dsType, roleDesc } = role
  await apiClient.put({ url: '/admin/role', data: { roleId, roleName, roleCode, dsType, roleDesc } })
}

export async function deleteRoles(roleIds: (string | number)[]): Promise<void> {
  await apiClient.delete({ url: '/admin/role', data: roleIds })
}

/** The server's whole menu tree. */
export async function getMenuTree(): Promise<unknown[]> {
  return readMenuTree(await apiClient.get({ url: '/admin/menu/tree' }))
}

/** The ids of the menus a role may open. */
export async function getRoleMenuTree(roleId: string | number): Promise<Set<string>> {
  return readRoleMenuIds(await apiClient.get({ url: `/admin/menu/tree/${pathSegment(roleId)}` }))
}

/** A role's menus, `menuIds` joined by "," without blanks. */
export async function saveRoleMenus(roleId: string | number, menuIds: string): Promise<void> {
  assertOwnSuccess(await apiClient.put({ url: '/admin/role/menu', data: { roleId, menuIds } }))
}

/** The department tree as the department page reads it. */
export async function getDeptTree(reader: 'departmentPage'): Promise<DeptNode[]>
/** The department tree as the employee editor's picker offers it. */
export async function getDeptTree(reader: 'employeeEditor'): Promise<PickerDeptNode[]>
export async function getDeptTree(reader: 'departmentPage' | 'employeeEditor'): Promise<DeptNode[] | PickerDeptNode[]> {
  const answer = await apiClient.get({ url: '/admin/dept/tree' })
  return reader === 'departmentPage' ? readDeptTreeForPage(answer) : readDeptTreeForEditor(answer)
}

export interface DeptBody {
  deptId?: string
  parentId: string
  name: string
  sortOrder: number
}

export async function addDept(dept: DeptBody): Promise<void> {
  const { parentId, name, sortOrder } = dept
  await apiClient.post({ url: '/admin/dept', data: { parentId, name, sortOrder } })
}

export async function updateDept(dept: DeptBody): Promise<void> {
  const { deptId, parentId, name, sortOrder } = dept
  await apiClient.put({ url: '/admin/dept', data: { deptId, parentId, name, sortOrder } })
}

export async function deleteDept(deptId: string | number): Promise<void> {
  await apiClient.delete({ url: `/admin/dept/${pathSegment(deptId)}` })
}
