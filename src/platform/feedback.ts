import { allowMultipleToast, closeDialog, closeToast, showDialog, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { isTimeoutError } from './network'

// Loading and result toasts are separate instances: a result toast shown just before the
// loading overlay hides must stay on screen.
allowMultipleToast(true)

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
  lastToast?.close()
  const icon = o.icon ?? 'none'
  lastToast = vantToast({
    message: String(o.title ?? ''),
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
  })
}

/**
 * The text a failed action shows. A page whose failure has a fixed text shows that text; a page
 * that shows the rejection itself shows the server's text (its `msg`), else the error's message.
 */
export function failureText(error: unknown, fixedText?: string): string {
  if (fixedText) return fixedText
  if (typeof error === 'string' && error.trim()) return error
  if (typeof error === 'object' && error !== null) {
    const e = error as { msg?: unknown; message?: unknown; errMsg?: unknown }
    for (const v of [e.msg, e.message, e.errMsg]) if (typeof v === 'string' && v.trim()) return v
  }
  return '操作失败'
}

/**
 * The one failure reporter: a toast without icon, with the text of `failureText`. A time-out has
 * already shown "请求超时，请稍后重试"; that toast stays, so the clerk sees why the action failed.
 */
export function reportFailure(error: unknown, fixedText?: string): void {
  if (isTimeoutError(error)) return
  showToast({ title: failureText(error, fixedText), icon: 'none' })
}

/**
 * For a Part whose fixed text is only the last resort: the server's text, else the error's
 * message, else the error when it is text, else `fallback`.
 */
export function failureTextOr(error: unknown, fallback: string): string {
  return hasOwnText(error) ? failureText(error) : fallback
}

function hasOwnText(error: unknown): boolean {
  if (typeof error === 'string') return error.trim() !== ''
  if (typeof error !== 'object' || error === null) return false
  const e = error as { msg?: unknown; message?: unknown; errMsg?: unknown }
  return [e.msg, e.message, e.errMsg].some((v) => typeof v === 'string' && v.trim() !== '')
}

/** `reportFailure` whose last resort is the action's own text rather than a generic one. */
export function reportFailureOr(error: unknown, fallback: string): void {
  if (isTimeoutError(error)) return
  showToast({ title: failureTextOr(error, fallback), icon: 'none' })
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = undefined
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

/** A modal dialog; resolves with which button was tapped. */
export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  try {
    await showDialog({
      title: options.title ?? '提示',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确认',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#4173ff',
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes an open modal dialog without an answer (its page is going away). */
export function closeModal(): void {
  closeDialog()
}

/** Closes every toast (used when the page stack is relaunched in tests). */
export function closeAllToasts(): void {
  closeToast(true)
  lastToast = undefined
  hideLoading()
}
