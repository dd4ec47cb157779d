/** A refused or failed call. `message` and `msg` carry the text to show; String(err) gives it too. */
export class ApiError extends Error {
  readonly msg: string
  readonly code?: number
  readonly statusCode?: number
  readonly response?: unknown

  constructor(msg: string, detail: { code?: number; statusCode?: number; response?: unknown } = {}) {
    super(msg)
    this.name = 'ApiError'
    this.msg = msg
    this.code = detail.code
    this.statusCode = detail.statusCode
    this.response = detail.response
  }

  override toString(): string {
    return this.msg
  }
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
