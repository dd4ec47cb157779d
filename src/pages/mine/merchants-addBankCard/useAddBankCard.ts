import { computed, ref, shallowRef } from 'vue'
import { saveMerchantBankAccount } from '@/api/pay/funeralMerchant'
import { reportFailure, showModal, showToast } from '@/platform/feedback'
import { navigateBack, setNavigationBarTitle, useDelayedMove, type PageQuery } from '@/platform/navigation'
import { withMerchantType } from '../merchant-info/merchantInfo'
import type { MerchantFormHandle } from '../merchant-info/useMerchantInfo'
import { bankCardPageSetup, type BankCardPageSetup } from './bankCardPage'

export const SAVE_FAILED = '保存失败'
export const BACK_AFTER_MS = 1500

/** The add-bank-card page: the fixed type and its bank form, the save and the return. */
export function useAddBankCard() {
  const setup = ref<BankCardPageSetup>(bankCardPageSetup({}))
  const currentForm = shallowRef<MerchantFormHandle | null>(null)
  /** the save through its dialog; stays on after a success until the page has gone back */
  const saving = ref(false)
  const later = useDelayedMove()
  const formKind = computed(() => setup.value.formKind)

  function open(query: PageQuery): void {
    setup.value = bankCardPageSetup(query)
    void setNavigationBarTitle('添加银行卡')
  }

  async function save(): Promise<void> {
    const form = currentForm.value
    if (saving.value || !form) return
    saving.value = true
    let saved = false
    try {
      const record = await form.validateAndGetData()
      if (!record) return
      const { merchantId, userType } = setup.value
      const pending = withMerchantType(record, userType, merchantId)
      const { confirm } = await showModal({ title: '提示', content: '确认提交商户信息吗？' })
      if (!confirm) return
      try {
        // the account belongs to the merchant: its id, never one of the form's
        await saveMerchantBankAccount({ ...pending, id: merchantId })
      } catch (err) {
        reportFailure(err, { lost: SAVE_FAILED, refused: { fallback: SAVE_FAILED } })
        return
      }
      saved = true
      showToast({ title: '保存成功', icon: 'success' })
      later(BACK_AFTER_MS, () => navigateBack())
    } finally {
      if (!saved) saving.value = false
    }
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[merchants-addBankCard] 返回失败', err))
  }

  return { setup, formKind, currentForm, saving, open, save, leave }
}
