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

/** Shares a mini-program card to a friend's chat. Never rejects. */
export async function shareMiniProgramCard(request: ShareRequest): Promise<ShareResult> {
  const temps: string[] = []
  try {
    const path = withShareQuery(request.path, request.query)
    // a cover from the settings may be written relative to the app
    const source = request.imageUrl || (config.shareDefaultCoverUrl ? absolute(config.shareDefaultCoverUrl) : '')
    const cover = await prepareCover(source, temps)
    const { via } = await share({
      title: request.title,
      imageUrl: cover,
      miniProgram: {
        id: config.shareMiniProgramId,
        path,
        type: config.shareMiniProgramType,
        webUrl: shareWebUrl(config.shareFallbackWebUrl, request.query),
      },
    })
    return { success: true, via }
  } catch (err) {
    const message = err instanceof Error ? err.message : ''
    return { success: false, error: message.trim() || SHARE_FAILED }
  } finally {
    for (const temp of temps) releaseTempFile(temp)
  }
}
