// npm run bench: builds the production and sample bundles, serves them, drives Chromium and
// prints one figure per line. Every module in scripts/bench/ adds its own figures.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { requireChromium } from './chromium.mjs'

const PROD_PORT = 4310
const SAMPLE_PORT = 4311

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

async function serve(outDir, port, mode) {
  const args = ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort']
  if (mode) args.push('--mode', mode)
  const child = spawn('npx', args, { stdio: 'ignore', detached: true })
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-child.pid) }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`preview on ${port} did not start`)
}

const executablePath = requireChromium()
console.error('building production and sample bundles...')
run('npx', ['vite', 'build', '--outDir', 'dist'])
run('npx', ['vite', 'build', '--mode', 'sample', '--outDir', 'dist-sample'])

const prod = await serve('dist', PROD_PORT)
const sample = await serve('dist-sample', SAMPLE_PORT, 'sample')
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})

const modules = readdirSync(new URL('./bench/', import.meta.url))
  .filter((f) => f.endsWith('.mjs'))
  .sort()
let failed = false
try {
  for (const file of modules) {
    const mod = await import(new URL(`./bench/${file}`, import.meta.url))
    try {
      const rows = await mod.run({ browser, prodUrl: prod.url, sampleUrl: sample.url })
      for (const [label, value, unit] of rows) console.log(`${mod.name}: ${label}: ${value} ${unit}`)
    } catch (err) {
      failed = true
      console.log(`${mod.name}: failed: ${err instanceof Error ? err.message : err}`)
    }
  }
} finally {
  await browser.close()
  prod.stop()
  sample.stop()
}
process.exit(failed ? 1 : 0)
