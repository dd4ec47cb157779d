/** Every answer of the business server. */
export interface ApiResponse<T = unknown> {
  code: number
  ok: boolean
  msg: string
  data: T
  /** a few services answer with these instead */
  success?: boolean
  message?: string
}

/** The data of a paged answer. */
export interface PageResult<T = unknown> {
  records: T[]
  total: number
  size?: number
  current?: number
  pages?: number
}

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
