/*
 * Drives the inventory from the category menu through the product grid to the stock entry. start
 * loads the menu and lists the first entry's first level-2 category; later choices, searches and
 * returns to the page set the category and go through reload, which refreshes the loader and
 * selects the first product if none is selected. The loader reads selectedCategory when a request
 * goes out, so the category must be set before a refresh. A stock save changes the listed row at
 * once and then reloads.
 */
import { ref, shallowRef } from 'vue'
import { funeralProductApi, getFuneralCategoryTree } from '@/api/kelm/catalogue'
import type { FuneralProduct } from '@/api/kelm/types'
import type { MenuEntry, MenuLeaf } from '@/components/TreeLikeMenu'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { hideLoading, NETWORK_FAILED, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { answerText, isStrictSuccess } from '@/utils/answer'
import { asId, asNumber } from '@/utils/records'
import { firstLeaf, holderOf, inventoryMenu } from './menuTree'

export const PAGE_SIZE = 15
/**
 * A successful answer with nothing in it, used while no category is chosen; a refresh then empties
 * the grid without asking the server.
 */
const EMPTY_PAGE = { code: 0, ok: true, data: { total: 0, current: 1, pages: 0 } }

interface Chosen {
  entry: MenuEntry | MenuLeaf
  parent?: MenuEntry
}

/** The inventory: the menu, the grid of one level-2 category, the selected product and its stock. */
export function useInventory() {
  const menu = shallowRef<MenuEntry[]>([])
  const selectedCategory = ref('')
  const selectedProductId = ref('')
  const popupShown = ref(false)
  const stockValue = ref(0)
  // Kept also when the choice is a level-1 entry and selectedCategory is cleared, so reload and
  // shownAgain can go back to it.
  let lastChosen: Chosen | undefined
  let saving = false

  const loader = createPagedListLoader<FuneralProduct>({
    pageSize: PAGE_SIZE,
    // only the first load names its failure (at the start); later loads keep the grid quietly
    failure: { refresh: false, more: false },
    // the category is read when the request goes out, so a queued refresh lists the latest choice
    request: (query) =>
      selectedCategory.value
        ? funeralProductApi().page({
            current: query.current,
            size: PAGE_SIZE,
            bizProductCategoryId: selectedCategory.value,
            keyword: query.keyword.trim(),
          })
        : Promise.resolve(EMPTY_PAGE),
  })

  // Searches only the rows now listed: after a change of category the id is kept, but this gives
  // undefined until its product is listed again.
  const selected = () => loader.list.value.find((p) => asId(p.id) === selectedProductId.value)

  /** Resolves false when the refresh failed. */
  async function reload(): Promise<boolean> {
    if (!selectedCategory.value && lastChosen) selectedCategory.value = asId(lastChosen.entry.id)
    // With neither a category nor an earlier choice there is nothing to load, which counts as no
    // failure.
    if (!selectedCategory.value) return true
    if (!(await loader.refresh())) return false
    // The list and the id are read when the timer fires, so a product tapped within those 100 ms
    // keeps its selection.
    setTimeout(() => {
      const first = loader.list.value[0]
      if (first && !selectedProductId.value) selectedProductId.value = asId(first.id)
    }, 100)
    return true
  }

  async function start(): Promise<void> {
    try {
      const answer = await getFuneralCategoryTree()
      if (!isStrictSuccess(answer) || !Array.isArray(answer.data)) {
        showToast({ title: answerText(answer, '菜单数据加载失败'), icon: 'none' })
        return
      }
      menu.value = inventoryMenu(answer.data)
    } catch (err) {
      reportFailure(err, { lost: NETWORK_FAILED })
      return
    }
    // the menu's own first choice stands: only a first entry with level-2 entries is listed at start
    const first = menu.value[0]
    // firstLeaf gets the first entry alone. If that one has no level-2 entries and the second has
    // three, nothing is listed at start.
    const leaf = first?.children?.length ? firstLeaf([first]) : undefined
    if (!leaf) return
    selectedCategory.value = asId(leaf.entry.id)
    lastChosen = leaf
    showLoading({ title: '加载中...' })
    // The loading display is closed before a failure is reported. Only this call looks at the
    // false result; the other callers of reload let it pass quietly.
    const loaded = await reload().finally(hideLoading)
    if (!loaded) reportFailure(loader.error.value, '产品数据加载失败')
  }

  function choose(entry: MenuEntry | MenuLeaf, parent?: MenuEntry): void {
    // Set before the early return below, so the choice is remembered even when its load is already
    // running.
    lastChosen = { entry, parent }
    loader.searchInfo.keyword = ''
    if (parent) {
      // the menu's first report names the category the start is already listing
      if (asId(entry.id) === selectedCategory.value && loader.loading.value) return
      selectedCategory.value = asId(entry.id)
      reload().catch((err: unknown) => console.error('[inventory] 加载失败', err))
    } else {
      // Cleared before the refresh below, which then gets the empty page and not the old
      // category's products.
      selectedCategory.value = ''
      loader.list.value = []
      // a load still on its way for the old category must not fill the grid
      if (loader.loading.value) void loader.refresh().catch(() => undefined)
    }
  }

  function search(): void {
    if (!selectedCategory.value) {
      // Looks through the whole menu, unlike start: an entry without level-2 entries is skipped
      // for the next one that has some.
      const leaf = firstLeaf(menu.value)
      if (leaf) selectedCategory.value = asId(leaf.entry.id)
    }
    reload().catch((err: unknown) => console.error('[inventory] 搜索失败', err))
  }

  async function pullDown(): Promise<void> {
    if (!selectedCategory.value) return
    await loader.refresh().catch((err: unknown) => console.error('[inventory] 刷新失败', err))
  }

  function more(): void {
    loader.loadMore().catch((err: unknown) => console.error('[inventory] 加载更多失败', err))
  }

  function shownAgain(): void {
    if (selectedCategory.value) {
      reload().catch((err: unknown) => console.error('[inventory] 加载失败', err))
      return
    }
    // holderOf looks only among level-2 entries, so a chosen level-1 entry normally has no holder
    // and the grid stays empty.
    const holder = lastChosen ? holderOf(menu.value, lastChosen.entry.id) : undefined
    if (lastChosen && holder) choose(lastChosen.entry, holder)
  }

  function openPopup(): void {
    const product = selected()
    if (!product) {
      showToast({ title: '请先选择一个产品', icon: 'none' })
      return
    }
    // Each opening starts from the listed quantity, so a value typed earlier and not saved is
    // dropped.
    stockValue.value = asNumber(product.quantity)
    popupShown.value = true
  }

  async function save(): Promise<void> {
    const product = selected()
    if (!product) {
      showToast({ title: '请先选择一个产品', icon: 'none' })
      return
    }
    const quantity = Number(stockValue.value)
    // 0 and 9999 pass; -1, 10000 and 3.5 stop here before anything is sent.
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 9999) {
      showToast({ title: '库存数量必须在0-9999之间', icon: 'none' })
      return
    }
    // Checked and set with no await in between, so a second tap during a save sends nothing. The
    // finally clears it, so a failed save can be tried again.
    if (saving) return
    saving = true
    showLoading({ title: '保存中...' })
    try {
      const answer = await funeralProductApi().saveInventory({ id: asId(product.id), quantity })
      hideLoading()
      if (!isStrictSuccess(answer)) {
        showToast({ title: answerText(answer, '库存设置失败'), icon: 'none' })
        return
      }
      // Matches the row by object, not by id: if the list was replaced during the save, no row
      // changes here and the reload below brings the new quantity.
      loader.list.value = loader.list.value.map((p) => (p === product ? { ...p, quantity } : p))
      showToast({ title: '库存设置成功', icon: 'success' })
      popupShown.value = false
      // Not awaited, because the stock is already saved; a failing reload does not turn the save
      // into a failure.
      reload().catch((err: unknown) => console.error('[inventory] 加载失败', err))
    } catch (err) {
      hideLoading()
      reportFailure(err, { lost: NETWORK_FAILED })
    } finally {
      hideLoading()
      saving = false
    }
  }

  return {
    menu,
    loader,
    selectedCategory,
    selectedProductId,
    popupShown,
    stockValue,
    selected,
    start,
    choose,
    search,
    pullDown,
    more,
    shownAgain,
    openPopup,
    save,
  }
}
