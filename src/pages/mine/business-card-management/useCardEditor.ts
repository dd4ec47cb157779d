/*
 * Turns the card form into a picture and stores it. `save` leads the way: it validates, has
 * `generate` fetch the pictures, draw and export the card, hands the resulting file to `upload`,
 * and then schedules the return to the previous page. `generate` and `upload` report failure by
 * returning undefined or false after telling the user themselves, so `save` simply stops. `state`
 * guards the run against a second start, and `dispose` has to be called when the page goes, to
 * cancel the pending return.
 */
import { reactive, ref, shallowRef } from 'vue'
import { DEFAULT_UPLOAD_URL, uploadToFileService } from '@/api/file'
import { saveUserCard } from '@/api/mall/businessCard'
import { canvasToTempFile, getCanvasContext, loadImage } from '@/platform/canvas'
import { hideLoading, reportCall, showLoading, showToast } from '@/platform/feedback'
import { getTempFile, releaseTempFile } from '@/platform/files'
import { downloadFile } from '@/platform/network'
import { navigateBack, useDelayedMove, type DelayedMove } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { firstErrorMessage } from '@/utils/formRules'
import { drawCard, type CardImages } from './cardDrawing'
import { cardBody, emptyCardForm } from './cardForm'
import { builtInTemplate, type DrawTemplate } from './cardTemplate'

export const EXPORT_DELAY_MS = 300
export const BACK_DELAY_MS = 1500

/** Fetched into a temporary file first, so the canvas stays readable; undefined when it cannot be. */
async function resolvePicture(address: string): Promise<{ image?: HTMLImageElement; path?: string }> {
  if (!address) return {}
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: address })
    // An error status can still deliver a file, so the status is checked as well and the file is
    // released.
    if (statusCode < 200 || statusCode >= 300 || !getTempFile(tempFilePath)) {
      releaseTempFile(tempFilePath)
      return {}
    }
    return { image: await loadImage(tempFilePath), path: tempFilePath }
  } catch (err) {
    console.warn('[business-card-edit] 图片获取失败', address, err)
    return {}
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The card editor: the form, the drawing and export of the card, its upload and save. */
export function useCardEditor() {
  // Shallow: assign a new object to change the template, since edits to its fields are not
  // tracked.
  const template = shallowRef<DrawTemplate>(builtInTemplate())
  const form = reactive(emptyCardForm())
  /** the last generated card image */
  const preview = ref('')
  const state = ref<'idle' | 'working' | 'saved'>('idle')
  const later = useDelayedMove()
  let backMove: DelayedMove | undefined

  /** Draws the card on the canvas and exports it at the template's size; undefined when that fails. */
  async function generate(canvas: HTMLCanvasElement): Promise<string | undefined> {
    showLoading({ title: '生成名片中...' })
    // Taken once, so canvas size, drawing and export agree even if the template is replaced during
    // the waits.
    const t = template.value
    // `resolvePicture` catches its own errors, so one picture that cannot be had is merely left
    // out and the others are drawn.
    const [back, avatar, qr] = await Promise.all([t.backImg, form.avatar, form.wechatQr].map(resolvePicture))
    const images: CardImages = { back: back.image, avatar: avatar.image, wechatQr: qr.image }
    try {
      try {
        // Setting the size clears a canvas and resets its context, so it comes before any drawing.
        canvas.width = t.backWidth
        canvas.height = t.backHeight
        const ctx = getCanvasContext(canvas)
        ctx.clearRect(0, 0, t.backWidth, t.backHeight)
        drawCard(ctx, t, { ...form }, images)
      } catch (err) {
        console.warn('[business-card-edit] 名片绘制失败', err)
        hideLoading()
        showToast({ title: '图片加载失败', icon: 'none' })
        return undefined
      }
      await wait(EXPORT_DELAY_MS)
      try {
        const file = await canvasToTempFile(canvas, { destWidth: t.backWidth, destHeight: t.backHeight })
        hideLoading()
        preview.value = file.tempFilePath
        return file.tempFilePath
      } catch (err) {
        console.warn('[business-card-edit] 名片导出失败', err)
        hideLoading()
        showToast({ title: '生成失败', icon: 'none' })
        return undefined
      }
    } finally {
      // Only the fetched source pictures go; the exported card must stay, because the preview and
      // the upload use its path.
      for (const p of [back.path, avatar.path, qr.path]) if (p) releaseTempFile(p)
    }
  }

  /** Uploads the card image and saves the card; true once the server has it. */
  async function upload(filePath: string): Promise<boolean> {
    showLoading({ title: '上传名片中...' })
    try {
      const answer = await uploadToFileService({ url: DEFAULT_UPLOAD_URL, filePath })
      hideLoading()
      // An answer without a usable text `url` counts as a failed upload, and no card is saved.
      const cardImg = typeof answer?.data?.url === 'string' ? answer.data.url : ''
      if (!cardImg) {
        showToast({ title: '上传名片失败', icon: 'none' })
        return false
      }
      const body = cardBody(
        form,
        template.value.id,
        cardImg,
        storageCache.get('userInfo'),
        storageCache.get('tenantId'),
      )
      await saveUserCard(body)
      return true
    } catch (err) {
      // Needed when the upload itself throws, before the call above has hidden the loading
      // message.
      hideLoading()
      reportCall(err, '保存失败')
      return false
    }
  }

  /** "保存": the rules (the form control's `validate`), the drawing, then upload and save. */
  async function save(validate: () => Promise<unknown>, canvas: () => HTMLCanvasElement | undefined): Promise<void> {
    // Ignores a second tap while working, and any tap after a successful save, as 'saved' is never
    // reset.
    if (state.value !== 'idle') return
    state.value = 'working'
    try {
      try {
        await validate()
      } catch (errors) {
        const message = firstErrorMessage(errors)
        if (message) showToast({ title: message, icon: 'none' })
        return
      }
      // Asked for only now, after validation, so a form that fails never touches the canvas.
      const target = canvas()
      if (!target) return
      const file = await generate(target)
      if (!file) return
      if (!(await upload(file))) return
      state.value = 'saved'
      showToast({ title: '保存成功', icon: 'success' })
      backMove = later(BACK_DELAY_MS, leave)
    } finally {
      // Each return inside the `try` passes here and allows another attempt; 'saved' is left
      // alone.
      if (state.value === 'working') state.value = 'idle'
    }
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[business-card-edit] 返回失败', err))
  }

  function dispose(): void {
    // Without this the delayed move could take the user back from whatever page came next.
    backMove?.cancel()
  }

  return { template, form, preview, state, generate, upload, save, leave, dispose }
}
