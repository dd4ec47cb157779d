import { reactive, ref, watch } from 'vue'
import { getBizOrder, savePayInfo } from '@/api/kelm/order'
import { getPayQrcodeByPayType } from '@/api/kelm/payQrcode'
import type { PayInfo } from '@/api/kelm/types'
import { failureText, hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo } from '@/platform/navigation'
import { answerPayload, isLenientSuccess } from '@/utils/answer'
import type { LoadState, PayMethodId } from './types'
import { CASH, recordFault } from './utils'
import { asText } from '@/utils/records'

/**
 * The payment record of one business order: its total, the chosen method with the merchant's
 * code, the typed amount and remark, and the save. Reads that are overtaken (another order id,
 * another method) are dropped, so a late answer never changes what the clerk sees or sends.
 */
export function usePayment(source: { orderId: () => string; nextUrl: () => string }) {
  const record = reactive<PayInfo>({
    payId: '',
    orderId: '',
    qrcodeId: '',
    payType: '',
    allAmount: '',
    payAmount: '',
    remark: '',
  })
  const orderState = ref<LoadState>('idle')
  const method = ref<PayMethodId>('0')
  const codeUrl = ref('')
  const codeState = ref<LoadState>('idle')
  const busy = ref(false)

  let orderSeq = 0
  let codeSeq = 0
  let codeLoad: Promise<void> = Promise.resolve()

  async function loadOrder(orderId: string, seq: number): Promise<void> {
    orderState.value = 'loading'
    try {
      const answer = await getBizOrder(orderId)
      if (seq !== orderSeq) return
      if (!isLenientSuccess(answer)) throw new Error(failureText(answer, { fallback: '获取订单信息失败' }))
      const order = answerPayload(answer)
      record.orderId = asText(order.id) || orderId
      record.allAmount = asText(order.allAmount)
      orderState.value = 'done'
    } catch (err) {
      if (seq !== orderSeq) return
      orderState.value = 'error'
      reportFailure(err, { fallback: '获取订单信息失败' })
    }
  }

  watch(
    source.orderId,
    (id) => {
      const orderId = (id ?? '').trim()
      const seq = ++orderSeq
      record.orderId = orderId
      record.allAmount = ''
      orderState.value = 'idle'
      if (orderId) void loadOrder(orderId, seq)
    },
    { immediate: true },
  )

  async function loadCode(id: PayMethodId, seq: number): Promise<void> {
    try {
      const answer = await getPayQrcodeByPayType(id)
      if (seq !== codeSeq) return
      if (!isLenientSuccess(answer)) throw new Error(failureText(answer, { fallback: '获取收款码失败' }))
      const code = answerPayload(answer)
      const url = asText(code.qrcodeUrl).trim()
      if (!url) throw new Error('收款码为空')
      codeUrl.value = url
      record.qrcodeId = asText(code.id)
      record.payType = asText(code.payType).trim() || id
      codeState.value = 'done'
    } catch (err) {
      if (seq !== codeSeq) return
      codeUrl.value = ''
      codeState.value = 'error'
      reportFailure(err, { fallback: '获取收款码失败' })
    }
  }

  /** Chooses a method (again, too) and loads its code; cash has none. */
  function selectMethod(id: PayMethodId): void {
    const seq = ++codeSeq
    method.value = id
    codeUrl.value = ''
    // the record never carries one method's type with another method's code
    record.payType = id
    record.qrcodeId = id === CASH ? '0' : ''
    if (id === CASH) {
      codeState.value = 'done'
      codeLoad = Promise.resolve()
      return
    }
    codeState.value = 'loading'
    codeLoad = loadCode(id, seq)
  }

  async function openNext(payId: string): Promise<void> {
    const url = source.nextUrl().trim()
    if (!url) return
    try {
      await navigateTo(buildPageUrl(url, { payId: payId || undefined }))
    } catch (err) {
      console.error('[payment] 打开下一页失败', err)
      reportFailure(err, { fallback: '页面打开失败' })
    }
  }

  /**
   * Why the payment cannot be recorded now, or ''. Waits for the chosen method's code; a code
   * that failed to load does not block the record, which then carries no code id.
   */
  async function checkFault(): Promise<string> {
    if (!method.value) return '请选择付款方式'
    const fault = recordFault({
      orderId: record.orderId,
      orderState: orderState.value,
      allAmount: record.allAmount,
      payAmount: record.payAmount,
    })
    if (fault) return fault
    // a method tapped meanwhile starts a newer read: wait for the one that stands
    while (method.value !== CASH && codeState.value === 'loading') await codeLoad
    return ''
  }

  async function save(): Promise<void> {
    showLoading({ title: '提交中' })
    let payId: string
    try {
      const answer = await savePayInfo({ ...record, payAmount: record.payAmount.trim() })
      payId = asText(answerPayload(answer).id)
    } catch (err) {
      reportFailure(err, { fallback: '保存支付记录失败' })
      return
    } finally {
      hideLoading()
    }
    record.payId = payId
    showToast({ title: '支付完成', icon: 'success' })
    await openNext(payId)
  }

  /** "支付完成": one payment per tap, however often it is tapped. */
  async function complete(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const fault = await checkFault()
      if (fault) return showToast(fault)
      if (record.payId) {
        const choice = await showModal({
          title: '提示',
          content: '已经支付过一笔，是否重新支付？',
          confirmText: '重新支付',
          cancelText: '继续下一步',
        })
        if (!choice.confirm) return await openNext(record.payId)
      }
      await save()
    } finally {
      busy.value = false
    }
  }

  return { record, orderState, method, codeUrl, codeState, busy, selectMethod, complete }
}
