// The business licence form: its record, its required-field rules and how the pickers fill it.
import type { ProvinceOption, CityOption } from '@/utils/provinceCityList'

export interface LicenceRecord {
  socialCreditImg: string
  userName: string
  socialCreditCode: string
  socialCreditCodeBegin: string
  socialCreditCodeExpires: string
  region: string
  provCode: string
  provName: string
  areaCode: string
  areaName: string
  address: string
  businessScope: string
}

export function emptyLicence(): LicenceRecord {
  return {
    socialCreditImg: '',
    userName: '',
    socialCreditCode: '',
    socialCreditCodeBegin: '',
    socialCreditCodeExpires: '',
    region: '',
    provCode: '',
    provName: '',
    areaCode: '',
    areaName: '',
    address: '',
    businessScope: '',
  }
}

/** the expiry written for a licence valid without limit */
export const LONG_TERM_EXPIRY = '2099-12-31'
export const BUSINESS_SCOPE_MAX = 199

/** The message of each required field, in the order of the form. */
export const REQUIRED_MESSAGES = {
  socialCreditImg: '请上传营业执照',
  userName: '请输入商户名称',
  socialCreditCode: '请输入统一社会信用代码',
  socialCreditCodeBegin: '请选择营业执照起始日期',
  socialCreditCodeExpires: '请选择营业执照有效期',
  region: '请选择所在地区',
  address: '请输入注册地址',
  businessScope: '请输入经营范围',
} as const satisfies Partial<Record<keyof LicenceRecord, string>>

export type RequiredField = keyof typeof REQUIRED_MESSAGES

/** The form's rule list of a field: required, tested on change and on leaving the field. */
export function requiredRule(field: RequiredField) {
  return [{ required: true, message: REQUIRED_MESSAGES[field] }]
}

/** The date picker's parts as YYYY-MM-DD. */
export function dateText(parts: { year?: string; month?: string; day?: string }): string {
  return [parts.year, parts.month, parts.day].join('-')
}

/** The region fields of a chosen province and city. */
export function regionOf(
  province: ProvinceOption,
  city: CityOption,
): Pick<LicenceRecord, 'provCode' | 'provName' | 'areaCode' | 'areaName' | 'region'> {
  return {
    provCode: province.value,
    provName: province.title,
    areaCode: city.value,
    areaName: city.title,
    region: `${province.title} ${city.title}`,
  }
}
