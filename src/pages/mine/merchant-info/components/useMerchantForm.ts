import { reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { showToast } from '@/platform/feedback'
import { firstErrorMessage } from '@/utils/formRules'

/**
 * The live record of a merchant or bank-card form and the two calls its page makes on it. The
 * record itself is handed over, not a copy: the page adds its type and id to it.
 */
export function useMerchantForm<T extends object>(start: () => T, fillFrom: (record: unknown) => Partial<T>) {
  const formRef = ref<FormInstance>()
  const form = reactive(start()) as T

  function change(fields: Partial<T>): void {
    Object.assign(form, fields)
  }

  /** The live record when every shown rule holds, else null (the first failing message toasted). */
  async function validateAndGetData(): Promise<T | null> {
    if (!formRef.value) return null
    try {
      await formRef.value.validate()
      return form
    } catch (errors) {
      showToast({ title: firstErrorMessage(errors), icon: 'none' })
      return null
    }
  }

  /** A loaded merchant's fields, with the form's defaults for what it lacks; nothing without a record. */
  function fillFormData(record: unknown): void {
    if (!record) return
    Object.assign(form, fillFrom(record))
  }

  return { formRef, form, change, validateAndGetData, fillFormData }
}
