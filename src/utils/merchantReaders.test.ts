/*
 * Checks the readers that turn recognised licence, ID card and bank card texts into merchant form
 * fields, and the region table into picker columns. The date and bank name readers are tested
 * alone first, then again through recognitionOutcome, which also picks the message to show. A
 * recurring rule is that whatever cannot be read is left out of the result rather than returned as
 * an empty value.
 */
import { describe, expect, it } from 'vitest'
import {
  readBankName,
  readIdValidDate,
  readLicencePeriod,
  readRegionPick,
  recognitionOutcome,
  regionColumns,
  type RecognitionKind,
  type RecognitionOutcome,
} from './merchantReaders'

describe('licence period', () => {
  // An open-ended period gets the fixed end 2099-12-31 together with the longTerm mark. Months and
  // days need two digits: 2020年5月18日 yields an empty reading, even though 长期 follows it. When only
  // the end is unreadable, the start is still returned and longTerm is false, but there is no end
  // key.
  it.each([
    ['start and 长期', '2020年05月18日至长期', { begin: '2020-05-18', end: '2099-12-31', longTerm: true }],
    [
      'start and an end date',
      '2019年01月02日至2039年01月01日',
      { begin: '2019-01-02', end: '2039-01-01', longTerm: false },
    ],
    ['a one-digit month changes nothing', '2020年5月18日至长期', {}],
    ['a one-digit day changes nothing', '2020年05月8日至2040年05月07日', {}],
    ['an end that is neither keeps the expiry', '2020年05月18日至无固定期限', { begin: '2020-05-18', longTerm: false }],
    ['nothing after 至', '2020年05月18日至', {}],
    ['no period at all', '', {}],
  ])('%s', (_, period, reading) => {
    expect(readLicencePeriod(period)).toEqual(reading)
  })
})

describe('ID card validity', () => {
  // Here the dates are dotted and joined by a hyphen. 长期 on its own still sets the end and the
  // mark, with no begin key, while the 年月日 form that licences use reads as nothing.
  it.each([
    ['two dotted dates', '2015.03.02-2035.03.02', { begin: '2015-03-02', end: '2035-03-02', longTerm: false }],
    ['a start and 长期', '2015.03.02-长期', { begin: '2015-03-02', end: '2099-12-31', longTerm: true }],
    ['长期 without a date', '长期', { end: '2099-12-31', longTerm: true }],
    ['no match keeps both dates', '2015年03月02日至2035年03月02日', {}],
  ])('%s', (_, validDate, reading) => {
    expect(readIdValidDate(validDate)).toEqual(reading)
  })
})

describe('bank name from BankInfo', () => {
  // The name ends at the first parenthesis of either kind and loses its outer blanks. A
  // parenthesis at the very start would leave no name, so such a text is kept whole.
  it.each([
    ['a name with a code in parentheses', '中国工商银行(01020000)', '中国工商银行'],
    ['blanks around the name', ' 招商银行 (03080000)', '招商银行'],
    ['a closing parenthesis first', '中国银行)x', '中国银行'],
    ['no parentheses: taken whole', '交通银行', '交通银行'],
    ['a leading parenthesis: taken whole', '(01020000)中国工商银行', '(01020000)中国工商银行'],
  ])('%s', (_, info, name) => {
    expect(readBankName(info)).toBe(name)
  })
})

/**
 * Builds the server's envelope with ok derived from code, so a row needs to name a code only when
 * it is not 0.
 */
const answer = (data: unknown, code = 0, msg = 'success') => ({ code, ok: code === 0, msg, data })
/**
 * The outcome of an unsuccessful recognition: a message, no fields and no longTerm key.
 */
const nothing = (text: string): RecognitionOutcome => ({ text, recognised: false, fields: {} })

