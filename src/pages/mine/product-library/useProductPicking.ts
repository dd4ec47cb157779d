import { computed, shallowRef } from 'vue'
import { closeModal, showModal } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { asId, type Rec } from '@/utils/records'
import { buildPayload, filedCopy, placementOf, type ChosenNode, type ProductSelectedPayload } from './picking'

export const CONTINUE_QUESTION = '添加成功！是否继续添加其他商品？'

/**
 * Select mode: the products picked during this visit, each filed under the menu node chosen
 * when it was picked, and the "productSelected" payload built from them. The first answer to the
 * continue dialog marks the payload as sent; closing the page sends it only when that never
 * happened.
 */
export function useProductPicking(chosen: () => ChosenNode | null, goBack: () => void) {
  // id to filed copy; a Map keeps pick order
  const picks = shallowRef(new Map<string, Rec>())
  let payload: ProductSelectedPayload | null = null
  let sent = false
  let left = false

  const pickedIds = computed(() => new Set(picks.value.keys()))

  function emitPayload(): void {
    if (payload) appEvents.emit('productSelected', payload)
  }

  async function pick(product: Rec | undefined): Promise<void> {
    const id = asId(product?.id)
    if (!product || !id || picks.value.has(id)) return
    const next = new Map(picks.value)
    next.set(id, filedCopy(product, placementOf(chosen())))
    picks.value = next
    payload = buildPayload(next.values())
    const answer = await showModal({ content: CONTINUE_QUESTION })
    // a dialog answered after the page closed must neither send again nor go back from its opener
    if (left) return
    sent = true
    emitPayload()
    if (!answer.confirm) goBack()
  }

  function unpick(product: Rec | undefined): void {
    const id = asId(product?.id)
    if (!id || !picks.value.has(id)) return
    const next = new Map(picks.value)
    next.delete(id)
    picks.value = next
    payload = buildPayload(next.values())
  }

  /** The page closes: a payload nobody has received yet goes out now. */
  function leave(): void {
    left = true
    closeModal()
    if (!sent) emitPayload()
  }

  return { pickedIds, pick, unpick, leave }
}
