/*
 * Checks how times in many shapes become minute text, parts, local milliseconds and window bounds.
 * Epoch values are turned into local time, so the zone of the process is fixed for the whole file
 * and put back afterwards. Written times keep their own numbers whatever zone they name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isBareDate, minuteText, readTime, timeMs, windowEnd, windowStart } from './ceremonyTime'

// Epoch readings depend on the zone: these cases are written for China Standard Time.
let zone: string | undefined
// Set before any case runs, because 1741595400000 is 08:30 in UTC and reads as 16:30 only at
// UTC+8.
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('reading a time as minute text', () => {
  it.each([
    // epoch milliseconds, as a number or as digits, taken in local time
    [1741595400000, '2025-03-10 16:30'],
    [' 1741595400000 ', '2025-03-10 16:30'],
    // the accepted text forms
    ['2025-03-10 08:30', '2025-03-10 08:30'],
    ['2025-03-10 08:30:45', '2025-03-10 08:30'],
    ['2025-03-10 08:30:45.123', '2025-03-10 08:30'],
    ['2025/3/5 8:05', '2025-03-05 08:05'],
    ['2025-3/5', '2025-03-05 00:00'],
    ['  2025-03-10   08:30  ', '2025-03-10 08:30'],
    ['2025-03-10T08:30', '2025-03-10 08:30'],
    // the zone is cut, never converted, with the fraction before it
    ['2025-03-10T08:30:00Z', '2025-03-10 08:30'],
    ['2025-03-10T08:30:00.500Z', '2025-03-10 08:30'],
    ['2025-03-10T08:30:00+08:00', '2025-03-10 08:30'],
    ['2025-03-10 23:59-0500', '2025-03-10 23:59'],
    // numbers stand as written
    ['2025-13-40 25:61', '2025-13-40 25:61'],
    // no time
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
    ['明天上午', ''],
    ['25-03-10 08:30', ''],
    ['2025-03-10 08', ''],
    ['2025-03-10 08:30:00.1234', ''],
    ['2025-03-10 08:30 Z', '2025-03-10 08:30'],
    ['2025.03.10 08:30', ''],
  ])('%j gives %j', (value, text) => {
    // The pattern checks digits, not ranges, so month 13 passes. An hour without minutes fails, as
    // does a fraction of four digits unless a zone follows it and both are cut.
    expect(minuteText(value)).toBe(text)
  })

  it('keeps seconds in the parts and counts missing parts as 0', () => {
    expect(readTime('2025-03-10 08:30:45')).toEqual({ year: 2025, month: 3, day: 10, hour: 8, minute: 30, second: 45 })
    expect(readTime('2025-03-10')).toEqual({ year: 2025, month: 3, day: 10, hour: 0, minute: 0, second: 0 })
  })

  it('hands pickers local milliseconds of the read time', () => {
    // The "Z" is dropped and 16:30 taken as local time, which gives the same instant as the first
    // epoch row above.
    expect(timeMs('2025-03-10T16:30:00Z')).toBe(1741595400000)
    expect(timeMs('2025-03-10')).toBe(new Date(2025, 2, 10).getTime())
    expect(timeMs('无')).toBeUndefined()
  })
})

describe('the window bounds', () => {
  it.each([
    // value, start bound, end bound
    ['2027-01-20', '2027-01-20 00:00', '2027-01-20 23:59'],
    ['2027/1/2', '2027-01-02 00:00', '2027-01-02 23:59'],
    ['2027-01-20 18:00:00', '2027-01-20 18:00', '2027-01-20 18:00'],
    ['2027-01-20T00:00:00', '2027-01-20 00:00', '2027-01-20 00:00'],
    ['', '', ''],
    ['无', '', ''],
  ])('%j bounds the window at %j and %j', (value, start, end) => {
    expect(windowStart(value)).toBe(start)
    // Only a value without a time of day is moved to 23:59; a written 00:00 stays as the end.
    expect(windowEnd(value)).toBe(end)
  })

  it('a bare-date end admits 23:59 of that day and not 00:00 of the next', () => {
    // Bounds are compared as plain strings, which works because every part is padded to a fixed
    // width.
    const end = windowEnd('2027-01-20')
    expect('2027-01-20 23:59' <= end).toBe(true)
    expect('2027-01-21 00:00' <= end).toBe(false)
  })

  // The number 20270120 is refused for its type alone, before any pattern is tried.
  it.each([
    ['2027-01-20', true],
    [' 2027/1/2 ', true],
    ['2027-01-20 00:00', false],
    [20270120, false],
  ])('%j is a bare date: %j', (value, bare) => expect(isBareDate(value)).toBe(bare))
})
