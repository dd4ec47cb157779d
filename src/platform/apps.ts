// Other apps reached from ours. A browser dials through a tel: link, which hands the number
// to the device's phone app (or whatever handles calls on a desktop).

export class PhoneCallError extends Error {
  readonly errMsg: string
  constructor(reason: string) {
    super(`makePhoneCall:fail ${reason}`)
    this.name = 'PhoneCallError'
    this.errMsg = this.message
  }
}

// Digits with the dial-pad signs and the visual separators of a tel: address; anything else
// could turn the link into another address.
const DIALLABLE = /^\+?[0-9*#().-]*[0-9][0-9*#().-]*$/

/** Dials a number; rejects when there is no number, it holds more than dial-pad signs, or no page to link from. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = typeof phoneNumber === 'string' ? phoneNumber.trim() : ''
  if (!DIALLABLE.test(number)) return Promise.reject(new PhoneCallError('invalid phone number'))
  if (typeof document === 'undefined' || !document.body) return Promise.reject(new PhoneCallError('no page'))
  try {
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(new PhoneCallError(err instanceof Error ? err.message : String(err)))
  }
}

// ---------------------------------------------------------------- external links and returns

/** Whether this platform can open an address outside the app (a browser can: a new tab). */
export function canOpenExternalUrl(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function'
}

/**
 * Opens an http(s) address outside the app, in a new tab that cannot reach back into ours.
 * Rejects for any other address and when the browser refuses the tab.
 */
export function openExternalUrl(url: string): Promise<void> {
  let parsed: URL
  try {
    parsed = new URL(url, globalThis.location?.href)
  } catch {
    return Promise.reject(new Error('openURL:fail invalid url'))
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return Promise.reject(new Error('openURL:fail unsupported url'))
  }
  const opened = window.open(parsed.toString(), '_blank')
  if (!opened) return Promise.reject(new Error('openURL:fail blocked'))
  opened.opener = null
  return Promise.resolve()
}

// The app's launch arguments: what the page was opened with, as the text of its query with its
// "?", which is where a result given in query form is looked for. A payment that returns to the
// app leaves its result there; the app clears them once read.
let launchArguments = typeof location !== 'undefined' ? location.search : ''

/** Whether this platform hands the app launch arguments. */
export function hasLaunchArguments(): boolean {
  return true
}

/** The launch arguments as text; '' when there are none. */
export function getLaunchArguments(): string {
  return launchArguments
}

export function clearLaunchArguments(): void {
  launchArguments = ''
}

/** For tests and the sample build: the arguments a returning app would bring. */
export function setLaunchArguments(text: string): void {
  launchArguments = text
}

/**
 * Calls `listener` each time the app comes back to the front (the tab becomes visible again,
 * as after paying in another tab). Returns the function that stops listening.
 */
export function onAppReturn(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const handler = () => {
    if (document.visibilityState === 'visible') listener()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
