import { defineConfig } from '@playwright/test'
// @ts-expect-error plain ES module shared with the scripts
import { findChromium } from './scripts/chromium.mjs'
// @ts-expect-error plain ES module shared with the scripts
import { testWorkers } from './scripts/workers.mjs'

const PORT = Number(process.env.E2E_PORT ?? 4173)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // a browser and its page take about two cores while a test runs, and half a gigabyte
  workers: testWorkers({ perCore: 0.5, mibEach: 600 }),
  retries: 0,
  // a road longer than a few pages says so with test.slow()
  timeout: 30_000,
  // a painted text or a page change is waited for, not timed: on a machine that runs other suites
  // beside this one it may take longer than a few seconds
  expect: { timeout: 10_000 },
  // PW_REPORTER: comma-separated reporter names (the test runner asks for list,json)
  reporter: (process.env.PW_REPORTER ?? 'list').split(',').map((name) => [name.trim()] as [string]),
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 1280, height: 800 },
    locale: 'zh-CN',
    hasTouch: true,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode sample --outDir dist-sample --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
