// The picker's columns and bounds as pure functions: a date wheel and an hour:minute wheel,
// with the bounds' own minutes on the days they fall on.

/** Year, month and day as the date wheels hold them ("2025", "03", "10"). */
export type DateColumns = [string, string, string]
/** Hour and minute ("08", "30"). */
export type TimeColumns = [string, string]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
// an open side still needs a wheel end: this many years around the value and today
const OPEN_YEARS = 10

export function columnsOf(ms: number): { date: DateColumns; time: TimeColumns } {
  const d = new Date(ms)
  return {
    date: [pad(d.getFullYear(), 4), pad(d.getMonth() + 1), pad(d.getDate())],
    time: [pad(d.getHours()), pad(d.getMinutes())],
  }
}

/** Local milliseconds of the wheels' date and minute. */
export function msOf(date: readonly string[], time: readonly string[]): number {
  const [y, mo, d] = date.map(Number)
  const [h, mi] = time.map(Number)
  return new Date(y, mo - 1, d, h || 0, mi || 0, 0, 0).getTime()
}

/** The value held within the bounds (a bound left open does not hold). */
export function clampMs(ms: number, min?: number, max?: number): number {
  if (min !== undefined && ms < min) return min
  if (max !== undefined && ms > max) return max
  return ms
}

/** Where the wheels open: the value, else now, held within the bounds and cut to the minute. */
export function startMs(value: number | undefined, min: number | undefined, max: number | undefined, now: number) {
  const start = new Date(clampMs(value ?? now, min, max))
  start.setSeconds(0, 0)
  // cutting the seconds may step below a bound that has seconds of its own
  return min !== undefined && start.getTime() < min ? min : start.getTime()
}

const startOfDay = (ms: number) => new Date(new Date(ms).setHours(0, 0, 0, 0))
const endOfDay = (ms: number) => new Date(new Date(ms).setHours(23, 59, 59, 999))

/** The date wheel's ends: the bounds' days, else ten years around the value and today. */
export function dateRange(value: number | undefined, min: number | undefined, max: number | undefined, now: number) {
  const around = [value ?? now, now]
  const minDate =
    min !== undefined
      ? startOfDay(min)
      : new Date(Math.min(...around.map((t) => new Date(t).getFullYear())) - OPEN_YEARS, 0, 1)
  const maxDate =
    max !== undefined
      ? endOfDay(max)
      : new Date(Math.max(...around.map((t) => new Date(t).getFullYear())) + OPEN_YEARS, 11, 31, 23, 59, 59)
  return { minDate, maxDate: maxDate < minDate ? endOfDay(minDate.getTime()) : maxDate }
}

const sameDay = (date: readonly string[], ms: number) => columnsOf(ms).date.join('-') === date.join('-')

/** The minute wheel's ends on the chosen day: a bound's minute on its own day, else open. */
export function timeRange(date: readonly string[], min?: number, max?: number): { minTime?: string; maxTime?: string } {
  const out: { minTime?: string; maxTime?: string } = {}
  if (min !== undefined && sameDay(date, min)) {
    // a bound with seconds admits only the next whole minute
    const first = new Date(min)
    if (first.getSeconds() > 0 || first.getMilliseconds() > 0) first.setMinutes(first.getMinutes() + 1, 0, 0)
    if (sameDay(date, first.getTime())) out.minTime = `${columnsOf(first.getTime()).time.join(':')}:00`
  }
  if (max !== undefined && sameDay(date, max)) out.maxTime = `${columnsOf(max).time.join(':')}:59`
  return out
}

/** The picked moment: the wheels' minute, held within the bounds. */
export function pickedMs(date: readonly string[], time: readonly string[], min?: number, max?: number): number {
  return clampMs(msOf(date, time), min, max)
}
