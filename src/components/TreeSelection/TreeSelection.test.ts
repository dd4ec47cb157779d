/*
 * Mounts the popup into the document body, opens it through its exposed `open()`, and drives it by
 * clicking the rows found in the page. Confirmed rows and cancels are collected by `openPopup`,
 * while folding is judged by which rows lack the `is-hidden` class. The mounted wrapper sits in
 * one shared variable so that teardown can unmount it after each test; clicks are followed by a
 * tick wherever the redrawn page is read next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive, ref } from 'vue'
import TreeSelection from './TreeSelection.vue'
import type { TreeRow, TreeSelectionExpose } from './types'

/**
 * The exported type of this name is plain `object`, whose fields cannot be read; an index
 * signature lets a test reach `data[0].children`.
 */
type TreeNodeRecord = Record<string, unknown>

function tree(): TreeNodeRecord[] {
  return [
    {
      id: 'c',
      name: '公司',
      children: [
        { id: 's', name: '销售部', children: [{ id: 'e', name: '华东组', children: [{ id: 'e1', name: '一队' }] }] },
        { id: 'v', name: '服务部' },
      ],
    },
  ]
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * `picked` is the live array that later confirms push into, but `cancelled` is a function because
 * a returned number would stay frozen at 0.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  const picked: TreeRow[] = []
  let cancelled = 0
  // `props` is spread after `localdata`, so a test can swap the tree, yet before the two
  // listeners, so the recording cannot be replaced.
  wrapper = mount(TreeSelection, {
    attachTo: document.body,
    props: { localdata: tree(), ...props, onConfirm: (r: TreeRow) => picked.push(r), onCancel: () => cancelled++ },
  })
  ;(wrapper.vm as unknown as TreeSelectionExpose).open()
  await nextTick()
  await nextTick()
  return { picked, cancelled: () => cancelled }
}

const rowEls = () => [...document.querySelectorAll<HTMLElement>('[data-test="tree-row"]')]
/**
 * A folded row stays in the DOM and is only marked with a class, so counting elements alone would
 * miss the fold.
 */
const shownNames = () =>
  rowEls()
    .filter((r) => !r.classList.contains('is-hidden'))
    .map((r) => r.querySelector('.tree-selection__name')!.textContent)
const rowOf = (name: string) => rowEls().find((r) => r.querySelector('.tree-selection__name')!.textContent === name)!
const isOpen = () => document.querySelector('.tree-selection')?.checkVisibility?.() ?? false

describe('TreeSelection', () => {
  it('shows the tree with counts, folds a branch by its mark without picking', async () => {
    const { picked } = await openPopup()
    expect(shownNames()).toEqual(['公司', '销售部', '华东组', '一队', '服务部'])
    // The count covers direct children only: 销售部 and 服务部 make 2, although four rows lie below 公司.
    expect(rowOf('公司').textContent).toContain('(2)')
    rowOf('销售部').querySelector<HTMLElement>('.tree-selection__mark')!.click()
    await nextTick()
    expect(shownNames()).toEqual(['公司', '销售部', '服务部'])
    rowOf('销售部').querySelector<HTMLElement>('.tree-selection__mark')!.click()
    await nextTick()
    expect(shownNames()).toEqual(['公司', '销售部', '华东组', '一队', '服务部'])
    expect(picked).toEqual([])
  })

  it('a tap on a name or "选择" picks the row and closes', async () => {
    const { picked } = await openPopup()
    rowOf('华东组').querySelector<HTMLElement>('.tree-selection__label')!.click()
    await nextTick()
    // Levels count from 0 at 公司, so 华东组 under 销售部 is at 2; its single child is 一队.
    expect(picked.map((r) => [r.id, r.name, r.level, r.parentId, r.childCount])).toEqual([['e', '华东组', 2, 's', 1]])
    expect(isOpen()).toBe(false)
  })

  it('a disabled row picks nothing and the popup stays; the checker follows caller state', async () => {
    // A ref rather than a plain variable, so that changing it later can trigger a redraw without
    // new props.
    const editing = ref('s')
    const { picked } = await openPopup({ disabledChecker: (row: TreeRow) => row.id === editing.value })
    expect(rowOf('销售部').classList).toContain('is-disabled')
    rowOf('销售部').querySelector<HTMLElement>('.tree-selection__pick')!.click()
    rowOf('销售部').querySelector<HTMLElement>('.tree-selection__label')!.click()
    await nextTick()
    expect(picked).toEqual([])
    expect(isOpen()).toBe(true)
    // the checker is asked while drawing, so a change of what it reads draws the rows again
    editing.value = 'v'
    await nextTick()
    expect(rowOf('服务部').classList).toContain('is-disabled')
    expect(rowOf('销售部').classList).not.toContain('is-disabled')
  })

  it('with selectParent false only leaves carry "选择", yet a parent name still picks', async () => {
    const { picked } = await openPopup({ selectParent: false })
    const withButton = rowEls()
      .filter((r) => r.querySelector('.tree-selection__pick'))
      .map((r) => r.querySelector('.tree-selection__name')!.textContent)
    // The button shows for `selectParent || isLastLevel`, which leaves just the two rows without
    // children.
    expect(withButton).toEqual(['一队', '服务部'])
    rowOf('公司').querySelector<HTMLElement>('.tree-selection__label')!.click()
    expect(picked.map((r) => r.id)).toEqual(['c'])
  })

  it('rebuilds fully expanded when the tree changes while open, and on the next open', async () => {
    // `reactive` makes the in-place push below observable; the prop keeps the same array
    // throughout, so no new reference announces the change.
    const data = reactive(tree())
    await openPopup({ localdata: data })
    // Folding the root first makes the rebuild visible: a patched list would keep the new row
    // hidden, while rebuilt rows all start shown.
    rowOf('公司').querySelector<HTMLElement>('.tree-selection__mark')!.click()
    await nextTick()
    expect(shownNames()).toEqual(['公司'])
    ;(data[0].children as TreeNodeRecord[]).push({ id: 'n', name: '新部门' })
    await nextTick()
    expect(shownNames()).toEqual(['公司', '销售部', '华东组', '一队', '服务部', '新部门'])
    rowOf('公司').querySelector<HTMLElement>('.tree-selection__mark')!.click()
    ;(wrapper!.vm as unknown as TreeSelectionExpose).close()
    ;(wrapper!.vm as unknown as TreeSelectionExpose).open()
    await nextTick()
    // Five original rows plus 新部门; had the fold survived reopening, only 公司 would be left.
    expect(shownNames()).toHaveLength(6)
  })

  it('"取消" closes and emits cancel', async () => {
    const popup = await openPopup()
    ;[...document.querySelectorAll<HTMLElement>('.tree-selection__cancel')].at(-1)!.click()
    await nextTick()
    expect(popup.cancelled()).toBe(1)
    expect(popup.picked).toEqual([])
  })
})
