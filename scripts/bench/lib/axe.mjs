// The accessibility score the benchmark and the browser tests share: the rules of the axe-core
// engine (the one browser audits are built on), each weighted by its impact, as the share of the
// weight that passes.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export const MIN_SCORE = 95
const WEIGHT = { critical: 10, serious: 7, moderate: 3, minor: 1 }

/** Runs the rules on the whole document; each rule comes back with its impact and how many nodes it met. */
export async function audit(page) {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations', 'passes'],
      rules: { 'target-size': { enabled: true } },
    })
    const brief = (r) => ({
      id: r.id,
      impact: r.impact,
      nodes: r.nodes.length,
      targets: r.nodes.slice(0, 3).map((n) => String(n.target[0])),
    })
    return { violations: result.violations.map(brief), passes: result.passes.map(brief) }
  })
}

export function score({ violations, passes }) {
  const weight = (r) => WEIGHT[r.impact] ?? WEIGHT.serious
  const total = [...violations, ...passes].reduce((a, r) => a + weight(r), 0)
  const lost = violations.reduce((a, r) => a + weight(r), 0)
  return total ? (100 * (total - lost)) / total : 100
}

/** The failing rules in a line: "color-contrast ×4, region ×1", or "none". */
export function failing({ violations }) {
  return violations.map((v) => `${v.id} ×${v.nodes}`).join(', ') || 'none'
}
