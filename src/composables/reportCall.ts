import { ApiError } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { isRecord } from '@/utils/records'

export const NETWORK_ERROR = '网络错误，请稍后重试'

/**
 * The toast of a failed call on pages that tell a refusal from a lost call: an answer of the
 * server that did not pass shows its `msg` (unless the step shows only its own text), else the
 * step's text; a call that got no answer (a time-out too, after the client's own toast) shows
 * "网络错误，请稍后重试".
 */
export function reportCall(err: unknown, refusedText: string, refusedUsesMsg = true): void {
  if (!(err instanceof ApiError) || err.statusCode === undefined) {
    showToast({ title: NETWORK_ERROR, icon: 'none' })
    return
  }
  const answer = err.response
  const msg = isRecord(answer) && typeof answer.msg === 'string' && answer.msg.trim() ? answer.msg : ''
  showToast({ title: refusedUsesMsg && msg ? msg : refusedText, icon: 'none' })
}
