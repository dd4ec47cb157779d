import { rpx } from '@/utils/rpx'
import type { UploadType } from './types'

export const BYTES_PER_MB = 1_048_576

/** Box height when the caller gives none. */
export const DEFAULT_BOX_HEIGHT = '160px'

/** A file is accepted only when strictly smaller than the limit; an unknown size counts as 0. */
export function exceedsSizeLimit(size: number | undefined | null, maxSize: number): boolean {
  return (size ?? 0) / BYTES_PER_MB >= maxSize
}

/** The refusal toast, naming the limit as the caller gave it. */
export function sizeLimitToast(type: UploadType, maxSize: number): string {
  return `${type === 'video' ? '视频' : '图片'}大小超出${maxSize}M限制`
}

/** A length given as a number in the responsive unit or in px, as [number, unit]. */
function plainLength(value: string | undefined): [number, 'rpx' | 'px'] | undefined {
  const m = /^(\d*\.?\d+)(rpx|px)?$/.exec((value ?? '').trim())
  return m ? [Number(m[1]), (m[2] as 'px' | undefined) ?? 'rpx'] : undefined
}

export interface BoxSizes {
  /** the component: as wide as its box, never wider than its column */
  root: Record<string, string>
  box: Record<string, string>
}

/**
 * The sizes of the component and its box. A box of a given width keeps it while its column is wide
 * enough and never grows past the column; where the width and height are lengths of one unit, it
 * keeps their proportions as it shrinks. Without a width the box is as wide as its column.
 */
export function boxSizes(width: string | undefined, height: string | undefined): BoxSizes {
  const w = rpx(width)
  const h = rpx(height) ?? DEFAULT_BOX_HEIGHT
  if (!w) return { root: { width: '100%' }, box: { width: '100%', height: h } }
  const pw = plainLength(width)
  const ph = plainLength(height)
  const proportional = pw && ph && pw[1] === ph[1] && pw[0] > 0 && ph[0] > 0
  return {
    root: { width: w, maxWidth: '100%' },
    box: proportional ? { width: '100%', aspectRatio: `${pw[0]} / ${ph[0]}` } : { width: '100%', height: h },
  }
}

/**
 * A box of a group of pictures (a product's main and detail pictures): its size in the unit, held
 * small enough in landscape for a row of boxes, each `share` of the window's width at most.
 */
export function rowBoxSize(width: number, height: number, share = 14): { width: string; height: string } {
  const vw = (n: number) => `${Math.round(n * 100) / 100}vw`
  return { width: `min(${rpx(width)}, ${vw(share)})`, height: `min(${rpx(height)}, ${vw((share * height) / width)})` }
}
