/*
 * Checks how the picker's bounds shape the opening moment, the ends of the date wheel, the minute
 * limits on a chosen day and the moment finally picked. The functions take the current time as an
 * argument, so a fixed NOW replaces the clock. All moments are built and compared in local time,
 * which keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, dateRange, pickedMs, startMs, timeRange } from './utils'

/**
 * Months count from 1 here, as on the wheels.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
/**
 * The 42 seconds show that opening on now cuts to the minute, and the date lies before MIN so that
 * now itself can be out of bounds.
 */
const NOW = at(2026, 12, 28, 9, 15, 42)
const MIN = at(2027, 1, 10, 8, 30)
const MAX = at(2027, 1, 20, 18, 0)

describe('where the wheels open', () => {
  // In the last row now is held at 08:30:20; cutting the seconds gives 08:30:00, below the bound,
  // so the bound itself is returned.
  it.each([
    ['the value', at(2027, 1, 12, 10, 5, 30), undefined, undefined, at(2027, 1, 12, 10, 5)],
    ['now without a value', undefined, undefined, undefined, at(2026, 12, 28, 9, 15)],
    ['the earliest bound for a value before it', at(2027, 1, 1), MIN, MAX, MIN],
    ['the latest bound for a value after it', at(2027, 2, 1), MIN, MAX, MAX],
    ['the earliest bound when now lies before it', undefined, MIN, MAX, MIN],
    ['a bound with seconds, not the minute below it', undefined, MIN + 20_000, undefined, MIN + 20_000],
  ])('%s', (_, value, min, max, expected) => {
    expect(startMs(value, min, max, NOW)).toBe(expected)
  })
})

describe('the date wheel', () => {
  it('runs from the earliest bound’s day to the latest bound’s day', () => {
    const { minDate, maxDate } = dateRange(undefined, MIN, MAX, NOW)
    expect(minDate.getTime()).toBe(at(2027, 1, 10))
    expect(maxDate.getTime()).toBe(at(2027, 1, 20, 23, 59, 59) + 999)
  })

  // The open ends reach out from both years: 2026 - 10 = 2016 from today, 2040 + 10 = 2050 from
  // the value.
  it('stays open ten years around the value and today without bounds', () => {
    const { minDate, maxDate } = dateRange(at(2040, 5, 1), undefined, undefined, NOW)
    expect(minDate.getFullYear()).toBe(2016)
    expect(maxDate.getFullYear()).toBe(2050)
  })

  it('keeps one side open when only the other is bounded', () => {
    const { minDate, maxDate } = dateRange(undefined, undefined, MAX, NOW)
    expect(minDate.getFullYear()).toBe(2016)
    expect(maxDate.getDate()).toBe(20)
  })
})

describe('the minute wheel on a chosen day', () => {
  // A bound limits the minutes only on its own day; between the two days the result has no limits
  // at all.
  it.each([
    ['the earliest day', ['2027', '01', '10'], { minTime: '08:30:00' }],
    ['the latest day', ['2027', '01', '20'], { maxTime: '18:00:59' }],
    ['a day between', ['2027', '01', '15'], {}],
  ])('%s', (_, date, expected) => {
    expect(timeRange(date, MIN, MAX)).toEqual(expected)
  })

  // 08:30 is already too early for a bound of 08:30:15, so the first minute offered is 08:31.
  it('both ends on a one-day window, and the next whole minute after a bound with seconds', () => {
    const min = at(2027, 1, 10, 8, 30, 15)
    expect(timeRange(['2027', '01', '10'], min, at(2027, 1, 10, 12, 0))).toEqual({
      minTime: '08:31:00',
      maxTime: '12:00:59',
    })
  })
})

describe('the picked moment', () => {
  // The wheels can still hold 06:00 on the first day; the result is then MIN, 08:30, not the
  // minute shown.
  it.each([
    ['the wheels’ minute', ['2027', '01', '15'], ['07', '45'], at(2027, 1, 15, 7, 45)],
    ['held at the earliest bound', ['2027', '01', '10'], ['06', '00'], MIN],
    ['held at the latest bound', ['2027', '01', '20'], ['23', '00'], MAX],
  ])('%s', (_, date, time, expected) => {
    expect(pickedMs(date, time, MIN, MAX)).toBe(expected)
  })

  it('is not held without bounds', () => {
    expect(pickedMs(['1999', '01', '01'], ['00', '00'])).toBe(at(1999, 1, 1))
    expect(columnsOf(at(1999, 1, 1, 5, 7))).toEqual({ date: ['1999', '01', '01'], time: ['05', '07'] })
  })
})
