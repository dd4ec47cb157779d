// One image for a website block: picked from the album or the camera and stored in "web".
import { WEB_UPLOAD_URL } from '@/api/mall/website'
import { uploadToFileService } from '@/api/file'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { asRecord, asText } from '@/utils/records'

let uploading = false

/**
 * The stored image's address, or null: a cancelled pick and a failed upload say nothing, an
 * answer without an address says "上传失败".
 */
export async function uploadWebImage(): Promise<string | null> {
  if (uploading) return null
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch (err) {
    console.info('[website-edit] 未选择图片', err)
    return null
  }
  if (!path) return null
  uploading = true
  showLoading({ title: '上传中...' })
  try {
    const answer = await uploadToFileService({ url: WEB_UPLOAD_URL, filePath: path })
    const url = asText(asRecord(asRecord(answer).data).url).trim()
    if (!url) {
      hideLoading()
      showToast({ title: '上传失败', icon: 'none' })
      return null
    }
    return url
  } catch (err) {
    console.error('[website-edit] 图片上传失败', err)
    return null
  } finally {
    hideLoading()
    uploading = false
  }
}

/** The question before a filled image slot is emptied. */
export async function confirmImageDelete(): Promise<boolean> {
  return (await showModal({ title: '', content: '确定要删除这张图片吗？' })).confirm
}
