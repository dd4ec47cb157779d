import {
  TIME_PARTS,
  type TimeColumn,
  type TimePart,
  type TimePickerParams,
  type TimePickerResult,
  type TimeValues,
} from './types'

export const TIME_UNITS: Record<TimePart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

/** What a caller gets without passing `params`: a date, with its timestamp. */
export const DEFAULT_PARAMS: TimePickerParams = {
  year: true,
  month: true,
  day: true,
  hour: false,
  minute: false,
  second: false,
  timestamp: true,
}

export function shownParts(params: TimePickerParams): TimePart[] {
  return TIME_PARTS.filter((part) => Boolean(params[part]))
}

/** Two digits below 10; 0 and unreadable values read "00". */
export function pad2(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '00'
  return value < 10 ? `0${value}` : String(value)
}

/**
 * The text a build starts from: the last confirmed value while the selection is kept,
 * falling back to the caller's `defaultTime`.
 */
export function pickStartingText(preserveSelection: boolean, remembered: string, defaultTime: string): string {
  return preserveSelection ? remembered || defaultTime || '' : defaultTime
}

const DATE_TIME = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function valuesOf(date: Date): TimeValues {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  }
}

/** A local date built from its parts; years below 100 are taken as written, not as 19xx. */
export function localDate(values: TimeValues): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0)
  date.setFullYear(values.year, values.month - 1, values.day)
  date.setHours(values.hour, values.minute, values.second, 0)
  return date
}

/**
 * Reads the starting text as a local date and time. Dashes count as slashes; a text without
 * a date ("09:00") is a time of day on 2020-01-01; the empty text is `now`. Out-of-range parts
 * roll over as a date reading does; a text that is no date gives unreadable (NaN) values.
 */
export function readStartingValue(text: string, now: Date = new Date()): TimeValues {
  let source = text.replace(/-/g, '/').trim()
  if (!source) return valuesOf(now)
  if (!source.includes('/')) source = `2020/01/01 ${source}`
  const m = DATE_TIME.exec(source)
  if (m) {
    const [year, month, day, hour, minute, second] = m.slice(1).map((p) => Number(p ?? 0))
    return valuesOf(localDate({ year, month, day, hour, minute, second }))
  }
  return valuesOf(new Date(source))
}

export function daysInMonth(year: number, month: number): number {
  // an unreadable year or month still offers a full month rather than an empty wheel
  if (!Number.isFinite(year) || !Number.isFinite(month)) return 31
  return localDate({ year, month: month + 1, day: 0, hour: 12, minute: 0, second: 0 }).getDate()
}

function range(from: number, to: number): number[] {
  const list: number[] = []
  for (let n = from; n <= to; n++) list.push(n)
  return list
}

export function columnEntries(part: TimePart, values: TimeValues, startYear: number, endYear: number): number[] {
  switch (part) {
    case 'year':
      return range(startYear, Math.max(startYear, endYear))
    case 'month':
      return range(1, 12)
    case 'day':
      return range(1, daysInMonth(values.year, values.month))
    case 'hour':
      return range(0, 23)
    default:
      return range(0, 59)
  }
}

export interface TimeWheels {
  columns: TimeColumn[]
  /** one entry index per column */
  selection: number[]
  values: TimeValues
}

/** A value the wheel does not offer leaves the wheel on its first entry; the value itself stays. */
function indexIn(entries: number[], value: number): number {
  return Math.max(0, entries.indexOf(value))
}

/** The wheels for the shown parts, standing on the given values (the day clamped to its month). */
export function buildColumns(
  params: TimePickerParams,
  start: TimeValues,
  startYear: number,
  endYear: number,
): TimeWheels {
  const values = { ...start }
  const columns: TimeColumn[] = []
  const selection: number[] = []
  for (const part of shownParts(params)) {
    const entries = columnEntries(part, values, startYear, endYear)
    if (part === 'day' && values.day > entries.length) values.day = entries.length
    columns.push({ part, entries })
    selection.push(indexIn(entries, values[part]))
  }
  return { columns, selection, values }
}

/**
 * A wheel moved: every shown part takes the entry its wheel now stands on; a new year or
 * month rebuilds the day wheel, pulling a day past the month's end back to its last day.
 */
export function applySelection(wheels: TimeWheels, selection: number[]): TimeWheels {
  const values = { ...wheels.values }
  const columns = wheels.columns.map((c) => ({ ...c }))
  columns.forEach((column, i) => {
    const entry = column.entries[selection[i]]
    if (entry !== undefined) values[column.part] = entry
  })
  const next = [...selection]
  const dayAt = columns.findIndex((c) => c.part === 'day')
  const monthTurned = values.year !== wheels.values.year || values.month !== wheels.values.month
  if (dayAt >= 0 && monthTurned) {
    const entries = columnEntries('day', values, 0, 0)
    if (values.day > entries.length) values.day = entries.length
    columns[dayAt] = { part: 'day', entries }
    next[dayAt] = indexIn(entries, values.day)
  }
  return { columns, selection: next, values }
}

/** One padded text per shown part and, when asked for, whole seconds of the local date and time. */
export function buildResult(params: TimePickerParams, values: TimeValues): TimePickerResult {
  const result: TimePickerResult = {}
  for (const part of shownParts(params)) result[part] = pad2(values[part])
  if (params.timestamp) result.timestamp = Math.floor(localDate(values).getTime() / 1000)
  return result
}

/** The confirmed value as a later opening reads it back: "2025-05-06", "2025-05-06 14:30", "... 14:30:00". */
export function rememberedText(params: TimePickerParams, values: TimeValues): string {
  let text = `${values.year}-${pad2(values.month)}-${pad2(values.day)}`
  if (params.hour) {
    text += ` ${pad2(values.hour)}:${pad2(values.minute)}`
    if (params.second) text += `:${pad2(values.second)}`
  }
  return text
}

export function entryLabel(part: TimePart, value: number, showTimeTag: boolean): string {
  const text = part === 'year' ? String(value) : pad2(value)
  return showTimeTag ? text + TIME_UNITS[part] : text
}
