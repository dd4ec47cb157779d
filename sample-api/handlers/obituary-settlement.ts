// Settlements with florists: "/obituary/funeralMeet".
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import type { StoredSettlement } from '../flower-seed'
import { ok, paged } from '../respond'

/**
 * Lists the settlements of the user's company and marks one as paid. The list is narrowed by
 * status and by a search text, which has to occur in at least one of the fields named here, then
 * sorted and paged. A payment changes the stored row itself, so the next listing shows it.
 */
const SEARCHED: (keyof StoredSettlement)[] = [
  'obituaryNo',
  'shopName',
  'dierName',
  'familyer',
  'familyPhone',
  'saleName',
  'salePhone',
  'linkMan',
  'mobile',
]

export const obituarySettlementHandlers = [
  signedEndpoint('get', '/obituary/funeralMeet/page', ({ query, user }) => {
    if (!query.current || !query.size) refuse('分页参数不能为空')
    const status = (query.status ?? '').trim()
    const content = (query.content ?? '').trim()
    const rows = getDb()
      .funeralMeets.filter((m) => m.companyId === user.companyId)
      .filter((m) => !status || m.status === status)
      .filter((m) => !content || SEARCHED.some((key) => String(m[key]).includes(content)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(rows, query)
  }),

  // the company's side of a payment: the florist confirms it on its own side
  signedEndpoint('post', '/obituary/funeralMeet/payment/:id', ({ params, user }) => {
    // Matching the id and the company together gives another company's settlement the same answer
    // as an unknown id.
    const settlement = getDb().funeralMeets.find((m) => m.id === params.id && m.companyId === user.companyId)
    if (!settlement) refuse('对账单不存在')
    // The status must still be "0", so paying the same settlement twice is refused the second
    // time.
    if (settlement.status !== '0') refuse('该对账单不是未付款状态')
    settlement.status = '1'
    return ok(true, '付款成功')
  }),
]
