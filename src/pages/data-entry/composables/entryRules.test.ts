/*
 * Checks the entry rules by calling them directly with small records and fixed days, without a
 * page, store or server. Validation cases start from a form that passes and spoil it, so the
 * message points at the rule that fired. Merge cases give mergePicked a form record, a picked
 * record and the same two dictionaries, then look at what survives from either side. The date and
 * next-page cases compare whole strings, so padding and the order of query parameters count as
 * part of the result.
 */
import { describe, expect, it } from 'vitest'
import type { Option } from '@/utils/customerCodes'
import {
  areaText,
  dateRefusal,
  emptyCustomer,
  emptyFamilyRow,
  mergePicked,
  nextStep,
  todayText,
  validateEntry,
  type EntryCustomer,
} from './entryRules'

const RELATIONS: Option[] = [
  { text: '儿子', value: '1' },
  { text: '女儿', value: '2' },
]
const RELIGIONS: Option[] = [
  { text: '无', value: '0' },
  { text: '佛教', value: '1' },
]
const dicts = { relations: RELATIONS, religions: RELIGIONS }

/**
 * Builds a new record on each call, family row included, because the cases below write into it; a
 * shared constant would carry one case's spoiled field into the next.
 */
function complete(): EntryCustomer {
  return {
    name: '钱立群',
    gender: '1',
    age: '72',
    contactPhone: '13612345678',
    healthStatus: '1',
    deathDate: '2026-12-20',
    familyers: [{ linkname: '钱晓', relation: '女儿', relationCode: '2', phone: '13712345678' }],
  }
}

const firstError = (c: EntryCustomer, type: string) => validateEntry(c, type)[0]?.message

describe('validateEntry: single and package orders (and a page without a type)', () => {
  // Only quick has its own checks; the empty type takes the same branch as single and package, so
  // a page opened without a type is checked in full.
  it.each(['single', 'package', ''])('a complete form of type %j passes', (type) => {
    expect(validateEntry(complete(), type)).toEqual([])
  })

  // Neighbouring cases separate the two rules of a field: age abc still gets the message for a
  // missing age, while 1000 and 7.5 get the one for an invalid age. The name is a single space, so
  // blanks must count as empty. The date case works only because complete() has health state 1;
  // with state 0 the date is not required.
  it.each<[string, (c: EntryCustomer) => void, string]>([
    ['no name', (c) => (c.name = ' '), '请输入姓名'],
    ['no gender', (c) => (c.gender = ''), '请选择性别'],
    ['no age', (c) => (c.age = ''), '请输入年龄'],
    ['an age that is not a number', (c) => (c.age = 'abc'), '请输入年龄'],
    ['a four-digit age', (c) => (c.age = '1000'), '请输入有效的年龄'],
    ['a fractional age', (c) => (c.age = 7.5), '请输入有效的年龄'],
    ['no contact phone', (c) => (c.contactPhone = ''), '请输入联系电话'],
    ['a landline', (c) => (c.contactPhone = '0571888888'), '请输入有效的手机号码'],
    ['no health state', (c) => (c.healthStatus = ''), '请选择健康状况'],
    ['a death without its date', (c) => (c.deathDate = ''), '请选择逝世日期'],
    ['a family row without name', (c) => (c.familyers[0].linkname = ''), '请输入家属姓名'],
    ['a family row without relation', (c) => (c.familyers[0].relationCode = ''), '请选择与逝者的关系'],
    ['a family row without phone', (c) => (c.familyers[0].phone = ''), '请输入家属电话'],
    ['a family row with a bad phone', (c) => (c.familyers[0].phone = '12345678901'), '请输入有效的手机号码'],
  ])('%s fails with its message', (_, spoil, message) => {
    const c = complete()
    spoil(c)
    expect(firstError(c, 'single')).toBe(message)
  })

  it('age 0 passes, and the date is optional while the customer is alive', () => {
    const c = complete()
    // A numeric 0 is falsy, so a required check by truthiness would wrongly reject this age.
    c.age = 0
    c.healthStatus = '0'
    c.deathDate = ''
    expect(validateEntry(c, 'package')).toEqual([])
  })

  it('lists every failing field in page order, each with its first rule, family rows from the first', () => {
    const c = complete()
    c.name = ''
    c.contactPhone = '123'
    // The pushed row is the second one, hence index 1 in the keys; row 0 passes and adds nothing.
    // Its empty phone yields one entry, the required message, since a field stops at its first
    // failing rule.
    c.familyers.push({ linkname: '', relation: '', relationCode: '', phone: '' })
    expect(validateEntry(c, 'single')).toEqual([
      { key: 'name', message: '请输入姓名' },
      { key: 'contactPhone', message: '请输入有效的手机号码' },
      { key: 'familyers.1.linkname', message: '请输入家属姓名' },
      { key: 'familyers.1.relationCode', message: '请选择与逝者的关系' },
      { key: 'familyers.1.phone', message: '请输入家属电话' },
    ])
  })
})

