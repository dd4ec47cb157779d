/*
 * Checks the helpers that turn a customer's raw codes into labels and keep each code field in step
 * with its name field. Most cases are table rows passed straight to one pure function, with two
 * short option lists in the place of loaded dictionaries. The relationship lock is the exception:
 * it edits the customer it is given, so that test follows one object through several steps. The
 * label rules are covered in order, from looking up a single label to filling a whole form before
 * a save.
 */
import { describe, expect, it } from 'vitest'
import type { Customer } from '@/api/kelm/types'
import {
  CUSTOMER_COUNT_KEYS,
  CUSTOMER_RELATION_VALUE_KEYS,
  RELATION_VALUE_KEYS,
  RELIGION_VALUE_KEYS,
  applyReligionByLabel,
  applySelfRule,
  dictOptions,
  fillBeforeSave,
  genderText,
  keptLabel,
  pairFamilyMember,
  readCounts,
  statusLabel,
  statusTag,
  type Option,
} from './customerCodes'

/**
 * The values are strings because labelOf compares with strict equality after turning the code into
 * text. The code '0' is a filled value here: only undefined, null and '' count as empty, so a
 * religion of '0' still fills faith and gets the name 无.
 */
const RELIGIONS: Option[] = [
  { text: '无', value: '0' },
  { text: '佛教', value: '1' },
]
const RELATIONS: Option[] = [
  { text: '儿子', value: '1' },
  { text: '女儿', value: '2' },
]

describe('status', () => {
  // The first of status, customerStatus and state that is neither null nor undefined is used, then
  // trimmed, lowercased and compared with both code and word. So ' completed ' finds the entry
  // with code '4', and a null status lets state decide. An empty string counts as present, which
  // ends the search with an unknown status.
  it.each([
    [{ status: '0' }, '已建档', 'default'],
    [{ status: 1 }, '预约中', 'warning'],
    [{ customerStatus: 'Conversation' }, '洽谈中', 'danger'],
    [{ state: 'UNDERWAY' }, '进行中', 'primary'],
    [{ status: 'FILED' }, '已建档', 'default'],
    [{ status: ' completed ' }, '已完成', 'success'],
    [{ status: null, state: '4' }, '已完成', 'success'],
    // the first present key decides, even when the next one would be known
    [{ status: '5', state: '4' }, '未知', 'default'],
    [{ status: '' }, '未知', 'default'],
    [{}, '未知', 'default'],
    ['4', '未知', 'default'],
  ])('%j reads %s (%s)', (raw, text, type) => {
    expect(statusTag(raw)).toEqual({ text, type })
    // statusLabel takes its text from statusTag, so the two must agree on every row.
    expect(statusLabel(raw)).toBe(text)
  })
})

describe('counters', () => {
  it('reads each count as a number, 0 when missing or not a number', () => {
    // The result is built from the key list, not from the data, which is why count3 appears as 0
    // although the input has no such field.
    expect(readCounts({ count0: 3, count1: 'x', count2: ' 5 ', count4: null }, CUSTOMER_COUNT_KEYS)).toEqual({
      count0: 3,
      count1: 0,
      count2: 5,
      count3: 0,
      count4: 0,
    })
    expect(readCounts(null, CUSTOMER_COUNT_KEYS).count2).toBe(0)
  })
})

describe('gender text', () => {
  // A code is looked up first and anything without a label falls back to its own trimmed text, so
  // a record that already holds 男 is shown unchanged.
  it.each([
    ['1', '男'],
    [2, '女'],
    ['男', '男'],
    ['女', '女'],
    [' x ', 'x'],
    [undefined, ''],
  ])('%j shows %j', (value, text) => expect(genderText(value)).toBe(text))
})

describe('dictionaries', () => {
  it('reads items from data or its list, trimmed, dropping those without text or value', () => {
    // One answer serves three key lists. The item labelled 空 has no value under any of them, the
    // one with code '5' counts only where code is a value key, and the one with id 7 only where id
    // is.
    const answer = {
      code: 0,
      data: {
        rows: [
          { label: ' 儿子 ', value: '1' },
          { name: '女儿', itemValue: 2 },
          { label: '空' },
          { code: '5', label: 'x' },
          { id: 7, label: '其他' },
        ],
      },
    }
    // Neither code nor id is among these keys, so the last two items drop out. The numeric 2 comes
    // back as the string '2'.
    expect(dictOptions(answer, RELATION_VALUE_KEYS)).toEqual([
      { text: '儿子', value: '1' },
      { text: '女儿', value: '2' },
    ])
    expect(dictOptions(answer, CUSTOMER_RELATION_VALUE_KEYS).map((o) => o.value)).toEqual(['1', '2', '7'])
    expect(dictOptions(answer, RELIGION_VALUE_KEYS).map((o) => o.value)).toEqual(['1', '2', '5', '7'])
    // The item itself is complete; the answer's code 1 marks a refusal, and that alone empties the
    // result.
    expect(dictOptions({ code: 1, data: [{ label: 'a', value: '1' }] }, RELATION_VALUE_KEYS)).toEqual([])
  })
})

