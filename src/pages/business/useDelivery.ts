/*
 * Keeps the state of the delivery sheet and the contract list, and sends the saves behind them.
 * deliverLine must come first: it fills the ids of the request and opens the sheet, and
 * confirmDelivery adds the remark and picture and posts it. Line delivery and order completion
 * share one busy flag, so neither can start while the other is running.
 */
import { ref, shallowRef } from 'vue'
import { listByOrderId, saveDetailPost, saveOrderPost } from '@/api/kelm/order'
import type { BizOrder, BizOrderContract, BizOrderDetail, DetailPostBody } from '@/api/kelm/types'
import { hideLoading, reportFailure, showLoading, showModal } from '@/platform/feedback'
import { completionText, orderIdOf } from './businessRules'
import { asList, asText, isRecord } from '@/utils/records'

/**
 * Tells whether a save answered with something: null, undefined and blank text do not count, while
 * 0 does, since it becomes "0".
 */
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

  // The spread carries over the remark and pictures of the previous line; confirmDelivery
  // overwrites both before anything is sent.
  function deliverLine(line: BizOrderDetail): void {
    deliveryLine.value = line
    request.value = {
      ...request.value,
      orderId: asText(line.orderId),
      detailId: asText(line.detailId),
      productId: asText(line.id),
    }
    deliveryShown.value = true
  }

  function cancelDelivery(): void {
    deliveryShown.value = false
  }

  async function confirmDelivery(proof: { imgUrl: string; postRemark: string }): Promise<void> {
    // a tap on a sheet that is already closing would deliver the same line again
    if (busy || !deliveryShown.value) return
    busy = true
    request.value = {
      ...request.value,
      postRemark: String(proof.postRemark ?? ''),
      imageList: proof.imgUrl ? [proof.imgUrl] : [],
    }
    showLoading({ title: '加载中...' })
    try {
      const answer = await saveDetailPost(request.value)
      // an accepted answer's msg ("success") says nothing about a delivery that was not saved
      if (!filled(answer?.data)) return reportFailure(answer, '交付失败')
      deliveryShown.value = false
      // The answer's data is the id of the saved order here. busy is held until afterSave settles.
      await afterSave(String(answer.data).trim())
    } catch (err) {
      reportFailure(err, { fallback: '交付失败' })
    } finally {
      hideLoading()
      busy = false
    }
  }

  async function completeDelivery(order: BizOrder): Promise<void> {
    if (busy) return
    // Set before the dialog opens, so a second tap cannot bring up a second dialog. The outer
    // finally releases it on cancel too.
    busy = true
    try {
      const { confirm } = await showModal({ title: '提示', content: completionText(order) })
      if (!confirm) return
      showLoading({ title: '加载中...' })
      try {
        const answer = await saveOrderPost(orderIdOf(order))
        if (!filled(answer?.data)) return reportFailure(answer, '交付失败')
        // Unlike line delivery, the id handed on comes from the order itself; the answer's data
        // only proves that the save took place.
        await afterSave(orderIdOf(order))
      } catch (err) {
        reportFailure(err, { fallback: '交付失败' })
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
      // Accepts both a wrapped answer and a bare list: { data: [...] } is unwrapped, anything
      // without a data key is read as it stands.
      const list = isRecord(answer) && 'data' in answer ? answer.data : answer
      contracts.value = asList<BizOrderContract>(list)
      // Shown only after a successful load, so a failure does not open the list.
      contractsShown.value = true
    } catch (err) {
      reportFailure(err, { fallback: '获取合同列表失败' })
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
