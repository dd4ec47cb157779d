/*
 * Runs the field builders and the customer's checks as plain functions, without mounting a
 * component. Two setups that differ like the two pages go through `customerFields`, and the result
 * is compared by order as a list and by property through a lookup by key. Wheel callbacks are
 * called directly to see what they hand on. The last group feeds `customerChecks` into `failures`
 * and compares every error as `key:message`.
 */
import { describe, expect, it } from 'vitest'
import type { Customer, FamilyMember } from '@/api/kelm/types'
import type { PersonField } from './types'
import {
  customerChecks,
  customerFamilyFields,
  customerFields,
  dayOf,
  deceasedFamilyFields,
  deceasedFields,
  failures,
  messageKey,
  type CustomerSetup,
  type PersonLists,
} from './utils'

const none = () => undefined
/**
 * Plain `{ value }` objects do for refs because the builders only read `.value`. The health lock
 * is true so that its way into `disabled` can be seen.
 */
const LISTS: PersonLists = {
  healthLocked: { value: true },
  religions: { value: [{ text: '佛教', value: '1' }] },
  religionsLoading: { value: false },
  relations: { value: [{ text: '儿子', value: 'son' }] },
}
const PICKS = { gender: none, healthStatus: none, customerSource: none, relationship: none, religion: none }
/**
 * Without `fallbacks` the stored labels must stay out of the fields, and without `gap` there is no
 * empty cell. `dateTitle` wins over the field's label as the wheel's title.
 */
const ENTRY: CustomerSetup = {
  ageLabel: '年龄',
  phoneType: 'tel',
  checks: ['input'],
  wideClass: 'entry-grid__wide',
  dateTitle: '选择日期',
  pick: PICKS,
  pickDay: none,
}
/**
 * This setup gives no `dateTitle`, so the wheel falls back to the date field's label.
 */
const BOOK: CustomerSetup = {
  ageLabel: '客户年龄',
  phoneType: 'digit',
  checks: ['input', 'blur'],
  fallbacks: true,
  religionPlaceholder: '请选择宗教信仰',
  gap: true,
  wideClass: 'editor-grid__wide',
  pick: PICKS,
  pickDay: none,
}
/**
 * A repeated key would overwrite the earlier field here, so order and count are asserted on the
 * list itself.
 */
const byKey = (fields: PersonField[]) => Object.fromEntries(fields.map((f) => [f.key, f]))

describe('the customer fields of each page', () => {
  // Labels are stored without their codes, except for the health status: the builder copies a
  // label without looking at the code. Status '0' selects the appointment label.
  const stored: Customer = {
    healthStatus: '0',
    healthStatusName: '未故',
    religionName: '道教',
    customerSourceName: '网络',
  }

  it.each([
    ['information entry', ENTRY, '年龄', 'tel', ['input'], undefined, undefined, false, '选择日期'],
    ['the customer book', BOOK, '客户年龄', 'digit', ['input', 'blur'], '道教', '请选择宗教信仰', true, '预约日期'],
  ])('%s', (_page, setup, age, phoneType, checks, religionFallback, religionPlaceholder, gap, wheelTitle) => {
    const fields = customerFields(stored, LISTS, setup)
    const f = byKey(fields)
    expect(fields.map((x) => x.key)).toEqual([
      'name',
      'gender',
      'age',
      'contactPhone',
      'healthStatus',
      'deathDate',
      'customerSource',
      'relationship',
      'idCard',
      'address',
      'religion',
      ...(gap ? ['gap'] : []),
      'remark',
    ])
    expect(f.age.label).toBe(age)
    expect(f.contactPhone).toMatchObject({ type: phoneType, maxlength: '11' })
    for (const key of ['name', 'age', 'contactPhone']) expect(f[key].checks).toEqual(checks)
    expect(f.idCard.checks).toBeUndefined()
    expect(f.healthStatus.disabled).toBe(true)
    expect(f.religion).toMatchObject({ fallbackText: religionFallback, placeholder: religionPlaceholder })
    expect(f.remark.class).toBe(setup.wideClass)
    // a living customer's date is an appointment; the book's wheel is titled as the field
    expect(f.deathDate.label).toBe('预约日期')
    expect(f.deathDate.wheel?.title).toBe(wheelTitle)
  })

  it('hands on a picked day only when the wheel gave all its parts', () => {
    const days: string[] = []
    const date = byKey(customerFields({}, LISTS, { ...ENTRY, pickDay: (d) => days.push(d) })).deathDate
    // The parts arrive unpadded: month '3' and day '7' become '03' and '07'. The second result
    // lacks a day, so `dayOf` returns '' and `pickDay` is not called.
    date.wheel!.chosen({ year: '2026', month: '3', day: '7' })
    date.wheel!.chosen({ year: '2026', month: '3' })
    expect(days).toEqual(['2026-03-07'])
    expect(dayOf({ year: '2026', month: '12', day: '28' })).toBe('2026-12-28')
  })
})