describe('recognition outcome', () => {
  // Each row gives the kind of document, the answer, whether the call itself failed, and the
  // outcome. An answer without Response gets a message that depends on the kind: 识别结果为空 for a bank
  // card, 识别失败，请手动填写 for the other two. In the licence row RegNum is '' and Business is null, so
  // neither produces a field. longTerm appears only when a period was read, which is why the
  // licence with a one-digit month has no such key.
  const cases: [string, RecognitionKind, unknown, boolean, RecognitionOutcome][] = [
    [
      'an error with its Message',
      'licence',
      answer({ Response: { Error: { Code: 'x', Message: '图片模糊' } } }),
      false,
      nothing('图片模糊'),
    ],
    [
      'an error without Message',
      'idCard',
      answer({ Response: { Error: { Message: '' } } }),
      false,
      nothing('识别失败'),
    ],
    ['a bank answer without Response', 'bankCard', answer({}), false, nothing('识别结果为空')],
    ['a licence answer without Response', 'licence', answer({}), false, nothing('识别失败，请手动填写')],
    ['an ID answer without Response', 'idCard', answer({ RequestId: '1' }), false, nothing('识别失败，请手动填写')],
    ['another code with msg', 'licence', answer(null, 1, '额度不足'), false, nothing('额度不足')],
    ['another code without msg', 'bankCard', answer({ Response: {} }, 500, ''), false, nothing('识别失败')],
    ['code 0 without data: not its msg "success"', 'bankCard', answer(null), false, nothing('识别失败')],
    ['a failed call', 'licence', undefined, true, nothing('识别失败，请手动填写')],
    [
      'a licence copies only the values it holds',
      'licence',
      answer({
        Response: {
          Name: '安和殡葬',
          RegNum: '',
          Business: null,
          Address: '安和路 8 号',
          Period: '2020年05月18日至长期',
        },
      }),
      false,
      {
        text: '识别成功',
        recognised: true,
        fields: {
          userName: '安和殡葬',
          address: '安和路 8 号',
          socialCreditCodeBegin: '2020-05-18',
          socialCreditCodeExpires: '2099-12-31',
        },
        longTerm: true,
      },
    ],
    [
      'a licence whose period does not read leaves dates and mark',
      'licence',
      answer({ Response: { Person: '王建国', Period: '2020年5月18日至长期' } }),
      false,
      { text: '识别成功', recognised: true, fields: { legalPerson: '王建国' } },
    ],
    [
      'an ID card',
      'idCard',
      answer({ Response: { Name: '王建国', IdNum: '110101198001011234', ValidDate: '2015.03.02-2035.03.02' } }),
      false,
      {
        text: '识别成功',
        recognised: true,
        fields: {
          legalPerson: '王建国',
          certId: '110101198001011234',
          legalCertIdBegin: '2015-03-02',
          legalCertIdExpires: '2035-03-02',
        },
        longTerm: false,
      },
    ],
    [
      'a bank card gives the number and the bank name, never a code',
      'bankCard',
      answer({ Response: { CardNo: '6222020200112233445', BankInfo: '中国工商银行(01020000)' } }),
      false,
      { text: '识别成功', recognised: true, fields: { cardNo: '6222020200112233445', bankName: '中国工商银行' } },
    ],
    [
      'an empty bank card answer changes nothing but succeeds',
      'bankCard',
      answer({ Response: { CardNo: '', BankInfo: '' } }),
      false,
      { text: '识别成功', recognised: true, fields: {} },
    ],
  ]
  it.each(cases)('%s', (_, kind, given, callFailed, outcome) => {
    // toEqual compares the whole fields object, so a stray field with a value, such as a bank code
    // beside the bank name, would fail the row.
    expect(recognitionOutcome(kind, given, callFailed)).toEqual(outcome)
  })
})

describe('region picker columns', () => {
  it('turns the province table into label/value columns and a pick into the five fields', () => {
    const columns = regionColumns()
    expect(columns).toHaveLength(34)
    const beijing = columns[0]!
    // Beijing holds a city of the same name beneath it, with its own code, so a pick there has two
    // levels as well.
    expect(beijing).toMatchObject({ value: '0011', label: '北京市', children: [{ value: '1100', label: '北京市' }] })
    const zhejiang = columns.find((p) => p.label === '浙江省')!
    // The label must be written as the table has it: 杭州 without 市, unlike 北京市.
    const hangzhou = zhejiang.children!.find((c) => c.label === '杭州')!
    // The pick is the list of chosen columns, province first and then city. Codes and names are
    // copied from the two items, and text joins both labels with a blank.
    expect(readRegionPick([zhejiang, hangzhou])).toEqual({
      provinceCode: zhejiang.value,
      provinceName: '浙江省',
      cityCode: hangzhou.value,
      cityName: '杭州',
      text: '浙江省 杭州',
    })
    // A province without a city is not a complete pick, so it gives no fields at all.
    expect(readRegionPick([zhejiang])).toBeUndefined()
  })
})
