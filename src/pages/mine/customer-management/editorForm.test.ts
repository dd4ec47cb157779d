/*
 * Checks the customer editor's plain form functions with literal inputs, without mounting a page
 * or calling a server. Loading cases push a raw answer through the mapping and then the label
 * step, using two small dictionaries. The validation cases start from a form that passes and
 * change a few fields, so an error found there comes from the change. The date cases fix the
 * clock, so their results don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { todayText } from '@/pages/data-entry/composables/entryRules'
import type { Option } from '@/utils/customerCodes'
import {
  dateLabel,
  dateRefusal,
  emptyForm,
  fillLabels,
  mapLoadedCustomer,
  settleLoaded,
  validateCustomer,
  type CustomerForm,
} from './editorForm'

/**
 * The cases rely on what is absent here as much as on what is present: religion '7' and relation
 * 表亲 have no entry, so they show what happens when a lookup finds nothing. Adding either one would
 * change those results.
 */
const dicts = {
  religions: [
    { text: '无', value: '0' },
    { text: '佛教', value: '1' },
  ] as Option[],
  relations: [
    { text: '儿子', value: '1' },
    { text: '女儿', value: '2' },
  ] as Option[],
}

/**
 * Runs the two steps in the order the editor uses on opening: map the answer over an empty form,
 * then settle religion and labels. The default id '9' is what the first row of the table below
 * expects back.
 */
const load = (answer: unknown, id = '9') => settleLoaded(mapLoadedCustomer(emptyForm(), answer, id), dicts)

