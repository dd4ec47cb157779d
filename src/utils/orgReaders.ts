// Readers of the organisation answers (employees, roles, menus, departments). The server's
// shapes vary between its versions, so every list and field is read tolerantly: a wrong shape
// never fails a read, it falls back to an empty list or the field's default.
import { ApiError } from '@/api/types'
import { normalizeRecord } from './normalizeRecord'
import { asList, asNumber, isRecord, type Rec } from './records'

/** A value the server sent: neither absent nor null. */
const present = (value: unknown): boolean => value !== undefined && value !== null

/** The first present value among a record's keys. */
function firstPresent(record: Rec, keys: string[]): unknown {
  for (const key of keys) if (present(record[key])) return record[key]
  return undefined
}

/** Text of any plain value (booleans included); '' for absent values and objects. */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/** A field that is neither absent, null nor the empty text; else the fallback's. */
function orElse(record: Rec, key: string, fallback: string): unknown {
  const value = record[key]
  return present(value) && value !== '' ? value : present(record[fallback]) ? record[fallback] : ''
}

// ---- step 1: the own success test of the saves -------------------------------------------

export const SAVE_FAILED = '保存失败'

/** True, or `ok` true, or `success` true, or a `code` that reads "0". */
export function isOwnSuccess(answer: unknown): boolean {
  if (answer === true) return true
  if (!isRecord(answer)) return false
  return answer.ok === true || answer.success === true || plainText(answer.code) === '0'
}

/** Resolves for an accepted answer; otherwise throws the answer's text, else "保存失败". */
export function assertOwnSuccess(answer: unknown): void {
  if (isOwnSuccess(answer)) return
  const rec = isRecord(answer) ? answer : {}
  const text = [rec.msg, rec.message].map((v) => plainText(v).trim()).find((v) => v !== '')
  throw new ApiError(text || SAVE_FAILED, { response: answer })
}

// ---- step 2: employee rows ---------------------------------------------------------------

/** An employee row of the user list, completed as the directory and the pick read it. */
export interface EmployeeRow {
  userId: string
  username?: unknown
  name?: unknown
  nickname: unknown
  avatar: unknown
  deptName: unknown
  /** as the server sends it: a list of names or a text */
  roleNameList: unknown
  phone: unknown
  /** a number or a text; the card's male sign is only for the number 1 */
  sex: unknown
  roleList?: unknown
  [field: string]: unknown
}

/** `data`, or the `data` inside it when it has one. */
function innerData(answer: unknown): unknown {
  const data = isRecord(answer) ? answer.data : undefined
  return isRecord(data) && 'data' in data ? data.data : data
}

export function readEmployeeRow(raw: Rec): EmployeeRow {
  const userId = plainText(raw.userId).trim() !== '' ? plainText(raw.userId) : plainText(raw.id)
  return {
    ...raw,
    userId,
    nickname: orElse(raw, 'nickname', 'name'),
    avatar: present(raw.avatar) ? raw.avatar : '',
    deptName: present(raw.deptName) ? raw.deptName : '',
    roleNameList: present(raw.roleNameList) ? raw.roleNameList : present(raw.roleName) ? raw.roleName : '',
    phone: orElse(raw, 'phone', 'mobile'),
    sex: present(raw.sex) ? raw.sex : 0,
  }
}

/** The rows of a user-list answer; anything but a list gives no rows. */
export function readEmployeeRows(answer: unknown): EmployeeRow[] {
  return asList(innerData(answer)).filter(isRecord).map(readEmployeeRow)
}

/** The name of an employee's first role, '' when there is none. */
export function firstRoleName(row: { roleList?: unknown }): string {
  const first = asList(row.roleList)[0]
  return isRecord(first) ? plainText(first.roleName) : ''
}

// ---- step 3: employee details ------------------------------------------------------------

/** The employee editor's form. */
export interface EmployeeForm {
  username: string
  sysType: unknown
  avatar: string
  name: string
  nickname: string
  sex: string
  role: string
  phone: string
  code: string
  deptName: string
  deptId: string
}

