// The order of a pack bought from the service operator: created under "提交中...", then the
// cashier opened with it. One order at a time: taps meanwhile do nothing.
import { ref } from 'vue'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { BAD_ORDER, purchaseOrderId } from '@/utils/purchaseOrder'

export const ORDER_FAILED = '创建订单失败，请重试'

export interface PackOrderOptions {
  create: (goodsId: string) => Promise<unknown>
  /** the cashier's address for the new order's id */
  cashierUrl: (orderId: string) => string
  /** shown with the success icon before the cashier opens */
  successToast?: string
}

export function usePackOrder(options: PackOrderOptions) {
  const busy = ref(false)

  async function order(goodsId: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    let orderId = ''
    showLoading({ title: '提交中...' })
    try {
      orderId = purchaseOrderId(await options.create(goodsId))
      if (!orderId) reportFailure(null, BAD_ORDER)
    } catch (err) {
      // the server's text where it gave one; a call without an answer the screen's own
      reportFailure(err, { lost: ORDER_FAILED, refused: { fallback: ORDER_FAILED } })
    } finally {
      hideLoading()
    }
    try {
      if (!orderId) return
      if (options.successToast) showToast({ title: options.successToast, icon: 'success' })
      await navigateTo(options.cashierUrl(orderId))
    } catch (err) {
      console.error('[pack-order] 打开收银台失败', err)
    } finally {
      busy.value = false
    }
  }

  return { busy, order }
}