describe('the deceased fields and the family rows', () => {
  it.each([
    [true, ['name', 'sex', 'age', 'religionNo', 'dieTime', 'endTime']],
    [false, ['name', 'sex', 'age', 'religionNo', 'dieTime']],
  ])('the end time stands only where asked (%s)', (endTime, keys) => {
    const chosen: string[] = []
    const fields = deceasedFields(LISTS, {
      ageLabel: '享年（岁）',
      sexOptions: [],
      endTime,
      wheels: { params: {}, chosen: (key) => chosen.push(key) },
      pick: { sex: none, religion: none },
    })
    expect(fields.map((f) => f.key)).toEqual(keys)
    // Fields without a wheel are skipped. Unlike the customer's wheel, this one passes on even an
    // empty result, together with the key it was built for.
    fields.forEach((f) => f.wheel?.chosen({}))
    expect(chosen).toEqual(keys.filter((k) => k.endsWith('Time')))
  })

  // Both rows store the label, but only the first has a code. With an empty code the fallback is
  // '', so a relation that still has to be chosen does not look filled in.
  it.each([
    [{ linkname: '', relation: '儿子', relationCode: 'son', phone: '' }, '儿子'],
    [{ linkname: '', relation: '儿子', relationCode: '', phone: '' }, ''],
  ])("a relative's stored relation stands in only beside its code", (row: FamilyMember, fallback) => {
    const [, relation] = customerFamilyFields(row, LISTS, { pick: none, fallbacks: true })
    expect(relation.fallbackText).toBe(fallback)
    // Without `fallbacks` the text is undefined, not '', whatever the row holds.
    expect(customerFamilyFields(row, LISTS, { pick: none })[1].fallbackText).toBeUndefined()
  })

  it("a mourner's phone takes the page's input type", () => {
    const phone = deceasedFamilyFields(LISTS, { pick: none, phoneType: 'tel', phoneMaxlength: '13' })[2]
    expect(phone).toMatchObject({ key: 'phone', type: 'tel', maxlength: '13', placeholder: '请输入手机号或固话' })
    expect(messageKey('phone', 'familyList', 2)).toBe('familyList.2.phone')
    expect(messageKey('name')).toBe('name')
  })
})

describe("the customer's checks", () => {
  // Passes every check, so the errors in a case come only from what that case changes. Status '0'
  // also keeps the date of death from being asked for.
  const valid = {
    name: '钱一',
    gender: '1',
    age: '58',
    contactPhone: '13712349999',
    healthStatus: '0',
    familyers: [{ linkname: '钱二', relation: '儿子', relationCode: 'son', phone: '13712348888' }],
  }
  // Entry has no `listMessage`, which drops the check for at least one relative altogether.
  const entry = { mobileMessage: '请输入有效的手机号码', trimAge: true }
  const book = { mobileMessage: '请输入有效的手机号', trimAge: false, listMessage: '请添加家属信息' }

  // `Number(' 58 ')` is 58, so the first age rule passes in both setups; the digit pattern then
  // fails unless the spaces are trimmed. An empty phone reports only the required message, because
  // `failures` stops at a field's first failing rule.
  it.each([
    ['all filled', {}, entry, []],
    ['an age with spaces, at entry', { age: ' 58 ' }, entry, []],
    ['an age with spaces, in the book', { age: ' 58 ' }, book, ['age:请输入有效的年龄']],
    ['a short phone, at entry', { contactPhone: '1371234' }, entry, ['contactPhone:请输入有效的手机号码']],
    ['a short phone, in the book', { contactPhone: '1371234' }, book, ['contactPhone:请输入有效的手机号']],
    ['deceased without a date', { healthStatus: '1' }, entry, ['deathDate:请选择逝世日期']],
    ['no relatives, at entry', { familyers: [] }, entry, []],
    ['no relatives, in the book', { familyers: [] }, book, ['familyers:请添加家属信息']],
    [
      'an empty relative',
      { familyers: [{ linkname: '', relation: '', phone: '' }] },
      entry,
      [
        'familyers.0.linkname:请输入家属姓名',
        'familyers.0.relationCode:请选择与逝者的关系',
        'familyers.0.phone:请输入家属电话',
      ],
    ],
    [
      'nothing typed',
      { name: '', gender: '', age: '' },
      entry,
      ['name:请输入姓名', 'gender:请选择性别', 'age:请输入年龄'],
    ],
  ])('%s', (_case, change, setup, expected) => {
    const found = failures(customerChecks({ ...valid, ...change }, setup))
    expect(found.map((e) => `${e.key}:${e.message}`)).toEqual(expected)
  })
})
