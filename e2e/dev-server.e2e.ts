/*
 * Starts the development server through npm as a child process and signs in against it in a
 * browser. The setup picks a port, spawns the command and waits until the root page answers; the
 * test then uses the shared `origin`, and the teardown stops the process and removes its cache
 * directory.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'

// The README's first command: `npm start` serves the app and the sample server in development.
// It runs here on a free port of its own, beside the preview server the other browser tests use.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

/**
 * Has no limit of its own and leans on the timeout of the setup. A child that exits with a code
 * ends the wait early, and `output` is a function so that the error shows the text collected up to
 * that moment.
 */
async function waitForServer(url: string, server: ChildProcess, output: () => string): Promise<void> {
  for (;;) {
    if (server.exitCode !== null) throw new Error(`npm start ended (${server.exitCode}):\n${output()}`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
}

let server: ChildProcess | undefined
let origin = ''
let cacheDir = ''

test.describe.configure({ mode: 'serial', timeout: 180_000 })

test.beforeAll(async () => {
  test.setTimeout(120_000)
  const port = await freePort()
  origin = `http://127.0.0.1:${port}`
  let output = ''
  cacheDir = mkdtempSync(join(tmpdir(), 'pavo-dev-cache-'))
  // its own process group, so the stop below ends npm, the shell and vite together
  server = spawn('npm', ['start', '--', '--port', String(port), '--strictPort'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, BROWSER: 'none', PAVO_DEV_CACHE_DIR: cacheDir },
  })
  // Both pipes have to be read all the time: a full pipe could block the child, and the text is
  // needed for the error message.
  server.stdout?.on('data', (d: Buffer) => (output += d.toString()))
  server.stderr?.on('data', (d: Buffer) => (output += d.toString()))
  await waitForServer(`${origin}/`, server, () => output)
})

test.afterAll(async () => {
  if (server?.pid && server.exitCode === null) {
    // The listener is attached before the signal goes out, so the exit can't slip by unnoticed.
    const ended = new Promise((r) => server!.once('exit', r))
    // A negative pid addresses the whole process group, which works because the child was spawned
    // `detached`.
    process.kill(-server.pid, 'SIGTERM')
    await ended
  }
  // Removed after the awaited exit. The check guards against a setup that failed before the
  // directory was made.
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

test('npm start: sign in through the form and see the sample website on the home page', async ({ page }) => {
  await page.goto(`${origin}/`)
  await page.getByLabel('手机号').fill('13800138000')
  await page.locator('.login__code-btn').click()
  await expect(page.locator('.app-toast').getByText('验证码已发送', { exact: true })).toBeVisible({
    timeout: 60_000,
  })
  await page.getByLabel('验证码').fill('123456')
  await page.getByRole('button', { name: '立即登录' }).click()

  const home = page.locator('[data-page="pages/index/index"]')
  // The development server prepares modules when they are first requested, so the first visit to a
  // page can be slow and gets a longer wait.
  await expect(home).toBeVisible({ timeout: 60_000 })
  const site = page.frameLocator('[data-page="pages/index/index"] iframe')
  await expect(site.getByRole('heading', { name: '安宁殡仪服务有限公司' })).toBeVisible({ timeout: 60_000 })
  await expect(site.locator('#tenant')).toHaveText('1001')
})
