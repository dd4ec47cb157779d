// Runs every check CI runs, in order, and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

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

if (!findChromium()) {
  console.error(
    'Chromium was not found: install it (Debian: sudo apt-get install chromium fonts-wqy-zenhei) or set CHROMIUM_PATH.',
  )
  process.exit(1)
}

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
  if (run.status !== 0) {
    failedStep = name
    if (name !== 'unit tests' && name !== 'browser tests') break
  }
}

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return { passed: 0, failed: 0 }
  }
}
const unit = counts('.test-results/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }))
const e2e = counts('.test-results/e2e.json', (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
}))

if (failedStep) console.log(`\nfailed step: ${failedStep}`)
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
process.exit(failedStep ? 1 : 0)
