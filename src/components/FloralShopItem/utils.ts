import type { CardActions } from './types'

const DAY_MS = 86_400_000
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d{1,3})?)?)?$/

/** How much of each of the five stars a rating fills, from 0 to 1; a fraction fills part of the next star. */
export function starFills(star: number): number[] {
  const rating = Number.isFinite(star) ? star : 0
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, rating - i)))
}

/**
 * A local date and time ("2025-03-01 09:30:00", "2025/03/01", milliseconds as digits) as
 * milliseconds; undefined when it cannot be read as a real date.
 */
export function readLocalTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d+$/.test(text) && text.length > 8) return Number(text)
  const m = LOCAL_TIME.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // a day or an hour out of range would roll over into another date
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h)
    return undefined
  return date.getTime()
}

/** Whole days from joining to now; undefined when the joining time is missing or unreadable. */
export function daysSinceJoining(createTime: unknown, now: number = Date.now()): number | undefined {
  const joined = readLocalTime(createTime)
  return joined === undefined ? undefined : Math.floor((now - joined) / DAY_MS)
}

/** The state and buttons of a card, by its mode, `showStatus` and the cooperation state. */
export function cardActions(mode: string | undefined, showStatus: boolean, ostatus: string | undefined): CardActions {
  const none: CardActions = { tag: '', invite: false, cancelCooperation: false, audit: false }
  if (mode === 'audit') return { ...none, audit: true }
  if (!showStatus || (mode !== 'invite' && mode !== 'manage')) return none
  if (ostatus === undefined) return { ...none, invite: true }
  if (ostatus === '0') return { ...none, tag: '确认中' }
  if (ostatus === '1') return { ...none, tag: '已合作', cancelCooperation: true }
  return none
}