describe('the loaded customer', () => {
  it('takes the record from data, or from its nested data, copying empty values too', () => {
    // Id and age are numbers here but texts in the expected form, because the mapping turns each
    // copied field into text.
    const record = { id: 5001, name: '周美华', remark: '', age: 81, familyers: [] }
    // The last shape is the bare record: it has no `data` key, so the answer itself is read as the
    // record.
    for (const answer of [{ code: 0, data: record }, { code: 0, data: { data: record } }, record]) {
      expect(load(answer)).toMatchObject({ id: '5001', name: '周美华', remark: '', age: '81' })
    }
  })

  // Each row gives a partial record and only the form fields it should settle. For source '2' with
  // 老客户, mapping first takes the loaded name, then the label step replaces it with 电话咨询. Source
  // '7' has no label, so 老客户 stays.
  it.each<[string, Record<string, unknown>, Partial<CustomerForm>]>([
    ['the requested id without one of its own', { name: 'a' }, { id: '9' }],
    ['religionship', { religionship: ' 2 ' }, { relationship: '2', relationshipName: '否' }],
    ['relation', { relation: '1' }, { relationship: '1', relationshipName: '是' }],
    [
      'a relationship name without a known code',
      { relationship: '7', relationName: '自定义' },
      { relationshipName: '自定义' },
    ],
    ['faith', { faith: '1' }, { religion: '1', faith: '1', religionName: '佛教' }],
    ['a religion as its label', { religion: '佛教' }, { religion: '1', faith: '1', religionName: '佛教' }],
    ['faithName', { religion: '7', faithName: '萨满' }, { religion: '7', religionName: '萨满' }],
    [
      'sourceName for a code without label',
      { customerSource: '7', sourceName: '老客户' },
      { customerSourceName: '老客户' },
    ],
    [
      'the label over a loaded source name',
      { customerSource: '2', sourceName: '老客户' },
      { customerSourceName: '电话咨询' },
    ],
    ['the source label', { customerSource: ' 3 ' }, { customerSource: '3', customerSourceName: '门店咨询' }],
    ['mobile', { mobile: ' 13712340032 ' }, { contactPhone: '13712340032' }],
    [
      'contactTel after empty keys',
      { contactPhone: '', phone: ' ', contactTel: '13712340033' },
      { contactPhone: '13712340033' },
    ],
    ['the health label', { healthStatus: '1' }, { healthStatusName: '已故' }],
  ])('reads %s', (_, record, expected) => {
    // Only the listed keys are compared, so a row says nothing about the other fields of the form.
    expect(load({ code: 0, data: record })).toMatchObject(expected)
  })

  it('gives one empty member for an empty family and pairs loaded members', () => {
    // An empty list still yields one blank row, the same start as a new form. The editor refuses
    // to remove the last row, so the form keeps at least one.
    expect(load({ data: { familyers: [] } }).familyers).toEqual([
      { linkname: '', relation: '', relationCode: '', phone: '' },
    ])
    expect(load({ data: {} }).familyers).toHaveLength(1)
    // The three members cover each way of pairing: a known code beats a contradicting text (code
    // '2' turns 儿子 into 女儿), a known text finds its code, and an unknown text stays with an empty
    // code. Validation then refuses that last one until a relation is picked.
    const family = load({
      data: {
        familyers: [
          { id: 'f1', linkname: '周立新', relationCode: '2', relation: '儿子', phone: '13712340011' },
          { linkname: '林秀', relation: '儿子', phone: '13712340013' },
          { linkname: '钱一', relation: '表亲', phone: '13712340014' },
        ],
      },
    }).familyers
    expect(family.map((m) => [m.relationCode, m.relation])).toEqual([
      ['2', '女儿'],
      ['1', '儿子'],
      ['', '表亲'],
    ])
    // The member's own id must survive the mapping, although it isn't a field that the row's
    // defaults supply.
    expect(family[0].id).toBe('f1')
  })

  it('keeps the loaded labels and codes when the dictionaries failed', () => {
    // Empty lists are also what the editor holds when a dictionary call throws, so the loaded
    // names are then the only labels to show.
    const none = { religions: [], relations: [] }
    const form = settleLoaded(
      mapLoadedCustomer(
        emptyForm(),
        {
          data: {
            religion: '1',
            religionName: '佛教',
            familyers: [{ linkname: 'a', relationCode: '2', relation: '女儿', phone: '13712340011' }],
          },
        },
        '1',
      ),
      none,
    )
    // The record has no `faith`; mapping writes the one religion code to both fields.
    expect(form).toMatchObject({ religion: '1', faith: '1', religionName: '佛教' })
    expect(form.familyers[0]).toMatchObject({ relationCode: '2', relation: '女儿' })
  })

  it('fills the labels of an empty form without inventing any', () => {
    // The religion dictionary has an entry for code '0', so an empty code must not be read as 0
    // and come out as 无.
    expect(fillLabels(emptyForm(), dicts)).toMatchObject({
      healthStatusName: '',
      religionName: '',
      relationshipName: '',
    })
  })
})

/**
 * Builds a new form on each call, so cases can't affect one another. It must pass every check,
 * because the table below expects exactly one error per change. The date of death stays empty,
 * which health status '0' allows.
 */
function valid(): CustomerForm {
  return {
    ...emptyForm(),
    name: '钱立群',
    gender: '1',
    age: '64',
    contactPhone: '13712340031',
    healthStatus: '0',
    familyers: [{ linkname: '钱一', relationCode: '1', relation: '儿子', phone: '13712340032' }],
  }
}