describe('validateEntry: quick orders', () => {
  it('checks only name, gender and contact phone', () => {
    const c: EntryCustomer = {
      name: '钱立群',
      gender: '2',
      contactPhone: '13612345678',
      familyers: [{ linkname: '', relation: '', phone: '' }],
    }
    expect(validateEntry(c, 'quick')).toEqual([])
  })

  it.each<[string, Partial<EntryCustomer>, string]>([
    ['no name', { name: '' }, '请输入姓名'],
    ['no gender', { gender: undefined }, '请选择性别'],
    ['no phone', { contactPhone: '' }, '请输入联系电话'],
    ['a bad phone', { contactPhone: '1361234567' }, '请输入有效的手机号码'],
  ])('%s fails', (_, change, message) => {
    // The change is spread last, so gender: undefined replaces the valid 2 instead of being
    // overridden by it.
    const c: EntryCustomer = { name: '钱立群', gender: '2', contactPhone: '13612345678', familyers: [], ...change }
    expect(firstError(c, 'quick')).toBe(message)
  })
})

describe('mergePicked', () => {
  it('takes the picked values over the form, turns the gender text into its code and fills the labels', () => {
    const form: EntryCustomer = { ...emptyCustomer(), name: '旧', remark: '已写的备注' }
    // Faith is a label and religion is empty: the merge takes the first non-blank of the two,
    // finds 佛教 by its text and writes code 1 into both. The family rows cover a code without text,
    // a text without code, and 表亲, which the dictionary lacks and which keeps its text with an
    // empty code.
    const picked = {
      id: '5001',
      name: '周美华',
      gender: '女',
      healthStatus: '1',
      relationship: '2',
      customerSource: '3',
      faith: '佛教',
      religion: '',
      remark: '',
      age: 0,
      familyers: [
        { linkname: '周立新', relation: '', relationCode: '1', phone: '13712340011' },
        { linkname: '周敏', relation: '女儿', relationCode: '', phone: '' },
        { linkname: '周某', relation: '表亲', relationCode: '', phone: '' },
      ],
    }
    const { customer, locked } = mergePicked(form, picked, dicts)
    expect(locked).toBe(false)
    expect(customer).toMatchObject({
      id: '5001',
      name: '周美华',
      gender: '2',
      age: 0,
      healthStatusName: '已故',
      relationshipName: '否',
      customerSourceName: '门店咨询',
      religion: '1',
      faith: '1',
      religionName: '佛教',
      remark: '',
    })
    expect(customer.familyers.map((f) => [f.relation, f.relationCode])).toEqual([
      ['儿子', '1'],
      ['女儿', '2'],
      ['表亲', ''],
    ])
  })

  // customer A as the form holds it after A was picked (or loaded in edit mode), then B is picked
  const customerA = (): EntryCustomer => ({
    id: '5001',
    name: '周美华',
    gender: '2',
    idCard: '310101194805120021',
    address: '上海市静安区',
    remark: 'A 的备注',
    contactPhone: '13612340001',
    familyers: [
      {
        id: '90011',
        customerId: '5001',
        linkname: '周立新',
        relation: '儿子',
        relationCode: '1',
        phone: '13712340011',
      },
    ],
  })
  // Has empty strings where customer A has values, and no familyers key unless a case passes one
  // in, so an empty list and a missing list can be tested apart.
  const pickedB = (over: Record<string, unknown> = {}) => ({
    id: '5002',
    name: '吴国平',
    gender: '男',
    idCard: '',
    address: '',
    remark: '',
    contactName: '',
    contactPhone: '13612340002',
    idFront: '',
    idBack: '',
    deathCert: '',
    portrait: '',
    ...over,
  })

  it.each<[string, Record<string, unknown>, EntryCustomer['familyers']]>([
    [
      "with relatives: only B's rows, with B's row ids",
      {
        familyers: [
          { id: '90021', customerId: '5002', linkname: '吴敏', relation: '女儿', relationCode: '2', phone: '' },
        ],
      },
      [{ id: '90021', customerId: '5002', linkname: '吴敏', relation: '女儿', relationCode: '2', phone: '' }],
    ],
    ['with an empty family list: one empty row', { familyers: [] }, [emptyFamilyRow()]],
    ['without a family list: one empty row', {}, [emptyFamilyRow()]],
  ])("A then B %s, and B's empty values win over A's", (_name, over, rows) => {
    const { customer } = mergePicked(customerA(), pickedB(over), dicts)
    expect(customer).toMatchObject({ id: '5002', name: '吴国平', gender: '1', idCard: '', address: '', remark: '' })
    expect(customer.familyers).toEqual(rows)
    // Searching the serialised record finds leftovers at any depth, such as A's customerId inside
    // a family row, which a check of top-level fields would miss.
    expect(JSON.stringify(customer)).not.toMatch(/5001|90011|周立新|A 的备注|静安/)
  })

  it('keeps the documents uploaded before the pick only where the picked record has none', () => {
    // Gives three outcomes for the images: idFront is kept because the pick has none, portrait
    // comes from the pick because it has one, and idBack stays empty because neither side has it.
    const form: EntryCustomer = { ...customerA(), idFront: 'https://f/id-front.png', portrait: 'https://f/p.png' }
    const { customer } = mergePicked(form, pickedB({ portrait: 'https://f/b-portrait.png' }), dicts)
    expect(customer).toMatchObject({
      idFront: 'https://f/id-front.png',
      idBack: '',
      deathCert: '',
      portrait: 'https://f/b-portrait.png',
      contactName: '',
    })
  })

  it('in edit mode a pick replaces the customer the order loaded', () => {
    // The status and funeralName keys are absent from the pick, not empty. They disappear because
    // the merge starts from the picked record; spreading the pick over the form would keep them.
    const loaded: EntryCustomer = {
      ...customerA(),
      status: '2',
      funeralName: '王管家',
      deathCert: 'https://f/cert.png',
    }
    const { customer } = mergePicked(loaded, pickedB({ familyers: [] }), dicts)
    expect(customer.id).toBe('5002')
    expect(customer.status).toBeUndefined()
    expect(customer.funeralName).toBeUndefined()
    expect(customer.deathCert).toBe('https://f/cert.png')
    expect(customer.familyers).toEqual([emptyFamilyRow()])
  })

  it('a picked customer who arranges for himself locks the health state; without family it gets one empty row', () => {
    // Relationship 1 makes the self rule turn the picked health state 1 into 0. The label is
    // looked up after that rule, so it reads 未故; looked up earlier it would say 已故.
    const { customer, locked } = mergePicked(
      emptyCustomer(),
      { relationship: '1', healthStatus: '1', familyers: [] },
      dicts,
    )
    expect(locked).toBe(true)
    expect(customer).toMatchObject({ healthStatus: '0', healthStatusName: '未故', relationshipName: '是' })
    expect(customer.familyers).toEqual([{ linkname: '', relation: '', relationCode: '', phone: '' }])
  })

  it('does not change the form record itself', () => {
    const form = emptyCustomer()
    mergePicked(form, { name: '周美华', familyers: [{ linkname: 'a', relationCode: '1' }] }, dicts)
    expect(form).toEqual(emptyCustomer())
  })
})

