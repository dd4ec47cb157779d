import { expect, test, type Page, type Request } from '@playwright/test'
import { openApp, topRoute } from './support'
import { matrix, type FixedText, type MatrixAction, type MatrixRow } from './faults/matrix'
import { retaps } from './faults/retap'
import { opens } from './faults/opens'
import type { FaultKind } from '../sample-api/faults'
import { findRoute, routes as routeTable } from '../src/routes'

// Every built route under one server fault at a time, on load and on its main action.

const REFUSAL_MSG = '示例故障：服务拒绝'
const kinds: FaultKind[] = ['refuse', 'http500', 'timeout', 'empty', 'malformed', 'script', 'refuseBare', 'drop']
const failingKinds: FaultKind[] = ['refuse', 'http500', 'timeout', 'refuseBare', 'drop']
// what no failure text may be: a status code, or an answer's word for success
const NOT_A_FAILURE_TEXT = /[（(]\d{3}[)）]|^\s*(success|ok|成功)\s*$/i

// faults a page cannot tell apart: a 500 is a refusal without `msg`, a dropped call one that timed out
// (a time-out keeps only its own text: the client's toast of a second call may come after the page's)
const sameAs: Partial<Record<FaultKind, FaultKind>> = {
  http500: 'refuseBare',
  refuseBare: 'http500',
  drop: 'timeout',
}

/** The row's text for this fault, or for the fault the page cannot tell it from. */
function ownText(fixedText: FixedText | undefined, kind: FaultKind): string | undefined {
  if (typeof fixedText === 'string') return fixedText
  const of = (k: FaultKind | undefined) => (k ? fixedText?.[k as keyof typeof fixedText] : undefined)
  return of(kind) ?? of(sameAs[kind])
}
const SHORT_LIMIT_MS = 1500

function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    // the app's own diagnostic lines ("[page] …") log failures it caught and told
    const own = m.text().startsWith('[')
    if (m.type() === 'error' && !own && /Uncaught|Unhandled|TypeError|ReferenceError/.test(m.text()))
      errors.push(m.text())
  })
  return errors
}

async function open(page: Page, row: MatrixRow): Promise<void> {
  // the client's time-out runs on the page's clock, which a test moves instead of sleeping
  await page.clock.install()
  await openApp(page)
  await page.evaluate((ms) => window.__sampleApi!.setRequestTimeout(ms), SHORT_LIMIT_MS)
  if (row.signedIn) await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/settings/about-us'))
}

async function setFaults(page: Page, kind: FaultKind, requests: { method: string; path: string }[]): Promise<void> {
  for (const r of requests) await page.evaluate((f) => window.__sampleApi!.setFault(f), { ...r, kind })
}

/** `routes`: where the clerk may stand afterwards (the page itself, or where a success leads). */
async function assertSound(
  page: Page,
  routes: string[],
  kind: FaultKind,
  errors: string[],
  toast: boolean,
  fixedText?: FixedText,
) {
  // a screen with its own fixed text shows it for its failures, a time-out after the client's toast
  const own = ownText(fixedText, kind)
  const text = failingKinds.includes(kind) ? (own ?? (kind === 'refuse' ? REFUSAL_MSG : undefined)) : undefined
  if (toast && failingKinds.includes(kind) && text === undefined) {
    // the screen names no text of its own: some failure text, never a status code or "success"
    // (after a time-out the client's toast may already have made way for the screen's text)
    const shown = page.locator('.app-toast').last()
    await expect(shown).toBeVisible({ timeout: SHORT_LIMIT_MS + 10_000 })
    const said = (await shown.innerText()).trim()
    test.info().annotations.push({ type: 'failure text', description: said })
    expect(said).not.toBe('')
    expect(said).not.toMatch(NOT_A_FAILURE_TEXT)
  } else if (toast && text) {
    await expect(page.locator('.app-toast').getByText(text, { exact: true }).first()).toBeVisible({
      timeout: SHORT_LIMIT_MS + 10_000,
    })
  } else if (kind === 'timeout') {
    // past the client's time-out of a held answer
    await page.clock.runFor(SHORT_LIMIT_MS + 500)
  } else {
    // give the spoilt answer time to arrive
    await page.waitForTimeout(300)
  }
  await expect(page.locator('.app-loading')).toBeHidden()
  const exact = routes.map((r) => r.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
  await expect(topRoute(page)).toHaveAttribute('data-page', new RegExp(`^(${exact.join('|')})$`))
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

/** How many requests the sample server received for a matrix entry ("*" ends a prefix). */
function received(page: Page, r: { method: string; path: string }): Promise<number> {
  return page.evaluate(
    ({ method, path }) =>
      window
        .__sampleApi!.requests({ method })
        .filter((q) => (path.endsWith('*') ? q.path.startsWith(path.slice(0, -1)) : q.path === path)).length,
    r,
  )
}

/** The main action and the further ones, each with the name its tests carry. */
function actionsOf(row: MatrixRow): { name: string; action: MatrixAction }[] {
  return [
    ...(row.action ? [{ name: 'main action', action: row.action }] : []),
    ...(row.moreActions ?? []).map((action) => ({ name: action.name, action })),
  ]
}

const size = matrix.reduce(
  (n, row) => n + (row.load.length ? kinds.length : 0) + actionsOf(row).length * kinds.length,
  0,
)
test('fault matrix size', () => {
  console.log(`fault matrix: ${matrix.length} routes x ${kinds.length} faults = ${size} cases`)
  // every page of the route table has its row, and every row is a page of the table
  const covered = new Set(matrix.map((row) => row.route))
  expect(routeTable.filter((r) => !covered.has(r.path)).map((r) => r.path)).toEqual([])
  expect([...covered].filter((route) => !findRoute(route))).toEqual([])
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
          // a page that loads under a fault stays where it is
          await assertSound(page, [row.onTop ?? row.route], kind, errors, row.loadToast, row.loadToastText)
        })
      }
      for (const { name, action } of actionsOf(row)) {
        test(`${name} under ${kind}`, async ({ page }) => {
          const errors = watchErrors(page)
          await open(page, row)
          if (row.signedIn) await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
          await expect(topRoute(page)).toHaveAttribute('data-page', row.route)
          await action.prepare?.(page)
          await setFaults(page, kind, action.requests)
          await page.evaluate(() => window.__sampleApi!.clearLog())
          await action.run(page)
          const failing = failingKinds.includes(kind)
          // the action reached the server: a tap that sends nothing would pass every check below
          await expect
            .poll(async () => (await Promise.all(action.requests.map((r) => received(page, r)))).some((n) => n > 0))
            .toBe(true)
          // a failure keeps the clerk on the page; a spoilt but accepted answer may go on
          const stays = action.staysOn ?? row.route
          const routes = failing || !action.next ? [stays] : [stays, action.next]
          await assertSound(page, routes, kind, errors, failing, action.toastText)
          if (failing) {
            for (const k of action.keeps ?? []) {
              await expect(page.locator(`.page-host:visible ${k.selector}`)).toHaveValue(k.value)
            }
          }
        })
      }
    }
  })
}

