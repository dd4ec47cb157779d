// The slowest tests of a run, read from the reports the runners write.
import { relative } from 'node:path'

/**
 * The unit test files that took longest, slowest first.
 * @param {any} report  Vitest's JSON report
 * @param {string} root  file names are shown relative to it
 * @returns {{ ms: number, name: string }[]}
 */
export function slowestUnitFiles(report, root, count = 10) {
  const rows = (report?.testResults ?? []).map((f) => ({ ms: f.endTime - f.startTime, name: relative(root, f.name) }))
  return top(rows, count)
}

/**
 * The browser tests that took longest (all their tries together), slowest first.
 * @param {any} report  Playwright's JSON report
 * @returns {{ ms: number, name: string }[]}
 */
export function slowestBrowserTests(report, count = 10) {
  const rows = []
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const ms = (t.results ?? []).reduce((sum, r) => sum + (r.duration ?? 0), 0)
        rows.push({ ms, name: `${spec.file}:${spec.line} › ${spec.title}` })
      }
    }
    for (const child of suite.suites ?? []) walk(child)
  }
  walk({ suites: report?.suites ?? [] })
  return top(rows, count)
}

function top(rows, count) {
  return rows.sort((a, b) => b.ms - a.ms).slice(0, count)
}

/** @param {{ ms: number, name: string }[]} rows */
export function formatSlowest(title, rows) {
  if (rows.length === 0) return ''
  return [title, ...rows.map((r) => `${(r.ms / 1000).toFixed(1).padStart(7)} s  ${r.name}`)].join('\n')
}
