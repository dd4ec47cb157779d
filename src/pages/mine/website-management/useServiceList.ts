// The advantages and the service cases are one kind of list on the server, told apart by type:
// one load (by template or by the merchant's own) and one confirmed delete that keeps the last item.
import { ref, watch, type Ref } from 'vue'
import { webServiceApi, webServiceDataApi } from '@/api/mall/website'
import { showModal, showToast } from '@/platform/feedback'
import { isStrictSuccess } from '@/utils/answer'
import type { Rec } from '@/utils/records'
import { deleteQuestion, listDeleteGuard, loadedItems, type ListKind } from './websiteBlocks'

export interface ServiceListOptions<T> {
  type: '2' | '3'
  kind: ListKind
  /** what failed to load, for the log */
  what: string
  empty: () => T
  read: (item: Rec) => T
}

export function useServiceList<T>(
  props: { templateId: string; editMode: string },
  { type, kind, what, empty, read }: ServiceListOptions<T>,
): { items: Ref<T[]>; remove: (index: number) => Promise<void> } {
  const items = ref(props.templateId ? [] : [empty()]) as Ref<T[]>

  async function load(): Promise<void> {
    let loaded = null
    try {
      const answer = await (props.editMode === '1'
        ? webServiceApi.list({ type })
        : webServiceDataApi.list(props.templateId, type))
      if (isStrictSuccess(answer, { withData: true })) loaded = loadedItems(answer.data, read)
    } catch (err) {
      console.error(`[website-edit] ${what}加载失败`, err)
    }
    // nothing to show still leaves one item to fill
    items.value = loaded ?? [...items.value, empty()]
  }

  if (props.templateId) void load()
  watch(
    () => props.templateId,
    (id) => {
      if (id) void load()
    },
  )

  async function remove(index: number): Promise<void> {
    if (!(await showModal({ content: deleteQuestion(kind, index + 1) })).confirm) return
    const refusal = listDeleteGuard(kind, items.value.length)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    items.value.splice(index, 1)
    showToast({ title: '已删除', icon: 'success' })
  }

  return { items, remove }
}
