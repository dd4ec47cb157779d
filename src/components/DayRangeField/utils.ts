// Days of a range as texts, always from the local calendar parts of a day: a picked day is the
// same day whatever the device's time zone.

/** "YYYY-MM-DD" of a day's local parts. */
export function dayOf(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0')
  const m = String(date.getMonth() + 1).padStart(2, '0')
  const d = String(date.getDate()).padStart(2, '0')
  return `${y}-${m}-${d}`
}

/** What the field shows: "2025-03-05 至 2025-03-07", '' for no range. */
export function rangeText(range: readonly [Date, Date] | null | undefined): string {
  return range ? `${dayOf(range[0])} 至 ${dayOf(range[1])}` : ''
}

/** The first day the picker offers: 1 January, `years` years back. */
export function earliestDay(today: Date, years = 3): Date {
  return new Date(today.getFullYear() - years, 0, 1)
}
