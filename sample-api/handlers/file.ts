import { HttpResponse } from 'msw'
import { apiPath, endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { isUser, signedIn } from '../session'

// The file service: multipart upload into a folder, and the stored file served back at the
// address the upload answered, so pages can show what they uploaded.

const FOLDER = /^[A-Za-z0-9_-]{1,32}$/
const EXTENSION: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'application/pdf': 'pdf',
}

/** A fresh name that keeps the upload's extension (or one from its type), never its path. */
function storedName(file: File): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? EXTENSION[file.type] ?? 'bin'
  const id = Date.now().toString(36) + Math.random().toString(16).slice(2, 10)
  return `${id}.${ext}`
}

export const fileHandlers = [
  endpoint('post', '/admin/sys-file/upload', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const dir = new URL(request.url).searchParams.get('dir') ?? ''
    if (!dir) return fail('缺少上传目录 dir')
    if (!FOLDER.test(dir)) return fail(`上传目录不合法：${dir}`)
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('请以 multipart/form-data 上传文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail('缺少上传文件 file')
    if (file.size === 0) return fail('上传文件为空')
    const fileName = storedName(file)
    getDb().files.set(`${dir}/${fileName}`, {
      dir,
      fileName,
      originalName: file.name,
      type: file.type,
      size: file.size,
      blob: file,
      userId: user.userId,
    })
    return ok({ url: apiPath(`/admin/sys-file/${dir}/${fileName}`), fileName, bucketName: dir, size: file.size })
  }),

  // read without a token, as an image or video element fetches it
  endpoint('get', '/admin/sys-file/:dir/:fileName', ({ params }) => {
    const stored = getDb().files.get(`${String(params.dir)}/${String(params.fileName)}`)
    if (!stored) return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } })
    return new HttpResponse(stored.blob, {
      headers: { 'Content-Type': stored.type || 'application/octet-stream', 'Content-Length': String(stored.size) },
    })
  }),
]
