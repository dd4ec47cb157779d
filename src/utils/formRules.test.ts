/*
 * Checks that a required text made only of blanks is refused, first for the rule itself and then
 * for the rule lists that the app's forms really use. Every case goes through ruleFailure, which
 * returns the message of the first failing rule or undefined.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_RULES } from '@/components/page-reuse/data-entry/utils'
import { COMPANY_RULES } from '@/pages/mine/basic-info/companyForm'
import { CARD_RULES } from '@/pages/mine/business-card-management/cardForm'
import { DEPT_RULES } from '@/pages/mine/department-management/components/deptForm'
import { EMPLOYEE_RULES } from '@/pages/mine/employee-management/employeeForm'
import { ENTERPRISE_RULES, INDIVIDUAL_RULES } from '@/pages/mine/merchant-info/components/merchantForms'
import { requiredText, ruleFailure, type FormRule } from './formRules'

describe('a required text', () => {
  const rules = [requiredText('请输入名称')]

  it.each([
    ['', '请输入名称'],
    ['  ', '请输入名称'],
    ['\t\u3000 ', '请输入名称'],
    [null, '请输入名称'],
    [undefined, '请输入名称'],
    ['安和', undefined],
    [' 安和 ', undefined],
  ])('%j fails with %j', (value, message) => {
    expect(ruleFailure(value, rules)).toBe(message)
  })

  it('trims only for itself: the rules after it see the value as typed', () => {
    const withLength: FormRule[] = [
      requiredText('请输入名称'),
      { validator: (v) => String(v).length <= 3, message: '太长' },
    ]
    // As typed the text has four characters and breaks the limit of three; trimmed it would have
    // two and pass.
    expect(ruleFailure(' 安和 ', withLength)).toBe('太长')
  })
})

// Every name a form makes required: two blanks leave it empty.
const nameRules: [string, readonly FormRule[], string][] = [
  ['department name', DEPT_RULES.name, '请输入部门名称'],
  ['company name', COMPANY_RULES.name, '请输入公司名称'],
  ['company contact', COMPANY_RULES.linkMan, '请输入联系人姓名'],
  ['business card name', CARD_RULES.name, '请输入姓名'],
  ['business card company', CARD_RULES.company, '请输入公司名称'],
  ['employee name', EMPLOYEE_RULES.name, '请输入姓名'],
  ['personal merchant name', INDIVIDUAL_RULES.userName, '请输入姓名'],
  ['merchant name', ENTERPRISE_RULES.userName, '请输入商户名称'],
  ['merchant short name', ENTERPRISE_RULES.shortName, '请输入商户简称'],
  ['legal person', ENTERPRISE_RULES.legalPerson, '请输入法人姓名'],
  ['merchant contact', ENTERPRISE_RULES.contName, '请输入联系人姓名'],
  ['customer name of information entry', CUSTOMER_RULES.customerName as FormRule[], '请输入客户姓名'],
]

// A plain required flag would let two blanks through, since '  ' is not an empty value. Each list
// therefore needs the trimming formatter, and its message must come before that of any later rule.
it.each(nameRules)('a %s of two blanks is refused as empty', (_, rules, message) => {
  expect(ruleFailure('  ', rules)).toBe(message)
})
