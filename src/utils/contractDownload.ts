// Downloads a contract document and saves it to the device under the contract's name.
// In a browser the save is the browser's own download: there is no storage permission, shared
// Download folder or media scanner to go through.
import { saveFileToDevice } from '@/platform/download'
import { getTempFile, releaseTempFile } from '@/platform/files'
import { downloadFile, isTimeoutError } from '@/platform/network'

export const CONTRACT_FOLDER = '合同'
export const DEFAULT_CONTRACT_NAME = '合同文档'
const DOWNLOAD_TIMEOUT_MS = 60000
/** characters of a file name before its extension; file systems cap whole names near 255 bytes */
const MAX_BASE_LENGTH = 80
const MAX_EXTENSION_LENGTH = 16

export interface DownloadRequest {
  url: string
  /** the name to save under, without extension */
  fileName: string
}

export interface DownloadResult {
  success: boolean
  /** on success: the name the file was handed to the browser under */
  path?: string
  error?: string
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
}

/** The MIME type of a file by its extension, case aside. */
export function mimeTypeForFile(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  const ext = dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase()
  return MIME_TYPES[ext] ?? 'application/octet-stream'
}

/** The last path segment of an address, not decoded. */
function lastSegment(url: string): string {
  try {
    const path = new URL(url).pathname
    return path.slice(path.lastIndexOf('/') + 1)
  } catch {
    return url.slice(url.lastIndexOf('/') + 1).split('?')[0]
  }
}

/** The address's extension with its "." and its case; "" when the last segment has no ".". */
export function urlExtension(url: string): string {
  const segment = lastSegment(url)
  const dot = segment.lastIndexOf('.')
  return dot === -1 ? '' : segment.slice(dot)
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A name from the address itself, else a made-up one. */
export function contractFileNameFromUrl(url: string): string {
  const segment = url ? decoded(lastSegment(url)) : ''
  return segment.includes('.') ? segment : `合同文件_${Date.now()}`
}

// Path separators, the characters Windows reserves, and control characters (C0, DEL, C1).
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\<>:"|?*\u0000-\u001f\u007f-\u009f]/g

function clean(text: string): string {
  return text.replace(UNSAFE, '').trim()
}

/**
 * A name the device can store under and that names only a file: no path separators, reserved
 * or control characters, no leading dots (no hidden file, no "..") and a short length. The
 * extension is cleaned the same way and always appended, as the address has it; a name that
 * cleans to nothing becomes the default name.
 */
export function safeFileName(name: string, extension = ''): string {
  let ext = clean(extension).replace(/^\.+/, '')
  ext = ext.length > 0 && ext.length <= MAX_EXTENSION_LENGTH ? `.${ext}` : ''
  let base = clean(name).replace(/^[.\s]+/, '')
  base = [...base]
    .slice(0, MAX_BASE_LENGTH)
    .join('')
    .replace(/[.\s]+$/, '')
  return `${base || DEFAULT_CONTRACT_NAME}${ext}`
}

/** Downloads the document and saves it; never throws, every failure is a result. */
export async function downloadContractFile(request: DownloadRequest): Promise<DownloadResult> {
  const url = (request.url ?? '').trim()
  if (!url) return { success: false, error: '合同地址为空' }
  // the address comes from the server: only a web address is fetched, never another scheme
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase()
  if (scheme && scheme !== 'http' && scheme !== 'https') return { success: false, error: '下载失败' }
  const ext = urlExtension(url)
  const given = `${request.fileName ?? ''}`.trim()
  const fileName = given ? safeFileName(given, ext) : safeFileName(contractFileNameFromUrl(url))
  let temp = ''
  try {
    console.info('[contractDownload] 开始下载', fileName)
    const res = await downloadFile({ url, timeout: DOWNLOAD_TIMEOUT_MS })
    temp = res.tempFilePath
    if (res.statusCode !== 200) return { success: false, error: `下载失败，状态码:${res.statusCode}` }
    const file = getTempFile(temp)
    if (!file) return { success: false, error: '下载失败' }
    const type = file.blob.type || mimeTypeForFile(fileName)
    saveFileToDevice(file.blob.type ? file.blob : new Blob([file.blob], { type }), fileName)
    console.info('[contractDownload] 已交给浏览器保存', fileName)
    return { success: true, path: fileName }
  } catch (err) {
    console.error('[contractDownload] 下载失败', err)
    // a time-out says so; a download cut off carries only the browser's words, not the clerk's
    return { success: false, error: isTimeoutError(err) ? err.message : '下载失败' }
  } finally {
    if (temp) releaseTempFile(temp)
  }
}
