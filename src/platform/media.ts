// Picking, reading and showing images and videos, on a file input, image and video elements,
// the canvas and Vant's image preview. Picked files become temporary files of the files layer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { canvasToTempFile, getCanvasContext, loadImage } from './canvas'
import { createTempFile, getTempFile, releaseTempFile } from './files'
import { showToast } from './feedback'

export type MediaSource = 'album' | 'camera'

/** A pick that ended without a file (cancelled, refused or failed). */
export class MediaPickError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'MediaPickError'
    this.errMsg = errMsg
  }
}

export function isPickCancel(err: unknown): boolean {
  return err instanceof MediaPickError && /:fail cancel$/.test(err.errMsg)
}

interface PendingPick {
  cancel: () => void
}

// One chooser at a time: a new pick ends the one still open, so a chooser the browser never
// reported closed cannot leave a caller waiting.
let pending: PendingPick | undefined

function pickFiles(api: string, options: { accept: string; multiple: boolean; camera: boolean }): Promise<File[]> {
  pending?.cancel()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    // a browser cannot open the album alone; without `capture` the system offers album and camera
    if (options.camera) input.setAttribute('capture', 'environment')
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    const me: PendingPick = {
      cancel: () => finish(() => reject(new MediaPickError(`${api}:fail cancel`))),
    }
    function finish(then: () => void): void {
      if (settled) return
      settled = true
      input.remove()
      if (pending === me) pending = undefined
      then()
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      if (files.length === 0) me.cancel()
      else finish(() => resolve(files))
    })
    input.addEventListener('cancel', () => me.cancel())
    pending = me
    document.body.appendChild(input)
    input.click()
  })
}

function onlyCamera(sourceType: MediaSource[] | undefined): boolean {
  return Boolean(sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera'))
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface PickedFile {
  path: string
  /** bytes */
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const files = (
    await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, camera: onlyCamera(options.sourceType) })
  ).slice(0, count)
  const onlyCompressed = Boolean(options.sizeType?.length && options.sizeType.every((s) => s === 'compressed'))
  const tempFiles: PickedFile[] = []
  for (const file of files) {
    let path = createTempFile(file, file.name)
    let size = file.size
    let type = file.type
    if (onlyCompressed) {
      const original = path
      path = (await compressImage({ src: original })).tempFilePath
      releaseTempFile(original)
      const blob = getTempFile(path)?.blob
      size = blob?.size ?? size
      type = blob?.type ?? type
    }
    tempFiles.push({ path, size, name: file.name, type })
  }
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** seconds */
  maxDuration?: number
  compressed?: boolean
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** seconds; 0 when the browser cannot read the video */
  duration: number
  /** bytes */
  size: number
  width: number
  height: number
  name: string
}

interface VideoMetadata {
  duration: number
  width: number
  height: number
}

const METADATA_WAIT_MS = 10_000

/** Duration and frame size; zeros for a video this browser cannot read. */
function readVideoMetadata(src: string): Promise<VideoMetadata> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      const duration = Number.isFinite(video.duration) ? video.duration : 0
      resolve({ duration, width: video.videoWidth || 0, height: video.videoHeight || 0 })
      video.removeAttribute('src')
    }
    const timer = setTimeout(finish, METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.muted = true
    for (const e of ['loadedmetadata', 'canplay', 'error']) video.addEventListener(e, finish)
    video.src = src
  })
}

/**
 * Picks one video. The browser can neither stop a recording at `maxDuration` nor re-encode a
 * video, so a longer video is refused after the pick (the user is told) and `compressed`
 * leaves the file as it is: its real size is reported.
 */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const [file] = await pickFiles('chooseVideo', {
    accept: 'video/*',
    multiple: false,
    camera: onlyCamera(options.sourceType),
  })
  const tempFilePath = createTempFile(file, file.name)
  const meta = await readVideoMetadata(tempFilePath)
  const maxDuration = options.maxDuration ?? 60
  if (maxDuration > 0 && meta.duration > maxDuration) {
    releaseTempFile(tempFilePath)
    showToast({ title: `视频时长超过${maxDuration}秒，请重新选择`, icon: 'none' })
    throw new MediaPickError('chooseVideo:fail video longer than maxDuration')
  }
  return { tempFilePath, size: file.size, name: file.name, ...meta }
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  /** "png", "jpeg", ... when known */
  type: string
}

function imageType(src: string): string {
  const mime = getTempFile(src)?.blob.type ?? ''
  if (mime.startsWith('image/')) return mime.slice(6).replace('svg+xml', 'svg')
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase() ?? ''
  return ext === 'jpg' ? 'jpeg' : ext
}

/** The natural size of an image at a local path or address. */
export async function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  const img = await loadImage(options.src).catch(() => {
    throw new Error('getImageInfo:fail ' + options.src)
  })
  return { width: img.naturalWidth, height: img.naturalHeight, path: options.src, type: imageType(options.src) }
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100 */
  quality?: number
  /** pixels; the height follows the picture's shape */
  compressedWidth?: number
}

/** Re-encodes an image as JPEG at the given quality, optionally narrower. */
export async function compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }> {
  const img = await loadImage(options.src)
  const scale = options.compressedWidth ? Math.min(1, options.compressedWidth / img.naturalWidth) : 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const ctx = getCanvasContext(canvas)
  // JPEG has no transparency: keep transparent parts white rather than black
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const quality = Math.min(100, Math.max(1, options.quality ?? 80)) / 100
  const { tempFilePath } = await canvasToTempFile(canvas, { fileType: 'jpg', quality })
  return { tempFilePath }
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address shown first, or its index */
  current?: string | number
}

/** Shows images full screen, swiping between them. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? urls[0]))
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, start), urls.length - 1), closeable: true })
}
