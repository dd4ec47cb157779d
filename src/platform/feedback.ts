import type { ToastWrapperInstance } from 'vant'
import { ApiError, failureWords, isTimeoutError, type ApiFailureKind } from './requestErrors'

type ToastKit = typeof import('./toastKit')

let kit: ToastKit | undefined
let kitLoading: Promise<ToastKit> | undefined

/** Loads the toast code ahead of the first toast. */
export function preloadToasts(): Promise<ToastKit> {
  kitLoading ??= import('./toastKit').then((m) => (kit = m))
  return kitLoading
}

// Once the kit is there a toast call acts at once; calls made while it loads act in their order
// as soon as it is in.
function withKit(task: (k: ToastKit) => void): void {
  if (kit) task(kit)
  else void preloadToasts().then(task)
}

export interface ToastOptions {
  title: string
  /** 'none' (text only) unless a page asks for an icon */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** blocks taps while shown */
  mask?: boolean
}

let lastToast: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  withKit((k) => showKitToast(k, o))
}

function showKitToast(k: ToastKit, o: ToastOptions): void {
  lastToast?.close()
  const icon = o.icon ?? 'none'
  lastToast = k.showToast({
    message: String(o.title ?? ''),
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
    // a transition without styles: the toast it replaces goes at once instead of fading under it
    transition: 'app-toast-swap',
  })
}

/**
 * What a page names for a failure: a fixed text (shown whatever the rejection says);
 * `{ fallback }`, shown when the server gave no text of its own; or `{ lost }`, for pages that tell
 * a refusal from a call that never got an answer: a refusal shows `refused` (or the server's text),
 * a lost call (no answer, cut off, timed out) shows `lost`.
 */
export type FailureWording = string | { fallback: string } | { lost: string; refused?: string | { fallback: string } }

/** The last resort when neither the page nor the server names a refusal. */
export const GENERIC_FAILURE = '操作失败'

/** The last resort when neither the page nor the server names a call that got no answer. */
export const GENERIC_LOST = '网络异常，请检查网络后重试'

/** What pages that tell a refusal from a lost call show for the lost one. */
export const NETWORK_FAILED = '网络错误，请稍后重试'

/**
 * What became of a failed call: 'refused' (the server answered, an HTTP error included), 'lost'
 * (no answer), 'timeout', 'expired' (the login), or undefined for a failure that is not a call's.
 */
export type FailureKind = ApiFailureKind | 'timeout'

export function failureKind(error: unknown): FailureKind | undefined {
  if (isTimeoutError(error)) return 'timeout'
  return error instanceof ApiError ? error.kind : undefined
}

/** A rejection the server answered (a refusal or an expired login); anything else never reached it. */
export function isServerAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.kind !== 'lost'
}

/** The `msg` of the server's own answer body; '' when the answer carried none or one that reads as success. */
export function serverMsg(error: unknown): string {
  const body = error instanceof ApiError ? (error.response as { msg?: unknown } | undefined) : undefined
  return typeof body === 'object' && body !== null ? failureWords(body.msg) : ''
}

/**
 * The rejection's own text: its `msg`, else its `message`, else the rejection as text; '' when none
 * or when it reads as success. A call's rejection carries only the server's text.
 */
export function rejectionText(error: unknown): string {
  if (error instanceof ApiError) return failureWords(error.msg)
  if (typeof error === 'string') return failureWords(error)
  if (typeof error === 'object' && error !== null) {
    const e = error as { msg?: unknown; message?: unknown; errMsg?: unknown }
    for (const v of [e.msg, e.message, e.errMsg]) if (failureWords(v)) return failureWords(v)
  }
  return ''
}

const isLost = (kind: FailureKind | undefined) => kind === 'lost' || kind === 'timeout'

/**
 * The text a failed action shows, in this order: a page's fixed text; for a page that tells a lost
 * call apart, its `lost` text for a call without an answer; the server's text (its `msg`), for a
 * refusal; the page's own text; and only where the page names nothing, a generic text. A status
 * code or a text that reads as success is never shown.
 */
