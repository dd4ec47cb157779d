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

export { ApiError, failureWords, type ApiFailureKind } from '@/platform/requestErrors'