describe('dates', () => {
  // Days are padded YYYY-MM-DD strings, so plain string comparison gives calendar order across a
  // year's end too: 2025-12-31 sorts before 2026-12-28, and 2027-01-02 after it.
  it.each<[string, string, string | undefined]>([
    ['deathDate', '2026-12-28', undefined],
    ['deathDate', '2026-12-27', undefined],
    ['deathDate', '2026-12-29', '逝世时间不能晚于当前时间'],
    ['takeDate', '2026-12-28', undefined],
    ['takeDate', '2026-12-27', '选择的时间不能早于当前时间'],
    ['holdDate', '2027-01-02', undefined],
    ['holdDate', '2025-12-31', '选择的时间不能早于当前时间'],
  ])('%s %s against 2026-12-28 → %s', (field, day, refusal) => {
    expect(dateRefusal(field as 'deathDate', day, '2026-12-28')).toBe(refusal)
  })

  it('today is the local calendar day at any hour', () => {
    // Months count from 0, so 11 is December. Five past midnight and one minute to midnight guard
    // against a UTC date, which would fall on a neighbouring day for one of them in a zone hours
    // away from UTC.
    expect(todayText(new Date(2026, 11, 28, 0, 5))).toBe('2026-12-28')
    expect(todayText(new Date(2026, 11, 28, 23, 59))).toBe('2026-12-28')
    expect(todayText(new Date(2027, 0, 3, 7))).toBe('2027-01-03')
  })
})

