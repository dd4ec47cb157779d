/*
 * Checks the pure rules of the portrait entry form: how a picked customer is merged into what was
 * typed, which ages and phones are accepted, how dictionary answers become choices and what the
 * save body holds. The cases call the functions directly with plain objects.
 */
import { describe, expect, it } from 'vitest'
import {
  ageMessage,
  emptyDeadeeForm,
  phoneMessage,
  relationChoices,
  religionChoices,
  saveBody,
  takeOverCustomer,
  type DeadeeForm,
} from './deadeeEntry'

/**
 * A form with old values already in it, so a row can tell a value that was replaced from one that
 * was kept.
 */
const typed = (): DeadeeForm => ({
  ...emptyDeadeeForm(),
  name: '旧名',
  sex: '1',
  sexName: '男',
  age: '70',
  religionNo: '1',
  religionName: '佛教',
  dieTime: '2024-01-01 10:00',
  familyList: [{ relation: '儿子', linkname: '旧家属', phone: '13800000000' }],
})

describe('taking over a picked customer', () => {
  // In the form "0" stands for 女 and "1" for 男, and a readable sex wins over gender. Blank values
  // on the card never erase typed ones, yet age 0 is a value and arrives as the text "0".
  it.each([
    ['gender 女', { id: 5, gender: '女' }, { id: 5, sex: '0', sexName: '女' }],
    ['gender 男', { id: '5', gender: '男' }, { id: '5', sex: '1', sexName: '男' }],
    ['sex "0" before gender', { sex: '0', gender: '男' }, { sex: '0', sexName: '女' }],
    ['sex "1"', { sex: ' 1 ' }, { sex: '1', sexName: '男' }],
    ['an unknown sex keeps the old one', { gender: '2' }, { sex: '1', sexName: '男' }],
    ['age 0 becomes "0"', { age: 0 }, { age: '0' }],
    [
      'empty values keep old ones',
      { name: '  ', age: '', deathDate: '', religion: '' },
      { name: '旧名', age: '70', dieTime: '2024-01-01 10:00', religionNo: '1' },
    ],
    ['faith and its name', { faith: '2', faithName: '道教' }, { religionNo: '2', religionName: '道教' }],
    ['the death date as it came', { name: ' 王五 ', deathDate: '2024-03-05' }, { name: '王五', dieTime: '2024-03-05' }],
  ])('%s', (_name, card, expected) => {
    expect(takeOverCustomer(typed(), card)).toMatchObject(expected)
  })

  it('replaces the family rows, reading relationCode when there is no relation', () => {
    // The empty relation falls back to relationCode "1", and the numeric phone becomes text. The
    // old row 旧家属 must be gone, since the list is replaced and not appended to.
    const next = takeOverCustomer(typed(), {
      familyers: [
        { linkname: ' 子 ', relation: '', relationCode: '1', phone: 13900000000 },
        { linkname: '女', relation: '女儿', phone: '' },
      ],
    })
    expect(next?.familyList).toEqual([
      { relation: '1', linkname: '子', phone: '13900000000' },
      { relation: '女儿', linkname: '女', phone: '' },
    ])
  })

  it('leaves exactly one empty row for a customer without relatives', () => {
    expect(takeOverCustomer(typed(), { name: 'x' })?.familyList).toEqual([{ relation: '', linkname: '', phone: '' }])
  })

  it('ignores an entry that is no object', () => {
    // Even a text holding a JSON array gives undefined, so a caller has to handle having no form
    // back.
    expect(takeOverCustomer(typed(), '["x"]')).toBeUndefined()
    expect(takeOverCustomer(typed(), null)).toBeUndefined()
  })
})

describe('portrait entry rules', () => {
  // Empty is accepted because the check judges only what was typed; 120 passes and 1000 does not.
  it.each([
    ['', ''],
    ['0', ''],
    ['120', ''],
    ['1000', '请输入有效的年龄'],
    ['7a', '请输入有效的年龄'],
  ])('age %j', (age, message) => expect(ageMessage(age)).toBe(message))

  // Two shapes pass: eleven-digit mobile numbers, where 139 and 199 are accepted but 129 is not,
  // and landlines with an area code and a hyphen.
  it.each([
    ['', ''],
    ['13912345678', ''],
    ['19912345678', ''],
    ['12912345678', '请输入有效的联系电话'],
    ['1391234567', '请输入有效的联系电话'],
    ['010-12345678', ''],
    ['0755-1234567', ''],
    ['12345', '请输入有效的联系电话'],
  ])('phone %j', (phone, message) => expect(phoneMessage(phone)).toBe(message))

  it('maps the dictionaries, dropping incomplete entries', () => {
    // Entries may use label and value or name and itemValue. 无值 has no value and the last one no
    // label, so both are dropped.
    const answer = {
      code: 0,
      data: [{ label: ' 佛教 ', value: ' 1 ' }, { name: '道教', itemValue: '2' }, { label: '无值' }, { value: '9' }],
    }
    expect(religionChoices(answer)).toEqual([
      { text: '佛教', value: '1' },
      { text: '道教', value: '2' },
    ])
    // Relations use the label as their value, so code "1" is ignored and 女儿 is kept without one;
    // only the entry lacking a label goes.
    expect(relationChoices([{ label: '儿子', value: '1' }, { name: '女儿' }, { value: '3' }])).toEqual([
      { text: '儿子', value: '儿子' },
      { text: '女儿', value: '女儿' },
    ])
  })

  it('sends every key of the save body, the values as held', () => {
    const form = { ...emptyDeadeeForm(), name: '张三', sex: '0' }
    form.familyList.push({ relation: '', linkname: '', phone: '' })
    const body = saveBody(form)
    // sexName and religionName serve the form alone and are not sent. The two rows are the form's
    // own empty one and the pushed one, so blank rows are not filtered out.
    expect(Object.keys(body)).toEqual(['name', 'sex', 'age', 'religionNo', 'dieTime', 'familyList'])
    expect(body.familyList).toHaveLength(2)
  })
})
