// Canvas drawing and export to a temporary image file, on the HTML canvas.
import { createTempFile } from './files'

export type ImageFileType = 'png' | 'jpg'

export interface CanvasExportOptions {
  /** "png" unless asked; "jpg" honours `quality` */
  fileType?: ImageFileType
  /** 0 to 1, for "jpg" */
  quality?: number
  /** size of the file in pixels; the canvas is scaled into it when it differs */
  destWidth?: number
  destHeight?: number
}

export interface CanvasExportResult {
  tempFilePath: string
  width: number
  height: number
}

/** The 2D drawing context of a canvas; fails where the browser gives none. */
export function getCanvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas:fail no 2d context')
  return ctx
}

/** Loads a local path or address as an image element ready to be drawn. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.decoding = 'async'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('loadImage:fail ' + src))
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail empty image'))),
        type,
        quality,
      )
    } catch (err) {
      reject(err instanceof Error ? err : new Error(String(err)))
    }
  })
}

/** Exports what the canvas shows as a temporary image file (a path of the files layer). */
export async function canvasToTempFile(
  canvas: HTMLCanvasElement,
  options: CanvasExportOptions = {},
): Promise<CanvasExportResult> {
  const width = Math.round(options.destWidth ?? canvas.width)
  const height = Math.round(options.destHeight ?? canvas.height)
  if (width < 1 || height < 1) throw new Error('canvasToTempFilePath:fail empty canvas')
  let source = canvas
  if (width !== canvas.width || height !== canvas.height) {
    source = document.createElement('canvas')
    source.width = width
    source.height = height
    getCanvasContext(source).drawImage(canvas, 0, 0, width, height)
  }
  const jpg = options.fileType === 'jpg'
  const blob = await toBlob(source, jpg ? 'image/jpeg' : 'image/png', jpg ? (options.quality ?? 0.92) : undefined)
  const name = `canvas-${Date.now().toString(36)}.${jpg ? 'jpg' : 'png'}`
  return { tempFilePath: createTempFile(blob, name), width, height }
}

/**
 * Loads a font family from an address for the whole app (canvas drawing included). The address
 * is quoted into the source descriptor, so it can name one file only.
 */
export async function loadFontFace(family: string, url: string): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) throw new Error('loadFontFace:fail not supported')
  if (!url.trim()) throw new Error('loadFontFace:fail empty url')
  const face = new FontFace(family, `url(${JSON.stringify(url.trim())})`)
  await face.load()
  document.fonts.add(face)
}
