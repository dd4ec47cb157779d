/*
 * Checks the edit page's rules as plain functions, mostly as tables of input and expected result:
 * the customer take-over, the age label, the time picks, the ordered save checks, the save body
 * and the resulting number. Rules that depend on the clock receive a fixed now, so the minute-wide
 * boundaries don't shift with the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  ageLabel,
  emptyForm,
  pickTime,
  saveBody,
  savedNumber,
  saveRefusal,
  takeOverCustomer,
  type EditForm,
} from './editRules'

const RELIGIONS = [
  { text: '无', value: '0' },
  { text: '佛教', value: '1' },
]

describe('taking over a picked customer', () => {
  // Filled with values that differ from the picked ones, so a case can tell a kept field from a
  // replaced one.
  const base = { ...emptyForm(), id: 'FG1', name: '旧名', sex: '1', age: 70, religionNo: '0', religionName: '无' }

  // Each case changes one aspect of the picked customer. Gender "2" maps to no known sex, so the
  // form's "1" stays; faith "1" comes without a name, so 佛教 is looked up in the list; age 0
  // replaces 70 because only undefined and null count as missing.
  it.each([
    ['sex by code', { sex: '0' }, { sex: '0', sexName: '女' }],
    ['sex by text', { gender: '女' }, { sex: '0', sexName: '女' }],
    ['sex as male text', { gender: '男' }, { sex: '1', sexName: '男' }],
    ['an unknown sex keeps the form', { gender: '2' }, { sex: '1', sexName: '男' }],
    ['religion from faith, name looked up', { faith: '1' }, { religionNo: '1', religionName: '佛教' }],
    ['religion with its own name', { religion: '1', religionName: '佛' }, { religionNo: '1', religionName: '佛' }],
    ['age 0 is kept', { age: 0 }, { age: 0 }],
    ['no name keeps the name', { name: '' }, { name: '旧名' }],
  ])('%s', (_case, picked, expected) => {
    const { form } = takeOverCustomer(base, { id: 'C9', ...picked }, RELIGIONS)
    // The form's own id must survive: the customer's id goes to customerId, otherwise the save
    // would address another record.
    expect(form).toMatchObject({ id: 'FG1', customerId: 'C9', ...expected })
  })

  it('replaces the family rows, trimmed, relation else its code; none gives one empty row', () => {
    // The first row has blanks around its values to show the trimming; the second has an empty
    // relation, so its relationCode is used instead.
    const family = [
      { linkname: ' 周立新 ', relation: ' 儿子 ', phone: ' 13712340011 ' },
      { linkname: '林秀', relation: '', relationCode: '配偶', phone: '0571-88886666' },
    ]
    expect(takeOverCustomer(base, { id: 'C9', name: '周美华', familyers: family }, RELIGIONS)).toMatchObject({
      rows: [
        { relation: '儿子', linkname: '周立新', phone: '13712340011' },
        { relation: '配偶', linkname: '林秀', phone: '0571-88886666' },
      ],
      searchText: '周美华',
    })
    expect(takeOverCustomer(base, { id: 'C9', familyers: [] }, RELIGIONS).rows).toEqual([
      { relation: '', linkname: '', phone: '' },
    ])
  })
})

describe('the age label', () => {
  // The range is open at both ends: 1 and 59 give 终年, while 0 and 60 fall outside it. An empty age
  // is not above 0 either and gets the default label.
  it.each([
    [0, '享年（岁）'],
    [1, '终年（岁）'],
    [59, '终年（岁）'],
    [60, '享年（岁）'],
    ['', '享年（岁）'],
  ])('%j reads %s', (age, label) => expect(ageLabel(age)).toBe(label))
})

describe('picking a time', () => {
  // Months count from 0 in Date, so 11 is December, matching the "12" in the picked parts below.
  // Both are local times.
  const now = new Date(2026, 11, 28, 9, 0, 0)
  const at = (h: string, m: string, s = '00') => ({
    year: '2026',
    month: '12',
    day: '28',
    hour: h,
    minute: m,
    second: s,
  })

  // Both comparisons are strict, so 09:00 equal to now passes for either field; one minute later
  // is refused for the death, one minute earlier for the deadline.
  it.each([
    ['dieTime', at('09', '00'), { value: '2026-12-28 09:00:00' }],
    ['dieTime', at('09', '01'), { refusal: '逝世时间不能晚于当前时间' }],
    ['endTime', at('08', '59'), { refusal: '截止时间不能早于当前时间' }],
    ['endTime', at('09', '00'), { value: '2026-12-28 09:00:00' }],
  ] as const)('%s at %j', (field, picked, result) => {
    expect(pickTime(field, picked, now)).toEqual(result)
  })
})

describe('the save checks, in order', () => {
  const now = new Date(2026, 11, 28, 9, 0, 0)
  // Passes the save checks as it stands, so a refusal comes from the case's own change. Name, sex
  // and religion can stay empty because saveRefusal doesn't look at them.
  const good: EditForm = { ...emptyForm(), age: 80, dieTime: '2026-12-27 10:00:00', endTime: '2027-01-27 10:00' }
  const row = (phone: string) => ({ relation: '儿子', linkname: '甲', phone })

  // The checks stop at the first failure: the case with age 0, a future death and phone "x"
  // reports only the age. The deadline is compared with the death, not with now, so 12:00 on the
  // 27th passes although now is the 28th; 09:59 fails against a death at 10:00, and 10:00 itself
  // passes.
  it.each([
    ['age 0', { age: 0 }, [row('13712340011')], '年龄需在1到150之间'],
    ['age 151', { age: 151 }, [row('13712340011')], '年龄需在1到150之间'],
    ['age first of all', { age: 0, dieTime: '2026-12-29 10:00' }, [row('x')], '年龄需在1到150之间'],
    ['death in the future', { dieTime: '2026-12-28 09:01' }, [row('13712340011')], '逝世时间不能晚于当前时间'],
    ['deadline a minute early', { endTime: '2026-12-27 09:59' }, [row('13712340011')], '截止时间不能早于逝世时间'],
    ['the second phone', {}, [row('13712340011'), row('12345')], '第2位联系电话格式不正确'],
    ['a duplicate phone', {}, [row('13712340011'), row('13712340011')], '存在重复的电话号码'],
    ['deadline at the death', { endTime: '2026-12-27 10:00' }, [row('13712340011')], ''],
    ['a past deadline', { endTime: '2026-12-27 12:00' }, [row('13712340011')], ''],
    ['a landline', {}, [row('0571-8888666'), row('021-88886666')], ''],
  ])('%s', (_case, change, rows, refusal) => {
    expect(saveRefusal({ ...good, ...change }, rows, now)).toBe(refusal)
  })
})

describe('the save body and the number', () => {
  it('sends every field, the times cut, the start at the death, the company and step 0', () => {
    // Age is text and startTime is "x" on purpose: the body must carry the number 81 and take its
    // start from the cut time of death, whatever the form held.
    const form = {
      ...emptyForm(),
      id: 'FG7',
      status: '2',
      age: '81',
      dieTime: '2026-12-27 10:00:30',
      endTime: '2027-01-27T10:00:00',
      startTime: 'x',
    }
    const rows = [{ relation: '儿子', linkname: '甲', phone: '13712340011' }]
    expect(saveBody(form, rows, '1001')).toMatchObject({
      id: 'FG7',
      status: '2',
      age: 81,
      dieTime: '2026-12-27 10:00',
      startTime: '2026-12-27 10:00',
      endTime: '2027-01-27 10:00',
      companyId: '1001',
      step: 0,
      familyList: rows,
    })
  })

  // The answer's id wins over its obituaryNo, and the form's id is used only when the answer has
  // neither or is null.
  it.each([
    [{ id: 'FG9', obituaryNo: 'FG8' }, '', 'FG9'],
    [{ obituaryNo: 'FG8' }, '', 'FG8'],
    [{}, 'FG1', 'FG1'],
    [null, 'FG1', 'FG1'],
  ])('the answer %j after a form id %j gives %s', (saved, formId, number) => {
    expect(savedNumber(saved, formId)).toBe(number)
  })
})
