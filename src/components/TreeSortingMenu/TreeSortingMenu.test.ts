/*
 * Mounts the menu against the sample server and checks three things together: the events it emits,
 * the requests it sends and what it shows. Events go into the shared `log`, which each mount
 * clears and which tests clear again after the first load to look at one action alone. Requests
 * are read back from the sample server's own log, and single answers are replaced through
 * `sampleServer.use`. Drags are not performed; the drop event of the inner tree is emitted
 * directly. Each action has to settle before its outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { closeAllToasts } from '@/platform/feedback'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail, ok } from '@sample-api/respond'
import { issueToken } from '@sample-api/session'
import XTree from '../x-tree/x-tree.vue'
import type { NodeDrop, TreeNode } from '../x-tree/types'
import TreeSortingMenu from './TreeSortingMenu.vue'
import { TEXT, type MenuTree, type TreeSortingMenuExpose } from './types'
import { watchToasts } from '@/testing/toasts'

/**
 * Handler overrides need the full address, whereas the request log is queried by the path without
 * origin and base URL.
 */
const TREE_URL = `${location.origin}${config.apiBaseUrl}/kelm/funeralCategory/tree`
const SORT_URL = `${location.origin}${config.apiBaseUrl}/kelm/funeralCategory/dragToSort`

let wrapper: VueWrapper | undefined
let log: unknown[][] = []

/**
 * With `load` false the menu stays as mounted, which lets a test prove that nothing is requested
 * by itself.
 */
async function mountMenu(load = true): Promise<TreeSortingMenuExpose> {
  log = []
  wrapper = mount(TreeSortingMenu, {
    attachTo: document.body,
    props: {
      // Only ids are kept, so a comparison does not depend on whole nodes; the parent's id is
      // undefined when no parent is reported.
      onSelect: (node: TreeNode, parent?: TreeNode) => log.push(['select', node.id, parent?.id]),
      onLoad: (tree: MenuTree) => log.push(['load', tree.map((n) => n.name)]),
      onError: (reason: unknown) => log.push(['error', reason]),
      'onAdd-category': (name: string) => log.push(['add-category', name]),
      'onEdit-category': (c: { id: string; name: string }) => log.push(['edit-category', c]),
    },
  })
  const menu = wrapper.vm as unknown as TreeSortingMenuExpose
  if (load) await settle(menu.refresh())
  return menu
}

/**
 * The order matters: the given work first, then promises still pending, then one tick so that the
 * DOM shows their result.
 */
async function settle(work?: Promise<unknown>): Promise<void> {
  await work
  await flushPromises()
  await nextTick()
}

const labels = () => wrapper!.findAll('.x-tree__row').map((r) => r.find('.x-tree__label').text())
/**
 * Matches the exact text and gives undefined when no such button is drawn, which tests use to
 * check for absence.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)
/**
 * A GET is listed by its method and anything else by its body, so for saves the result is the list
 * of payloads in sending order.
 */
const sent = (path: string) => requests({ path }).map((r) => (r.method === 'GET' ? r.method : r.body))
const tree = () => wrapper!.findComponent(XTree)
// a generic component's props are not typed through findComponent
const treeProps = () => tree().props() as unknown as { data: MenuTree; draggable: boolean }

/** Reports a drop as the tree control does after a drag. */
async function drop(sourceId: string, targetId: string, position: NodeDrop['position']): Promise<void> {
  // Flattens the two menu levels into one list, so that a source or target can be found by id on
  // either level.
  const rows = treeProps().data.flatMap((n) => [n, ...n.children] as TreeNode[])
  // An id among the top nodes is level 0; any other id counts as level 1.
  const level = (id: string) => (treeProps().data.some((n) => n.id === id) ? 0 : 1)
  const find = (id: string) => rows.find((n) => n.id === id)!
  // The nodes come from the props the tree currently holds, so a second drop in a test starts from
  // the order left by the first.
  tree().vm.$emit('node-drop', {
    source: find(sourceId),
    target: find(targetId),
    position,
    sourceLevel: level(sourceId),
    targetLevel: level(targetId),
  })
  await settle()
}

async function typeName(text: string): Promise<void> {
  await wrapper!.find('.tree-menu__input').setValue(text)
}

// Stores a token issued to the first sample user before each test, ahead of any request the menu
// makes.
beforeEach(() => storageCache.set(accessTokenKey, issueToken(getDb().users[0])))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

