// Rules of the manual portrait order that several screens share: the status table, the
// requirement encoding, the refined images and the delivery-time slice.
import type { RequirementCategory, RequirementItem } from '@/api/picture/types'

export interface StatusInfo {
  text: string
  color: string
  /** what the list and the detail page offer for this status */
  action: 'pay' | 'change' | 'review' | 'view'
}

const STATUSES: Record<string, StatusInfo> = {
  D1: { text: '待付款', color: '#faad14', action: 'pay' },
  D2: { text: '待改单', color: '#faad14', action: 'change' },
  A0: { text: '待加工', color: '#faad14', action: 'change' },
  A1: { text: '派单中', color: '#faad14', action: 'change' },
  B0: { text: '加工中', color: '#1890ff', action: 'view' },
  B5: { text: '待用户审核', color: '#722ed1', action: 'review' },
  C1: { text: '已完成', color: '#52c41a', action: 'view' },
}

const UNKNOWN: StatusInfo = { text: '', color: '#333', action: 'view' }

/** The app's own text, colour and offer for a status code; an unknown code shows nothing. */
export function statusInfo(code: unknown): StatusInfo {
  const key = typeof code === 'string' ? code.trim() : ''
  return Object.hasOwn(STATUSES, key) ? STATUSES[key] : UNKNOWN
}

/** Whether the refined images of an order in this status are shown (and can be downloaded). */
export function showsRefinedImages(code: unknown): boolean {
  const key = typeof code === 'string' ? code.trim() : ''
  return key === 'B5' || key === 'C1'
}

/** The stored value of the chosen requirements: their texts joined by "," in the order chosen. */
export function encodeClaims(items: readonly Pick<RequirementItem, 'khyq'>[]): string {
  return items.map((i) => String(i.khyq ?? '')).join(',')
}

export interface ClaimLine {
  code: string
  text: string
}

const CODED = /^(\d+)\s+(.+)$/s

/** The requirement lines shown for a stored value: "000 默认需求" becomes code "000", text "默认需求". */
export function decodeClaims(value: unknown): ClaimLine[] {
  if (typeof value !== 'string' || value === '') return []
  return value.split(',').map((raw) => {
    const piece = raw.trim()
    const m = CODED.exec(piece)
    return m ? { code: m[1], text: m[2] } : { code: '', text: piece }
  })
}

/** One line as shown: the code, ":" and the text. */
export function claimLineText(line: ClaimLine): string {
  return `${line.code}:${line.text}`
}

/**
 * The catalogue items a stored value selects again, in catalogue order (category by category);
 * pieces that match no item are dropped.
 */
export function reselectClaims(value: unknown, catalogue: readonly RequirementCategory[]): RequirementItem[] {
  if (typeof value !== 'string') return []
  const pieces = new Set(
    value
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
  )
  const out: RequirementItem[] = []
  for (const category of catalogue) {
    for (const item of Array.isArray(category.ylist) ? category.ylist : []) {
      if (typeof item.khyq === 'string' && pieces.has(item.khyq)) out.push(item)
    }
  }
  return out
}

/** The addresses of the refined images, as stored: split at ",", trimmed, empty entries kept. */
export function painterImages(painterUp: unknown): string[] {
  if (typeof painterUp !== 'string' || painterUp.trim() === '') return []
  return painterUp.split(',').map((p) => p.trim())
}

/** Only the addresses worth previewing: non-empty entries. */
export function previewableImages(painterUp: unknown): string[] {
  return painterImages(painterUp).filter((p) => p !== '')
}

/** The delivery time as the list shows it: the four characters before the closing bracket. */
export function timeLimitText(timeLimit: unknown): string {
  if (typeof timeLimit !== 'string') return ''
  const end = timeLimit.lastIndexOf('）')
  if (end < 0) return timeLimit
  return timeLimit.slice(Math.max(0, end - 4), end)
}
