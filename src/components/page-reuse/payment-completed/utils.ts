// The completion summary of a manual portrait order, read from one `info` answer; the payment
// itself is what the cashier made, handed over in the page's address.
import { asRecord, asText, isRecord } from '@/utils/records'
import { moneyText } from '@/utils/money'

export interface CompletedSummary {
  id: string
  no: string
  waitImg: string
  referenceImg: string
  colour: string
  customerNm: string
  customerSex: string
  clothingImg: string
  customerClaims: string
  customerClaimsRmks: string
  timeLimit: string
  /** two decimals; empty until loaded */
  amount: string
}

export function emptySummary(): CompletedSummary {
  return {
    id: '',
    no: '',
    waitImg: '',
    referenceImg: '',
    colour: '',
    customerNm: '',
    customerSex: '',
    clothingImg: '',
    customerClaims: '',
    customerClaimsRmks: '',
    timeLimit: '',
    amount: '',
  }
}

/** The screen's own success test: `code` 0 or 200. */
export function isInfoAccepted(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  return answer.code === 0 || answer.code === 200 || answer.code === '0' || answer.code === '200'
}

/** `orderAmount` as a number (absent counts as 0) with two decimals. */
export function amountText(orderAmount: unknown): string {
  return moneyText(orderAmount ?? 0)
}

export function summaryOf(order: unknown): CompletedSummary {
  const o = asRecord(order)
  return {
    ...emptySummary(),
    id: asText(o.id),
    no: asText(o.no),
    waitImg: asText(o.waitImg),
    referenceImg: asText(o.referenceImg),
    colour: asText(o.colour),
    customerNm: asText(o.customerNm),
    customerSex: asText(o.customerSex),
    clothingImg: asText(o.clothingImg),
    customerClaims: asText(o.customerClaims),
    customerClaimsRmks: asText(o.customerClaimsRmks),
    timeLimit: asText(o.timeLimit),
    amount: amountText(o.orderAmount),
  }
}

const PAY_METHODS: Record<string, string> = { '0': '微信支付', '1': '支付宝', '2': '金币支付' }

/** The name of the way the cashier paid (its pay type code); '' when the page was not told. */
export function payMethodText(payType: string): string {
  return PAY_METHODS[payType.trim()] ?? ''
}
