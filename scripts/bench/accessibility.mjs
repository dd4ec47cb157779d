// Accessibility of the login and home pages at a phone's and the tablet's size: the rules of the
// axe-core engine (the one browser audits are built on), scored by the weight of each rule's
// impact, plus a check of our own that every visible text field keeps a usable width.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { single } from './lib/stats.mjs'

export const name = 'accessibility'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const SIZES = [
  ['phone', { width: 412, height: 823 }, true],
  ['tablet', { width: 1280, height: 800 }, false],
]
const WEIGHT = { critical: 10, serious: 7, moderate: 3, minor: 1 }
const MIN_SCORE = 95
const MIN_FIELD_PX = 96

async function audit(page) {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async (minField) => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations', 'passes'],
      rules: { 'target-size': { enabled: true } },
    })
    const narrow = [...document.querySelectorAll('input, textarea')]
      .filter((el) => el.getClientRects().length > 0 && el.type !== 'hidden')
      .filter((el) => el.getBoundingClientRect().width < minField)
      .map((el) => `${el.name || el.placeholder || el.tagName} ${Math.round(el.getBoundingClientRect().width)}px`)
    const brief = (r) => ({ id: r.id, impact: r.impact, nodes: r.nodes.length })
    return { violations: result.violations.map(brief), passes: result.passes.map(brief), narrow }
  }, MIN_FIELD_PX)
}

function score({ violations, passes }) {
  const weight = (r) => WEIGHT[r.impact] ?? WEIGHT.serious
  const total = [...violations, ...passes].reduce((a, r) => a + weight(r), 0)
  const lost = violations.reduce((a, r) => a + weight(r), 0)
  return total ? (100 * (total - lost)) / total : 100
}

async function openLogin(browser, prodUrl, viewport, isMobile) {
  const context = await browser.newContext({ viewport, isMobile, hasTouch: isMobile })
  const page = await context.newPage()
  await page.goto(prodUrl)
  await page.locator('[data-page="pages/login/login"] .login__submit').waitFor()
  return { context, page }
}

async function openHome(browser, sampleUrl, viewport, isMobile) {
  const context = await browser.newContext({ viewport, isMobile, hasTouch: isMobile })
  const page = await context.newPage()
  await page.goto(sampleUrl)
  await page.waitForFunction(() => Boolean(window.__pavo && window.__sampleApi))
  await page.evaluate(() => window.__sampleApi.signIn())
  await page.locator('[data-page="pages/index/index"] nav').waitFor()
  await page.waitForLoadState('networkidle')
  return { context, page }
}

export async function run({ browser, prodUrl, sampleUrl }) {
  const rows = []
  for (const [pageName, open, url] of [
    ['login page', openLogin, prodUrl],
    ['home page', openHome, sampleUrl],
  ]) {
    for (const [sizeName, viewport, isMobile] of SIZES) {
      const { context, page } = await open(browser, url, viewport, isMobile)
      try {
        const result = await audit(page)
        const failing = result.violations.map((v) => `${v.id} ×${v.nodes}`).join(', ') || 'none'
        rows.push(
          single(`${pageName}, ${sizeName}: score (failing: ${failing})`, score(result), 'points', {
            min: MIN_SCORE,
            digits: 0,
          }),
        )
        rows.push(
          single(
            `${pageName}, ${sizeName}: text fields narrower than ${MIN_FIELD_PX} px (${result.narrow.join(', ') || 'none'})`,
            result.narrow.length,
            'fields',
            { max: 0, digits: 0 },
          ),
        )
      } finally {
        await context.close()
      }
    }
  }
  return rows
}
