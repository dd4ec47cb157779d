import dayjs from 'dayjs'

/** A server time as "YYYY-MM-DD HH:mm:ss"; '' when absent or unreadable. */
export function secondsText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  if (text === '') return ''
  const parsed = dayjs(typeof value === 'number' ? value : text.replace('T', ' '))
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : ''
}
