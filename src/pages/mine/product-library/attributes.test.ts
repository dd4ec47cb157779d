/*
 * Checks the attribute helpers as pure functions, with hand-built definitions and no page or
 * server. The cases follow a value's path: options are read, stored entries are put back into
 * fresh fields, rules and the save check judge them, and the list to send is built. The field
 * rules and the save check are tested separately because each holds its own copy of the
 * conditions, so a changed condition has to be changed in both.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryAttribute } from '@/api/supplier'
import {
  attributePlaceholder,
  buildAttributeList,
  checkAttributes,
  freshValues,
  putBack,
  readOptions,
  attributeRules,
} from './attributes'

/**
 * Without overrides this is an optional field with no input type, kept under the key "m".
 */
const def = (over: Partial<CategoryAttribute>): CategoryAttribute => ({ id: '1', name: '材质', ename: 'm', ...over })

describe('options', () => {
  // An object with only an id gets an empty label, and its number becomes the text "7". A JSON
  // object that is no list parses well but still falls through to the comma split, where it stays
  // one piece.
  it.each([
    ['', []],
    [
      '木, 石 ,玉',
      [
        { label: '木', value: '木' },
        { label: '石', value: '石' },
        { label: '玉', value: '玉' },
      ],
    ],
    ['[{"label":"白","value":"w"}]', [{ label: '白', value: 'w' }]],
    ['[{"name":"安葬","code":"bury"}]', [{ label: '安葬', value: 'bury' }]],
    ['[{"id":7}]', [{ label: '', value: '7' }]],
    ['{"a":1}', [{ label: '{"a":1}', value: '{"a":1}' }]],
  ])('%j', (options, expected) => {
    expect(readOptions(options)).toEqual(expected)
  })
})

describe('put back', () => {
  // The third definition has an empty ename, so its value is kept under its name.
  const defs = [
    def({ ename: 'color', inputType: '15', options: '[{"label":"白色","value":"white"}]' }),
    def({ ename: 'scene', inputType: '13', options: 'a,b,c' }),
    def({ ename: '', name: '说明', inputType: '10' }),
  ]
  // Comes out as an empty text for color, an empty list for scene and an empty text for 说明. All
  // cases share it, which works because putBack writes to a copy.
  const fresh = freshValues(defs)

  it.each([
    ['a dropdown by label', { attributeEname: 'color', attributeValue: '白色' }, { color: 'white' }],
    ['a dropdown by value', { attributeEname: 'color', attributeValue: 'white' }, { color: 'white' }],
    ['an unmatched dropdown value is kept', { attributeEname: 'color', attributeValue: '黑' }, { color: '黑' }],
    ['a multiple choice from text', { attributeEname: 'scene', attributeValue: 'a,c' }, { scene: ['a', 'c'] }],
    ['a key by name', { attributeName: '说明', attributeValue: 'x' }, { 说明: 'x' }],
    ['an unknown key is ignored', { attributeEname: 'zzz', attributeValue: 'x' }, {}],
    ['an empty value is ignored', { attributeEname: 'color', attributeValue: '' }, {}],
  ])('%s', (_case, entry, changed) => {
    expect(putBack(fresh, defs, { productAttributeList: [entry] })).toEqual({ ...fresh, ...changed })
  })

  // The losing entry holds 黑, which would be kept as an unmatched value, so a wrong preference
  // shows in the result.
  it('prefers productAttributes over productAttributeList', () => {
    const record = {
      productAttributes: [{ attributeEname: 'color', attributeValue: 'white' }],
      productAttributeList: [{ attributeEname: 'color', attributeValue: '黑' }],
    }
    expect(putBack(fresh, defs, record).color).toBe('white')
  })
})

describe('rules', () => {
  // Runs the rules without regard to their triggers and gives the messages of those that fail.
  const check = (d: CategoryAttribute, value: unknown) =>
    attributeRules(d)
      .filter((r) => !r.validator(value))
      .map((r) => r.message)

  // "4." fails because a point needs a digit after it. 2026-02-30 has the right shape, but Date
  // rolls it over to 2 March and the month no longer matches. An empty text passes, since
  // emptiness is left to the required rule.
  it.each([
    ['11', '-2', []],
    ['11', '-3.5', []],
    ['11', '4.', ['重量必须是有效的数字']],
    ['11', 'abc', ['重量必须是有效的数字']],
    ['14', '2026-02-30', ['重量必须是有效的日期']],
    ['14', '2026-02-28', []],
    ['datetime', '2026-02-28 09:30', []],
    ['datetime', '昨天', ['重量必须是有效的日期']],
    ['11', '', []],
  ])('kind %s with %j', (inputType, value, messages) => {
    expect(check(def({ name: '重量', inputType }), value)).toEqual(messages)
  })

  it('a required field refuses an empty text and an empty list', () => {
    const d = def({ required: '1', inputType: '13' })
    expect(check(d, [])).toEqual(['材质不能为空'])
    expect(check(d, ['a'])).toEqual([])
  })

  it.each([
    ['10', '请输入材质'],
    ['14', '请选择材质'],
    ['15', '请选择材质'],
    ['12', ''],
    ['13', ''],
    ['textarea', '请输入材质'],
    ['datetime', '请选择材质'],
  ])('placeholder of kind %s', (inputType, text) => {
    expect(attributePlaceholder(def({ inputType }))).toBe(text)
  })
})

describe('the save check and the built list', () => {
  const defs = [
    def({ id: '1', name: '材质', ename: 'm', required: '1' }),
    def({ id: '2', name: '重量', ename: 'w', inputType: '11' }),
    def({ id: '3', name: '日期', ename: 'd', inputType: '14' }),
    def({ id: '4', name: '场景', ename: 's', inputType: '13' }),
  ]

  // In the first case the weight "x" is wrong too, but the definitions are checked in order and
  // the first message ends the check. Month 13 rolls over to January 2027 and so fails the
  // comparison.
  it.each([
    ['a required value missing', { m: '', w: 'x' }, '材质不能为空'],
    ['a number that is none', { m: '木', w: '3.' }, '重量必须是有效的数字'],
    ['an unreadable date', { m: '木', d: '2026-13-01' }, '日期必须是有效的日期'],
    ['all good', { m: '木', w: '3.5', d: '2026-01-01', s: [] }, ''],
  ])('%s', (_case, values, message) => {
    expect(checkAttributes(defs, values)).toBe(message)
  })

  it('leaves empty values out and joins lists without blanks', () => {
    // The blank piece is trimmed to nothing and dropped before the join, which gives "a,b" and not
    // "a,,b".
    expect(buildAttributeList(defs, { m: '木', w: '', d: '', s: ['a', ' ', 'b'] })).toEqual([
      { attributeId: '1', attributeName: '材质', attributeEname: 'm', attributeValue: '木' },
      { attributeId: '4', attributeName: '场景', attributeEname: 's', attributeValue: 'a,b' },
    ])
  })
})