describe('TreeSortingMenu loading', () => {
  it('loads only when asked, then shows the tree and chooses its first level-2 category', async () => {
    const menu = await mountMenu(false)
    await settle()
    expect(requests({ path: '/kelm/funeralCategory/tree' })).toHaveLength(0)
    // `loadMenuData` returns nothing to wait for, unlike `refresh`, so the test settles twice
    // instead.
    menu.loadMenuData()
    await settle()
    await settle()
    // The load is reported before the choice it leads to: 201 is the first child of 101, the first
    // level-1 category.
    expect(log).toEqual([
      ['load', ['殡葬用品', '祭祀用品', '鲜花花艺', '遗像相框', '礼仪服务', '车辆服务', '其他服务']],
      ['select', '201', '101'],
    ])
    // The default choice opens its parent, so the three children of 殡葬用品 stand between it and the
    // next level-1 row.
    expect(labels().slice(0, 5)).toEqual(['殡葬用品', '骨灰盒', '寿衣', '棺木', '祭祀用品'])
    expect(wrapper!.find('.tree-menu__title').text()).toBe('分类列表')
  })

  it('shows an empty tree and chooses nothing', async () => {
    sampleServer.use(http.get(TREE_URL, () => ok([])))
    await mountMenu()
    await settle()
    // An empty list is a valid answer: it is reported as a load, with neither an error nor a
    // selection.
    expect(log).toEqual([['load', []]])
    expect(labels()).toEqual([])
  })

  it.each<[string, () => Response, string]>([
    ['a refusal with its message', () => fail('没有分类权限'), '没有分类权限'],
    ['an answer without a list', () => ok(null), TEXT.loadFailed],
    ['a failed call', () => HttpResponse.error(), TEXT.network],
  ])('reports %s and keeps the tree it has', async (_name, answer, text) => {
    // The first load runs with the normal answer, and only then is the handler replaced, so there
    // is a tree to keep.
    const menu = await mountMenu()
    log = []
    sampleServer.use(http.get(TREE_URL, answer))
    const toasts = watchToasts()
    await settle(menu.refresh())
    expect(toasts()).toEqual([text])
    // A failed reload reports neither a load nor a new selection.
    expect(log.map((e) => e[0])).toEqual(['error'])
    expect(labels()).toContain('殡葬用品')
  })
})

