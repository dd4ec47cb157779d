/*
 * Carries out the app's HTTP calls on top of the platform's request and upload functions, leaving
 * tokens, addresses and the reading of answers to hooks given at construction. The verb methods
 * all funnel into one request path: defaults are merged, the request hook rewrites the fields, the
 * platform sends them, and the response hook turns the raw answer into the result. Failures
 * without an answer go through the catch hook, except a request's time-out, which is announced and
 * rethrown directly. Running requests are listed by url in a cancel registry; uploads are not.
 */
import { request as platformRequest, uploadFile as platformUpload, isTimeoutError } from '@/platform/network'
import type { RequestResult } from '@/platform/network'
import { showToast } from '@/platform/feedback'
import { cancelRegistry, type CancelRegistry } from './cancelRegistry'

export interface RequestFields {
  url: string
  /** GET: query fields; otherwise the JSON body */
  data?: unknown
  /** GET: fields of data that go out even as the empty text (see the platform request) */
  keepEmpty?: readonly string[]
  /** query fields of a GET, alongside those in data */
  params?: Record<string, unknown>
  header?: Record<string, unknown>
  /**
   * Matters only when request() is called directly; get, post, put and delete overwrite it.
   */
  method?: string
  /** uploads: the local file and its multipart field */
  filePath?: string
  name?: string
  formData?: Record<string, unknown>
  /**
   * Extra names reach the request hook, but request() passes on a fixed set of fields, so an
   * option such as ignoreCancel placed here does nothing.
   */
  [extra: string]: unknown
}

export interface CallOptions {
  /** send the access token (true unless given) */
  withToken?: boolean
  /** "" makes url a full address */
  baseUrl?: string
  /** keep the request out of the cancel registry */
  ignoreCancel?: boolean
  timeout?: number
}

/** The answer as the platform gives it, before the response hook reads it. */
export type RawAnswer = RequestResult<unknown>

export interface RequestHooks {
  /**
   * Runs synchronously, and the fields it returns are the ones sent. If it throws, the call
   * rejects before anything goes out and the catch hook is not run.
   */
  requestInterceptorsHook?: (fields: RequestFields, options: CallOptions) => RequestFields
  /**
   * What it returns becomes the result of the call; what it throws rejects the call as it is,
   * without passing through the catch hook.
   */
  responseInterceptorsHook?: (answer: RawAnswer, options: CallOptions) => unknown
  /**
   * Its return value becomes the reason of the rejection, so it can reword a failure but not turn
   * it into a success.
   */
  responseInterceptorsCatchHook?: (fields: RequestFields, failure: unknown) => unknown
}

export interface HttpClientOptions extends CallOptions {
  requestOptions?: Partial<RequestFields>
  requestHooks?: RequestHooks
  registry?: CancelRegistry
}

export const TIMEOUT_TOAST = '请求超时，请稍后重试'

function isFn<T>(f: T | undefined): f is T {
  return typeof f === 'function'
}

export class HttpClient {
  private readonly options: HttpClientOptions

  constructor(options: HttpClientOptions = {}) {
    this.options = options
  }

  /**
   * Call values win over the client's defaults. Headers are merged one by one, so a default {
   * 'x-app': 'pavo' } and a call's { 'x-extra': '1' } both go out, where a plain spread would drop
   * the first. Hooks and registry are taken out so that the options handed to the hooks hold call
   * settings only.
   */
  private merge(fields: RequestFields, options: CallOptions = {}): { fields: RequestFields; options: CallOptions } {
    const { requestOptions, requestHooks: _hooks, registry: _registry, ...defaults } = this.options
    const merged: RequestFields = {
      ...(requestOptions ?? {}),
      ...fields,
      header: { ...(requestOptions?.header ?? {}), ...(fields.header ?? {}) },
    }
    return { fields: merged, options: { ...defaults, ...options } }
  }

