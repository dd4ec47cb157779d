import { apiClient } from './client'
import type { ApiResponse } from './types'

export interface UploadedFile {
  url: string
  fileName: string
  [k: string]: unknown
}

export const DEFAULT_UPLOAD_URL = '/admin/sys-file/upload?dir=kelm'

/** Uploads one local file as the multipart field "file"; resolves with the server's answer. */
export function uploadToFileService({
  url = DEFAULT_UPLOAD_URL,
  filePath,
}: {
  url?: string
  filePath: string
}): Promise<ApiResponse<UploadedFile>> {
  return apiClient.uploadFile<ApiResponse<UploadedFile>>({ url, filePath, name: 'file' })
}
