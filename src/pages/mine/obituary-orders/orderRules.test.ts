/*
 * Checks the order list's plain functions and the basket texts with literal inputs, without a page
 * or a server. The tables follow an answer's path: the page is found in it, its records become
 * rows, and a row's status becomes a tag.
 */
import { describe, expect, it } from 'vitest'
import { basketTag, coupletText, orderListAnswer, orderRow, STATUS_TABS, statusTag, toggleExpanded } from './orderRules'

describe('the obituary order list', () => {
  // Type and status differ by one: 编辑中 is sent as type '1', while a row in that state has status
  // '0', as the tag table below shows.
  it('sends the type of the tab position and never a status', () => {
    expect(STATUS_TABS.map((t) => [t.name, t.type])).toEqual([
      ['全部', ''],
      ['编辑中', '1'],
      ['审核中', '2'],
      ['进行中', '3'],
      ['已完成', '4'],
      ['已关闭', '5'],
    ])
  })

  const page = { records: [{ id: 'A' }], total: 1, pages: 1 }
  // The last column is the code expected back. It keeps its own type, so '200' stays a text, and
  // only an answer without a code gets the number 200.
  it.each([
    ['the page in data', { code: 0, ok: true, data: page }, page, 0],
    ['the page in data.data', { code: 0, data: { data: page } }, page, 0],
    ['records at the top', { code: '200', ...page }, page, '200'],
    ['no code', { data: page }, page, 200],
    ['no page anywhere', { code: 0, data: { list: [] } }, { records: [], total: 0, size: 10, current: 1, pages: 0 }, 0],
  ])('reads %s', (_case, answer, read, code) => {
    expect(orderListAnswer(answer)).toMatchObject({ code, data: read })
  })

  // Numbers come out as texts (id 1 as '1', step 3 as '3'). `name` wins over `dierName` even when
  // it is empty; only null or a missing field lets the second one through.
  it.each([
    [
      'the record fields first',
      {
        id: 1,
        name: '甲',
        dierName: '乙',
        linkname: '丙',
        phone: '137',
        pushTime: 't',
        pushBy: 'u',
        saleName: 's',
        pushFlag: '1',
        step: 3,
      },
      {
        id: '1',
        dierName: '甲',
        familyName: '丙',
        familyPhone: '137',
        effectTime: 't',
        effectUser: 'u',
        createUser: 's',
        pushFlag: '1',
        step: '3',
      },
    ],
    [
      'the fallbacks only for a missing or null field',
      { id: '2', name: null, dierName: '乙', familyName: '丁', familyPhone: '139', linkname: null },
      { dierName: '乙', familyName: '丁', familyPhone: '139', pushFlag: '0', step: '0', status: '' },
    ],
    ['an empty text counts as present', { name: '', dierName: '乙' }, { dierName: '', id: '' }],
  ])('makes rows: %s', (_case, record, row) => {
    expect(orderRow(record)).toMatchObject(row)
  })

  it.each([
    ['0', '编辑中', 'primary'],
    ['1', '审核中', 'danger'],
    ['2', '进行中', 'warning'],
    ['3', '已完成', 'success'],
    ['4', '已关闭', 'default'],
    ['9', '未知状态', 'default'],
    [undefined, '未知状态', 'default'],
  ])('tags status %j as %s', (status, label, style) => expect(statusTag(status)).toEqual({ label, style }))

  // `one` is used for all three calls: the toggle returns a new set, so 'A' is still in `one`
  // after the second call has removed it from its copy.
  it('expands rows by id, never one without an id', () => {
    const one = toggleExpanded(new Set(), 'A')
    expect([...one]).toEqual(['A'])
    expect([...toggleExpanded(one, 'A')]).toEqual([])
    expect([...toggleExpanded(one, '')]).toEqual(['A'])
  })
})

describe('the basket demonstration', () => {
  it.each([
    ['0', '已过期', 'default'],
    ['1', '进行中', 'primary'],
    ['2', '已完成', 'success'],
    ['x', '未知状态', 'default'],
  ])('tags istatus %j as %s', (istatus, label, style) => expect(basketTag(istatus)).toEqual({ label, style }))

  it('copies the couplet as two lines', () => {
    expect(coupletText('音容宛在', '德泽长留')).toBe('音容宛在\n德泽长留')
  })
})
