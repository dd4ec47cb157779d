// Money is parsed, summed and compared in whole cents, so a total and its check never differ
// by the float error of a decimal sum.

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/

/** Cents of a typed amount with at most two decimals ("12", "12.5", "12.50"); null otherwise. */
export function parseCents(text: unknown): number | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!MONEY_TEXT.test(t)) return null
  const [whole, frac = ''] = t.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/** Cents of any server amount (number or numeric text, any precision), rounded half away from zero; 0 when unreadable. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return 0
  // toFixed works on the decimal text, which keeps 1.005 from becoming 100.49999 cents
  const fixed = Math.abs(n).toFixed(2).replace('.', '')
  const cents = Number(fixed)
  return n < 0 ? -cents : cents
}

/** Sum of price × quantity pairs in cents. */
export function sumCents(items: Iterable<{ price: unknown; quantity?: unknown }>): number {
  let total = 0
  for (const { price, quantity = 1 } of items) {
    const q = typeof quantity === 'number' ? quantity : Number(quantity)
    total += toCents(price) * (Number.isFinite(q) ? q : 0)
  }
  return Math.round(total)
}

/** "12.30" for 1230 cents. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount shown with two decimals, "12.30", from any server amount. */
export function moneyText(value: unknown): string {
  return centsText(toCents(value))
}
