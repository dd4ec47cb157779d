/*
 * Checks the rules of the packages column: which package gets selected after a list change, what
 * the two forms refuse, and which nodes a new package starts with. The refusal functions return
 * the message itself, so '' means the form passes.
 */
import { describe, expect, it } from 'vitest'
import { customReminderRefusal, detailListOf, newPackageRefusal, packageToSelect } from './packageRules'

describe('packageToSelect', () => {
  // The second id is a number on purpose: it must still match the selected text "2", or the
  // selection would jump back to the first package.
  const list = [
    { id: '1', name: 'A' },
    { id: 2 as unknown as string, name: 'B' },
  ]
  it.each([
    ['nothing selected: the first', list, '', '1'],
    ['the selected one is still there: it stands', list, '2', undefined],
    ['the selected one was removed: the first', list, '9', '1'],
    ['an empty list: nothing changes', [], '1', undefined],
    ['an empty list without selection: nothing changes', [], '', undefined],
  ])('%s', (_, packages, selected, expected) => {
    expect(packageToSelect(packages, selected)).toBe(expected)
  })
})

describe('add-package form', () => {
  // Blank names and years are refused before the range is looked at. The range includes both ends:
  // 1 and 10 pass, 0 and 11 do not, and "-" fails as no number.
  it.each([
    ['', '1', '请输入套餐名称'],
    ['   ', '1', '请输入套餐名称'],
    ['套餐', '', '请输入通知年限'],
    ['套餐', '  ', '请输入通知年限'],
    ['套餐', '0', '通知年限必须在 1-10 之间'],
    ['套餐', '11', '通知年限必须在 1-10 之间'],
    ['套餐', '-', '通知年限必须在 1-10 之间'],
    ['套餐', '1', ''],
    ['套餐', '10', ''],
  ])('name %j, years %j → %j', (name, years, refusal) => {
    expect(newPackageRefusal(name, years)).toBe(refusal)
  })

  it('takes only the switched-on templates it is given, in their order', () => {
    const templates = [
      { id: '1', sacrificeName: '清明节', status: '1', years: 10, noticeTime: '09:00' },
      { id: '2', sacrificeName: '中元节', status: '0', years: 10, noticeTime: '09:00' },
      { id: 3 as unknown as string, sacrificeName: '冬至', status: '1', years: '5', noticeTime: '08:00' },
    ]
    // The switched-off template 2 drops out and the numeric id 3 becomes "3", while years keeps
    // its given type (10 or "5"). sortOrder is 1 for both nodes, so it does not count up with the
    // position.
    expect(detailListOf(templates)).toEqual([
      { templateId: '1', name: '清明节', years: 10, noticeTime: '09:00', sortOrder: 1, status: '1' },
      { templateId: '3', name: '冬至', years: '5', noticeTime: '08:00', sortOrder: 1, status: '1' },
    ])
  })

  it.each([
    ['', '3', '请输入祭祀提醒名称'],
    ['母亲节', ' ', '请输入提醒天数'],
    ['母亲节', '3', ''],
  ])('custom reminder %j, days %j → %j', (name, days, refusal) => {
    expect(customReminderRefusal(name, days)).toBe(refusal)
  })
})
