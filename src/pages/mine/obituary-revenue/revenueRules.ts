// The obituary revenue page's rules: money, state tags, the totals and the row answer.
import { answerPayload } from '@/utils/answer'
import { moneyText } from '@/utils/money'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { asNumber, asText, isRecord, type Rec } from '@/utils/records'

export const REVENUE_PAGE_SIZE = 4

/** "全部", then the obituary states a revenue row is filtered by. */
export const REVENUE_TABS: readonly { name: string; value: string }[] = [
  { name: '全部', value: '' },
  { name: '进行中', value: '2' },
  { name: '已完成', value: '3' },
]

/** "¥" with two decimals; from 10000 on in units of 万 (the unit chosen before the value is cut). */
export function revenueMoney(value: unknown): string {
  const n = asNumber(value)
  return n >= 10000 ? `¥${moneyText(n / 10000)}万` : `¥${moneyText(n)}`
}

export function revenueTag(status: string): { label: string; type: 'warning' | 'success' | 'default' } {
  if (status === '2') return { label: '进行中', type: 'warning' }
  if (status === '3') return { label: '已完成', type: 'success' }
  return { label: '未知状态', type: 'default' }
}

export interface RevenueTotals {
  allCount: number
  amount: number
  incomer: number
}

/** The totals of an answer: in `data.data`, else `data`, else the answer itself. */
export function revenueTotals(answer: unknown): RevenueTotals {
  const totals = answerPayload(answer)
  return { allCount: asNumber(totals.allCount), amount: asNumber(totals.amount), incomer: asNumber(totals.incomer) }
}

export interface RevenueRow extends Rec {
  obituaryNo: string
  status: string
  dierName: string
  startTime: string
  endTime: string
  allCount: number
  amount: number
  incomer: number
}

export function revenueRow(raw: unknown): RevenueRow {
  const rec = normalizeRecord(raw)
  return {
    ...rec,
    obituaryNo: asText(rec.obituaryNo),
    status: asText(rec.status),
    dierName: asText(rec.dierName),
    startTime: asText(rec.startTime),
    endTime: asText(rec.endTime),
    allCount: asNumber(rec.allCount),
    amount: asNumber(rec.amount),
    incomer: asNumber(rec.incomer),
  }
}

const hasRecords = (value: unknown): value is Rec => isRecord(value) && value.records !== undefined

/**
 * The row answer as the paged list reads it: the page found in `data`, else in `data.data`,
 * else in the answer itself, else an empty page; an answer without `code` counts as code 200.
 */
export function adaptRevenueAnswer(answer: unknown): Rec {
  const rec = isRecord(answer) ? answer : {}
  const data = rec.data
  const page = hasRecords(data)
    ? data
    : isRecord(data) && hasRecords(data.data)
      ? data.data
      : hasRecords(rec)
        ? rec
        : { records: [], total: 0, size: REVENUE_PAGE_SIZE, current: 1, pages: 0 }
  return { ...rec, code: rec.code ?? 200, data: page }
}
