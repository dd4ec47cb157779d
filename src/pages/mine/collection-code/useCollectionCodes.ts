/*
 * Holds the state behind the collection-code page and guards its save. A read fills the two slots
 * with ids and pictures, uploads replace the pictures, and a submit turns the slots into update or
 * create calls. `readState` and `submitState` together decide whether a submit may run, so `read`
 * has to finish before the first one. A successful save schedules the way back, which `dispose`
 * cancels.
 */
import { reactive, ref } from 'vue'
import { payQrcodeApi } from '@/api/kelm/payQrcode'
import type { UploadSuccess } from '@/components/UploadWithCrop'
import { failureText, hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, useDelayedMove, type DelayedMove } from '@/platform/navigation'
import { SLOT_OF_BOX, emptySlots, missingText, saveSteps, slotsOf } from './codeSlots'

export const BACK_DELAY_MS = 1000
const READ_FAILED = '收款码加载失败'

/** The merchant's two collection codes: read once, uploaded into their slots, saved in turn. */
export function useCollectionCodes() {
  const api = payQrcodeApi()
  const slots = reactive(emptySlots())
  // A failed read blocks the save: without the stored ids it would create a second pair.
  const readState = ref<'loading' | 'done' | 'error'>('loading')
  // Kept so that a later submit can show why the read failed.
  let readError: unknown
  const submitState = ref<'idle' | 'submitting' | 'done'>('idle')
  const later = useDelayedMove()
  let backMove: DelayedMove | undefined

  /** Reads the stored codes; `idsOnly` keeps the pictures on screen and takes only the ids. */
  async function read(idsOnly = false): Promise<void> {
    readState.value = 'loading'
    try {
      const answer = await api.getByTenantId()
      const stored = slotsOf(answer.data)
      // Used after a save that broke off: a picture the server has not accepted exists only in the
      // slot, and a full replacement would lose it.
      if (idsOnly) {
        slots.wechat.id = stored.wechat.id
        slots.alipay.id = stored.alipay.id
      } else Object.assign(slots, stored)
      readState.value = 'done'
    } catch (err) {
      readError = err
      readState.value = 'error'
      reportFailure(err, { fallback: READ_FAILED })
    }
  }

  function onUploaded(result: UploadSuccess): void {
    const key = SLOT_OF_BOX[result.name as keyof typeof SLOT_OF_BOX]
    // A box name outside `SLOT_OF_BOX` gives undefined here, and the upload changes no slot.
    if (!key) {
      console.warn('[collection-code] 未知的上传框', result.name)
      return
    }
    slots[key].url = result.path
    showToast({ title: '上传成功', icon: 'success' })
  }

  async function submit(): Promise<void> {
    // "done" blocks as well, so a tap during the delay before the page closes cannot save a second
    // time.
    if (submitState.value !== 'idle' || readState.value === 'loading') return
    const missing = missingText(slots)
    if (missing) return showToast({ title: missing, icon: 'none' })
    if (readState.value === 'error')
      return showToast({ title: failureText(readError, { fallback: READ_FAILED }), icon: 'none' })
    // Set before the first await, so a second tap in the same moment already meets the guard
    // above.
    submitState.value = 'submitting'
    showLoading({ title: '提交中...' })
    try {
      // one after the other: Alipay only once WeChat was accepted
      for (const step of saveSteps(slots)) {
        if (step.kind === 'update') await api.update(step.body)
        else await api.save(step.body)
      }
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '提交失败' })
      submitState.value = 'idle'
      // WeChat may have been stored before Alipay failed, and its new id turns the next attempt
      // into an update instead of a duplicate. `read` sets "loading" at once, so no submit slips
      // in before the ids arrive; if this read fails too, its error blocks the save.
      await read(true)
      return
    }
    hideLoading()
    submitState.value = 'done'
    showToast({ title: '提交成功', icon: 'success' })
    backMove = later(BACK_DELAY_MS, leave)
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[collection-code] 返回失败', err))
  }

  function dispose(): void {
    // Nothing is scheduled until a save succeeds, hence the optional call.
    backMove?.cancel()
  }

  return { slots, readState, submitState, read, onUploaded, submit, leave, dispose }
}