describe('the checks', () => {
  it('passes a complete form', () => expect(validateCustomer(valid())).toEqual([]))

  it.each<[string, Partial<CustomerForm>, string, string]>([
    ['no name', { name: ' ' }, 'name', '请输入姓名'],
    ['no gender', { gender: '' }, 'gender', '请选择性别'],
    ['no age', { age: '' }, 'age', '请输入年龄'],
    ['age not a number', { age: 'x' }, 'age', '请输入年龄'],
    ['age of four digits', { age: '1000' }, 'age', '请输入有效的年龄'],
    ['age with a point', { age: '6.5' }, 'age', '请输入有效的年龄'],
    ['no phone', { contactPhone: '' }, 'contactPhone', '请输入联系电话'],
    ['a phone of ten digits', { contactPhone: '1371234003' }, 'contactPhone', '请输入有效的手机号'],
    ['a phone of twelve digits', { contactPhone: '137123400311' }, 'contactPhone', '请输入有效的手机号'],
    ['no health status', { healthStatus: '' }, 'healthStatus', '请选择健康状况'],
    ['deceased without a date', { healthStatus: '1', deathDate: '' }, 'deathDate', '请选择逝世日期'],
    ['no family', { familyers: [] }, 'familyers', '请添加家属信息'],
    [
      'a member without name',
      { familyers: [{ linkname: '', relationCode: '1', relation: '', phone: '13712340032' }] },
      'familyers.0.linkname',
      '请输入家属姓名',
    ],
    [
      'a member without relation',
      { familyers: [{ linkname: 'a', relationCode: '', relation: '表亲', phone: '13712340032' }] },
      'familyers.0.relationCode',
      '请选择与逝者的关系',
    ],
    [
      'a member without phone',
      { familyers: [{ linkname: 'a', relationCode: '1', relation: '', phone: '' }] },
      'familyers.0.phone',
      '请输入家属电话',
    ],
    [
      'a member with a bad phone',
      { familyers: [{ linkname: 'a', relationCode: '1', relation: '', phone: '23712340032' }] },
      'familyers.0.phone',
      '请输入有效的手机号',
    ],
  ])('%s', (_, change, key, message) => {
    // Comparing the whole list proves two things: the changed field reports only its first failing
    // rule, and no other field fails along with it.
    expect(validateCustomer({ ...valid(), ...change })).toEqual([{ key, message }])
  })

  // Age '0' is an entered value, not a missing one, and 999 is the last age before the refused
  // 1000. The phones take the lowest and highest second digit tried, 3 and 9.
  it.each([
    ['0', '13012345678'],
    ['999', '19912345678'],
  ])('takes age %s and phone %s at their limits', (age, contactPhone) => {
    expect(validateCustomer({ ...valid(), age, contactPhone })).toEqual([])
  })

  it('asks for a date only for 已故, and lists failures in screen order', () => {
    expect(validateCustomer({ ...valid(), healthStatus: '0', deathDate: '' })).toEqual([])
    // The status is changed before the phone here, yet the phone error comes first: the order
    // follows the screen, not the object's keys.
    expect(validateCustomer({ ...valid(), name: '', healthStatus: '1', contactPhone: '1' }).map((e) => e.key)).toEqual([
      'name',
      'contactPhone',
      'deathDate',
    ])
  })
})

describe('the date rule', () => {
  // a frozen clock late in the evening: the day is the local calendar day, not the UTC one
  const now = new Date(2026, 11, 28, 23, 30)
  // Month 11 is December, as months count from 0. At UTC-5 this moment is already 04:30 on the
  // 29th in UTC, so a UTC-based day would be wrong there.
  const today = todayText(now)

  it.each([
    ['1', '2026-12-28', undefined],
    ['1', '2026-12-29', '逝世时间不能晚于当前时间'],
    ['1', '2001-01-01', undefined],
    ['', '2026-12-29', '逝世时间不能晚于当前时间'],
    ['0', '2026-12-29', undefined],
    ['0', '2030-06-01', undefined],
  ])('health %j, day %s: %j', (health, day, refusal) => {
    expect(today).toBe('2026-12-28')
    // Only status '0' lifts the limit. An empty status is treated like a death, so the 29th is
    // refused for it too, while today itself is accepted.
    expect(dateRefusal(health, day, today)).toBe(refusal)
  })

  it('names the field by the health status', () => {
    // The label splits on the same status as the rule above: '0' means an appointment, anything
    // else a death.
    expect([dateLabel('0'), dateLabel('1'), dateLabel('')]).toEqual(['预约日期', '逝世日期', '逝世日期'])
  })
})
