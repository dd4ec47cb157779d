/*
 * These cases pin how the menu answer becomes groups and how a tile's path and icon are read.
 * Whole results are compared with toEqual, so a dropped node, a trimmed name or a generated id
 * shows up as a difference. The functions take unknown input, and the cases feed them null,
 * undefined and wrongly shaped values that must give an empty result, not an error.
 */
import { describe, expect, it } from 'vitest'
import { tileIcon, tilePath, toMenuGroups, type MenuGroup } from './menu'

/**
 * The spaces around the texts matter: groups already shaped must come back untrimmed, while a pass
 * through the tree conversion would strip them.
 */
const shaped: MenuGroup[] = [
  { id: ' g ', title: ' 设置 ', items: [{ id: '1', name: ' 关于 ', path: ' x ', icon: '' }] },
]

describe('toMenuGroups', () => {
  // A bare node with neither items nor children becomes a group of one tile, both carrying the
  // node's id and name. An inner data of null is unwrapped to null, which is no list, so the
  // result is empty.
  it.each<[string, unknown, MenuGroup[]]>([
    ['data null', { code: 0, data: null }, []],
    ['data not a list', { code: 0, data: { id: '1' } }, []],
    ['nothing at all', undefined, []],
    [
      'a bare list',
      [{ id: '7', name: '看板', path: 'billboard', icon: 'shujukanban' }],
      [{ id: '7', title: '看板', items: [{ id: '7', name: '看板', path: 'billboard', icon: 'shujukanban' }] }],
    ],
    [
      'a list wrapped twice',
      { data: { data: [{ id: '7', name: '看板' }] } },
      [{ id: '7', title: '看板', items: [{ id: '7', name: '看板', path: '', icon: '' }] }],
    ],
    ['a wrapper whose inner data is null', { data: { data: null } }, []],
    ['shaped groups, kept exactly as sent', { data: shaped }, shaped],
  ])('%s', (_case, answer, groups) => {
    expect(toMenuGroups(answer)).toEqual(groups)
  })

  // Groups without an id are numbered by the groups already made, not by their place in the tree.
  // 系统设置 follows one group and gets "2"; the nameless node comes after two, as the empty 空组 made
  // none, and gets "3". Item 13 stays a plain tile and its third level is lost, since a tile's
  // children are not read.
  it('turns the menu tree into groups, dropping what has no id or name', () => {
    const tree = [
      // a leaf without an id: dropped
      { name: '无编号', path: 'billboard' },
      // a leaf with a blank name: the id names the group and the tile
      { id: 5, name: '   ', path: ' /pages/mine/settings/about-us ', icon: 'custom-icon-guanyuwomen' },
      {
        name: ' 系统设置 ',
        children: [
          {
            id: 11,
            name: ' 修改密码 ',
            path: ' /pages/mine/settings/change-password?type=set ',
            icon: 'custom-icon-xiugaimima',
          },
          { name: '无编号' },
          { id: 12, name: '  ' },
          { id: 13, name: '退出登录', children: [{ id: 131, name: '第三层' }] },
        ],
      },
      // every child dropped: no group
      { id: 'x', name: '空组', children: [{ id: '', name: '无' }] },
      // no id: numbered by the groups made before it
      {
        name: '',
        children: [{ id: 21, name: '客户管理', path: '/pages/mine/customer-management/customer-management' }],
      },
      // children that are not a list: a one-tile group
      { id: 'y', name: '看板', path: 'billboard', children: 'none' },
      'not a node',
    ]
    expect(toMenuGroups({ code: 0, ok: true, data: tree })).toEqual([
      {
        id: '5',
        title: '5',
        items: [{ id: '5', name: '5', path: '/pages/mine/settings/about-us', icon: 'custom-icon-guanyuwomen' }],
      },
      {
        id: '2',
        title: '系统设置',
        items: [
          {
            id: '11',
            name: '修改密码',
            path: '/pages/mine/settings/change-password?type=set',
            icon: 'custom-icon-xiugaimima',
          },
          { id: '13', name: '退出登录', path: '', icon: '' },
        ],
      },
      {
        id: '3',
        title: '菜单',
        items: [{ id: '21', name: '客户管理', path: '/pages/mine/customer-management/customer-management', icon: '' }],
      },
      { id: 'y', title: '看板', items: [{ id: 'y', name: '看板', path: 'billboard', icon: '' }] },
    ])
  })

  // The number is the count of groups so far plus one: 0 + 1, then 1 + 1. With neither name nor
  // id, the title falls back to 菜单.
  it('numbers the first group without an id "1"', () => {
    const groups = toMenuGroups({ data: [{ children: [{ id: 1, name: 'a' }] }, { children: [{ id: 2, name: 'b' }] }] })
    expect(groups.map((g) => [g.id, g.title])).toEqual([
      ['1', '菜单'],
      ['2', '菜单'],
    ])
  })
})

describe('tilePath', () => {
  // Only a leading "/pages/", looked for after trimming, marks a full path, and its query is then
  // kept. Other text counts as a short name and is doubled.
  it.each([
    ['billboard', '/pages/billboard/billboard'],
    ['  billboard  ', '/pages/billboard/billboard'],
    ['/pages/mine/settings/change-password?type=set', '/pages/mine/settings/change-password?type=set'],
    [' /pages/mine/mine ', '/pages/mine/mine'],
    ['pages/mine/mine', '/pages/pages/mine/mine/pages/mine/mine'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%j opens %j', (path, page) => {
    expect(tilePath(path)).toBe(page)
  })
})

describe('tileIcon', () => {
  // A text pattern in replace removes just the first match, so a doubled prefix loses one copy. A
  // value that is not a string, such as null, gives "".
  it.each([
    ['custom-icon-xiugaimima', 'xiugaimima'],
    ['xiugaimima', 'xiugaimima'],
    ['custom-icon-custom-icon-a', 'custom-icon-a'],
    ['', ''],
    [null, ''],
  ])('%j draws %j', (icon, glyph) => {
    expect(tileIcon(icon)).toBe(glyph)
  })
})
