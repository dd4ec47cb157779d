/*
 * Keeps the goods chosen for one delivery place, grouped by shop, beside a paged and searchable
 * list of the company's florists. Loading takes the place's index from the query and its groups
 * from the draft in the transfer params; every later show merges a selection waiting in storage.
 * Deleting and clearing change only the groups held here. They leave the page only through finish,
 * which stores them with the index before going back, while back stores nothing.
 */
import { ref } from 'vue'
import { floristRecord, getShopListInFuneral, type FloristRecord } from '@/api/flower'
import { lookupCompanyId, NO_COMPANY_TEXT } from '@/composables/companyId'
import { SELECTED_FLOWERS_KEY, storeFloristSelect, type ShopGroup } from '@/composables/floristHandOver'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { showModal, showToast } from '@/platform/feedback'
import {
  buildPageUrl,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  readQuery,
  type PageQuery,
} from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { asId, type Rec } from '@/utils/records'
import { DRAFT_KEY } from '../flower-setting/flowerRules'
import {
  addressIndexOf,
  draftGroups,
  goodsCount,
  selectedIdsOf,
  withoutGoods,
  withoutShop,
  withSelection,
} from './selectRules'

const say = (title: string) => showToast({ title, icon: 'none' })
const logMove = (err: unknown) => console.error('[florist-select] 跳转失败', err)

/** The florist choice for one delivery place. */
export function useFloristSelect() {
  // -1 means no delivery place: onLoad reads a draft only from index 0 up.
  const addressIndex = ref(-1)
  const groups = ref<ShopGroup[]>([])
  const loader = createPagedListLoader<unknown, FloristRecord, { companyId: string }>({
    request: (q) =>
      getShopListInFuneral({ current: q.current, size: q.size, companyId: q.companyId, shopName: q.keyword }),
    pageSize: 10,
    params: { companyId: '' },
    transform: floristRecord,
    failure: { refresh: { fallback: '花店列表加载失败' }, more: { fallback: '更多花店加载失败' } },
  })

  async function loadFlorists(): Promise<void> {
    const companyId = await lookupCompanyId()
    if (!companyId) {
      say(NO_COMPANY_TEXT)
      return
    }
    // The id goes into the loader's params before the refresh, because request reads q.companyId,
    // which starts as an empty string. Without a company id neither step runs and the list stays
    // as it was.
    loader.setParams({ companyId })
    await loader.refresh()
  }

  onLoad((query: PageQuery) => {
    addressIndex.value = addressIndexOf(readQuery(query, 'addressIndex'))
    if (addressIndex.value >= 0) {
      // The key is the prefix plus the index, for example "flower-setting-shop-draft-0" for the
      // first place; the settings page writes it under the same key just before opening this one.
      groups.value = draftGroups(useTransferParams(appStore()).get(`${DRAFT_KEY}${addressIndex.value}`))
    }
    void loadFlorists()
  })

  onShow(() => {
    const next = withSelection(groups.value, getStorageSync(SELECTED_FLOWERS_KEY))
    // With nothing to merge, both the groups and the stored value stay untouched.
    if (!next) return
    groups.value = next
    // Removed once merged, so that the next show does not apply the same selection again.
    removeStorageSync(SELECTED_FLOWERS_KEY)
  })

  async function search(text: string): Promise<void> {
    loader.searchInfo.keyword = text.trim()
    // A search repeats the company lookup as well, so it also works when the lookup on opening
    // gave no id.
    await loadFlorists()
  }

  function openFlorist(florist: FloristRecord): void {
    const ids = selectedIdsOf(groups.value, asId(florist.id))
    navigateTo(
      buildPageUrl('/pages/mine/florist-management/florist-details', {
        mode: 'select',
        data: JSON.stringify(florist),
        selectedIds: ids.length > 0 ? JSON.stringify(ids) : undefined,
      }),
    ).catch(logMove)
  }

  async function deleteGoods(shopId: string, goods: Rec): Promise<void> {
    const answer = await showModal({ title: '确认删除', content: '确定删除该商品吗？' })
    if (!answer.confirm) return
    // The groups are read after the answer, so the removal works on what is chosen at that moment,
    // not on what was there when the question opened.
    groups.value = withoutGoods(groups.value, shopId, asId(goods.id))
    say('删除成功')
  }

  async function deleteShop(shopId: string): Promise<void> {
    const answer = await showModal({ title: '确认删除', content: '确定删除该花店的所有商品吗？' })
    if (!answer.confirm) return
    groups.value = withoutShop(groups.value, shopId)
    say('删除成功')
  }

  async function clearAll(): Promise<void> {
    const answer = await showModal({ title: '确认清空', content: '确定清空所有已选商品吗？' })
    if (!answer.confirm) return
    groups.value = []
    say('已清空')
  }

  function finish(): void {
    if (goodsCount(groups.value) === 0) {
      say('请先选择商品')
      return
    }
    // The index travels with the shops because the settings page uses it to find the place whose
    // baskets are replaced.
    storeFloristSelect({ addressIndex: addressIndex.value, shops: groups.value })
    navigateBack().catch(logMove)
  }

  function back(): void {
    navigateBack().catch(logMove)
  }

  return { addressIndex, groups, loader, search, openFlorist, deleteGoods, deleteShop, clearAll, finish, back }
}
