import { videoRedoRefusal } from '@/api/obituary'

export const NO_OBITUARY_TEXT = '未获取到讣告信息'

/** The third button: "返回" once the clerk confirmed, else "确认". */
export function thirdButtonLabel(editStatus: string): '确认' | '返回' {
  return editStatus === '1' ? '返回' : '确认'
}

/** Why "视频重做" cannot start, '' when it can; the status comes before the publication. */
export function redoRefusal(obituaryNo: string, status: string, pushFlag: string): string {
  if (!obituaryNo) return NO_OBITUARY_TEXT
  return videoRedoRefusal(status, pushFlag)
}

/** A missing flag counts as "0". */
export function flagOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return text || '0'
}
