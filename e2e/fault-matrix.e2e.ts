import { expect, test, type Page } from '@playwright/test'
import { openApp, topRoute } from './support'
import { matrix, type FixedText, type MatrixRow } from './faults/matrix'
import type { FaultKind } from '../sample-api/faults'

// Every built route under one server fault at a time, on load and on its main action.

const REFUSAL_MSG = '示例故障：服务拒绝'
const kinds: FaultKind[] = ['refuse', 'http500', 'timeout', 'empty', 'malformed', 'script']
const toastOf: Partial<Record<FaultKind, string>> = {
  refuse: REFUSAL_MSG,
  http500: '请求失败（500）',
  timeout: '请求超时，请稍后重试',
}
const SHORT_LIMIT_MS = 1500

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && /Uncaught|Unhandled|TypeError|ReferenceError/.test(m.text())) errors.push(m.text())
  })
  return errors
}

async function open(page: Page, row: MatrixRow): Promise<void> {
  await openApp(page)
  await page.evaluate((ms) => window.__sampleApi!.setRequestTimeout(ms), SHORT_LIMIT_MS)
  if (row.signedIn) await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/settings/about-us'))
}

async function setFaults(page: Page, kind: FaultKind, requests: { method: string; path: string }[]): Promise<void> {
  for (const r of requests) await page.evaluate((f) => window.__sampleApi!.setFault(f), { ...r, kind })
}

async function assertSound(
  page: Page,
  row: MatrixRow,
  kind: FaultKind,
  errors: string[],
  toast: boolean,
  fixedText?: FixedText,
) {
  // a screen with its own fixed text shows it for its failures, a time-out after the client's toast
  const own = typeof fixedText === 'string' ? fixedText : fixedText?.[kind as keyof typeof fixedText]
  const text = toastOf[kind] && (own ?? toastOf[kind])
  if (toast && text) {
    await expect(page.locator('.app-toast').getByText(text, { exact: true }).first()).toBeVisible({
      timeout: SHORT_LIMIT_MS + 4000,
    })
  } else {
    // give a held answer time to run out
    await page.waitForTimeout(kind === 'timeout' ? SHORT_LIMIT_MS + 500 : 300)
  }
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(topRoute(page)).toHaveAttribute('data-page', new RegExp(`^${row.route}$|^pages/`))
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  expect(
    await page.evaluate(() =>
      // only links and frames can run an address; an image with one just shows nothing
      [...document.querySelectorAll('a[href], iframe[src], area[href], form[action]')].some((el) =>
        /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? el.getAttribute('action') ?? ''),
      ),
    ),
  ).toBe(false)
  expect(errors).toEqual([])
}

const size = matrix.reduce((n, row) => n + (row.load.length ? kinds.length : 0) + (row.action ? kinds.length : 0), 0)
test('fault matrix size', () => {
  console.log(`fault matrix: ${matrix.length} routes x ${kinds.length} faults = ${size} cases`)
})

for (const row of matrix) {
  test.describe(row.name ?? row.route, () => {
    for (const kind of kinds) {
      if (row.load.length) {
        test(`load under ${kind}`, async ({ page }) => {
          const errors = watchErrors(page)
          await open(page, row)
          await setFaults(page, kind, row.load)
          await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
          await assertSound(page, row, kind, errors, row.loadToast, row.loadToastText)
        })
      }
      if (row.action) {
        const action = row.action
        test(`main action under ${kind}`, async ({ page }) => {
          const errors = watchErrors(page)
          await open(page, row)
          if (row.signedIn) await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
          await expect(topRoute(page)).toHaveAttribute('data-page', row.route)
          await action.prepare?.(page)
          await setFaults(page, kind, action.requests)
          await action.run(page)
          const failing = kind === 'refuse' || kind === 'http500' || kind === 'timeout'
          await assertSound(page, row, kind, errors, failing, action.toastText)
          if (failing) {
            await expect(topRoute(page)).toHaveAttribute('data-page', action.staysOn ?? row.route)
            for (const k of action.keeps ?? []) {
              await expect(page.locator(`.page-host:visible ${k.selector}`)).toHaveValue(k.value)
            }
          }
        })
      }
    }
  })
}

// Every action that writes sends its request once when tapped twice quickly.
for (const row of matrix.filter((r) => r.action?.doubleTap)) {
  test(`${row.name ?? row.route} double tap writes once`, async ({ page }) => {
    const { action } = row as Required<MatrixRow>
    const { target, request } = action.doubleTap!
    const errors = watchErrors(page)
    await openApp(page)
    if (row.signedIn) {
      await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/settings/about-us'))
      await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
    }
    await expect(topRoute(page)).toHaveAttribute('data-page', row.route)
    await action.prepare?.(page)
    await page.evaluate(() => window.__sampleApi!.clearLog())
    await target(page).dblclick()
    await page.waitForTimeout(1500)
    const sent = await page.evaluate(
      (r) => window.__sampleApi!.requests({ method: r.method, path: r.path }).length,
      request,
    )
    expect(sent).toBe(1)
    expect(errors).toEqual([])
  })
}