export function failureText(error: unknown, wording?: FailureWording): string {
  if (typeof wording === 'string' && wording) return wording
  if (typeof wording === 'object' && 'lost' in wording) {
    return isServerAnswer(error) ? failureText(error, wording.refused) : wording.lost
  }
  const kind = failureKind(error)
  const fallback = typeof wording === 'object' ? wording.fallback : ''
  if (isLost(kind)) {
    // a lost call carries no text of the server; a time-out's own words stand where the page has none
    return fallback || (kind === 'timeout' ? (error as Error).message : GENERIC_LOST)
  }
  return rejectionText(error) || fallback || GENERIC_FAILURE
}

/**
 * The one failure reporter: a toast without icon, with the text of `failureText`. A time-out is
 * handled like any other failure: after the client's own "请求超时，请稍后重试" the page's text,
 * where it has one, takes its place; otherwise the client's toast stays for its full time. An
 * expired login has had its own toast and goes to the login page: nothing covers it.
 */
export function reportFailure(error: unknown, wording?: FailureWording): void {
  if (failureKind(error) === 'expired') return
  const text = failureText(error, wording)
  if (isTimeoutError(error) && error.announced && text === error.message) return
  showToast({ title: text, icon: 'none' })
}

/**
 * For pages that tell a refusal from a lost call: a refusal shows the `msg` of the server's answer
 * (unless the step shows only its own text), else the step's text; a lost call shows
 * "网络错误，请稍后重试" (a time-out too, after the client's own toast).
 */
export function reportCall(error: unknown, refusedText: string, refusedUsesMsg = true): void {
  const msg = refusedUsesMsg ? serverMsg(error) : ''
  reportFailure(error, { lost: NETWORK_FAILED, refused: msg || refusedText })
}

export function hideToast(): void {
  withKit(() => {
    lastToast?.close()
    lastToast = undefined
  })
}

// The loading overlay is one element of our own rather than a kit toast: it must appear and go
// at once, in every order of show and hide calls across pages, with no fade left on screen.
let overlay: HTMLElement | undefined

function overlayElement(): HTMLElement {
  if (!overlay) {
    overlay = document.createElement('div')
    overlay.className = 'app-loading'
    overlay.setAttribute('role', 'alert')
    overlay.setAttribute('aria-busy', 'true')
    const box = document.createElement('div')
    box.className = 'app-loading__box'
    const spinner = document.createElement('span')
    spinner.className = 'app-loading__spinner'
    const text = document.createElement('span')
    text.className = 'app-loading__text'
    box.append(spinner, text)
    overlay.append(box)
  }
  return overlay
}

/** The loading overlay: blocks taps until hideLoading. */
export function showLoading(options: { title?: string } | string = {}): void {
  const title = typeof options === 'string' ? options : (options.title ?? '加载中...')
  const el = overlayElement()
  el.querySelector('.app-loading__text')!.textContent = title
  if (!el.isConnected) document.body.appendChild(el)
}

export function hideLoading(): void {
  overlay?.remove()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dialog: typeof import('./dialog') | undefined
/** counts closeModal calls, so a modal still loading when its page closes it never opens */
let closes = 0

/** Loads the dialog code ahead of the first modal. */
export async function preloadModal(): Promise<void> {
  dialog ??= await import('./dialog')
}

/** A modal dialog; resolves with which button was tapped. */
export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const closesBefore = closes
  dialog ??= await import('./dialog')
  if (closes !== closesBefore) return { confirm: false, cancel: true }
  try {
    await dialog.showDialog({
      title: options.title ?? '提示',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确认',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? 'var(--color-action)',
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes an open modal dialog without an answer (its page is going away). */
export function closeModal(): void {
  closes++
  dialog?.closeDialog()
}

/** Closes every toast (used when the page stack is relaunched in tests). */
export function closeAllToasts(): void {
  kit?.closeToast(true)
  lastToast = undefined
  hideLoading()
}
