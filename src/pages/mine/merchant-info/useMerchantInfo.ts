import { computed, ref, shallowRef } from 'vue'
import {
  getMerchantAccountInfo,
  MERCHANT_TYPES,
  saveMerchantAccount,
  type MerchantRecord,
} from '@/api/pay/funeralMerchant'
import type { DataSelectOption } from '@/components/DataSelect'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateBack, setNavigationBarTitle, type PageQuery } from '@/platform/navigation'
import { isRecord } from '@/utils/records'
import {
  createdMerchantId,
  formKindOf,
  loadedUserType,
  merchantInfoMode,
  withMerchantType,
  type MerchantInfoMode,
} from './merchantInfo'

/** What a merchant form on screen offers the page. */
export interface MerchantFormHandle {
  validateAndGetData: () => Promise<MerchantRecord | null>
  fillFormData: (record: unknown) => void
}

export const LOAD_FAILED = '获取商户信息失败'
export const ALREADY_SUBMITTED = '该商户信息已提交，请勿重复提交'
/** the form of the loaded type is on screen by then */
export const FILL_DELAY_MS = 100

/**
 * 'idle': nothing to read (new or view); 'loading' lasts until the loaded record is in the form;
 * 'failed': the read brought no merchant, so nothing may be saved under its id.
 */
export type MerchantReadState = 'idle' | 'loading' | 'loaded' | 'failed'

/** The merchant information page: its mode, the type and its form, the read and the submit. */
export function useMerchantInfo() {
  const mode = ref<MerchantInfoMode>(merchantInfoMode({}))
  const chosenType = ref('0')
  const formType = ref('0')
  const formKind = computed(() => formKindOf(formType.value))
  const currentForm = shallowRef<MerchantFormHandle | null>(null)
  const readState = ref<MerchantReadState>('idle')
  /** "提交审核" through its dialog and the save: one at a time */
  const submitting = ref(false)
  /** the merchant a save changes: the one read, or the one this page's first save created */
  const merchantId = ref('')
  /**
   * The body of a create whose answer named no new merchant. Sent again it would create the same
   * merchant a second time, so the unchanged form is refused.
   */
  let createdBody: string | null = null

  function open(query: PageQuery): void {
    mode.value = merchantInfoMode(query)
    merchantId.value = mode.value.id
    void setNavigationBarTitle(mode.value.title)
    if (mode.value.loads) void load(mode.value.id)
  }

  async function load(id: string): Promise<void> {
    readState.value = 'loading'
    showLoading({ title: '加载中...' })
    let record: unknown
    try {
      const answer = await getMerchantAccountInfo(id)
      hideLoading()
      record = answer.data
    } catch (err) {
      hideLoading()
      readState.value = 'failed'
      reportFailure(err, { lost: LOAD_FAILED, refused: { fallback: LOAD_FAILED } })
      return
    }
    if (!isRecord(record)) {
      // a passing answer without a merchant: its msg would read as a success
      readState.value = 'failed'
      showToast({ title: LOAD_FAILED, icon: 'none' })
      return
    }
    chosenType.value = loadedUserType(record)
    formType.value = chosenType.value
    setTimeout(() => {
      currentForm.value?.fillFormData(record)
      readState.value = 'loaded'
    }, FILL_DELAY_MS)
  }

  /** Between "1" and "2" the enterprise form stays as it is; to or from "0" the form starts empty. */
  function chooseType(option: DataSelectOption): void {
    chosenType.value = option.value
    formType.value = option.value
  }

  async function submit(): Promise<void> {
    if (submitting.value || readState.value === 'loading') return
    if (readState.value === 'failed') {
      showToast({ title: LOAD_FAILED, icon: 'none' })
      return
    }
    const form = currentForm.value
    if (!form) return
    submitting.value = true
    try {
      const record = await form.validateAndGetData()
      if (!record) return
      const pending = withMerchantType(record, chosenType.value, merchantId.value)
      const body = JSON.stringify(pending)
      if (!merchantId.value && body === createdBody) {
        showToast({ title: ALREADY_SUBMITTED, icon: 'none' })
        return
      }
      const { confirm } = await showModal({ title: '提示', content: '确认提交商户信息吗？' })
      if (!confirm) return
      let answer
      try {
        answer = await saveMerchantAccount(pending)
      } catch (err) {
        reportFailure(err, '保存失败')
        return
      }
      showToast({ title: '保存成功', icon: 'success' })
      if (!merchantId.value) {
        merchantId.value = createdMerchantId(answer.data)
        createdBody = merchantId.value ? null : body
      }
    } finally {
      submitting.value = false
    }
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[merchant-info] 返回失败', err))
  }

  return {
    mode,
    chosenType,
    formType,
    formKind,
    currentForm,
    readState,
    submitting,
    types: MERCHANT_TYPES,
    open,
    chooseType,
    submit,
    leave,
  }
}
