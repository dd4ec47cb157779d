// npm run bench: builds the production and sample bundles and a bare login form to compare the first
// screen with, serves them, drives Chromium and prints every figure with its spread and its target.
// Every module in scripts/bench/ adds its own figures. BENCH_PORT moves the three servers (it and
// the next two ports); BENCH_ONLY=a,b runs only those modules; BENCH_SKIP_BUILD=1 serves the last builds.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { requireChromium } from './chromium.mjs'

const BASE_PORT = Number(process.env.BENCH_PORT || 4310)
const BARE_CONFIG = 'scripts/bench/bare/vite.config.mjs'

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`)
}

async function serve(port, extra) {
  // another preview of this worktree (a browser test's) may be running: the ports differ
  const args = [
    'vite',
    'preview',
    '--bypass-lock',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    ...extra,
  ]
  const url = `http://127.0.0.1:${port}/`
  // a server already answering there would be measured in place of this build
  const taken = await fetch(url).then(
    () => true,
    () => false,
  )
  if (taken) throw new Error(`port ${port} is taken by another server: set BENCH_PORT to free ports`)
  const child = spawn('npx', args, { stdio: 'ignore', detached: true })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-child.pid) }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  try {
    process.kill(-child.pid)
  } catch {
    // it has already gone
  }
  throw new Error(`preview on ${port} did not start`)
}

function line(name, f) {
  const spread = f.spread ? ` (${f.spread})` : ''
  const target = f.target ? `  target ${f.target} ${f.unit}: ${f.ok ? 'met' : 'MISSED'}` : ''
  return `${name}: ${f.label}: ${f.value} ${f.unit}${spread}${target}`
}

const executablePath = requireChromium()
if (!process.env.BENCH_SKIP_BUILD) {
  console.error('building production and sample bundles and the bare form...')
  run('npx', ['vite', 'build', '--outDir', 'dist'])
  run('npx', ['vite', 'build', '--mode', 'sample', '--outDir', 'dist-sample'])
  run('npx', ['vite', 'build', '--config', BARE_CONFIG])
}
const only = (process.env.BENCH_ONLY || '').split(',').filter(Boolean)

const servers = []
let browser
const modules = readdirSync(new URL('./bench/', import.meta.url))
  .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.includes(f.replace(/\.mjs$/, ''))))
  .sort()
let failed = false
let missed = 0
let met = 0
try {
  const prod = await serve(BASE_PORT, ['--outDir', 'dist'])
  servers.push(prod)
  const sample = await serve(BASE_PORT + 1, ['--mode', 'sample', '--outDir', 'dist-sample'])
  servers.push(sample)
  const bare = await serve(BASE_PORT + 2, ['--config', BARE_CONFIG])
  servers.push(bare)
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  for (const file of modules) {
    const mod = await import(new URL(`./bench/${file}`, import.meta.url))
    try {
      const rows = await mod.run({ browser, prodUrl: prod.url, sampleUrl: sample.url, bareUrl: bare.url })
      for (const f of rows) {
        console.log(line(mod.name, f))
        if (f.ok === false) missed++
        if (f.ok === true) met++
      }
    } catch (err) {
      failed = true
      console.log(`${mod.name}: failed: ${err instanceof Error ? err.message : err}`)
    }
  }
} finally {
  await browser?.close()
  for (const s of servers) s.stop()
}
console.log(`targets: ${met} met, ${missed} missed`)
process.exit(failed || missed ? 1 : 0)