describe('relationship lock', () => {
  it('forces 未故 and locks while the customer arranges for himself; 否 unlocks and keeps the state', () => {
    const c: Customer = { healthStatus: '1', healthStatusName: '已故', relationship: '1' }
    // The customer is changed in place, so the later steps read the same object.
    expect(applySelfRule(c)).toBe(true)
    expect(c).toMatchObject({ healthStatus: '0', healthStatusName: '未故' })
    c.relationship = '2'
    expect(applySelfRule(c)).toBe(false)
    // With any relationship but '1' the rule returns before it touches the health fields. The '0'
    // forced a moment ago therefore stays, and the earlier '1' does not come back.
    expect(c.healthStatus).toBe('0')
    const unset: Customer = { healthStatus: '1' }
    expect(applySelfRule(unset)).toBe(false)
    expect(unset.healthStatus).toBe('1')
  })
})

describe('label rules', () => {
  // The dictionary's label wins over the current one whenever the code is known. Code '9' is not
  // in RELIGIONS, so its lookup gives '' and the loaded 道教 is kept.
  it.each([
    ['a known code', '1', '', '佛教'],
    ['a known code over a stale label', '1', '道教', '佛教'],
    ['a code without label keeps the loaded label', '9', '道教', '道教'],
    ['no code and no label', '', '', ''],
  ])('rule 1: %s', (_, code, current, label) => {
    expect(keptLabel(RELIGIONS, code, current)).toBe(label)
  })

  // Values are checked before labels: '1' is already an option's value, so the customer is
  // returned as it is and the name 'x' is not refreshed to 佛教.
  it.each<[string, Customer, Customer]>([
    ['a label becomes its value', { religion: '佛教' }, { religion: '1', faith: '1', religionName: '佛教' }],
    ['faith read when religion is empty', { religion: '', faith: '佛教' }, { religion: '1', faith: '1' }],
    ['a value stays', { religion: '1', faith: '1', religionName: 'x' }, { religion: '1', religionName: 'x' }],
    ['an unknown text stays', { religion: '萨满' }, { religion: '萨满' }],
  ])('rule 2: %s', (_, form, expected) => {
    expect(applyReligionByLabel(form, RELIGIONS)).toMatchObject(expected)
  })

  // A filled relationCode decides before the text is looked at. In the last row the code is absent
  // and 表亲 matches no option, so the member gains a relationCode of '' and keeps its text.
  it.each([
    ['a code takes its label', { linkname: 'a', phone: '', relationCode: '2', relation: '儿子' }, '2', '女儿'],
    ['an unknown code keeps its text', { linkname: 'a', phone: '', relationCode: '9', relation: '表亲' }, '9', '表亲'],
    ['a text takes its code', { linkname: 'a', phone: '', relationCode: '', relation: '儿子' }, '1', '儿子'],
    ['an unmatched text gets an empty code', { linkname: 'a', phone: '', relation: '表亲' }, '', '表亲'],
  ])('rule 3: %s', (_, member, code, relation) => {
    expect(pairFamilyMember(member, RELATIONS)).toMatchObject({ relationCode: code, relation })
  })

  it('rule 4 fills the empty fields on a copy', () => {
    // The gaps depend on each other: religion takes '1' from faith, and religionName is then
    // looked up as 佛教. source takes '3' from customerSource, whose label is 门店咨询. The null name
    // counts as empty, just like ''.
    const form: Customer = {
      religion: '',
      faith: '1',
      religionName: null as unknown as string,
      relationship: '2',
      customerSource: '3',
      contactPhone: '13712340011',
    }
    const out = fillBeforeSave(form, RELIGIONS)
    expect(out).toMatchObject({
      religion: '1',
      faith: '1',
      religionName: '佛教',
      relationshipName: '否',
      source: '3',
      customerSourceName: '门店咨询',
      phone: '13712340011',
    })
    // The form on screen must keep its own values, since the filling happens on a spread copy.
    expect(form.religion).toBe('')
  })

  // A missing label must not turn a name into '': code '7' finds nothing among the self options,
  // so the name falls back to its earlier undefined. For phone, '' counts as an answer and is
  // kept; only null or undefined lets contactPhone in.
  it.each<[string, Customer, Partial<Customer>]>([
    ['religion fills faith', { religion: '0' }, { faith: '0', religionName: '无' }],
    [
      'filled names stay',
      { relationship: '1', relationshipName: 'x', religionName: 'y', faith: '1' },
      { relationshipName: 'x', religionName: 'y' },
    ],
    [
      'a code without label leaves the name as it was',
      { relationship: '7', customerSource: '9' },
      { relationshipName: undefined, customerSourceName: undefined },
    ],
    [
      'the source name from source when customerSource is empty',
      { source: '4' },
      { customerSourceName: '转介绍', source: '4' },
    ],
    ['an empty phone is kept', { contactPhone: '13712340011', phone: '' }, { phone: '' }],
    ['no contact phone, no phone', { contactPhone: '' }, { phone: undefined }],
  ])('rule 4: %s', (_, form, expected) => {
    const out = fillBeforeSave(form, RELIGIONS)
    // Reading the fields one by one lets an expected undefined match a field that is absent as
    // well as one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(out[key]).toBe(value)
  })
})
