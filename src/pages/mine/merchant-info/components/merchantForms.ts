// The merchant forms' records, starting values, rules and fills, as plain data and pure
// functions the form components and their tests share.
import type { MerchantEnterpriseRecord, MerchantIndividualRecord } from '@/api/pay/funeralMerchant'
import { requiredText, type FormRule } from '@/utils/formRules'
import { asRecord, asText } from '@/utils/records'
import { joinedRegion } from '@/utils/merchantReaders'

/** The bank part of a merchant record, as the shared bank fields show and write it. */
export interface BankFieldValues {
  bankName: string
  bankCode: string
  bankAddress: string
  aprovCode: string
  aprovName: string
  aareaCode: string
  aareaName: string
  cardNo: string
  aphone: string
}

/** The bank section of an enterprise record. */
export type EnterpriseBankValues = BankFieldValues & {
  bankAcctType: string
  bankAcctTypeName: string
  bankCard?: string
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

const phoneRules = (requiredMessage: string): FormRule[] => [
  { required: true, message: requiredMessage },
  { pattern: PHONE_PATTERN, message: '请输入有效的手机号码' },
]

/** The rules of the bank fields every merchant form shows; the bank itself is optional here. */
export const BANK_RULES = {
  cardNo: [{ required: true, message: '请输入银行账号' }],
  aphone: phoneRules('请输入银行预留手机号'),
} satisfies Record<string, FormRule[]>

/** Where a bank must be named (the enterprise layouts). */
export const REQUIRED_BANK_RULES = {
  bankName: [{ required: true, message: '请输入开户银行名称' }],
  bankAddress: [{ required: true, message: '请选择开户银行地址' }],
} satisfies Record<string, FormRule[]>

/** The individual form's rules in screen order (the bank fields follow from BANK_RULES). */
export const INDIVIDUAL_RULES = {
  userName: [requiredText('请输入姓名')],
  phone: phoneRules('请输入手机号码'),
  certType: [{ required: true, message: '请选择证件类型' }],
  certId: [{ required: true, message: '请输入证件号' }],
} satisfies Record<string, FormRule[]>

/** A fresh personal-account record. */
export function emptyIndividualRecord(): MerchantIndividualRecord {
  return {
    userType: '',
    userTypeName: '',
    userName: '',
    phone: '',
    certTypeName: '身份证',
    certType: '00',
    certId: '',
    bankName: '',
    bankCode: '',
    bankAddress: '',
    aprovCode: '',
    aprovName: '',
    aareaCode: '',
    aareaName: '',
    cardNo: '',
    aphone: '',
    bankAcctType: '2',
  }
}

/** A field of a loaded record as text, or the default when it is missing or empty. */
export function loaded(record: Record<string, unknown>, key: string, fallback = ''): string {
  const text = asText(record[key])
  return text === '' ? fallback : text
}

/** Every field of the individual form from a loaded merchant, with the form's defaults. */
export function individualFromRecord(source: unknown): MerchantIndividualRecord {
  const r = asRecord(source)
  const text = (key: string) => loaded(r, key)
  return {
    userType: text('userType'),
    userTypeName: text('userTypeName'),
    userName: text('userName'),
    phone: text('phone'),
    certTypeName: loaded(r, 'certTypeName', '身份证'),
    certType: loaded(r, 'certType', '00'),
    certId: text('certId'),
    bankName: text('bankName'),
    bankCode: text('bankCode'),
    bankAddress: loaded(r, 'bankAddress', joinedRegion(r.aprovName, r.aareaName)),
    aprovCode: text('aprovCode'),
    aprovName: text('aprovName'),
    aareaCode: text('aareaCode'),
    aareaName: text('aareaName'),
    cardNo: text('cardNo'),
    aphone: text('aphone'),
    bankAcctType: loaded(r, 'bankAcctType', '2'),
  }
}

/** 18 characters: 17 digits, then a digit, "X" or "x". */
export const ID_NUMBER_PATTERN = /^(^\d{18}$|^\d{17}(\d|X|x))$/
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The enterprise form's rules in screen order; the bank section's follow from the bank rules. */
export const ENTERPRISE_RULES = {
  socialCreditImg: [{ required: true, message: '请上传营业执照' }],
  userName: [requiredText('请输入商户名称')],
  shortName: [requiredText('请输入商户简称')],
  socialCreditCode: [{ required: true, message: '请输入统一社会信用代码' }],
  socialCreditCodeBegin: [{ required: true, message: '请选择营业执照起始日期' }],
  socialCreditCodeExpires: [{ required: true, message: '请选择营业执照有效期' }],
  region: [{ required: true, message: '请选择所在地区' }],
  address: [{ required: true, message: '请输入注册地址' }],
  businessScope: [{ required: true, message: '请输入经营范围' }],
  legalCertIdFrontImg: [{ required: true, message: '请上传法人证件照片(人像面)' }],
  legalCertIdBackImg: [{ required: true, message: '请上传法人证件照片(国徽面)' }],
  legalPerson: [requiredText('请输入法人姓名')],
  phone: phoneRules('请输入法人手机号码'),
  certId: [
    { required: true, message: '请输入法人身份证号' },
    { pattern: ID_NUMBER_PATTERN, message: '请输入有效的身份证号' },
  ],
  legalCertIdBegin: [{ required: true, message: '请选择法人证件起始日期' }],
  legalCertIdExpires: [{ required: true, message: '请选择法人证件截止日期' }],
  contName: [requiredText('请输入联系人姓名')],
  contPhone: phoneRules('请输入联系人手机号'),
  email: [
    { required: true, message: '请输入联系人邮箱' },
    { pattern: EMAIL_PATTERN, message: '请输入有效的邮箱地址' },
  ],
  bankAcctType: [{ required: true, message: '请选择银行账户类型' }],
} satisfies Record<string, FormRule[]>

/** A fresh enterprise record: 51 fields; `bankCard` joins once a bank-card photo is uploaded. */
export function emptyEnterpriseRecord(): MerchantEnterpriseRecord {
  return {
    userType: '',
    userTypeName: '',
    userName: '',
    shortName: '',
    socialCreditImg: '',
    socialCreditOssImg: '',
    socailCreditRemoteImg: '',
    socialCreditCode: '',
    socialCreditCodeBegin: '',
    socialCreditCodeExpires: '',
    validity: '',
    areaCode: '',
    provCode: '',
    provName: '',
    areaName: '',
    region: '',
    provinceId: null,
    cityId: null,
    countyId: null,
    address: '',
    businessScope: '',
    license: '',
    legalPerson: '',
    phone: '',
    certType: '00',
    certTypeName: '身份证',
    certId: '',
    legalCertIdBegin: '',
    legalCertIdExpires: '',
    legalCertIdFrontId: '',
    legalCertIdFrontImg: '',
    legalCertIdFrontOssImg: '',
    legalCertIdFrontRemoteImg: '',
    legalCertIdBackId: '',
    legalCertIdBackImg: '',
    legalCertIdBackOssImg: '',
    legalCertIdBackRmoteImg: '',
    contName: '',
    contPhone: '',
    email: '',
    bankAcctType: '1',
    bankAcctTypeName: '对公',
    bankName: '',
    bankCode: '',
    bankAddress: '',
    aprovCode: '',
    aprovName: '',
    aareaCode: '',
    aareaName: '',
    cardNo: '',
    aphone: '',
  }
}

const ENTERPRISE_TEXT_FIELDS = [
  'userName',
  'shortName',
  'socialCreditImg',
  'socialCreditOssImg',
  'socialCreditCode',
  'socialCreditCodeBegin',
  'socialCreditCodeExpires',
  'areaCode',
  'provCode',
  'provName',
  'areaName',
  'address',
  'businessScope',
  'legalPerson',
  'phone',
  'certId',
  'legalCertIdBegin',
  'legalCertIdExpires',
  'legalCertIdFrontImg',
  'legalCertIdFrontOssImg',
  'legalCertIdBackImg',
  'legalCertIdBackOssImg',
  'contName',
  'contPhone',
  'email',
  'bankName',
  'bankCode',
  'aprovCode',
  'aprovName',
  'aareaCode',
  'aareaName',
  'cardNo',
  'aphone',
] as const

/**
 * The fields a loaded merchant sets on the enterprise form. The type, the fields the app never
 * sets and `bankCard` are left out, so they keep what the form holds.
 */
export function enterpriseFillFromRecord(source: unknown): Partial<MerchantEnterpriseRecord> {
  const r = asRecord(source)
  const fill: Partial<MerchantEnterpriseRecord> = {}
  for (const key of ENTERPRISE_TEXT_FIELDS) fill[key] = loaded(r, key)
  const idOrNull = (key: string) => (r[key] === undefined || r[key] === '' ? null : r[key])
  return {
    ...fill,
    region: loaded(r, 'region', joinedRegion(r.provName, r.areaName)),
    provinceId: idOrNull('provinceId'),
    cityId: idOrNull('cityId'),
    countyId: idOrNull('countyId'),
    certType: loaded(r, 'certType', '00'),
    certTypeName: loaded(r, 'certTypeName', '身份证'),
    bankAcctType: loaded(r, 'bankAcctType', '1'),
    bankAcctTypeName: loaded(r, 'bankAcctTypeName', '对公'),
    bankAddress: loaded(r, 'bankAddress', joinedRegion(r.aprovName, r.aareaName)),
  }
}

/** The stored file name and address of an uploaded document photo, or why there are none. */
export type DocumentUpload =
  { kind: 'none' } | { kind: 'failed'; text: string } | { kind: 'ok'; fileName: string; url: string }

/** Licence and ID photos: the answer's `fileName`, and its `url` or else the widget's address. */
export function readDocumentUpload(result: { data?: unknown; path?: string }): DocumentUpload {
  if (!result.data) return { kind: 'none' }
  const data = asRecord(result.data)
  const fileName = asText(data.fileName)
  const url = asText(data.url) || (result.path ?? '')
  if (!fileName || !url) return { kind: 'failed', text: '获取上传信息失败' }
  return { kind: 'ok', fileName, url }
}

/** The example of the short-name hint; the company is a setting. */
export function shortNameHint(example: { city: string; brand: string; trade: string; fullName: string }): string {
  const cityBare = example.city.replace(/市$/, '')
  const forms = [
    `${cityBare}市${example.brand}`,
    `${cityBare}${example.brand}${example.trade}`,
    example.fullName,
    `${example.brand}${example.trade}`,
  ]
  return `如：${example.fullName}，可按${forms.map((f) => `【${f}】`).join('、')}格式输入，审核需要两天时间`
}