/** Waits for the app to receive the answer of a request (method and path below the API base). */
function answerOf(page: Page, r: { method: string; path: string }) {
  return page.waitForResponse(
    (res) => res.request().method() === r.method && new URL(res.url()).pathname.endsWith(r.path),
  )
}

// Every action that writes sends its request once when tapped twice quickly; where its page is
// still there after the success, one more tap once the answer is in does what `retaps` says.
for (const row of matrix) {
  for (const { name, action } of actionsOf(row).filter((a) => a.action.doubleTap)) {
    const title = `${row.name ?? row.route} ${name}`
    const retap = retaps[title]
    test(`${title}: a double tap writes once${retap ? ', and so does a tap after the answer' : ''}`, async ({
      page,
    }) => {
      const { target, then, request } = action.doubleTap!
      const errors = watchErrors(page)
      await page.clock.install()
      await openApp(page)
      if (row.signedIn) {
        await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/settings/about-us'))
        await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
      }
      await expect(topRoute(page)).toHaveAttribute('data-page', row.route)
      await action.prepare?.(page)
      await page.evaluate(() => window.__sampleApi!.clearLog())
      const isWrite = (r: Request) => r.method() === request.method && new URL(r.url()).pathname.endsWith(request.path)
      let issued = 0
      page.on('request', (r) => void (isWrite(r) && issued++))
      const answered = retap
        ? answerOf(page, retap.after ?? request)
        : page.waitForResponse((r) => isWrite(r.request()))
      await target(page).dblclick()
      await then?.(page)
      const sent = () =>
        page.evaluate((r) => window.__sampleApi!.requests({ method: r.method, path: r.path }).length, request)
      await expect.poll(sent).toBe(1)
      await answered
      if (!retap) {
        // a second write is on its way before the first answer is back, or follows a delay of the page's own
        await page.clock.runFor(1500)
        expect(issued).toBe(1)
        expect(await sent()).toBe(1)
      } else {
        // the first tap's confirmation has gone before the clerk taps again
        await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
        // the button may look busy; a person can tap it all the same. A closing sheet's button is
        // tapped while it is still there, and not waited for once it has gone.
        if (retap.outcome === 'closes')
          await target(page).evaluateAll((els) => els.forEach((el) => (el as HTMLElement).click()))
        else await target(page).click({ force: true })
        if (retap.outcome === 'again') {
          await then?.(page)
          await expect.poll(sent).toBe(2)
        } else if (retap.outcome === 'refused') {
          await expect(page.locator('.app-toast').getByText(retap.says!, { exact: true })).toBeVisible()
          expect(await sent()).toBe(1)
        } else {
          if (retap.outcome === 'leaves') await expect(topRoute(page)).not.toHaveAttribute('data-page', row.route)
          else await expect(target(page)).toBeHidden()
          expect(await sent()).toBe(1)
        }
      }
      expect(errors).toEqual([])
    })
  }
}

// A control that opens a page opens it once when tapped twice quickly.
for (const row of matrix) {
  const open = opens[row.name ?? row.route]
  if (!open) continue
  test(`${row.name ?? row.route}: a double tap opens ${open.opens} once`, async ({ page }) => {
    const errors = watchErrors(page)
    await openApp(page)
    await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/settings/about-us'))
    await page.evaluate((u) => window.__pavo!.navigateTo(u), row.url)
    await expect(topRoute(page)).toHaveAttribute('data-page', row.route)
    await open.prepare?.(page)
    const routes = () => page.evaluate(() => window.__pavo!.getCurrentPages().map((p) => p.route))
    const before = await routes()
    await open.control(page).dblclick()
    await expect(topRoute(page)).toHaveAttribute('data-page', open.opens)
    // a second push asked for by the second tap runs before this back, so it would stay on top
    await page.evaluate(() => window.__pavo!.navigateBack())
    expect(await routes()).toEqual(before)
    expect(errors).toEqual([])
  })
}
