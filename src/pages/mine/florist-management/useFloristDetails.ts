/*
 * Keeps the state of one florist's page: the query gives mode, florist and preselected ids, the
 * goods are loaded for that florist, and the picks of the tabs gather in one selection. open has
 * to run first, because the loading, the dialog texts and the invitation read the florist it
 * stores. The ask functions only fill the shared dialog and show it; runDialog later reads the
 * stored kind and does the work. A confirmed selection is stored for the hand-over before the page
 * goes back.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  emptyFlorist,
  getGoodsListForObi,
  goodsListOf,
  goodsRecord,
  type FloristRecord,
  type FlowerGoods,
} from '@/api/flower'
import { inviteFlorist } from '@/api/obituary'
import { lookupCompanyId, NO_COMPANY_TEXT } from '@/composables/companyId'
import { storeSelectedFlowers } from '@/composables/floristHandOver'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import {
  cancelCooperationMessage,
  confirmSelectionMessage,
  goodsOfTab,
  inviteMessage,
  preselection,
  readDetailsQuery,
  replaceTabSelection,
  selectionOrder,
  type DetailsMode,
} from './floristDetails'

export type GoodsLoadState = 'idle' | 'loading' | 'done' | 'error'
type DialogKind = 'invite' | 'cancelCooperation' | 'confirm'

/** Cooperations cannot be ended through the server yet; the page says so instead of pretending. */
export const CANCEL_UNSUPPORTED_TEXT = '暂不支持取消合作'

/** One florist's card and goods; in select mode the goods picked for a delivery place. */
export function useFloristDetails() {
  const mode = ref<DetailsMode>('view')
  const florist = ref<FloristRecord>(emptyFlorist())
  const goods = shallowRef<FlowerGoods[]>([])
  const preselectedIds = ref<string[]>([])
  // Picked goods by id, over all tabs. The ref is shallow, so an update must assign a new Map; a
  // change made inside the old one would not reach selectedIds and selectedCount.
  const selection = shallowRef(new Map<string, FlowerGoods>())
  const tab = ref(0)
  const loadState = ref<GoodsLoadState>('idle')
  const busy = computed(() => loadState.value === 'loading')

  const dialogOpen = ref(false)
  const dialog = ref<{ kind: DialogKind; title: string; message: string }>({ kind: 'confirm', title: '', message: '' })

  const tabGoods = computed(() => goodsOfTab(goods.value, tab.value))
  const selectedIds = computed(() => [...selection.value.keys()])
  const selectedCount = computed(() => selection.value.size)
  // Depends on the whole goods list, not on the tab: with 0 goods the shop has none, with 5 goods
  // that all lie under other tabs only the current category is empty.
  const emptyText = computed(() => (goods.value.length === 0 ? '暂无花店商品' : '当前分类暂无商品'))

  function open(query: Record<string, unknown> | undefined): void {
    const read = readDetailsQuery(query)
    mode.value = read.mode
    florist.value = read.florist
    preselectedIds.value = read.selectedIds
    // The promise can be dropped because loadGoods reports a failed request itself.
    void loadGoods()
  }

  async function loadGoods(): Promise<void> {
    const shopId = florist.value.id
    // Without a florist id no request goes out, and loadState, goods and selection stay as they
    // were.
    if (!shopId) {
      showToast({ title: '未获取到花店信息', icon: 'none' })
      return
    }
    loadState.value = 'loading'
    try {
      const answer = await getGoodsListForObi(shopId)
      goods.value = goodsListOf(answer).map((raw) => goodsRecord(raw, florist.value))
      // Runs after the goods are stored, since the query brings only ids and the selection needs
      // the goods records. Without preselected ids the selection is left alone.
      if (preselectedIds.value.length) selection.value = preselection(goods.value, preselectedIds.value)
      loadState.value = 'done'
    } catch (err) {
      // Ends busy just as 'done' does; goods from an earlier load stay in place.
      loadState.value = 'error'
      reportFailure(err, { fallback: '花店商品加载失败' })
    }
  }

  function pick(picked: FlowerGoods[]): void {
    // The tab's goods go along with the picks because an unpicked item is merely absent from
    // `picked`.
    selection.value = replaceTabSelection(selection.value, tabGoods.value, picked)
  }

  function ask(kind: DialogKind, title: string, message: string): void {
    dialog.value = { kind, title, message }
    dialogOpen.value = true
  }

  const askInvite = (): void => ask('invite', '邀请合作', inviteMessage(florist.value.name))
  const askCancelCooperation = (): void =>
    ask('cancelCooperation', '取消合作', cancelCooperationMessage(florist.value.name))

  function askConfirm(): void {
    // The toast takes the place of the dialog, so confirmSelection is not reached from here with
    // an empty selection.
    if (selectedCount.value === 0) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    ask('confirm', '确认选择', confirmSelectionMessage(selectedCount.value))
  }

  async function invite(): Promise<void> {
    showLoading({ title: '提交中' })
    try {
      const companyId = await lookupCompanyId()
      // This return still passes through the finally below, which closes the loading display.
      if (!companyId) {
        showToast({ title: NO_COMPANY_TEXT, icon: 'none' })
        return
      }
      await inviteFlorist({ companyId, shopId: florist.value.id, shopName: florist.value.name })
      showToast({ title: '邀请已发送', icon: 'none' })
    } catch (err) {
      reportFailure(err, { fallback: '邀请发送失败' })
    } finally {
      hideLoading()
    }
  }

  function confirmSelection(): void {
    // Stored before going back, so the flowers are already there when the earlier page shows. A
    // failed navigation is only logged and leaves them stored.
    storeSelectedFlowers({
      shopId: florist.value.id,
      shopName: florist.value.name,
      flowers: selectionOrder(selection.value),
    })
    navigateBack().catch((err: unknown) => console.error('[florist-details] 返回失败', err))
  }

  /** The dialog's confirmation; the dialog stays busy until this ends and then closes. */
  async function runDialog(): Promise<void> {
    const kind = dialog.value.kind
    if (kind === 'invite') await invite()
    else if (kind === 'cancelCooperation') showToast({ title: CANCEL_UNSUPPORTED_TEXT, icon: 'none' })
    else confirmSelection()
  }

  return {
    mode,
    florist,
    goods,
    tab,
    tabGoods,
    busy,
    loadState,
    selectedIds,
    selectedCount,
    emptyText,
    dialogOpen,
    dialog,
    open,
    pick,
    askInvite,
    askCancelCooperation,
    askConfirm,
    runDialog,
  }
}
