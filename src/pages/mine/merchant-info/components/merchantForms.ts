// The merchant forms' records, starting values, rules and fills, as plain data and pure
// functions the form components and their tests share.
import type { MerchantIndividualRecord } from '@/api/pay/funeralMerchant'
import type { FormRule } from '@/utils/formRules'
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
  userName: [{ required: true, message: '请输入姓名' }],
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
