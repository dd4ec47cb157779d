// Saving the previewed image. A browser has no photo album: the downloaded picture is handed to
// the browser as a download, and only a finished hand-over counts as saved.
import { saveFileToDevice } from '@/platform/download'
import { getTempFile, releaseTempFile } from '@/platform/files'
import { downloadFile } from '@/platform/network'

// A service that refuses with status 200 sends its refusal as JSON or a text page, not a picture.
const mayBeImage = (type: string): boolean => !/^(application\/json|text\/)/i.test(type)

/** Downloads the image (status 200 only) and saves it; resolves true when it was saved. */
export async function saveImageFile(url: string): Promise<boolean> {
  let path = ''
  try {
    const result = await downloadFile({ url })
    path = result.tempFilePath
    if (result.statusCode !== 200) return false
    const file = getTempFile(path)
    if (!file || file.blob.size === 0 || !mayBeImage(file.blob.type)) return false
    saveFileToDevice(file.blob, file.name || `website_${Date.now()}`)
    return true
  } catch (err) {
    console.error('[image-preview] 保存图片失败', err)
    return false
  } finally {
    if (path) releaseTempFile(path)
  }
}
