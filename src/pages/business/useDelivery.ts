import { ref, shallowRef } from 'vue'
import { errorText } from '@/api/client'
import { listByOrderId, saveDetailPost, saveOrderPost } from '@/api/kelm/order'
import type { BizOrder, BizOrderContract, BizOrderDetail, DetailPostBody } from '@/api/kelm/types'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { completionText, orderIdOf } from './businessRules'

function idText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

function filled(data: unknown): boolean {
  if (data === undefined || data === null) return false
  return String(data).trim() !== ''
}

/**
 * Delivery of one line, completion of an order's delivery and its contracts. `afterSave` is
 * handed the id of the saved order; it reloads the counters and the list.
 */
export function useDelivery(afterSave: (orderId: string) => Promise<void>) {
  const deliveryLine = shallowRef<BizOrderDetail | null>(null)
  const deliveryShown = ref(false)
  const request = ref<DetailPostBody>({ orderId: '', detailId: '', productId: '', postRemark: '', imageList: [] })
  let busy = false

  function deliverLine(line: BizOrderDetail): void {
    deliveryLine.value = line
    request.value = {
      ...request.value,
      orderId: idText(line.orderId),
      detailId: idText(line.detailId),
      productId: idText(line.id),
    }
    deliveryShown.value = true
  }

  function cancelDelivery(): void {
    deliveryShown.value = false
  }

  async function confirmDelivery(proof: { imgUrl: string; postRemark: string }): Promise<void> {
    if (busy) return
    busy = true
    request.value = {
      ...request.value,
      postRemark: String(proof.postRemark ?? ''),
      imageList: proof.imgUrl ? [proof.imgUrl] : [],
    }
    showLoading({ title: '加载中...' })
    try {
      const answer = await saveDetailPost(request.value)
      if (!filled(answer?.data)) {
        showToast({ title: errorText(answer, '交付失败'), icon: 'none' })
        return
      }
      deliveryShown.value = false
      await afterSave(String(answer.data).trim())
    } catch (err) {
      showToast({ title: errorText(err, '交付失败'), icon: 'none' })
    } finally {
      hideLoading()
      busy = false
    }
  }

  async function completeDelivery(order: BizOrder): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { confirm } = await showModal({ title: '提示', content: completionText(order) })
      if (!confirm) return
      showLoading({ title: '加载中...' })
      try {
        const answer = await saveOrderPost(orderIdOf(order))
        if (!filled(answer?.data)) {
          showToast({ title: errorText(answer, '交付失败'), icon: 'none' })
          return
        }
        await afterSave(orderIdOf(order))
      } catch (err) {
        showToast({ title: errorText(err, '交付失败'), icon: 'none' })
      } finally {
        hideLoading()
      }
    } finally {
      busy = false
    }
  }

  const contracts = ref<BizOrderContract[]>([])
  const contractsOrderId = ref('')
  const contractsShown = ref(false)

  async function openContracts(order: BizOrder): Promise<void> {
    const id = orderIdOf(order)
    contractsOrderId.value = id
    if (!id) return
    showLoading({ title: '加载中...' })
    try {
      const answer: unknown = await listByOrderId(id)
      const rec = answer as { data?: unknown } | null
      const list = rec && typeof rec === 'object' && 'data' in rec ? rec.data : answer
      contracts.value = Array.isArray(list) ? (list as BizOrderContract[]) : []
      contractsShown.value = true
    } catch (err) {
      showToast({ title: errorText(err, '获取合同列表失败'), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  return {
    deliveryLine,
    deliveryShown,
    request,
    deliverLine,
    cancelDelivery,
    confirmDelivery,
    completeDelivery,
    contracts,
    contractsOrderId,
    contractsShown,
    openContracts,
  }
}
