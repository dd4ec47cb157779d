// The obituary's codes and the texts the pages show for them.

/** `status` of an obituary. */
export const OBITUARY_STATUS: Readonly<Record<string, string>> = {
  '0': '编辑中',
  '1': '审核中',
  '2': '进行中',
  '3': '已完成',
  '4': '已关闭',
}

/** The status text; '' for a code the app does not know. */
export function obituaryStatusText(status: unknown): string {
  return OBITUARY_STATUS[String(status ?? '').trim()] ?? ''
}

/** Completed or closed: the hall, the ceremonies, a redo and the basket save refuse changes. */
export function isReadOnlyStatus(status: unknown): boolean {
  const code = String(status ?? '').trim()
  return code === '3' || code === '4'
}

export const READ_ONLY_TEXT = '讣告已完成或者已关闭，不支持修改内容'

export const PUBLISHED_VIDEO_TEXT = '该视频讣告已发布，不能重新制作！'

/**
 * Why the obituary's video may not be made again, '' when it may; the status comes before the
 * publication. Every road that clears the obituary's images asks this first.
 */
export function videoRedoRefusal(status: unknown, pushFlag: unknown): string {
  if (isReadOnlyStatus(status)) return READ_ONLY_TEXT
  if (String(pushFlag ?? '').trim() === '1') return PUBLISHED_VIDEO_TEXT
  return ''
}

export type FlagTone = 'red' | 'blue' | 'plain'

/** The review state of one of the four functions, as the sharing hub shows it. */
export function functionFlagState(flag: unknown): { text: string; tone: FlagTone } {
  switch (String(flag ?? '').trim()) {
    case '1':
      return { text: '审核中', tone: 'red' }
    case '2':
      return { text: '已审核', tone: 'blue' }
    case '-1':
      return { text: '已关闭', tone: 'plain' }
    default:
      return { text: '未设置', tone: 'plain' }
  }
}

/** The sex texts of an obituary: "1" 男, "0" 女. */
export function obituarySexName(sex: unknown): string {
  return String(sex ?? '').trim() === '0' ? '女' : '男'
}

/**
 * A date-time as the edit page keeps it: trimmed, the first "T" a blank, cut to
 * "YYYY-MM-DD HH:mm" when longer; empty stays empty.
 */
export function cutDateTime(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim().replace('T', ' ')
  return text.length >= 16 ? text.slice(0, 16) : text
}

/** A date-time as the pages show it: the first "T" a blank, nothing cut. */
export function showDateTime(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ') : ''
}
