// The obituary order list and the basket demonstration as plain functions: tabs, the answer
// adapter, rows, tags, the copied couplet.
import { isRecord, type Rec } from '@/utils/records'
import { normalizeRecord } from '@/utils/normalizeRecord'

export interface StatusTab {
  name: string
  status: string
  /** what the request carries for the tab's position */
  type: string
  [field: string]: unknown
}

export const STATUS_TABS: StatusTab[] = [
  { name: '全部', status: '', type: '' },
  { name: '编辑中', status: '0', type: '1' },
  { name: '审核中', status: '1', type: '2' },
  { name: '进行中', status: '2', type: '3' },
  { name: '已完成', status: '3', type: '4' },
  { name: '已关闭', status: '4', type: '5' },
]

export type TagStyle = 'primary' | 'danger' | 'warning' | 'success' | 'default'

const STATUS_TAGS: Record<string, [string, TagStyle]> = {
  '0': ['编辑中', 'primary'],
  '1': ['审核中', 'danger'],
  '2': ['进行中', 'warning'],
  '3': ['已完成', 'success'],
  '4': ['已关闭', 'default'],
}

export function statusTag(status: unknown): { label: string; style: TagStyle } {
  const hit = STATUS_TAGS[String(status ?? '')]
  return hit ? { label: hit[0], style: hit[1] } : { label: '未知状态', style: 'default' }
}

const BASKET_TAGS: Record<string, [string, TagStyle]> = {
  '0': ['已过期', 'default'],
  '1': ['进行中', 'primary'],
  '2': ['已完成', 'success'],
}

export function basketTag(istatus: unknown): { label: string; style: TagStyle } {
  const hit = BASKET_TAGS[String(istatus ?? '')]
  return hit ? { label: hit[0], style: hit[1] } : { label: '未知状态', style: 'default' }
}

const EMPTY_PAGE = { records: [], total: 0, size: 10, current: 1, pages: 0 }

/**
 * The list answer in the loader's shape: the page is the first of `data`, `data.data` and the
 * answer itself that holds `records`; an answer without `code` counts as code 200.
 */
export function orderListAnswer(answer: unknown): Rec {
  const a = isRecord(answer) ? answer : {}
  const data = isRecord(a.data) ? a.data : undefined
  const nested = data && isRecord(data.data) ? data.data : undefined
  const page = [data, nested, a].find((c) => c && Array.isArray(c.records)) ?? EMPTY_PAGE
  return { ...a, code: a.code === undefined || a.code === null ? 200 : a.code, data: page }
}

export interface OrderRow extends Rec {
  id: string
  obituaryNo: string
  status: string
  step: string
  dierName: string
  familyName: string
  familyPhone: string
  effectTime: string
  effectUser: string
  createTime: string
  createUser: string
  endTime: string
  startTime: string
  pushFlag: string
}

const present = (v: unknown) => v !== undefined && v !== null

/** A row of texts: the first present field of each pair (an empty text counts), else its default. */
export function orderRow(raw: unknown): OrderRow {
  const rec = normalizeRecord(raw) as Rec
  const pick = (keys: string[], fallback = '') => {
    const key = keys.find((k) => present(rec[k]))
    return key === undefined ? fallback : String(rec[key])
  }
  return {
    ...rec,
    id: pick(['id']),
    obituaryNo: pick(['obituaryNo']),
    status: pick(['status']),
    step: pick(['step'], '0'),
    dierName: pick(['name', 'dierName']),
    familyName: pick(['linkname', 'familyName']),
    familyPhone: pick(['phone', 'familyPhone']),
    effectTime: pick(['pushTime', 'effectTime']),
    effectUser: pick(['pushBy', 'effectUser']),
    createTime: pick(['createTime']),
    createUser: pick(['saleName', 'createUser']),
    endTime: pick(['endTime']),
    startTime: pick(['startTime']),
    pushFlag: pick(['pushFlag'], '0'),
  }
}

/** The expanded set after a tap on a row's control; rows without an id never expand. */
export function toggleExpanded(expanded: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(expanded)
  if (!id) return next
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** The couplet as it is copied: the two lines joined by one line feed. */
export function coupletText(up: unknown, down: unknown): string {
  return `${String(up ?? '')}\n${String(down ?? '')}`
}
