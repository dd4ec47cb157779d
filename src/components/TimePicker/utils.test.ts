/*
 * Checks the picker's pure functions along the path a value takes: a starting text is picked and
 * read into six numbers, wheels are built on them and moved, and the values end as a result or a
 * remembered text. Wheel positions are entry indexes, not values, so 2025 on a wheel starting at
 * 1950 is 75. Expected timestamps are written with `Date.UTC`, eight hours behind the local parts,
 * so they do not lean on the conversion under test.
 */
import { describe, expect, it } from 'vitest'
import type { TimePickerParams, TimeValues } from './types'
import {
  applySelection,
  buildColumns,
  buildResult,
  DEFAULT_PARAMS,
  pickStartingText,
  readStartingValue,
  rememberedText,
} from './utils'

// A fixed zone east of UTC, so a timestamp read as UTC time would be off by eight hours.
process.env.TZ = 'Asia/Shanghai'

const ALL: TimePickerParams = { year: true, month: true, day: true, hour: true, minute: true, second: true }
const YMD: TimePickerParams = { year: true, month: true, day: true }
/**
 * Months count from 1 here, unlike in `Date`, and an omitted time is midnight.
 */
const v = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): TimeValues => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
})

describe('starting value', () => {
  // Month index 6 is July, hence the 7 expected for the empty text. Passing `now` keeps that case
  // independent of the clock.
  const now = new Date(2026, 6, 8, 10, 11, 12)

  it.each([
    ['2025-05-06 14:30', v(2025, 5, 6, 14, 30, 0)],
    ['2025-05-06', v(2025, 5, 6)],
    ['2024/1/31 08:05:09', v(2024, 1, 31, 8, 5, 9)],
    ['09:00', v(2020, 1, 1, 9, 0, 0)],
    ['23:59:58', v(2020, 1, 1, 23, 59, 58)],
    // an impossible date rolls over as a date reading does
    ['2025-02-30', v(2025, 3, 2)],
    ['', v(2026, 7, 8, 10, 11, 12)],
  ])('reads %j', (text, expected) => {
    expect(readStartingValue(text, now)).toEqual(expected)
  })

  // "soon" has no slash, so it is read as a time on 2020/01/01, matches no pattern and ends as an
  // invalid date. `pad2` then writes each NaN as "00".
  it('leaves a text that is no date unreadable, written "00" in the result', () => {
    const values = readStartingValue('soon', now)
    expect(values.year).toBeNaN()
    expect(buildResult({ year: true, month: true, hour: true }, values)).toEqual({
      year: '00',
      month: '00',
      hour: '00',
    })
  })

  // An empty remembered text counts as none and gives way to the default; with the selection not
  // kept, the remembered text is ignored even when the default is empty.
  it.each([
    [true, 'remembered', 'default', 'remembered'],
    [true, '', 'default', 'default'],
    [true, '', '', ''],
    [false, 'remembered', 'default', 'default'],
    [false, 'remembered', '', ''],
  ])('preserveSelection %s, remembered %j, defaultTime %j starts from %j', (preserve, remembered, def, expected) => {
    expect(pickStartingText(preserve, remembered, def)).toBe(expected)
  })
})

