// The florist reconciliation page's rules: the settlement record, its state, the page answer.
import { normalizeRecord } from '@/utils/normalizeRecord'
import { moneyText } from '@/utils/money'
import { asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'

/** A settlement with a florist (server `funeralMeet`); the element's other fields stay beside these. */
export interface Settlement extends Rec {
  id: string
  obituaryNo: string
  shopName: string
  amount: number
  status: string
  createTime: string
  dierName: string
  familyer: string
  familyPhone: string
  saleName: string
  salePhone: string
  linkMan: string
  mobile: string
}

const TEXT_FIELDS = [
  'id',
  'obituaryNo',
  'shopName',
  'status',
  'createTime',
  'dierName',
  'familyer',
  'familyPhone',
  'saleName',
  'salePhone',
  'linkMan',
  'mobile',
] as const

export function settlementRecord(raw: unknown): Settlement {
  const rec = normalizeRecord(raw)
  const out: Rec = { ...rec, amount: asNumber(rec.amount) }
  for (const key of TEXT_FIELDS) out[key] = asText(rec[key])
  return out as Settlement
}

/** "全部", then the settlement states. */
export const SETTLEMENT_TABS: readonly { name: string; value: string }[] = [
  { name: '全部', value: '' },
  { name: '未付款', value: '0' },
  { name: '确认中', value: '1' },
  { name: '已结清', value: '2' },
]

export interface SettlementTag {
  label: string
  /** the tag's colour; '' draws it without one */
  tone: 'danger' | 'warning' | 'primary' | ''
  /** the card offers "立即付款" */
  payable: boolean
}

/** The state tag of a settlement; an unlisted state reads "未付款" without colour or payment. */
export function settlementTag(status: string): SettlementTag {
  if (status === '0') return { label: '未付款', tone: 'danger', payable: true }
  if (status === '1') return { label: '确认中', tone: 'warning', payable: false }
  if (status === '2') return { label: '已结清', tone: 'primary', payable: false }
  return { label: '未付款', tone: '', payable: false }
}

/** The page of a settlements answer: `records` and `total` in `data`, else in the answer itself. */
export function settlementPage(answer: unknown): { records: unknown[]; total: number } {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : answer
  const page = isRecord(data) ? data : {}
  return { records: asList(page.records), total: asNumber(page.total) }
}

export const amountText = (amount: number): string => `¥${moneyText(amount)}`
