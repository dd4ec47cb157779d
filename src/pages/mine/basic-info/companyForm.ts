// The company form: read from the company record, its rules, and the region of a picked area.
import type { AddressResult } from '@/components/AddressPicker/types'
import { requiredText, type FormRule } from '@/utils/formRules'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { isRecord } from '@/utils/records'

export interface CompanyForm {
  id: string
  logo: string
  name: string
  linkMan: string
  mobile: string
  region: string
  pcode: string | number | null
  pname: string
  mcode: string | number | null
  mname: string
  ccode: string | number | null
  cname: string
  address: string
}

export function emptyCompanyForm(): CompanyForm {
  return {
    id: '',
    logo: '',
    name: '',
    linkMan: '',
    mobile: '',
    region: '',
    pcode: null,
    pname: '',
    mcode: null,
    mname: '',
    ccode: null,
    cname: '',
    address: '',
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const codeOf = (rec: Record<string, unknown>, key: string, alt: string): string | number | null => {
  const v = present(rec[key]) ? rec[key] : rec[alt]
  return typeof v === 'string' || typeof v === 'number' ? v : null
}

/**
 * The form of a company answer: `data` (else the answer) through `normalizeRecord`, codes from
 * their alternative keys, `region` only when all three names are there.
 */
export function companyFormOf(answer: unknown, loadedId: string, current: CompanyForm): CompanyForm {
  const data = isRecord(answer) && present(answer.data) ? answer.data : answer
  const rec = normalizeRecord(data)
  const form: CompanyForm = {
    ...current,
    id: textOf(rec.id) || loadedId,
    logo: textOf(rec.logo),
    name: textOf(rec.name),
    linkMan: textOf(rec.linkMan),
    mobile: textOf(rec.mobile),
    pcode: codeOf(rec, 'pcode', 'provinceId'),
    pname: textOf(rec.pname),
    mcode: codeOf(rec, 'mcode', 'cityId'),
    mname: textOf(rec.mname),
    ccode: codeOf(rec, 'ccode', 'countyId'),
    cname: textOf(rec.cname),
    address: textOf(rec.address),
  }
  if (!form.region && form.pname && form.mname && form.cname) form.region = `${form.pname}-${form.mname}-${form.cname}`
  return form
}

/** The region fields of a picked area. */
export function regionOf(result: AddressResult): Partial<CompanyForm> {
  return {
    pcode: result.province.areaId,
    pname: result.province.name,
    mcode: result.city.areaId,
    mname: result.city.name,
    ccode: result.county.areaId,
    cname: result.county.name,
    region: result.fullTextWithDash || result.fullText,
  }
}

export const PHONE = /^1[3-9]\d{9}$/

export const COMPANY_RULES = {
  logo: [{ required: true, message: '请上传公司LOGO' }],
  name: [requiredText('请输入公司名称')],
  linkMan: [requiredText('请输入联系人姓名')],
  mobile: [
    { required: true, message: '请输入联系电话' },
    { pattern: PHONE, message: '请输入有效的手机号码' },
  ],
  region: [{ required: true, message: '请选择所在地区' }],
  address: [{ required: true, message: '请输入详细地址' }],
} satisfies Record<string, FormRule[]>

export const COMPANY_FIELDS = ['logo', 'name', 'linkMan', 'mobile', 'region', 'address'] as const

/** What the page refuses itself after the form control has passed; undefined to send. */
export function saveRefusal(form: CompanyForm): string | undefined {
  if (!form.logo) return '请上传公司LOGO'
  if (!form.id) return '缺少公司ID'
  return undefined
}