describe('nextStep', () => {
  const saved = { id: '20001', customerId: '20002', packId: '' }
  // An empty step means neither a page nor a toast. Quick orders separate two cases: a missing
  // category or code gives the toast, while a code other than normal, with a category, gives the
  // empty step. An obituary order opens the package page but keeps paramType=obituary.
  it.each<[string, Record<string, string>, typeof saved, { url?: string; toast?: string }]>([
    [
      'single',
      { orderType: 'single' },
      saved,
      { url: '/pages/negotiation/single/negotiation-single?orderId=20001&customerId=20002&paramType=single' },
    ],
    [
      'package without a package',
      { orderType: 'package' },
      saved,
      { url: '/pages/negotiation/package/negotiation-package?orderId=20001&customerId=20002&paramType=package' },
    ],
    [
      'package with a package',
      { orderType: 'package' },
      { ...saved, packId: '4001' },
      {
        url: '/pages/negotiation/package/negotiation-package?orderId=20001&customerId=20002&paramType=package&packageId=4001',
      },
    ],
    [
      'obituary with its package',
      { orderType: 'obituary' },
      { ...saved, packId: '4001' },
      {
        url: '/pages/negotiation/package/negotiation-package?orderId=20001&customerId=20002&paramType=obituary&packageId=4001',
      },
    ],
    [
      'quick normal',
      { orderType: 'quick', categoryId: '202', bizCode: 'normal' },
      saved,
      { url: '/pages/negotiation/graveclothes/view-all?orderId=20001&categoryId=202&customerId=20002' },
    ],
    [
      'quick normal without a category',
      { orderType: 'quick', categoryId: '', bizCode: 'normal' },
      saved,
      { toast: '参数类型错误' },
    ],
    ['quick without a code', { orderType: 'quick', categoryId: '202', bizCode: '' }, saved, { toast: '参数类型错误' }],
    ['quick with another code', { orderType: 'quick', categoryId: '213', bizCode: 'car' }, saved, {}],
    ['no type', { orderType: '' }, saved, {}],
  ])('%s', (_, head, answer, step) => {
    expect(nextStep(head, answer)).toEqual(step)
  })
})

describe('areas', () => {
  // The suffix picks the set of keys, so 1 reads pname1, mname1 and cname1. One empty name empties
  // the whole text, so no half-joined 浙江省-杭州市- comes out.
  it('joins an area only when all three names are there', () => {
    expect(areaText({ pname: '浙江省', mname: '杭州市', cname: '西湖区' }, '')).toBe('浙江省-杭州市-西湖区')
    expect(areaText({ pname1: '浙江省', mname1: '杭州市', cname1: '' }, '1')).toBe('')
  })
})
