/*
 * Checks the ranking of slow tests with small hand-made reports in the shape the two runners
 * write, so no real run is needed. The first two tests feed one report each to a reader and
 * compare the rows it returns, and the last covers absent reports and the printed text.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module shared with the scripts
import { formatSlowest, slowestBrowserTests, slowestUnitFiles } from './slowest.mjs'

describe('the slowest tests of a run', () => {
  it('ranks unit files by their own time, names them from the root and keeps ten', () => {
    // Since 7 and 12 share no factor, the twelve durations are all different, 0 to 1100 ms, and
    // out of order. File 5 is slowest: 35 % 12 is 11, so 1100 ms. The cut to ten drops 0 and 100.
    const testResults = Array.from({ length: 12 }, (_, i) => ({
      name: `/repo/src/f${i}.test.ts`,
      startTime: 1000,
      endTime: 1000 + ((i * 7) % 12) * 100,
    }))
    const rows = slowestUnitFiles({ testResults }, '/repo')
    expect(rows).toHaveLength(10)
    expect(rows[0]).toEqual({ ms: 1100, name: 'src/f5.test.ts' })
    expect(rows.map((r: { ms: number }) => r.ms)).toEqual([1100, 1000, 900, 800, 700, 600, 500, 400, 300, 200])
  })

  it('finds browser tests in nested groups and adds up their tries', () => {
    // One test per spec, with one result for each try.
    const spec = (title: string, line: number, durations: number[]) => ({
      title,
      file: 'road.e2e.ts',
      line,
      tests: [{ results: durations.map((duration) => ({ duration })) }],
    })
    const report = {
      suites: [
        {
          specs: [spec('quick', 3, [200])],
          suites: [{ specs: [spec('retried', 9, [3000, 2500])], suites: [{ specs: [spec('deep', 20, [4000])] }] }],
        },
      ],
    }
    // The two tries of "retried" add up to 3000 + 2500 = 5500 ms, which puts it ahead of the
    // single 4000 ms try two groups deeper.
    expect(slowestBrowserTests(report)).toEqual([
      { ms: 5500, name: 'road.e2e.ts:9 › retried' },
      { ms: 4000, name: 'road.e2e.ts:20 › deep' },
      { ms: 200, name: 'road.e2e.ts:3 › quick' },
    ])
  })

  it('prints nothing for a report that is missing', () => {
    expect(slowestUnitFiles(undefined, '/repo')).toEqual([])
    expect(slowestBrowserTests(undefined)).toEqual([])
    expect(formatSlowest('slowest:', [])).toBe('')
    // 12345 ms becomes "12.3", padded to seven characters so that the seconds line up between
    // rows.
    expect(formatSlowest('slowest:', [{ ms: 12345, name: 'a.e2e.ts:1 › a' }])).toBe(
      'slowest:\n   12.3 s  a.e2e.ts:1 › a',
    )
  })
})
