/*
 * Checks the role page's plain functions on small hand-made menu trees and role lists. Trees go in
 * as the nested nodes a server would send, and the expectations pin which nodes become items, how
 * their paths are joined and which ids a save carries.
 */
import { describe, expect, it } from 'vitest'
import { menuIdsOf, permissionGroups, roleEntries, roleMark } from './permissions'

/**
 * Flattens each group to its title and "id:name" strings, so a whole tree compares in one literal.
 */
const names = (tree: unknown[]) => permissionGroups(tree).map((g) => [g.title, g.items.map((i) => `${i.id}:${i.name}`)])

describe('permission groups', () => {
  it('a top menu without children is its own item; one with children has none of its own', () => {
    expect(
      names([
        { id: 1, name: '数据看板' },
        { id: 2, name: '组织管理', children: [{ id: 21, name: '员工管理' }] },
      ]),
    ).toEqual([
      ['数据看板', ['1:数据看板']],
      ['组织管理', ['21:员工管理']],
    ])
  })

  it("a grandchild shows its parent's name, a nameless middle adds no segment, a named node without id still heads", () => {
    const tree = [
      {
        id: 'g',
        name: ' 商品 ',
        children: [
          { id: 'p', name: '产品库', children: [{ id: 'p1', name: '新增' }] },
          { id: 'x', name: ' ', children: [{ id: 'x1', name: '导入' }] },
          { name: '分类', children: [{ id: 'c1', name: '排序' }] },
          { id: 'p', name: '产品库（重复）' },
        ],
      },
    ]
    // The second `p` is dropped because its id is already in the group. The node without an id
    // gives no item, yet its name still heads the path of `c1`.
    expect(names(tree)).toEqual([['商品', ['p:产品库', 'p1:产品库/新增', 'x1:导入', 'c1:分类/排序']]])
  })

  it('drops groups without items and names a group without id by its place', () => {
    const groups = permissionGroups([
      { name: '空', children: [{ name: '无编号' }] },
      { name: '', children: [{ id: 9, name: 'x' }] },
    ])
    // The number is the place in the input tree, counted before empty groups are dropped: the
    // group at index 0 goes, and the one left is still `group_1`.
    expect(groups.map((g) => [g.id, g.title])).toEqual([['group_1', 'group_1']])
    expect(groups[0].items.every((i) => i.on === false)).toBe(true)
  })
})

describe('menuIds of a save', () => {
  const tree = [
    {
      id: 'top',
      children: [{ id: 'mid', children: [{ id: 'leaf1' }, { id: 'leaf2' }] }, { id: 'solo' }],
    },
    { id: 'alone' },
  ]
  it.each([
    ['a leaf on under a parent that is off', ['leaf2'], 'leaf2,mid,top'],
    ['a parent on with its leaves off', ['mid', 'top'], ''],
    ['every switch off', [], ''],
    ['two branches and a lone top', ['leaf1', 'solo', 'alone'], 'leaf1,mid,solo,top,alone'],
  ])('%s', (_case, on, menuIds) => {
    // With only `leaf2` on, the visit pushes the leaf, then `mid`, then `top` on its way back up.
    // With `mid` and `top` on but no leaf, nothing is pushed.
    expect(menuIdsOf(tree, new Set(on))).toBe(menuIds)
  })
})

describe('roles', () => {
  it.each([
    [1735369201234, 'FUNERAL_USER_ROLE_1234'],
    [1735369200042, 'FUNERAL_USER_ROLE_0042'],
    [1735369200000, 'FUNERAL_USER_ROLE_0000'],
  ])('the mark at %d is %s', (now, mark) => {
    // The digits are cut from a string, so leading zeros stay: a time ending in 0042 gives 0042,
    // not 42.
    expect(roleMark(now)).toBe(mark)
  })

  it('lists roles with an id, titled by the name, else the id', () => {
    expect(
      roleEntries([
        { roleId: '1', roleName: '管理员' },
        { roleId: ' 2 ', roleName: '' },
        { roleId: '', roleName: '无编号' },
      ]),
    ).toEqual([
      { id: '1', title: '管理员' },
      { id: '2', title: '2' },
    ])
  })
})
