// Payment merchants of the company ("/pay/funeralMerchant"), their bank accounts
// ("/pay/funeralMerchantAccount"), the bank directory and the document recognition that fills the
// merchant forms. Each call returns the client's promise of the server's answer unchanged.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'

/** Licence and ID-card photos go to the merchant folder; bank-card photos to the widget's default. */
export const merchantUploadUrl = '/admin/sys-file/upload?dir=merchant'

/** A long-term document carries this expiry. */
export const LONG_TERM_EXPIRY = '2099-12-31'

export interface CodeOption {
  value: string
  text: string
}

/** Merchant types: "0" takes the individual form, "1" and "2" the enterprise form. */
export const MERCHANT_TYPES: readonly CodeOption[] = [
  { value: '0', text: '个人账号' },
  { value: '1', text: '个体工商户' },
  { value: '2', text: '企业商户' },
]

/** Certificate types; the server has no "02". */
export const CERT_TYPES: readonly CodeOption[] = [
  { value: '00', text: '身份证' },
  { value: '01', text: '护照' },
  { value: '03', text: '台胞证' },
  { value: '04', text: '回乡证' },
  { value: '05', text: '港澳台居住证' },
]

export const BANK_ACCT_TYPES: readonly CodeOption[] = [
  { value: '1', text: '对公' },
  { value: '2', text: '对私' },
]

/** The text of a code in a table, '' for a code it does not hold. */
export function codeText(table: readonly CodeOption[], value: string): string {
  return table.find((row) => row.value === value)?.text ?? ''
}

/** A personal-account merchant (`userType` "0"), in the order the server lists the fields. */
export interface MerchantIndividualRecord {
  userType: string
  userTypeName: string
  userName: string
  phone: string
  certTypeName: string
  certType: string
  certId: string
  bankName: string
  bankCode: string
  bankAddress: string
  aprovCode: string
  aprovName: string
  aareaCode: string
  aareaName: string
  cardNo: string
  aphone: string
  /** always "2" (对私) */
  bankAcctType: string
  /** only when an existing merchant is saved */
  id?: string
}

/** A sole-trader or enterprise merchant (`userType` "1" or "2"), in the server's order. */
export interface MerchantEnterpriseRecord {
  userType: string
  userTypeName: string
  userName: string
  shortName: string
  /** stored file name of the licence photo */
  socialCreditImg: string
  /** address of the licence photo */
  socialCreditOssImg: string
  /** the server's own spelling */
  socailCreditRemoteImg: string
  socialCreditCode: string
  socialCreditCodeBegin: string
  socialCreditCodeExpires: string
  validity: string
  /** city code of the registered region */
  areaCode: string
  provCode: string
  provName: string
  areaName: string
  region: string
  provinceId: unknown
  cityId: unknown
  countyId: unknown
  address: string
  businessScope: string
  license: string
  legalPerson: string
  phone: string
  certType: string
  certTypeName: string
  certId: string
  legalCertIdBegin: string
  legalCertIdExpires: string
  legalCertIdFrontId: string
  legalCertIdFrontImg: string
  legalCertIdFrontOssImg: string
  legalCertIdFrontRemoteImg: string
  legalCertIdBackId: string
  legalCertIdBackImg: string
  legalCertIdBackOssImg: string
  /** the server's own spelling */
  legalCertIdBackRmoteImg: string
  contName: string
  contPhone: string
  email: string
  bankAcctType: string
  bankAcctTypeName: string
  bankName: string
  bankCode: string
  bankAddress: string
  aprovCode: string
  aprovName: string
  aareaCode: string
  aareaName: string
  cardNo: string
  aphone: string
  /** address of the bank-card photo; only once one was uploaded on the form */
  bankCard?: string
  id?: string
}

export type MerchantRecord = MerchantIndividualRecord | MerchantEnterpriseRecord

/** A bank account of a merchant as the list sends it; bind and unbind send it back as it came. */
export interface MerchantAccountRow {
  id?: string | number
  bankName?: string
  cardNo?: string
  bindTime?: string
  /** "1" bound, anything else unbound */
  status?: string | number
  [field: string]: unknown
}

/** A merchant as the list sends it. */
export interface MerchantListRecord {
  id?: string | number
  subMerchantNo?: string
  userName?: string
  userType?: string | number | null
  phone?: string
  status?: string | number | null
  defaulted?: string | number | null
  accountList?: MerchantAccountRow[] | null
  [field: string]: unknown
}

/** A bank account added to a merchant: a bank-only form's record; `id` is the merchant's. */
export type MerchantAccountRecord = MerchantRecord & { id: string }

/** An entry of the bank directory; `bankCode` identifies it. */
export interface BankEntry {
  bankCode: string
  bankName: string
}

/** The answer of a recognition call: the recogniser's `Response`, or its `Error`. */
export interface RecognitionData {
  Response?: {
    Error?: { Code?: string; Message?: string }
    [field: string]: unknown
  }
}

const MERCHANT = '/pay/funeralMerchant'
const ACCOUNT = '/pay/funeralMerchantAccount'

/** Every merchant of the company with its bank accounts. */
export function listMerchants(): Promise<ApiResponse<MerchantListRecord[]>> {
  return apiClient.get<ApiResponse<MerchantListRecord[]>>({ url: `${MERCHANT}/list` })
}

/** One merchant's record for editing. */
export function getMerchantAccountInfo(id: string): Promise<ApiResponse<Partial<MerchantRecord> | null>> {
  return apiClient.get<ApiResponse<Partial<MerchantRecord> | null>>({
    url: `${MERCHANT}/getMerchantAccountInfo`,
    data: { id },
  })
}

/** Creates a merchant, or changes the one its `id` names; either way it goes to review. */
export function saveMerchantAccount(record: MerchantRecord): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${MERCHANT}/saveMerchantAccount`, data: record })
}

/** Makes a merchant the company's default; the server decides which one loses it. */
export function setDefaultMerchant(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${MERCHANT}/default`, data: { id, defaulted: '1' } })
}

/** Adds a bank account to the merchant whose id the record carries. */
export function saveMerchantBankAccount(record: MerchantAccountRecord): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${ACCOUNT}/save`, data: record })
}

export function bindCard(account: MerchantAccountRow): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${ACCOUNT}/bindCard`, data: account })
}

export function unBindCard(account: MerchantAccountRow): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: `${ACCOUNT}/unBindCard`, data: account })
}

/**
 * One page of the bank directory: the paging fields and the filter go out as one query, the
 * filter also when empty (`bankName=` asks for every bank).
 */
export function getBankPage(
  paging: { page: number; size: number },
  filter: { bankName: string },
): Promise<ApiResponse<PageResult<BankEntry>>> {
  return apiClient.get<ApiResponse<PageResult<BankEntry>>>({
    url: '/pay/bank/page',
    data: { ...paging, ...filter },
    keepEmpty: ['bankName'],
  })
}

export function recognizeBizLicense(url: string): Promise<ApiResponse<RecognitionData | null>> {
  return apiClient.post<ApiResponse<RecognitionData | null>>({ url: '/admin/ocr/BizLicenseOCR', data: { url } })
}

export function recognizeIdCard(url: string): Promise<ApiResponse<RecognitionData | null>> {
  return apiClient.post<ApiResponse<RecognitionData | null>>({ url: '/admin/ocr/IDCardOCR', data: { url } })
}

export function recognizeBankCard(url: string): Promise<ApiResponse<RecognitionData | null>> {
  return apiClient.post<ApiResponse<RecognitionData | null>>({ url: '/admin/ocr/BankCardOCR', data: { url } })
}
