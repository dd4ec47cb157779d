import type { UploadedFile } from '@/api/file'
import type { CropMode } from '@/components/CuttingPicture/types'

export type UploadType = 'image' | 'video'

export interface UploadWithCropProps {
  /** stored file address; two-way with `update:value` */
  value?: string
  /** the caller's name for this field, echoed in `upload-success` */
  name: string
  type?: UploadType
  /** upload path with the target folder in `dir` */
  action?: string
  /** hint line under the box */
  uploadText?: string
  /** accepted and not shown */
  label?: string
  /** largest accepted file in MB (1,048,576 bytes); a file must be strictly smaller */
  maxSize?: number
  /** longest video, in seconds */
  maxDuration?: number
  /** box size as a style length ("350rpx", "200px"); empty: full width / the default height */
  width?: string
  height?: string
  cropMode?: CropMode
  cropWidth?: number | string
  cropHeight?: number | string
  /** read-only: no pick and no cross; a shown image still previews */
  disabled?: boolean
}

export interface ImageUploadSuccess {
  type: 'image'
  /** the stored file address */
  path: string
  data: UploadedFile
  name: string
}

export interface VideoUploadSuccess {
  type: 'video'
  path: string
  data: UploadedFile
  /** as the video picker reported them */
  duration: number
  width: number
  height: number
  name: string
}

export type UploadSuccess = ImageUploadSuccess | VideoUploadSuccess

/** a refused file: {type, message}; a failed upload: {type, message, error}; a failed pick: {type, error} */
export interface UploadFail {
  type: UploadType
  message?: string
  error?: unknown
}

export type UploadWithCropEmits = {
  'update:value': [value: string]
  'upload-success': [result: UploadSuccess]
  'upload-fail': [failure: UploadFail]
  'del:value': [detail: { type: UploadType }]
}
