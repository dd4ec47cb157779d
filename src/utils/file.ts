// Saving a retouched image to the device. A browser has no photo album: the picture is handed
// to the browser as a download under the asked-for name.
import { showToast } from '@/platform/feedback'
import { getTempFile } from '@/platform/files'
import { downloadFile } from '@/platform/network'
import { saveFileToDevice } from '@/platform/download'

const DOWNLOAD_TIMEOUT_MS = 10_000

function extensionOf(url: string, type: string): string {
  const fromUrl = /\.([A-Za-z0-9]{2,5})$/.exec(url.split(/[?#]/)[0])?.[1]
  if (fromUrl) return `.${fromUrl.toLowerCase()}`
  const fromType = /^image\/([a-z0-9+]+)/.exec(type)?.[1]
  return fromType ? `.${fromType.replace('svg+xml', 'svg').replace('jpeg', 'jpg')}` : ''
}

/**
 * Downloads `url` and saves it as "wenq_" + the time in milliseconds (or `fileName`): "保存成功"
 * after a save, "保存失败" when saving fails, "下载失败" for any status but 200 or a failed
 * download. Resolves whether or not it saved; true when it did.
 */
export async function saveImageToAlbum(url: string, fileName?: string): Promise<boolean> {
  let tempFilePath: string
  try {
    const result = await downloadFile({ url, timeout: DOWNLOAD_TIMEOUT_MS })
    if (result.statusCode !== 200) {
      showToast({ title: '下载失败', icon: 'none' })
      return false
    }
    tempFilePath = result.tempFilePath
  } catch (err) {
    console.error('[file] 下载图片失败', err)
    showToast({ title: '下载失败', icon: 'none' })
    return false
  }
  try {
    const file = getTempFile(tempFilePath)
    if (!file) throw new Error('downloaded file is gone')
    const name = fileName || `wenq_${Date.now()}${extensionOf(url, file.blob.type)}`
    saveFileToDevice(file.blob, name)
    showToast({ title: '保存成功', icon: 'success' })
    return true
  } catch (err) {
    console.error('[file] 保存图片失败', err)
    showToast({ title: '保存失败', icon: 'none' })
    return false
  }
}
