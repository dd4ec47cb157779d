// The merchant's organisation: roles with their menu sets, the menu tree the roles are given
// and a department tree three levels deep under the company.
import type { MenuNode } from './seed'

export interface StoredRole {
  roleId: string
  roleName: string
  roleCode: string
  dsType: string
  roleDesc: string
  createTime: string
}

/**
 * Departments form a flat list linked by parentId, with "0" for the top level: 111 leads to 11,
 * then 10, then "0". Weights restart at 1 under each parent.
 */
export interface StoredDept {
  id: string
  parentId: string
  name: string
  weight: number
  createTime: string
}

export const ADMIN_ROLE_CODE = 'FUNERAL_ADMIN_ROLE'

/** Three levels of buttons under the management pages, so a role's set reaches a grandchild. */
function menuTree(mineMenu: MenuNode[]): MenuNode[] {
  // Keyed by the id of a second-level menu entry. A button's id is that id plus its position from
  // 1, so 102 yields 1021, 1022 and 1023, and reordering the names changes which id means which
  // button.
  const actions: Record<string, string[]> = {
    '102': ['新增员工', '修改员工', '删除员工'],
    '103': ['新增部门', '删除部门'],
    '104': ['分配权限'],
  }
  // Entries without a children array are dropped here, so their ids reach neither the tree nor the
  // administrator's set.
  return mineMenu
    .filter((group) => Array.isArray(group.children))
    .map((group) => ({
      id: group.id,
      name: group.name,
      children: (group.children ?? []).map((entry) => {
        const buttons = actions[entry.id] ?? []
        // An entry without buttons gets no children key at all, rather than an empty array.
        return {
          id: entry.id,
          name: entry.name,
          ...(buttons.length ? { children: buttons.map((name, i) => ({ id: `${entry.id}${i + 1}`, name })) } : {}),
        }
      }),
    }))
}

export function orgSeed(mineMenu: MenuNode[]) {
  const roles: StoredRole[] = [
    {
      roleId: '1',
      roleName: '管理员',
      roleCode: ADMIN_ROLE_CODE,
      dsType: '0',
      roleDesc: '商户超级管理员',
      createTime: '2024-05-06 10:20:30',
    },
    {
      roleId: '2',
      roleName: '礼仪顾问',
      roleCode: 'FUNERAL_USER_ROLE_0420',
      dsType: '3',
      roleDesc: '负责洽谈与礼仪服务',
      createTime: '2024-06-01 09:00:00',
    },
    {
      roleId: '3',
      roleName: '财务',
      roleCode: 'FUNERAL_USER_ROLE_0815',
      dsType: '2',
      roleDesc: '收款与对账',
      createTime: '2024-06-02 09:00:00',
    },
  ]
  const tree = menuTree(mineMenu)
  // Collects every id of the finished tree, each parent before its children, for role 1. The walk
  // must follow menuTree, or the button ids would be absent.
  const allIds: string[] = []
  const walk = (nodes: MenuNode[]) =>
    nodes.forEach((n) => {
      allIds.push(n.id)
      walk(n.children ?? [])
    })
  walk(tree)
  const depts: StoredDept[] = [
    { id: '10', parentId: '0', name: '业务部', weight: 1, createTime: '2024-05-06 10:30:00' },
    { id: '11', parentId: '10', name: '洽谈组', weight: 1, createTime: '2024-05-06 10:31:00' },
    { id: '111', parentId: '11', name: '洽谈一组', weight: 1, createTime: '2024-05-06 10:32:00' },
    { id: '112', parentId: '11', name: '洽谈二组', weight: 2, createTime: '2024-05-06 10:33:00' },
    { id: '12', parentId: '10', name: '接运组', weight: 2, createTime: '2024-05-06 10:34:00' },
    { id: '20', parentId: '0', name: '礼仪部', weight: 2, createTime: '2024-05-06 10:35:00' },
    { id: '21', parentId: '20', name: '司仪组', weight: 1, createTime: '2024-05-06 10:36:00' },
    { id: '30', parentId: '0', name: '行政部', weight: 3, createTime: '2024-05-06 10:37:00' },
  ]
  // Role 1 follows the menu passed in, but the sets of roles 2 and 3 are fixed ids that must be
  // kept in step with that menu by hand. nextRoleId continues after the seeded role 3.
  return {
    roles,
    menuTree: tree,
    /** role id to the ids of the menus it may open */
    roleMenus: new Map<string, string[]>([
      ['1', allIds],
      ['2', ['200', '201', '202', '203']],
      ['3', ['400', '401', '402']],
    ]),
    depts,
    nextRoleId: 4,
    nextDeptId: 40,
  }
}
