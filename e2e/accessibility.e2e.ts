import { expect, test } from '@playwright/test'
import { audit, failing, MIN_SCORE, score } from '../scripts/bench/lib/axe.mjs'
import { matrix } from './faults/matrix'
import { openRow } from './layout'

// Every built page (one fault-matrix row each) scored at the tablet's size by the benchmark's own
// accessibility score, once its loads have answered.

/**
 * Known below the mark, each with the score it has now: held there until its own fix lifts it, while
 * every other page must keep the mark.
 */
const KNOWN_BELOW: Record<string, number> = {}

test.describe('accessibility at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 } })
  for (const row of matrix) {
    const title = row.name ?? row.route
    test(title, async ({ page }) => {
      await openRow(page, row)
      const result = await audit(page)
      const where = result.violations.map((v) => `${v.id}: ${v.targets.join(' | ')}`).join('\n')
      expect(score(result), `failing: ${failing(result)}\n${where}`).toBeGreaterThanOrEqual(
        KNOWN_BELOW[title] ?? MIN_SCORE,
      )
    })
  }
})