describe('columns', () => {
  it('stands every wheel on its value', () => {
    const wheels = buildColumns(ALL, readStartingValue('2025-05-06 14:30'), 1950, 2050)
    expect(wheels.columns.map((c) => c.part)).toEqual(['year', 'month', 'day', 'hour', 'minute', 'second'])
    expect(wheels.columns[0].entries).toHaveLength(101)
    expect(wheels.columns[2].entries).toHaveLength(31)
    // Year 2025 - 1950 = 75; month and day wheels start at 1, so 5 and 6 sit at 4 and 5; hours,
    // minutes and seconds start at 0, so index and value agree.
    expect(wheels.selection).toEqual([75, 4, 5, 14, 30, 0])
    expect(rememberedText(ALL, wheels.values)).toBe('2025-05-06 14:30:00')
  })

  it('offers one wheel of the 24 hours for the hour alone', () => {
    const wheels = buildColumns({ hour: true }, readStartingValue('09:00'), 1950, 2050)
    expect(wheels.columns).toEqual([{ part: 'hour', entries: Array.from({ length: 24 }, (_, i) => i) }])
    expect(wheels.selection).toEqual([9])
    expect(buildResult({ hour: true }, wheels.values)).toEqual({ hour: '09' })
  })

  // The upper end is the larger of the two years, so the wheel has one entry instead of none.
  it('holds startYear alone when endYear is below it', () => {
    const wheels = buildColumns({ year: true }, v(2020, 1, 1), 2000, 1990)
    expect(wheels.columns[0].entries).toEqual([2000])
  })

  it('keeps a year outside the wheel until the wheel moves', () => {
    const wheels = buildColumns(YMD, v(1900, 3, 4), 1950, 2050)
    // 1900 is not offered, so its wheel rests on index 0, which shows 1950, while the value stays
    // 1900.
    expect(wheels.selection).toEqual([0, 2, 3])
    expect(buildResult(YMD, wheels.values).year).toBe('1900')
    // moving another wheel takes the year the wheel shows
    expect(applySelection(wheels, [0, 3, 3]).values).toMatchObject({ year: 1950, month: 4 })
  })

  it('pulls the day back to the end of a shorter month and year', () => {
    let wheels = buildColumns(YMD, readStartingValue('2024-01-31'), 1950, 2050)
    expect(wheels.selection).toEqual([74, 0, 30])

    // Index 30 is still looked up in January's day wheel and gives 31; only then is the wheel
    // rebuilt with 29 days and the day cut to 29, at index 28.
    wheels = applySelection(wheels, [74, 1, 30])
    expect(wheels.columns[2].entries).toEqual(Array.from({ length: 29 }, (_, i) => i + 1))
    expect(wheels.values).toMatchObject({ year: 2024, month: 2, day: 29 })
    expect(wheels.selection).toEqual([74, 1, 28])

    wheels = applySelection(wheels, [75, 1, 28])
    expect(wheels.columns[2].entries).toHaveLength(28)
    expect(wheels.values).toMatchObject({ year: 2025, month: 2, day: 28 })
    expect(wheels.selection).toEqual([75, 1, 27])
  })

  // The clamp happens while the day wheel is being built, so without that wheel the 29 passes
  // through unchanged.
  it('clamps the starting day only when the day wheel is shown', () => {
    const start = v(2025, 2, 29)
    expect(buildColumns(YMD, start, 1950, 2050).values.day).toBe(28)
    expect(buildColumns({ year: true, month: true }, start, 1950, 2050).values.day).toBe(29)
  })
})

describe('result', () => {
  it('pads the parts of the shown wheels and counts the seconds of the local time', () => {
    const values = v(2025, 5, 6, 14, 30, 0)
    expect(buildResult({ ...ALL, timestamp: true }, values)).toEqual({
      year: '2025',
      month: '05',
      day: '06',
      hour: '14',
      minute: '30',
      second: '00',
      timestamp: Date.UTC(2025, 4, 6, 6, 30, 0) / 1000,
    })
  })

  // The result lists only the date, yet 23:59:59 still counts: it is 15:59:59 UTC on the same day.
  it('counts hidden parts in the timestamp', () => {
    const result = buildResult(DEFAULT_PARAMS, v(2024, 2, 29, 23, 59, 59))
    expect(result).toEqual({
      year: '2024',
      month: '02',
      day: '29',
      timestamp: Date.UTC(2024, 1, 29, 15, 59, 59) / 1000,
    })
  })

  it('stamps the moment of opening when there is no starting text', () => {
    const now = new Date(2026, 0, 2, 3, 4, 5)
    // `now` has no milliseconds, so rounding down to whole seconds loses nothing.
    expect(buildResult(DEFAULT_PARAMS, readStartingValue('', now)).timestamp).toBe(now.getTime() / 1000)
  })

  // The date is written even when only the hour is shown. The hour brings the minutes with it,
  // shown or not, whereas seconds need their own wheel.
  it.each([
    [YMD, '2025-05-06'],
    [{ ...YMD, hour: true, minute: true }, '2025-05-06 14:07'],
    [{ ...YMD, hour: true }, '2025-05-06 14:07'],
    [ALL, '2025-05-06 14:07:09'],
    [{ hour: true }, '2025-05-06 14:07'],
  ])('remembers %j as %j', (params, text) => {
    expect(rememberedText(params, v(2025, 5, 6, 14, 7, 9))).toBe(text)
  })
})
