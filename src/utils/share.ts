// Sharing a product with a family member as a mini-program card.
import { config } from '@/config'
import { downloadFile } from '@/platform/network'
import { compressImage } from '@/platform/media'
import { releaseTempFile } from '@/platform/files'
import { share, type ShareVia } from '@/platform/share'

export type ShareQuery = Record<string, unknown>

export interface ShareRequest {
  /** page path inside the mini program */
  path: string
  query?: ShareQuery
  title: string
  /** cover: a web address or a local file path; the default cover when empty */
  imageUrl?: string
}

/** `via` says whether the share sheet took it or the address was only copied. */
export type ShareResult = { success: true; via: ShareVia } | { success: false; error: string }

export const SHARE_FAILED = '分享失败'
const COVER_QUALITY = 60

/** `base` with the query fields appended, name and value URI-encoded, after "?" or "&". */
export function withShareQuery(base: string, query: ShareQuery | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  )
  if (pairs.length === 0) return base
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The web page a card carries for clients without the mini program, with the card's query. */
export function shareWebUrl(base: string, query: ShareQuery | undefined): string {
  return base ? withShareQuery(base, query) : ''
}

async function compressOr(path: string, temps: string[]): Promise<string> {
  try {
    const { tempFilePath } = await compressImage({ src: path, quality: COVER_QUALITY })
    temps.push(tempFilePath)
    return tempFilePath
  } catch (err) {
    console.warn('[utils/share] 压缩图片失败，使用原图:', err)
    return path
  }
}

/**
 * The cover handed to the share: a web picture is downloaded and compressed, a local file only
 * compressed; whatever cannot be downloaded or compressed is used as it is.
 */
export async function prepareCover(source: string, temps: string[] = []): Promise<string> {
  if (!/^https?:\/\//i.test(source)) return source ? compressOr(source, temps) : source
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: source })
    temps.push(tempFilePath)
    if (statusCode === 200) return await compressOr(tempFilePath, temps)
    console.warn('[utils/share] 下载分享图片失败，使用原图:', statusCode)
  } catch (err) {
    console.warn('[utils/share] 下载分享图片失败，使用原图:', err)
  }
  return source
}

function absolute(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).toString()
  } catch {
    return address
  }
}

/**
 * A card whose cover is being prepared ahead of the tap. Browsers share only within a fresh
 * user gesture, so the cover is downloaded and compressed when the sheet opens and the tap
 * itself waits for nothing before it calls the system share.
 */
export interface PreparedShareCard {
  request: ShareRequest
  /** settles once the cover is prepared (or has fallen back); never rejects */
  ready: Promise<void>
  /** the cover to share now: the prepared file once ready, else the source address */
  cover(): string
  /** lets go of the temporary files of the cover */
  release(): void
}

/** Starts preparing the card's cover: the caller's picture, else the default one. */
export function prepareShareCard(request: ShareRequest): PreparedShareCard {
  const temps: string[] = []
  // a cover from the settings may be written relative to the app
  const source = request.imageUrl || (config.shareDefaultCoverUrl ? absolute(config.shareDefaultCoverUrl) : '')
  let prepared: string | undefined
  let released = false
  const releaseTemps = () => {
    for (const temp of temps.splice(0)) releaseTempFile(temp)
  }
  const ready = prepareCover(source, temps).then(
    (cover) => {
      prepared = cover
      if (released) releaseTemps()
    },
    () => undefined,
  )
  return {
    request,
    ready,
    cover: () => prepared ?? source,
    release: () => {
      released = true
      releaseTemps()
    },
  }
}

/**
 * Hands a prepared card to the platform's share at once, with the cover as far as it is ready.
 * Never rejects.
 */
export async function sendShareCard(card: PreparedShareCard): Promise<ShareResult> {
  const { request } = card
  try {
    const { via } = await share({
      title: request.title,
      imageUrl: card.cover(),
      miniProgram: {
        id: config.shareMiniProgramId,
        path: withShareQuery(request.path, request.query),
        type: config.shareMiniProgramType,
        webUrl: shareWebUrl(config.shareFallbackWebUrl, request.query),
      },
    })
    return { success: true, via }
  } catch (err) {
    const message = err instanceof Error ? err.message : ''
    return { success: false, error: message.trim() || SHARE_FAILED }
  }
}

/** Shares a mini-program card to a friend's chat once its cover is prepared. Never rejects. */
export async function shareMiniProgramCard(request: ShareRequest): Promise<ShareResult> {
  const card = prepareShareCard(request)
  try {
    await card.ready
    return await sendShareCard(card)
  } finally {
    card.release()
  }
}
