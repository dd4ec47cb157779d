/*
 * Checks the requirement form from its starting values through the submit checks to the address
 * that carries it onward. Forms are built by initialForm and varied by single fields, and the
 * hand-over is read back with the order-confirm page's own parser, so both ends of the address are
 * tested together.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { parseUrl, readQuery } from '@/platform/navigation'
import { parseFormData } from '../order-confirm/utils'
import { customerSex, formDataText, initialForm, nextPageUrl, submitMessage } from './utils'

/**
 * Compared with Object.keys as an array, so a moved field fails as well as a missing one.
 */
const ORDER = [
  'waitImg',
  'referenceImg',
  'type',
  'colour',
  'customerNm',
  'customerSex',
  'clothingImg',
  'clothingNo',
  'customerClaims',
  'customerClaimsRmks',
  'timeLimit',
  'onePhoto',
  'orderAmount',
]

describe('the requirement form', () => {
  it('starts with the sample pictures, "FR-000" and the default requirement, in the fixed order', () => {
    const form = initialForm({ name: '周玉兰', gender: '2' })
    expect(Object.keys(form)).toEqual(ORDER)
    expect(form).toMatchObject({
      waitImg: config.portraitSamplePhoto,
      clothingImg: config.portraitSampleClothing,
      clothingNo: 'FR-000',
      customerClaims: '000 默认需求',
      customerNm: '周玉兰',
      customerSex: '女',
      timeLimit: '正常时间（45分钟）',
    })
    // An empty sample photo would still match the config above, yet the submit check would then
    // ask for a photo.
    expect(config.portraitSamplePhoto).not.toBe('')
  })

  // Only a gender that reads as 1 gives "男"; 0, "2", empty and absent all give "女".
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['2', '女'],
    [undefined, '女'],
    ['', '女'],
  ])('reads gender %j as %s', (gender, sex) => expect(customerSex(gender)).toBe(sex))

  it('reads data given as JSON text, and unreadable text as no customer', () => {
    expect(initialForm('{"id":7,"name":"李四","gender":1}')).toMatchObject({ customerNm: '李四', customerSex: '男' })
    // The parse error is caught and leaves an empty customer, hence no name and the fallback sex.
    expect(initialForm('{oops')).toMatchObject({ customerNm: '', customerSex: '女' })
  })

  // A function, so each row spreads its change over a fresh valid form.
  const valid = () => initialForm({ name: '张德明', gender: 1 })
  // Rows with two faults pin the order of the checks: photo, then clothing, then the name. Length
  // limits include both ends, so 2 and 20 characters pass while 1 and 21 fail. An empty delivery
  // time is a fault only while its section is shown.
  it.each([
    ['passes at once with a valid name', {}, true, ''],
    ['photo deleted', { waitImg: '' }, true, '请上传照片'],
    ['photo before clothing', { waitImg: '', clothingImg: '' }, true, '请上传照片'],
    ['clothing empty', { clothingImg: '' }, true, '请选择服装'],
    ['clothing before the rules', { clothingImg: '', customerNm: '' }, true, '请选择服装'],
    ['no name (no data)', { customerNm: '' }, true, '请输入客户姓名'],
    ['one character', { customerNm: '张' }, true, '姓名长度在2-20个字符之间'],
    ['two characters', { customerNm: '张三' }, true, ''],
    ['twenty characters', { customerNm: '张'.repeat(20) }, true, ''],
    ['twenty-one characters', { customerNm: '张'.repeat(21) }, true, '姓名长度在2-20个字符之间'],
    ['no requirement', { customerClaims: '' }, true, '请选择要求'],
    ['no delivery time while shown', { timeLimit: '' }, true, '请选择定制时间'],
    ['no delivery time while hidden', { timeLimit: '' }, false, ''],
    ['the reference image may be deleted', { referenceImg: '' }, true, ''],
  ])('%s', (_name, change, withDelivery, message) => {
    expect(submitMessage({ ...valid(), ...change }, withDelivery)).toBe(message)
  })

  it('hands the whole form on in order, special requirements with "&", "=", "#", "?" arriving whole', () => {
    // "&" and "#" would cut the value short and a bare "%" would break decoding, unless the whole
    // JSON text is percent-encoded.
    const form = { ...valid(), customerClaimsRmks: 'a&b=c#d?e 100%' }
    const { path, query } = parseUrl(nextPageUrl('/pages/supplies/deadee/order-confirm', form))
    expect(path).toBe('pages/supplies/deadee/order-confirm')
    const text = readQuery(query, 'formData')
    expect(text).toBe(formDataText(form))
    const back = parseFormData(text)
    // Checked apart from the values because toEqual on objects ignores the order of keys.
    expect(Object.keys(back)).toEqual(ORDER)
    expect(back).toEqual(form)
  })
})
