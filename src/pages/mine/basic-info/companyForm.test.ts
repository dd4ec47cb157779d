/*
 * Checks the path of a company record through its form: reading a server answer, running the field
 * rules in order, the last refusal before sending, and the region fields of a picked area. The
 * table cases lay a small change over one complete record, so a result can be traced to that
 * change alone. Nothing here touches the network or a component.
 */
import { describe, expect, it } from 'vitest'
import { firstFormFailure } from '@/utils/formRules'
import { COMPANY_FIELDS, COMPANY_RULES, companyFormOf, emptyCompanyForm, regionOf, saveRefusal } from './companyForm'

/**
 * Has the three region names but no codes, which is why the unchanged record reads its codes as
 * null and still gets a region.
 */
const record = {
  id: 1001,
  logo: '/logo.png',
  name: '安宁',
  linkMan: '王建国',
  mobile: '13800138000',
  pname: '江苏省',
  mname: '苏州市',
  cname: '姑苏区',
  address: '人民路',
}

describe('company form', () => {
  it.each([
    [
      'codes from their long names',
      { provinceId: 320000, cityId: 320500, countyId: 320508 },
      { pcode: 320000, mcode: 320500, ccode: 320508 },
    ],
    ['short names first', { pcode: '32', provinceId: 320000 }, { pcode: '32' }],
    ['no codes read as null', {}, { pcode: null, mcode: null, ccode: null }],
    ['all three names give the region', {}, { region: '江苏省-苏州市-姑苏区' }],
    ['two of three names give none', { cname: '' }, { region: '' }],
    ['the id as text', {}, { id: '1001' }],
    ['no id: the one it was loaded with', { id: undefined }, { id: '77' }],
  ])('%s', (_case, change, expected) => {
    // '77' is the fallback id, used only when the record has none; otherwise 1001 becomes '1001'.
    expect(companyFormOf({ code: 0, data: { ...record, ...change } }, '77', emptyCompanyForm())).toMatchObject(expected)
  })

  it('reads an answer without data, and anything else as empty texts', () => {
    expect(companyFormOf(record, '', emptyCompanyForm()).name).toBe('安宁')
    // A text in `data` yields no fields, yet the loaded id '9' still reaches the form.
    expect(companyFormOf({ data: 'x' }, '9', emptyCompanyForm())).toEqual({ ...emptyCompanyForm(), id: '9' })
  })

  it.each([
    ['a valid form', {}, undefined],
    ['a phone of 12 digits', { mobile: '138001380001' }, '请输入有效的手机号码'],
    ['a phone starting with 10', { mobile: '10800138000' }, '请输入有效的手机号码'],
    ['no region', { region: '' }, '请选择所在地区'],
    ['no logo first', { logo: '', name: '' }, '请上传公司LOGO'],
  ])('rules: %s', (_case, change, message) => {
    const form = { ...companyFormOf({ data: record }, '', emptyCompanyForm()), ...change }
    // With logo and name both blank the logo message is expected, because `COMPANY_FIELDS` lists
    // logo first.
    expect(firstFormFailure(form, COMPANY_RULES, COMPANY_FIELDS)?.message).toBe(message)
  })

  it('a filled form without a company id is refused; a picked region fills codes, names and the dash text', () => {
    const form = { ...companyFormOf({ data: record }, '', emptyCompanyForm()), id: '' }
    expect(saveRefusal(form)).toBe('缺少公司ID')
    expect(saveRefusal({ ...form, id: '1001' })).toBeUndefined()
    const region = regionOf({
      province: { areaId: 330000, name: '浙江省' },
      city: { areaId: 330100, name: '杭州市' },
      county: { areaId: 330102, name: '上城区' },
      fullText: '浙江省 杭州市 上城区',
      fullTextWithDash: '浙江省-杭州市-上城区',
      areaIds: { provinceId: 330000, cityId: 330100, countyId: 330102 },
    })
    // The dash text wins over `fullText` for `region`, and the codes stay numbers.
    expect(region).toEqual({
      pcode: 330000,
      pname: '浙江省',
      mcode: 330100,
      mname: '杭州市',
      ccode: 330102,
      cname: '上城区',
      region: '浙江省-杭州市-上城区',
    })
  })
})