/** One id out of a value that may be a list, a record or a plain value. */
function oneId(value: unknown): string {
  const entry = Array.isArray(value) ? value[0] : value
  if (isRecord(entry)) return plainText(firstPresent(entry, ['roleId', 'id', 'deptId', 'value'])).trim()
  return plainText(entry).trim()
}

function oneName(value: unknown): string {
  const entry = Array.isArray(value) ? value[0] : value
  if (isRecord(entry)) return plainText(entry.name).trim()
  return plainText(entry).trim()
}

/** "男" is "1"; "女" and "0" are "2"; other codes ("1", "2" among them) stay. */
export function readSexCode(value: unknown): string {
  const text = plainText(value).trim()
  if (text === '男') return '1'
  if (text === '女' || text === '0') return '2'
  return text
}

export function readEmployeeDetails(answer: unknown): EmployeeForm {
  const rec = isRecord(innerData(answer)) ? (innerData(answer) as Rec) : {}
  return {
    username: plainText(rec.username),
    sysType: present(rec.sysType) ? rec.sysType : '',
    avatar: plainText(rec.avatar),
    name: plainText(orElse(rec, 'name', 'nickname')),
    nickname: plainText(orElse(rec, 'nickname', 'name')),
    sex: readSexCode(rec.sex),
    role: oneId(firstPresent(rec, ['roleId', 'role', 'roleIds', 'roleList'])),
    phone: plainText(rec.phone).trim(),
    code: '',
    deptName: oneName(firstPresent(rec, ['deptName', 'dept', 'deptList'])),
    deptId: oneId(firstPresent(rec, ['deptId', 'dept', 'deptList'])),
  }
}

// ---- steps 4 and 5: roles ----------------------------------------------------------------

/** The data scopes the app offers and accepts. */
export const DATA_SCOPES = [
  { code: '0', label: '全部' },
  { code: '2', label: '本级及子级' },
  { code: '3', label: '本级' },
  { code: '4', label: '本人' },
] as const

export const SUPER_ADMIN_ROLE = 'FUNERAL_ADMIN_ROLE'

export interface RoleRecord {
  roleId: string
  roleName: string
  roleCode?: unknown
  dsType?: unknown
  roleDesc?: unknown
  [field: string]: unknown
}

/** Who reads the role list: the role page does not look for `rows` inside `data`; the editor takes `id` and `name` too. */
export type RoleListReader = 'rolePage' | 'employeeEditor'

function roleListOf(answer: unknown, reader: RoleListReader): unknown {
  const rec = isRecord(answer) ? answer : {}
  const data = isRecord(rec.data) ? rec.data : {}
  const dataKeys = reader === 'rolePage' ? ['records', 'list'] : ['records', 'list', 'rows']
  for (const key of dataKeys) if (present(data[key])) return data[key]
  if (present(rec.data)) return rec.data
  for (const key of ['records', 'list', 'rows']) if (present(rec[key])) return rec[key]
  return answer
}

export function readRoleList(answer: unknown, reader: RoleListReader): RoleRecord[] {
  return asList(roleListOf(answer, reader))
    .filter(isRecord)
    .map((raw) => ({
      ...raw,
      roleId: plainText(reader === 'employeeEditor' ? orElse(raw, 'roleId', 'id') : raw.roleId),
      roleName: plainText(reader === 'employeeEditor' ? orElse(raw, 'roleName', 'name') : raw.roleName),
    }))
}

/** A data scope given as a code or a label, as its code; '' for anything else. */
export function readDsType(value: unknown): string {
  const text = plainText(value)
  const scope = DATA_SCOPES.find((s) => s.code === text || s.label === text)
  return scope ? scope.code : ''
}

export function readRoleDetails(answer: unknown): RoleRecord {
  const rec = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  return {
    ...rec,
    roleId: plainText(rec.roleId),
    roleName: plainText(rec.roleName),
    dsType: readDsType(present(rec.dsType) ? rec.dsType : rec.dataScope),
  }
}

