// Runs every check CI runs, in order, and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'
import { formatSlowest, slowestBrowserTests, slowestUnitFiles } from './slowest.mjs'

/**
 * Each entry is a name for the output, a command and its arguments. The names "unit tests" and
 * "browser tests" are also compared in the loop below, so renaming one here changes how its step
 * runs or fails.
 */
const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.test-results/unit.json'],
  ],
  ['sample build', 'npx', ['vite', 'build', '--mode', 'sample', '--outDir', 'dist-sample']],
  ['browser tests', 'npx', ['playwright', 'test']],
]

// Checked before any step, so a missing browser shows at once and not after the build.
if (!findChromium()) {
  console.error(
    'Chromium was not found: install it (Debian: sudo apt-get install chromium fonts-wqy-zenhei) or set CHROMIUM_PATH.',
  )
  process.exit(1)
}

// Reports of an earlier run must go: if this run stops before the tests, they would be counted as
// its own.
rmSync('.test-results', { recursive: true, force: true })
mkdirSync('.test-results', { recursive: true })

let failedStep
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`)
  const env = { ...process.env }
  if (name === 'browser tests') {
    env.PW_REPORTER = 'list,json'
    env.PLAYWRIGHT_JSON_OUTPUT_NAME = '.test-results/e2e.json'
  }
  const run = spawnSync(cmd, args, { stdio: 'inherit', env })
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  if (run.status !== 0) {
    failedStep = name
    // A failed test step lets the later steps run, so both kinds of tests can be reported; any
    // other failure ends the loop. With several failures, failedStep names the last.
    if (name !== 'unit tests' && name !== 'browser tests') break
  }
}

/**
 * A report that is absent or is not valid JSON gives undefined, which the code below counts as
 * zero tests.
 */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const unitReport = readReport('.test-results/unit.json')
const e2eReport = readReport('.test-results/e2e.json')
// The ten slowest, so the next slow test is seen as it arrives, before it makes the suite slow or
// flaky on a busy machine.
for (const text of [
  formatSlowest('slowest unit test files:', slowestUnitFiles(unitReport, process.cwd())),
  formatSlowest('slowest browser tests:', slowestBrowserTests(e2eReport)),
]) {
  if (text) console.log(`\n${text}`)
}

const unit = { passed: unitReport?.numPassedTests ?? 0, failed: unitReport?.numFailedTests ?? 0 }
/**
 * A flaky test, one that passed only on a retry, counts as failed.
 */
const e2e = {
  passed: e2eReport?.stats.expected ?? 0,
  failed: (e2eReport?.stats.unexpected ?? 0) + (e2eReport?.stats.flaky ?? 0),
}

if (failedStep) console.log(`\nfailed step: ${failedStep}`)
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
// The exit code follows the steps, not the counts: a lint failure prints "0 passed, 0 failed" and
// still exits with 1.
process.exit(failedStep ? 1 : 0)
