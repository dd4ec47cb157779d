/**
 * What became of a failed call: the server refused it (any answer that is not a success, an HTTP
 * error included), it got no answer at all, or the login it carried has expired. A time-out is
 * the client's own `RequestTimeoutError`.
 */
export type ApiFailureKind = 'refused' | 'lost' | 'expired'

/**
 * A refused or failed call. It carries what happened, never a text of the client's own: `msg` (and
 * `message`, and String(err)) is the server's `msg`, '' when it sent none; `statusCode` is the HTTP
 * status of an answer; `kind` tells a refusal from a call without an answer or an expired login.
 * Pages pick what to show through the failure reporter.
 */
export class ApiError extends Error {
  readonly msg: string
  readonly code?: number
  readonly statusCode?: number
  readonly response?: unknown
  readonly kind: ApiFailureKind

  constructor(
    msg: string,
    detail: { code?: number; statusCode?: number; response?: unknown; kind?: ApiFailureKind } = {},
  ) {
    super(msg)
    this.name = 'ApiError'
    this.msg = msg
    this.code = detail.code
    this.statusCode = detail.statusCode
    this.response = detail.response
    this.kind = detail.kind ?? 'refused'
  }

  override toString(): string {
    return this.msg
  }
}

/** Texts some servers put in `msg` of a refusal that say nothing about the failure. */
const SUCCESS_WORDS = new Set(['success', 'ok', '成功', '操作成功'])

/** The text as a failure's own words: '' when blank or when it reads as success ("success", "ok"). */
export function failureWords(text: unknown): string {
  if (typeof text !== 'string') return ''
  const t = text.trim()
  return t === '' || SUCCESS_WORDS.has(t.toLowerCase()) ? '' : text
}

/** The request ran past its time limit. */
export class RequestTimeoutError extends Error {
  readonly errMsg = 'request:fail timeout'
  /** set once the time-out has had its own toast, so a page's report does not cover it */
  announced = false
  constructor() {
    // pages show a failure's message as it stands, so it is written for the user
    super('请求超时，请稍后重试')
    this.name = 'TimeoutError'
  }
}

/** The caller aborted the request. */
export class RequestAbortError extends Error {
  readonly errMsg = 'request:fail abort'
  constructor() {
    super('请求已取消')
    this.name = 'AbortError'
  }
}

export function isTimeoutError(err: unknown): err is RequestTimeoutError {
  return err instanceof RequestTimeoutError
}

export function isAbortError(err: unknown): err is RequestAbortError {
  return err instanceof RequestAbortError
}
