// Pure rules of the web view, kept apart so they can be tested without a frame.

/** What a framed page may do unless the caller asks for less. */
export const DEFAULT_SANDBOX = 'allow-scripts allow-same-origin'

export interface WebViewTarget {
  /** the address to load, resolved against the app's own address */
  href: string
  /** the origin messages must come from; "" when none can be trusted */
  origin: string
  /** the sandbox attribute to put on the frame */
  sandbox: string
}

/**
 * Resolves the address a web view is asked to show. Only http(s) addresses are shown. A page
 * of the app's own origin loses "allow-same-origin": with scripts it could otherwise lift its
 * own sandbox and read the app's storage (the login token). Such a page runs in an opaque
 * origin, so no message from it can be attributed and none is passed up.
 */
export function resolveWebViewTarget(src: string, appHref: string, sandbox = DEFAULT_SANDBOX): WebViewTarget | null {
  let url: URL
  try {
    url = new URL(src, appHref)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const tokens = sandbox.split(/\s+/).filter(Boolean)
  const sameOrigin = url.origin === new URL(appHref).origin
  const kept = sameOrigin ? tokens.filter((t) => t !== 'allow-same-origin') : tokens
  const opaque = !kept.includes('allow-same-origin')
  return { href: url.href, origin: opaque ? '' : url.origin, sandbox: kept.join(' ') }
}

/** A message counts only when it comes from our own frame's window and from the origin it opened. */
export function isTrustedMessage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: unknown,
  origin: string,
): boolean {
  return origin !== '' && frameWindow != null && event.source === frameWindow && event.origin === origin
}
