// Business records for the existing-business road: the answer rule of its own list and what a
// row shows.
import { failureWords } from '@/api/types'
import { asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'

export interface BusinessPage {
  good: boolean
  records: Record<string, unknown>[]
  total: number
  pages: number
  /** the toast of a refused answer */
  msg: string
}

function isGoodCode(code: unknown): boolean {
  return code === 0 || code === 200
}

/**
 * An answer counts when its `code` is the number 0 or 200, or `success` or `ok` is true. Records,
 * `total` and `pages` come from `data`, else from the answer's top level.
 */
export function readBusinessPage(answer: unknown): BusinessPage {
  if (!isRecord(answer)) return { good: false, records: [], total: 0, pages: 0, msg: '获取数据失败' }
  const good = isGoodCode(answer.code) || answer.success === true || answer.ok === true
  const data = asRecord(answer.data)
  const pick = (key: string): unknown => (data[key] !== undefined ? data[key] : answer[key])
  const msg = failureWords(answer.msg) || '获取数据失败'
  return {
    good,
    records: asList(pick('records')).filter(isRecord),
    total: asNumber(pick('total'), 0),
    pages: asNumber(pick('pages'), 0),
    msg,
  }
}

export type TagType = 'success' | 'default' | 'primary'

/** The status tag: green for a negotiation, grey when completed, blue otherwise. */
export function statusTag(orderStatusName: unknown): { text: string; type: TagType } {
  const text = asText(orderStatusName).trim() || '进行中'
  if (text.includes('洽谈')) return { text, type: 'success' }
  if (text.includes('完成')) return { text, type: 'default' }
  return { text, type: 'primary' }
}

/** A value as a row shows it: "-" when missing or empty. */
export function shown(value: unknown): string {
  const text = asText(value).trim()
  return text === '' ? '-' : text
}

export interface BusinessRow {
  key: string
  tag: { text: string; type: TagType }
  name: string
  manager: string
  hall: string
  linkname: string
  relation: string
  phone: string
}

export function businessRow(record: Record<string, unknown>, index: number): BusinessRow {
  const customer = asRecord(record.customer)
  const first = asRecord(asList(customer.familyers)[0])
  return {
    key: `${asText(record.id)}#${index}`,
    tag: statusTag(record.orderStatusName),
    name: shown(customer.name),
    manager: shown(record.funeralManger),
    hall: shown(record.hallAddress),
    linkname: shown(first.linkname),
    relation: shown(first.relation),
    phone: shown(first.phone),
  }
}

/** The business order states a clerk can filter by. */
export const STATUS_FILTERS = [
  { text: '全部', value: '' },
  { text: '洽谈中', value: '0' },
  { text: '进行中', value: '1' },
  { text: '已完成', value: '2' },
]
