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

export function boxStyle(width: string | undefined, height: string | undefined): { width: string; height: string } {
  return { width: rpx(width) ?? '100%', height: rpx(height) ?? DEFAULT_BOX_HEIGHT }
}
