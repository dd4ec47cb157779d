/*
 * Checks the merchant forms' rules, starting records and text helpers as plain function calls,
 * with no form mounted. The rule cases pass one value and one field's rule list through
 * `ruleFailure` and compare the message, where `undefined` means the value holds. The record cases
 * separate what a fresh form starts with from what a loaded merchant may overwrite. The cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { ruleFailure } from '@/utils/formRules'
import {
  BANK_RULES,
  emptyEnterpriseRecord,
  enterpriseFillFromRecord,
  ENTERPRISE_RULES,
  INDIVIDUAL_RULES,
  readDocumentUpload,
  shortNameHint,
} from './merchantForms'

describe('enterprise patterns', () => {
  // The pattern judges shape alone and computes no check digit: 17 digits plus a digit, "X" or "x"
  // pass. It is anchored at both ends, so 19 digits fail instead of matching on their first 18.
  it.each([
    ['17 digits and x', '11010119900909345x', undefined],
    ['17 digits and X', '11010119900909345X', undefined],
    ['18 digits', '110101199009093451', undefined],
    ['17 digits and another letter', '11010119900909345Y', '请输入有效的身份证号'],
    ['19 digits', '1101011990090934512', '请输入有效的身份证号'],
    ['17 digits', '11010119900909345', '请输入有效的身份证号'],
    ['empty', '', '请输入法人身份证号'],
  ])('ID number: %s', (_, value, message) => {
    expect(ruleFailure(value, ENTERPRISE_RULES.certId)).toBe(message)
  })

  // After the "@" the pattern needs a dot with at least one character on each side, which
  // `wang@anhe` lacks.
  it.each([
    ['a plain address', 'wang@anhe.cn', undefined],
    ['no dot after @', 'wang@anhe', '请输入有效的邮箱地址'],
    ['a blank inside', 'wang @anhe.cn', '请输入有效的邮箱地址'],
    ['empty', '', '请输入联系人邮箱'],
  ])('e-mail: %s', (_, value, message) => {
    expect(ruleFailure(value, ENTERPRISE_RULES.email)).toBe(message)
  })

  // One builder makes all four lists, so they differ only in the message for an empty value.
  const phoneFields = [
    ['legal person', ENTERPRISE_RULES.phone, '请输入法人手机号码'],
    ['contact', ENTERPRISE_RULES.contPhone, '请输入联系人手机号'],
    ['reserved at the bank', BANK_RULES.aphone, '请输入银行预留手机号'],
    ['individual holder', INDIVIDUAL_RULES.phone, '请输入手机号码'],
  ] as const
  it.each(phoneFields)('phone of the %s', (_, rules, requiredMessage) => {
    expect(ruleFailure('', rules)).toBe(requiredMessage)
    // Eleven digits, but the second is 2 and the pattern allows 3 to 9 there; the next value
    // starts well and is one digit short.
    expect(ruleFailure('12812345678', rules)).toBe('请输入有效的手机号码')
    expect(ruleFailure('1381234567', rules)).toBe('请输入有效的手机号码')
    expect(ruleFailure('13812345678', rules)).toBeUndefined()
  })
})

describe('enterprise record', () => {
  it('starts with 51 fields, the server spellings and no bankCard', () => {
    const record = emptyEnterpriseRecord()
    expect(Object.keys(record)).toHaveLength(51)
    // Keys are compared letter by letter, so tidying the spelling in the record breaks these two
    // checks.
    expect(record).toHaveProperty('socailCreditRemoteImg', '')
    expect(record).toHaveProperty('legalCertIdBackRmoteImg', '')
    expect(record).not.toHaveProperty('bankCard')
    expect(record).toMatchObject({
      certType: '00',
      certTypeName: '身份证',
      bankAcctType: '1',
      bankAcctTypeName: '对公',
    })
  })

  it('a fill sets the listed fields with defaults and leaves the type, never-set fields and bankCard', () => {
    const fill = enterpriseFillFromRecord({
      userType: 2,
      userName: '安和殡葬',
      provName: '浙江省',
      areaName: '杭州',
      aprovName: '北京市',
      aareaName: '北京市',
      bankCard: 'https://x/card.png',
      validity: 'x',
      provinceId: 11,
    })
    // The source has no `region`, so it is joined from `provName` and `areaName`. A missing id
    // becomes null while a missing text becomes ''.
    expect(fill).toMatchObject({
      userName: '安和殡葬',
      region: '浙江省 杭州',
      bankAddress: '北京市 北京市',
      certType: '00',
      bankAcctType: '1',
      bankAcctTypeName: '对公',
      provinceId: 11,
      cityId: null,
      shortName: '',
    })
    // The form assigns the fill over its live record, so a key present with '' would wipe what the
    // form holds. `userType`, `bankCard` and `validity` are in the source and must still not come
    // through.
    for (const key of ['userType', 'userTypeName', 'bankCard', 'validity', 'license', 'socailCreditRemoteImg']) {
      expect(fill).not.toHaveProperty(key)
    }
  })
})

describe('document upload answer', () => {
  it.each([
    ['no data: nothing', { path: 'https://x/a.png' }, { kind: 'none' }],
    [
      'no fileName',
      { data: { url: 'https://x/a.png' }, path: 'https://x/a.png' },
      { kind: 'failed', text: '获取上传信息失败' },
    ],
    [
      'no address at all',
      { data: { fileName: 'a.png', url: '' }, path: '' },
      { kind: 'failed', text: '获取上传信息失败' },
    ],
    [
      'the widget address stands in for an empty url',
      { data: { fileName: 'a.png', url: '' }, path: 'https://x/a.png' },
      { kind: 'ok', fileName: 'a.png', url: 'https://x/a.png' },
    ],
  ])('%s', (_, result, upload) => {
    // Missing `data` counts as no upload even with a `path`, whereas `data` without a file name is
    // a failure even with two addresses.
    expect(readDocumentUpload(result)).toEqual(upload)
  })
})

it('the short-name hint names the example company in its four forms', () => {
  // The closing "市" is cut from the city and put back only in the first form, which gives 北京市安和
  // but 北京安和殡葬.
  expect(shortNameHint({ city: '北京市', brand: '安和', trade: '殡葬', fullName: '北京安和殡葬服务有限公司' })).toBe(
    '如：北京安和殡葬服务有限公司，可按【北京市安和】、【北京安和殡葬】、【北京安和殡葬服务有限公司】、【安和殡葬】格式输入，审核需要两天时间',
  )
})
