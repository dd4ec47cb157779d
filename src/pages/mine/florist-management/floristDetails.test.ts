/*
 * Tests the details page's pure rules without mounting anything: the order in which selected goods
 * are handed back, how a pick in one tab changes the whole selection, and how the page query is
 * read. Selections are maps keyed by goods id, and their insertion order matters, so several
 * checks compare key lists instead of mere membership.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsRecord, type FlowerGoods } from '@/api/flower'
import { goodsOfTab, preselection, readDetailsQuery, replaceTabSelection, selectionOrder } from './floristDetails'

const goods = (id: string, category1 = '1'): FlowerGoods => goodsRecord({ id, category1, title: `商品${id}` })
const ids = (list: FlowerGoods[]) => list.map((g) => g.id)

describe('selection order', () => {
  // Inserted as b, 20, a, 3, the ids split into numbers and names: 3 and 20 are sorted by value,
  // then b and a follow as inserted. Only plain whole numbers below 4294967295 count as numbers,
  // which makes '007', '1.5' and '-1' names.
  it.each([
    ['number-like ids rise, before the others', ['b', '20', 'a', '3'], ['3', '20', 'b', 'a']],
    ['leading zeros and decimals are names', ['007', '5', '1.5'], ['5', '007', '1.5']],
    ['0 is a number', ['9', '0'], ['0', '9']],
    ['2^32 − 1 and above are names', ['4294967295', '4294967294', '1'], ['1', '4294967294', '4294967295']],
    ['names keep their order', ['x', 'y', '-1'], ['x', 'y', '-1']],
  ])('%s', (_, inserted, order) => {
    const selection = new Map(inserted.map((id) => [id, goods(id)]))
    expect(ids(selectionOrder(selection))).toEqual(order)
  })

  it('a name picked again moves to the end', () => {
    let selection = new Map([
      ['a', goods('a', '1')],
      ['b', goods('b', '2')],
    ])
    // The tab's goods are deleted before the picked ones are set. A map appends a key that was
    // deleted and set again, so 'a' ends up behind 'b'; setting it without the delete would leave
    // it in front.
    selection = replaceTabSelection(selection, [goods('a', '1')], [goods('a', '1')])
    expect(ids(selectionOrder(selection))).toEqual(['b', 'a'])
  })
})

describe('per-tab selection', () => {
  const all = [goods('1', '1'), goods('2', '1'), goods('3', '2'), goods('4', '2')]

  it('a pick replaces only the current tab and keeps the others', () => {
    let selection = new Map<string, FlowerGoods>()
    selection = replaceTabSelection(selection, goodsOfTab(all, 1), [all[0]])
    selection = replaceTabSelection(selection, goodsOfTab(all, 2), [all[2], all[3]])
    expect([...selection.keys()]).toEqual(['1', '3', '4'])
    // The picked list is the tab's complete new choice, not an addition: '3' is missing from it
    // and drops out, while '1' belongs to the other tab and stays.
    selection = replaceTabSelection(selection, goodsOfTab(all, 2), [all[3]])
    expect([...selection.keys()]).toEqual(['1', '4'])
    // Tab 0 covers all goods, so an empty pick there clears the selections of the other tabs too.
    selection = replaceTabSelection(selection, goodsOfTab(all, 0), [])
    expect(selection.size).toBe(0)
  })

  it.each([
    [0, ['1', '2', '3', '4']],
    [1, ['1', '2']],
    [2, ['3', '4']],
    [3, []],
  ])('tab %s shows %j', (tab, shown) => {
    expect(ids(goodsOfTab(all, tab))).toEqual(shown)
  })

  it('pre-selects only handed-over ids among the loaded goods', () => {
    // The result follows the order of the loaded goods, not that of the ids: '4' was handed over
    // first but comes second. '99' matches nothing and is skipped.
    expect([...preselection(all, ['4', '99', '1']).keys()]).toEqual(['1', '4'])
  })
})

describe('the page query', () => {
  const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

  it('reads the mode, the florist and the pre-selected ids', () => {
    // Ids may arrive as numbers and are turned into text, so 2101 becomes '2101' and can be
    // compared with other text ids.
    const read = readDetailsQuery({
      mode: 'select',
      data: enc({ id: 2101, name: '安心花艺' }),
      selectedIds: enc([31001, '31003']),
    })
    expect(read.mode).toBe('select')
    expect(read.florist).toMatchObject({ id: '2101', name: '安心花艺', star: 0 })
    expect(read.selectedIds).toEqual(['31001', '31003'])
  })

  it.each([
    ['no query', {}, 'view', '', []],
    ['an unknown mode', { mode: 'edit' }, 'view', '', []],
    ['unreadable data and ids', { mode: 'select', data: '%7Bbroken', selectedIds: 'nope' }, 'select', '', []],
    ['ids that are no list', { selectedIds: enc({ id: 1 }) }, 'view', '', []],
  ])('%s', (_, query, mode, id, selectedIds) => {
    // Unreadable data is reported through `console.warn`; the mock keeps that out of the test
    // output and is removed at the end of the case.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const read = readDetailsQuery(query)
    expect(read).toMatchObject({ mode, selectedIds })
    expect(read.florist.id).toBe(id)
    warn.mockRestore()
  })
})
