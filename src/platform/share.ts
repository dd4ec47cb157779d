// Sharing, the clipboard and the short vibration, on browser APIs.
//
// A browser cannot send a mini-program card. `share` does the nearest honest thing: it hands
// the card's web address (with the cover picture where the browser can share files) to the
// system share sheet, or, where the browser has none, copies the address and says so through
// `via`. It never reports a share that did not happen.
import { getTempFile } from './files'

export interface MiniProgramShare {
  title: string
  /** cover picture: a local file path or an address; may be empty */
  imageUrl?: string
  miniProgram: {
    /** account id of the mini program */
    id: string
    /** page path inside it, with its query */
    path: string
    /** 0 release, 1 test, 2 preview */
    type: number
    /** web page for clients that cannot open the mini program */
    webUrl: string
  }
}

export type ShareVia = 'share' | 'clipboard'

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

function absolute(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).toString()
  } catch {
    return url
  }
}

function shareFailureText(err: unknown): string {
  const name = (err as { name?: unknown } | null)?.name
  if (name === 'AbortError') return '已取消分享'
  if (name === 'NotAllowedError') return '浏览器未允许分享，请重试'
  return '分享失败'
}

function coverFile(path: string | undefined): File | undefined {
  const temp = path ? getTempFile(path) : undefined
  if (!temp || !temp.blob.type.startsWith('image/')) return undefined
  return new File([temp.blob], temp.name || 'cover.jpg', { type: temp.blob.type })
}

/**
 * Shares to a friend: the system share sheet where there is one (resolves `via: 'share'`), else
 * the web address copied to the clipboard (`via: 'clipboard'`). Rejects with the text to show
 * when nothing was shared or copied.
 */
export async function share(options: MiniProgramShare): Promise<{ via: ShareVia }> {
  const webUrl = options.miniProgram.webUrl.trim()
  if (!webUrl) throw new Error('未设置商品分享网址')
  const url = absolute(webUrl)
  const nav = globalThis.navigator as ShareNavigator | undefined
  if (typeof nav?.share === 'function') {
    const data: ShareData = { title: options.title, url }
    const file = coverFile(options.imageUrl)
    if (file && nav.canShare?.({ files: [file] })) data.files = [file]
    try {
      await nav.share(data)
    } catch (err) {
      throw new Error(shareFailureText(err), { cause: err })
    }
    return { via: 'share' }
  }
  try {
    await setClipboardData({ data: url })
  } catch (err) {
    throw new Error('复制商品链接失败', { cause: err })
  }
  return { via: 'clipboard' }
}

/** Puts text on the clipboard; rejects when the browser refuses. */
export async function setClipboardData(options: { data: string }): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(options.data)
      return
    } catch {
      // no clipboard permission (or no focus): the selection copy below may still work
    }
  }
  const area = document.createElement('textarea')
  area.value = options.data
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-10000px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!copied) throw new Error('setClipboardData:fail')
}

/** A short buzz where the device has a vibrator; nothing elsewhere. */
export function vibrateShort(): void {
  try {
    globalThis.navigator?.vibrate?.(15)
  } catch {
    // some browsers throw when vibration is blocked; a missing buzz is harmless
  }
}

// ---------------------------------------------------------------- mini programs

export interface ShareService {
  id: string
}

export interface MiniProgramLaunch {
  /** account id of the mini program */
  id: string
  /** page path inside it, with its query */
  path: string
  /** 0 release, 1 test, 2 preview */
  type: number
}

/** The share services of the platform. A browser has none: it cannot launch a mini program. */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve([])
}

/** Launches a mini program through a share service; a browser has no service that can. */
export function launchMiniProgram(service: ShareService, options: MiniProgramLaunch): Promise<void> {
  void options
  return Promise.reject(new Error(`launchMiniProgram:fail ${service.id} unavailable`))
}
