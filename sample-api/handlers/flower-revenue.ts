// Basket revenue by obituary: "/flower/flowerOrder".
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { ok, paged } from '../respond'

/**
 * Amounts are summed in whole cents and divided by 100 once at the end, so fractions do not drift:
 * 0.1 and 0.2 become 10 + 20 = 30, answered as 0.3.
 */
const cents = (n: number) => Math.round(n * 100)

export const flowerRevenueHandlers = [
  signedEndpoint('get', '/flower/flowerOrder/getAllIncomeForObi', () => {
    const rows = getDb().obituaryRevenue
    return ok({
      allCount: rows.reduce((n, r) => n + r.allCount, 0),
      amount: rows.reduce((n, r) => n + cents(r.amount), 0) / 100,
      incomer: rows.reduce((n, r) => n + cents(r.incomer), 0) / 100,
    })
  }),

  signedEndpoint('get', '/flower/flowerOrder/getIncomeForObiPage', ({ query }) => {
    if (!query.current || !query.size) refuse('分页参数不能为空')
    // A missing or blank type keeps every row; otherwise the status must match it exactly.
    const type = (query.type ?? '').trim()
    return paged(
      getDb().obituaryRevenue.filter((r) => !type || r.status === type),
      query,
    )
  }),
]
