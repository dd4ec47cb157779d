import { reactive, ref } from 'vue'
import { reportFailure, showToast } from '@/platform/feedback'

/** What the category form frame offers the form inside it. */
export interface CategoryFormFrameHandle {
  validate: (name?: string) => Promise<void>
  resetValidation: () => void
}

/**
 * The record, the reset and the save both category forms share; each names its own blank
 * record and how it is stored. A failed rule stops the save without a message of its own: the
 * fields show theirs.
 */
export function useCategoryForm<F extends object>(
  blank: (record?: unknown) => F,
  persist: (form: F) => Promise<unknown>,
  emit: (event: 'saved') => void,
) {
  const form = reactive(blank()) as F
  const frame = ref<CategoryFormFrameHandle>()
  const saving = ref(false)

  /** The form filled from a record, or emptied; earlier messages go. */
  function fill(record?: unknown): void {
    Object.assign(form, blank(record))
    frame.value?.resetValidation()
  }

  async function save(): Promise<void> {
    if (saving.value) return
    try {
      await frame.value?.validate()
    } catch {
      return
    }
    saving.value = true
    try {
      await persist(form)
      showToast({ title: '保存成功', icon: 'success' })
      emit('saved')
    } catch (err) {
      reportFailure(err, { fallback: '保存失败' })
    } finally {
      saving.value = false
    }
  }

  return { form, frame, saving, fill, save }
}
