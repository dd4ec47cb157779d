// Times of ceremonies and delivery places. The server sends them in many shapes (epoch
// milliseconds, "YYYY-MM-DD HH:mm", ISO text with a zone); the pages hold them as minute text,
// which sorts as text in the order of time.

/** A time read into its local parts; the numbers stand as written, without a range check. */
export interface TimeParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const DIGITS = /^\d+$/
// a zone at the end ("Z", "+08:00", "-0500") and a fraction of a second just before it
const ZONE = /(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})$/
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d{1,3})?)?)?$/
const BARE_DATE = /^\d{4}[-/]\d{1,2}[-/]\d{1,2}$/

function partsOfMs(ms: number): TimeParts | null {
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return null
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  }
}

/**
 * Reads a time into local parts; null for no time. A number, or text of digits only, is epoch
 * milliseconds. Other text loses its first "T" and a trailing zone, which is cut without
 * shifting the time: the server writes its local time and only labels it.
 */
export function readTime(value: unknown): TimeParts | null {
  if (typeof value === 'number') return Number.isFinite(value) ? partsOfMs(value) : null
  if (typeof value !== 'string') return null
  const trimmed = value.trim()
  if (trimmed === '') return null
  if (DIGITS.test(trimmed)) return partsOfMs(Number(trimmed))
  const text = trimmed.replace('T', ' ').replace(ZONE, '').trim()
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]))
  return { year: n(1), month: n(2), day: n(3), hour: n(4), minute: n(5), second: n(6) }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function minuteOf(p: TimeParts): string {
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`
}

/** "YYYY-MM-DD HH:mm" of a time; '' for no time. */
export function minuteText(value: unknown): string {
  const parts = readTime(value)
  return parts ? minuteOf(parts) : ''
}

/** Local milliseconds of a time (a bare date is 00:00 of its day); undefined for no time. */
export function timeMs(value: unknown): number | undefined {
  const p = readTime(value)
  if (!p) return undefined
  const ms = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second).getTime()
  return Number.isNaN(ms) ? undefined : ms
}

/** A date without a time of day, such as "2027-01-20" or "2027/1/20". */
export function isBareDate(value: unknown): boolean {
  return typeof value === 'string' && BARE_DATE.test(value.trim())
}

/** The window's start as minute text: a bare date opens at 00:00. */
export function windowStart(value: unknown): string {
  return minuteText(value)
}

/** The window's end as minute text: a bare date closes at 23:59 of that day. */
export function windowEnd(value: unknown): string {
  const text = minuteText(value)
  return text && isBareDate(value) ? `${text.slice(0, 10)} 23:59` : text
}
