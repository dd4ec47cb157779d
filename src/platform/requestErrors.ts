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
