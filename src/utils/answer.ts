// The two success tests that pages apply to a server answer themselves.

import { failureText } from '@/platform/feedback'
import { isRecord, type Rec } from './records'

/** Lenient: `ok` or `success` true, or a `code` that reads "0" or "200" (number or text). */
export function isLenientSuccess(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  if (answer.ok === true || answer.success === true) return true
  const code = answer.code
  if (typeof code !== 'number' && typeof code !== 'string') return false
  const text = String(code).trim()
  return text === '0' || text === '200'
}

/**
 * Strict: `code` is the number 0 and `ok` is true; with `withData`, `data` must be present too
 * (neither absent nor null).
 */
export function isStrictSuccess(answer: unknown, options: { withData?: boolean } = {}): boolean {
  if (!isRecord(answer) || answer.code !== 0 || answer.ok !== true) return false
  return options.withData ? answer.data !== undefined && answer.data !== null : true
}

/**
 * The payload of an answer that some servers wrap twice: `data.data` when the answer has it,
 * else `data`, else the answer itself ({} for anything that is not a record).
 */
export function answerPayload(answer: unknown): Rec {
  if (!isRecord(answer)) return {}
  const data = answer.data
  if (isRecord(data)) return isRecord(data.data) ? data.data : data
  return answer
}

/** The text a refused answer gives: its `msg`, else its `message`, else the fallback. */
export function answerText(answer: unknown, fallback: string): string {
  return failureText(answer, { fallback })
}
