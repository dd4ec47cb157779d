// The SMS packs on sale as the page shows them, and their price texts.
import { moneyText, toCents } from '@/utils/money'
import { asList, asNumber, asRecord, readId } from '@/utils/records'

export interface SmsPack {
  id: string
  quantity: number
  amount: number
}

/** The packs of a list answer, or null when it is not taken (only with `data` and `code` 0). */
export function readSmsPacks(answer: unknown): SmsPack[] | null {
  const rec = asRecord(answer)
  if (rec.code !== 0 || rec.data === undefined || rec.data === null) return null
  return asList(rec.data).map((item) => ({
    id: readId(item, 'id'),
    quantity: asNumber(asRecord(item).quantity),
    amount: asNumber(asRecord(item).amount),
  }))
}

/** The price with two decimals: "100.00". */
export function packAmountText(amount: number): string {
  return moneyText(amount)
}

/**
 * The price of one message with three decimals, rounded half up: 100 yuan for 1000 messages is
 * "0.100". Worked out in whole cents, so the rounding is exact.
 */
export function unitPriceText(amount: number, quantity: number): string {
  if (!(quantity > 0)) return '0.000'
  const cents = toCents(amount)
  const sign = cents < 0 ? '-' : ''
  // thousandths of a yuan = cents × 10 / quantity, rounded half up
  const thousandths = Math.floor((Math.abs(cents) * 20 + quantity) / (2 * quantity))
  return `${sign}${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}`
}