// ---- step 6: a role's menu ids -----------------------------------------------------------

/** The ids of a role's menus: entries and their direct children, one level deep. */
export function readRoleMenuIds(answer: unknown): Set<string> {
  const data = isRecord(answer) ? answer.data : undefined
  const list = Array.isArray(data) ? data : Array.isArray(answer) ? answer : []
  const ids = new Set<string>()
  const add = (value: unknown) => {
    const id = plainText(value).trim()
    if (id) ids.add(id)
  }
  const idOf = (node: Rec) => (present(node.id) ? node.id : node.menuId)
  for (const entry of list) {
    if (typeof entry === 'string' || typeof entry === 'number') add(entry)
    else if (isRecord(entry)) {
      add(idOf(entry))
      const children = Array.isArray(entry.children) ? entry.children : asList(entry.childList)
      for (const child of children) if (isRecord(child)) add(idOf(child))
    }
  }
  return ids
}

/** The menu tree: the answer's `data` when it is a list. */
export function readMenuTree(answer: unknown): unknown[] {
  return asList(isRecord(answer) ? answer.data : undefined)
}

// ---- step 7: the department tree ---------------------------------------------------------

/** A department node as the department page reads it. */
export interface DeptNode {
  deptId: string
  parentId: string
  name: string
  weight: number
  isLock: boolean
  createTime: string
  children?: DeptNode[]
}

/** A department as the employee editor's picker offers it. */
export interface PickerDeptNode {
  id: string
  name: string
  children?: PickerDeptNode[]
}

/** Who reads the tree: the department page or the employee editor (see the two readers). */
export type DeptTreeReader = 'departmentPage' | 'employeeEditor'

function treeList(value: unknown, anyObjectIsNode: boolean): unknown[] {
  if (Array.isArray(value)) return value
  if (!isRecord(value)) return []
  for (const key of ['list', 'records', 'children']) if (Array.isArray(value[key])) return value[key]
  if (anyObjectIsNode || present(value.deptId) || present(value.id)) return [value]
  return []
}

function readDeptNode(raw: Rec): DeptNode {
  const children = asList(raw.children).filter(isRecord).map(readDeptNode)
  const parentId = plainText(present(raw.parentId) ? raw.parentId : raw.pid)
  const node: DeptNode = {
    deptId: plainText(present(raw.deptId) ? raw.deptId : raw.id),
    parentId: parentId === '' ? '0' : parentId,
    name: plainText(raw.name),
    weight: asNumber(raw.weight, 0),
    isLock: raw.isLock === true || raw.isLock === 'true',
    createTime: plainText(raw.createTime),
  }
  if (children.length > 0) node.children = children
  return node
}

/** The department page's tree: the answer's `data` passed through `normalizeRecord`, read as nodes. */
export function readDeptTreeForPage(answer: unknown): DeptNode[] {
  const data = isRecord(answer) && present(answer.data) ? answer.data : answer
  return treeList(normalizeRecord(data), false).filter(isRecord).map(readDeptNode)
}

function readPickerNode(raw: Rec): PickerDeptNode | undefined {
  const id = plainText(raw.deptId).trim() || plainText(raw.id).trim()
  const name = plainText(raw.name).trim()
  if (!id || !name) return undefined
  const children = asList(raw.children)
    .filter(isRecord)
    .map(readPickerNode)
    .filter((n): n is PickerDeptNode => n !== undefined)
  return children.length > 0 ? { id, name, children } : { id, name }
}

/**
 * The employee editor's picker tree: `data` (or a `data` inside it), any object taken as one
 * node; a node without id or name is dropped with its whole subtree.
 */
export function readDeptTreeForEditor(answer: unknown): PickerDeptNode[] {
  const outer = isRecord(answer) && present(answer.data) ? answer.data : answer
  const data = isRecord(outer) && present(outer.data) ? outer.data : outer
  return treeList(data, true)
    .filter(isRecord)
    .map(readPickerNode)
    .filter((n): n is PickerDeptNode => n !== undefined)
}
