import { isReadOnlyStatus, READ_ONLY_TEXT } from '@/api/obituary'

export const NO_OBITUARY_TEXT = '未获取到讣告信息'

/** The third button: "返回" once the clerk confirmed, else "确认". */
export function thirdButtonLabel(editStatus: string): '确认' | '返回' {
  return editStatus === '1' ? '返回' : '确认'
}

/** Why "视频重做" cannot start, '' when it can; the status comes before the publication. */
export function redoRefusal(obituaryNo: string, status: string, pushFlag: string): string {
  if (!obituaryNo) return NO_OBITUARY_TEXT
  if (isReadOnlyStatus(status)) return READ_ONLY_TEXT
  if (pushFlag === '1') return '该视频讣告已发布，不能重新制作！'
  return ''
}

/** A missing flag counts as "0". */
export function flagOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return text || '0'
}