describe('TreeSortingMenu categories', () => {
  it('switches manage mode with its button, which shows the add button and the drag handles', async () => {
    await mountMenu()
    expect(button('添加分类')).toBeUndefined()
    await button('管理')!.trigger('click')
    expect(button('添加分类')).toBeDefined()
    expect(treeProps().draggable).toBe(true)
    await button('完成')!.trigger('click')
    expect(treeProps().draggable).toBe(false)
    // Switching the mode on and off is purely local and posts nothing.
    expect(requests({ method: 'POST' })).toEqual([])
  })

  it('refuses a name of spaces, then adds the trimmed name and loads the tree again', async () => {
    await mountMenu()
    await button('管理')!.trigger('click')
    await button('添加分类')!.trigger('click')
    expect(wrapper!.find('.tree-menu__popup-title').text()).toBe('添加分类')
    await typeName('   ')
    // Watched anew before the second attempt, so that the refusal of the blank name is not mixed
    // with the later messages.
    let toasts = watchToasts()
    await button('确定')!.trigger('click')
    expect(toasts()).toEqual([TEXT.nameRequired])
    expect(sent('/kelm/funeralCategory')).toEqual([])

    log = []
    await typeName('  守灵服务 ')
    toasts = watchToasts()
    await button('确定')!.trigger('click')
    // Two rounds, because the add call is followed by a second request that loads the tree again.
    await settle()
    await settle()
    expect(sent('/kelm/funeralCategory')).toEqual([{ name: '守灵服务', level: 1 }])
    expect(toasts()).toContain(TEXT.added)
    // There is no `select` entry: the reload after an add does not repeat the default choice of
    // the first load.
    expect(log.map((e) => e[0])).toEqual(['add-category', 'load'])
    expect(log[0]).toEqual(['add-category', '守灵服务'])
    expect(labels()).toContain('守灵服务')
    expect(wrapper!.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('keeps the popup and the typed name when the server refuses the name', async () => {
    await mountMenu()
    await button('管理')!.trigger('click')
    await button('添加分类')!.trigger('click')
    // This name already exists in the sample data, so the refusal comes from the server and not
    // from the check for a blank name.
    await typeName('殡葬用品')
    const toasts = watchToasts()
    await button('确定')!.trigger('click')
    await settle()
    expect(toasts()).toContain('分类名称已存在：殡葬用品')
    expect(wrapper!.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect((wrapper!.find('.tree-menu__input').element as HTMLInputElement).value).toBe('殡葬用品')
    expect(log.some((e) => e[0] === 'add-category')).toBe(false)
  })

  it('renames a level-1 category from its edit icon', async () => {
    await mountMenu()
    await button('管理')!.trigger('click')
    await wrapper!
      .findAll('.x-tree__row')
      .find((r) => r.text().includes('车辆服务'))!
      .find('.x-tree__edit')
      .trigger('click')
    expect(wrapper!.find('.tree-menu__popup-title').text()).toBe('编辑分类')
    // The field starts with the current name, so the user edits it instead of typing it again.
    expect((wrapper!.find('.tree-menu__input').element as HTMLInputElement).value).toBe('车辆服务')
    log = []
    await typeName(' 车辆接送 ')
    await button('确定')!.trigger('click')
    await settle()
    await settle()
    // The rename uses the same path as an add; the `id` in the body tells them apart, and the name
    // is trimmed here too.
    expect(sent('/kelm/funeralCategory')).toEqual([{ id: '106', name: '车辆接送', level: 1 }])
    expect(log[0]).toEqual(['edit-category', { id: '106', name: '车辆接送' }])
    expect(labels()).toContain('车辆接送')
  })

  it('says a failed add call failed, apart from a refusal', async () => {
    await mountMenu()
    // Replaced after mounting and only for the POST, so the tree itself still loads normally.
    sampleServer.use(
      http.post(`${location.origin}${config.apiBaseUrl}/kelm/funeralCategory`, () => HttpResponse.error()),
    )
    await button('管理')!.trigger('click')
    await button('添加分类')!.trigger('click')
    await typeName('守灵服务')
    const toasts = watchToasts()
    await button('确定')!.trigger('click')
    await settle()
    // A call that breaks off has its own text, distinct from `TEXT.addFailed` and from a message
    // sent by the server.
    expect(toasts()).toEqual([TEXT.addError])
  })
})

describe('TreeSortingMenu drag sorting', () => {
  const SORT = '/kelm/funeralCategory/dragToSort'

  it('saves a level-1 drop with the whole level-1 order and shows the new order', async () => {
    await mountMenu()
    const toasts = watchToasts()
    await drop('101', '103', 'after')
    // Moving 101 behind 103 gives 102, 103, 101, and `sort` is the index in that order, so 101
    // gets 2. Unmoved categories are sent as well.
    expect(sent(SORT)).toEqual([
      {
        oneList: ['102', '103', '101', '104', '105', '106', '107'].map((id, sort) => ({ id, sort })),
        twoList: [],
      },
    ])
    expect(toasts()).toContain(TEXT.sorted)
    // the default selection opened 殡葬用品; it stays open
    expect(labels()).toEqual([
      '祭祀用品',
      '鲜花花艺',
      '殡葬用品',
      '骨灰盒',
      '寿衣',
      '棺木',
      '遗像相框',
      '礼仪服务',
      '车辆服务',
      '其他服务',
    ])
  })

  // Changed lists are collected across drops: the second save repeats the level-2 order although
  // only level 1 was moved.
  it('sends a level-2 drop first with an empty oneList, and everything collected with the next drop', async () => {
    await mountMenu()
    await drop('203', '201', 'before')
    await drop('106', '101', 'before')
    const level2 = ['203', '201', '202'].map((id, sort) => ({ id, sort, bizCategoryId: '', bizCategoryName: '' }))
    expect(sent(SORT)).toEqual([
      { oneList: [], twoList: level2 },
      { oneList: ['106', '101', '102', '103', '104', '105', '107'].map((id, sort) => ({ id, sort })), twoList: level2 },
    ])
    // Both moves show: 106 is now first, and the still open 殡葬用品 lists 203 before 201 and 202.
    expect(labels().slice(0, 5)).toEqual(['车辆服务', '殡葬用品', '棺木', '骨灰盒', '寿衣'])
  })

  // Covers a refusal with a message, one without, for which the menu's own text is used, and a
  // call that never gets an answer.
  it.each<[string, () => Response, string]>([
    ['a refusal with its message', () => fail('排序数据有误'), '排序数据有误'],
    ['a refusal without one', () => HttpResponse.json({ code: 1, ok: false, data: null }), TEXT.sortFailed],
    ['a failed call', () => HttpResponse.error(), TEXT.network],
  ])('keeps the new order on screen after %s', async (_name, answer, text) => {
    await mountMenu()
    sampleServer.use(http.post(SORT_URL, answer))
    const toasts = watchToasts()
    await drop('107', '106', 'before')
    expect(toasts()).toEqual([text])
    expect(labels().slice(-2)).toEqual(['其他服务', '车辆服务'])
    // The one tree request is the first load, so a failed save neither reloads the tree nor rolls
    // the order back.
    expect(requests({ path: '/kelm/funeralCategory/tree' })).toHaveLength(1)
  })

  it('refuses moving a level-2 category under another level-1 category', async () => {
    await mountMenu()
    const toasts = watchToasts()
    // 204 is not among the children of 101, so this drop stays on level 2 but crosses to another
    // parent.
    await drop('201', '204', 'after')
    // Here the target is itself a level-1 row, so dropping before it would take 202 out of its
    // parent.
    await drop('202', '103', 'before')
    expect(toasts()).toEqual([TEXT.crossParent, TEXT.crossParent])
    // The refusal happens before any save, so no request is sent and the rows keep their order.
    expect(sent(SORT)).toEqual([])
    expect(labels().slice(0, 4)).toEqual(['殡葬用品', '骨灰盒', '寿衣', '棺木'])
  })
})
