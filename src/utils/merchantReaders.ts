// Readers of what the server's document recognition answers, and the outcome of a recognition
// as the merchant forms apply it: which toast shows and which fields change. Kept free of the
// DOM so the forms and their tests share one rule.
import { LONG_TERM_EXPIRY } from '@/api/pay/funeralMerchant'
import type { CascadeOption } from '@/components/CascadePicker'
import { asRecord, asText, isRecord } from './records'
import { provinceCityList } from './provinceCityList'

/** What a validity text says: a start, an end, and whether the document is long-term. */
export interface ValidityReading {
  begin?: string
  end?: string
  /** undefined: the mark keeps its state */
  longTerm?: boolean
}

const pad = (year: string, month: string, day: string): string => `${year}-${month}-${day}`

const LICENCE_DATE = /(\d{4})年(\d{2})月(\d{2})日/
const LICENCE_PERIOD = /(\d{4})年(\d{2})月(\d{2})日至(.+)/
const DOTTED_DATE = /(\d{4})\.(\d{2})\.(\d{2})/
const DOTTED_RANGE = /(\d{4})\.(\d{2})\.(\d{2})-(\d{4})\.(\d{2})\.(\d{2})/

/** The licence's `Period`: "2020年05月18日至长期" or "...至2040年05月17日". */
export function readLicencePeriod(period: string): ValidityReading {
  const match = LICENCE_PERIOD.exec(period)
  if (!match) return {}
  const [, year, month, day, rest] = match as unknown as [string, string, string, string, string]
  const begin = pad(year, month, day)
  if (rest.includes('长期')) return { begin, end: LONG_TERM_EXPIRY, longTerm: true }
  const endMatch = LICENCE_DATE.exec(rest)
  const end = endMatch ? pad(endMatch[1] ?? '', endMatch[2] ?? '', endMatch[3] ?? '') : undefined
  return end ? { begin, end, longTerm: false } : { begin, longTerm: false }
}

/** The ID card's `ValidDate`: "2015.03.02-2035.03.02" or "2015.03.02-长期". */
export function readIdValidDate(validDate: string): ValidityReading {
  const range = DOTTED_RANGE.exec(validDate)
  if (range) {
    const [, y1, m1, d1, y2, m2, d2] = range as unknown as string[]
    return { begin: pad(y1!, m1!, d1!), end: pad(y2!, m2!, d2!), longTerm: false }
  }
  if (validDate.includes('长期')) {
    const first = DOTTED_DATE.exec(validDate)
    const reading: ValidityReading = { end: LONG_TERM_EXPIRY, longTerm: true }
    if (first) reading.begin = pad(first[1] ?? '', first[2] ?? '', first[3] ?? '')
    return reading
  }
  return {}
}

/** The bank's name in `BankInfo`: what stands before the first parenthesis, or all of it. */
export function readBankName(bankInfo: string): string {
  const cut = bankInfo.search(/[()]/)
  return (cut > 0 ? bankInfo.slice(0, cut) : bankInfo).trim()
}

export type RecognitionKind = 'licence' | 'idCard' | 'bankCard'

/** The form fields a recognition fills (and, for dated documents, the long-term mark). */
export type RecognisedFields = Partial<
  Record<
    | 'userName'
    | 'socialCreditCode'
    | 'businessScope'
    | 'address'
    | 'legalPerson'
    | 'socialCreditCodeBegin'
    | 'socialCreditCodeExpires'
    | 'certId'
    | 'legalCertIdBegin'
    | 'legalCertIdExpires'
    | 'cardNo'
    | 'bankName',
    string
  >
>

export interface RecognitionOutcome {
  /** the toast; with the success icon only when `recognised` */
  text: string
  recognised: boolean
  /** the fields to write: only values the answer holds, none on a failure */
  fields: RecognisedFields
  /** the long-term mark of the recognised document, undefined to leave it */
  longTerm?: boolean
}

export const RECOGNITION_TEXTS = {
  success: '识别成功',
  failed: '识别失败',
  empty: '识别结果为空',
  manual: '识别失败，请手动填写',
} as const

const failed = (text: string): RecognitionOutcome => ({ text, recognised: false, fields: {} })

/** Sets `key` only for a present, non-empty value: a value the recogniser lacks keeps the form's. */
function copy(fields: RecognisedFields, key: keyof RecognisedFields, value: unknown): void {
  const text = asText(value)
  if (text.trim()) fields[key] = text
}

