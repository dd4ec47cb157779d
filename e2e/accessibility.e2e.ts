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
const KNOWN_BELOW: Record<string, number> = {
  // picker fields drawn as a clickable row around their input, a heading a level too deep
  'pages/negotiation/obituary/obituary-info': 90,
  'pages/negotiation/obituary/flower-setting': 91,
  'pages/negotiation/obituary/create-video': 94,
  'pages/data-entry/deadee-data-entry': 93,
  'pages/data-entry/data-entry': 93,
  'pages/data-entry/data-entry (obituary order)': 93,
  'pages/supplies/deadee/manual-order-info': 93,
  'pages/mine/employee-management/employee-edit': 94,
  // category cards that are buttons holding buttons
  'pages/mine/product-category/product-category': 94,
  // template items whose role needs a parent that is missing
  'pages/negotiation/obituary/video-template': 90,
  // steppers whose buttons and input have no name
  'pages/payment/payment': 92,
  'pages/mine/package-management/set-package': 92,
  // two lists named alike, the node cards
  'pages/mine/sacrificial-reminder/sacrificial-reminder': 92,
  // table rows missing their cells' roles, thumbnails without their text
  'pages/supplies/deadee/deadee-order': 93,
  // a list without its items, one text short of 4.5:1
  'pages/mine/website-management/website-management': 93,
}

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