  /**
   * Must stay synchronous: request() relies on it to register the call before returning to its
   * caller.
   */
  private prepare(fields: RequestFields, options: CallOptions = {}) {
    const merged = this.merge(fields, options)
    const hook = this.options.requestHooks?.requestInterceptorsHook
    return { fields: isFn(hook) ? hook(merged.fields, merged.options) : merged.fields, options: merged.options }
  }

  private async answer(raw: RawAnswer, options: CallOptions): Promise<unknown> {
    const hook = this.options.requestHooks?.responseInterceptorsHook
    return isFn(hook) ? await hook(raw, options) : raw
  }

  /**
   * Always throws; the Promise<never> type lets callers write `return this.failure(...)` whatever
   * their own result type is.
   */
  private async failure(fields: RequestFields, err: unknown): Promise<never> {
    const hook = this.options.requestHooks?.responseInterceptorsCatchHook
    throw isFn(hook) ? await hook(fields, err) : err
  }

  get<T = unknown>(fields: RequestFields, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...fields, method: 'GET' }, options)
  }

  post<T = unknown>(fields: RequestFields, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...fields, method: 'POST' }, options)
  }

  put<T = unknown>(fields: RequestFields, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...fields, method: 'PUT' }, options)
  }

  delete<T = unknown>(fields: RequestFields, options?: CallOptions): Promise<T> {
    return this.request<T>({ ...fields, method: 'DELETE' }, options)
  }

  async request<T = unknown>(callFields: RequestFields, callOptions?: CallOptions): Promise<T> {
    const { fields, options } = this.prepare(callFields, callOptions)
    const registry = this.options.registry ?? cancelRegistry
    // The url as the caller wrote it, before the request hook adds a base address or query. To
    // cancel a call, use that same url.
    const key = callFields.url
    const controller = new AbortController()
    const running = platformRequest({
      url: fields.url,
      method: fields.method,
      header: fields.header as Record<string, string>,
      data: fields.data,
      keepEmpty: fields.keepEmpty,
      timeout: options.timeout,
      signal: controller.signal,
    })
    // No await precedes this, so the entry exists as soon as the caller holds the promise.
    if (options.ignoreCancel !== true) registry.add(key, { abort: () => controller.abort() })
    let raw: RawAnswer
    try {
      raw = await running
    } catch (err) {
      // An aborted call leaves its entry alone; removal goes by url and not by call.
      if (!controller.signal.aborted) registry.remove(key)
      if (isTimeoutError(err)) {
        showToast({ title: TIMEOUT_TOAST, icon: 'none', duration: 2000 })
        // Tells later handlers that the user has already seen a message for this error.
        err.announced = true
        throw err
      }
      return this.failure(fields, err)
    }
    registry.remove(key)
    // Outside the try, so an error thrown by the response hook, such as a refusal by the server,
    // is not mistaken for a lost connection. The type T is the caller's claim and is not checked
    // here.
    return (await this.answer(raw, options)) as T
  }

  /**
   * Differs from request(): there is no abort signal or registry entry, and a time-out goes to the
   * catch hook without a toast from here.
   */
  async uploadFile<T = unknown>(callFields: RequestFields, callOptions?: CallOptions): Promise<T> {
    const { fields, options } = this.prepare(callFields, callOptions)
    let raw: RawAnswer
    try {
      const res = await platformUpload({
        url: fields.url,
        filePath: String(fields.filePath ?? ''),
        name: String(fields.name ?? 'file'),
        formData: fields.formData,
        header: fields.header as Record<string, string>,
        timeout: options.timeout,
      })
      let data: unknown = res.data
      // Upload answers arrive as text. Only a 200 is parsed; a 413 with 'too large' reaches the
      // hook as that text.
      if (res.statusCode === 200) {
        try {
          data = JSON.parse(res.data)
        } catch {
          // not JSON: the hook sees the text and decides
        }
      }
      // Brings the upload into the same shape as a request's answer so one response hook serves
      // both; the headers are left empty, so a hook cannot read them for uploads.
      raw = { statusCode: res.statusCode, data, header: {} }
    } catch (err) {
      return this.failure(fields, err)
    }
    return (await this.answer(raw, options)) as T
  }
}