function applyValidity(
  fields: RecognisedFields,
  reading: ValidityReading,
  begin: keyof RecognisedFields,
  end: keyof RecognisedFields,
): boolean | undefined {
  if (reading.begin) fields[begin] = reading.begin
  if (reading.end) fields[end] = reading.end
  return reading.longTerm
}

/** What a recognised `Response` fills for each kind of document. */
function fieldsOf(kind: RecognitionKind, response: Record<string, unknown>): Omit<RecognitionOutcome, 'text'> {
  const fields: RecognisedFields = {}
  let longTerm: boolean | undefined
  if (kind === 'licence') {
    copy(fields, 'userName', response.Name)
    copy(fields, 'socialCreditCode', response.RegNum)
    copy(fields, 'businessScope', response.Business)
    copy(fields, 'address', response.Address)
    copy(fields, 'legalPerson', response.Person)
    const period = asText(response.Period)
    if (period) {
      longTerm = applyValidity(fields, readLicencePeriod(period), 'socialCreditCodeBegin', 'socialCreditCodeExpires')
    }
  } else if (kind === 'idCard') {
    copy(fields, 'legalPerson', response.Name)
    copy(fields, 'certId', response.IdNum)
    const validDate = asText(response.ValidDate)
    if (validDate)
      longTerm = applyValidity(fields, readIdValidDate(validDate), 'legalCertIdBegin', 'legalCertIdExpires')
  } else {
    copy(fields, 'cardNo', response.CardNo)
    const bankInfo = asText(response.BankInfo)
    if (bankInfo) copy(fields, 'bankName', readBankName(bankInfo))
  }
  return longTerm === undefined ? { recognised: true, fields } : { recognised: true, fields, longTerm }
}

/**
 * The outcome of a recognition call: `answer` is what the call resolved with, or undefined when
 * it failed. No failure ever changes a field.
 */
export function recognitionOutcome(kind: RecognitionKind, answer: unknown, callFailed = false): RecognitionOutcome {
  if (callFailed) return failed(RECOGNITION_TEXTS.manual)
  const rec = asRecord(answer)
  const data = rec.data
  if (rec.code !== 0) return failed(asText(rec.msg).trim() || RECOGNITION_TEXTS.failed)
  // an accepted answer's msg ("success") would report the failure as a success
  if (data === undefined || data === null) return failed(RECOGNITION_TEXTS.failed)
  const response = asRecord(data).Response
  if (isRecord(response) && response.Error !== undefined && response.Error !== null) {
    const message = asText(asRecord(response.Error).Message).trim()
    return failed(message || RECOGNITION_TEXTS.failed)
  }
  if (!isRecord(response)) return failed(kind === 'bankCard' ? RECOGNITION_TEXTS.empty : RECOGNITION_TEXTS.manual)
  return { text: RECOGNITION_TEXTS.success, ...fieldsOf(kind, response) }
}

/** The region table as the cascade picker's columns: provinces, then their cities. */
export function regionColumns(): CascadeOption[] {
  return provinceCityList.map((province) => ({
    value: province.value,
    label: province.title,
    children: province.cities.map((city) => ({ value: city.value, label: city.title })),
  }))
}

/** A confirmed province and city as the five fields of a region group. */
export interface RegionPick {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  /** province name, one blank, city name */
  text: string
}

export function readRegionPick(chosen: readonly CascadeOption[]): RegionPick | undefined {
  const [province, city] = chosen
  if (!province || !city) return undefined
  return {
    provinceCode: province.value,
    provinceName: province.label,
    cityCode: city.value,
    cityName: city.label,
    text: `${province.label} ${city.label}`,
  }
}

/** The bank's region fields of a merchant record. */
export function bankRegionFields(pick: RegionPick): {
  aprovCode: string
  aprovName: string
  aareaCode: string
  aareaName: string
  bankAddress: string
} {
  return {
    aprovCode: pick.provinceCode,
    aprovName: pick.provinceName,
    aareaCode: pick.cityCode,
    aareaName: pick.cityName,
    bankAddress: pick.text,
  }
}

/** The registered region fields of an enterprise record. */
export function registeredRegionFields(pick: RegionPick): {
  provCode: string
  provName: string
  areaCode: string
  areaName: string
  region: string
} {
  return {
    provCode: pick.provinceCode,
    provName: pick.provinceName,
    areaCode: pick.cityCode,
    areaName: pick.cityName,
    region: pick.text,
  }
}

/** Two names joined by one blank when both are there, else ''. */
export function joinedRegion(provinceName: unknown, cityName: unknown): string {
  const a = asText(provinceName)
  const b = asText(cityName)
  return a && b ? `${a} ${b}` : ''
}
