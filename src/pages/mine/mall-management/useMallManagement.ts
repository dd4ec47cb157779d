/*
 * Holds the state and actions of the mall management page. The tree load picks a first entry;
 * choosing, searching and pulling down then set the categories and go through reload, which marks
 * older answers as outdated and asks for page 1, while scrolling on appends the next page. Both
 * kinds of load share one loop that runs a single request at a time. Delete and shelf act on the
 * selected good and schedule a reload after success.
 */
import { ref, shallowRef } from 'vue'
import { getMallCategoryTree, isMallOk, mallPage, mallProductApi, type MallProduct } from '@/api/mall/mallProduct'
import type { MenuEntry, MenuLeaf } from '@/components/TreeLikeMenu'
import { hideLoading, NETWORK_FAILED, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { answerText } from '@/utils/answer'
import { asId } from '@/utils/records'
import { childIds, mallMenu, mallRefusal, shelfState, withDisplayAttributes, type MenuTreeEntry } from './mallRules'

export const PAGE_SIZE = 10

/** A call's failure: a refusal with the server's text (else `own`), a lost call with `lost`. */
const report = (err: unknown, own: string, lost = NETWORK_FAILED) =>
  reportFailure(err, { lost, refused: mallRefusal(err, own) })

/** Mall management: the tree, the goods of the chosen categories, the selected good, delete and shelf. */
export function useMallManagement() {
  const menu = shallowRef<MenuTreeEntry[]>([])
  const searchText = ref('')
  const selectedCategories = ref('')
  // Vue does not track changes inside a shallowRef's value, so the list is replaced with a new
  // array and never pushed to.
  const goods = shallowRef<MallProduct[]>([])
  const selectedId = ref('')
  const loading = ref(false)
  const nextPage = ref(1)
  const hasMore = ref(true)
  const pullDownShown = ref(false)
  let lastChosen: MenuEntry | MenuLeaf | undefined

  // Every choice starts a generation: an answer of an older one is dropped and the latest choice
  // loads as soon as the running request ends, so the grid always shows the highlighted entry.
  let generation = 0
  // The promise of the loop in load, kept until it ends. It doubles as the lock against a second
  // request.
  let running: Promise<void> | undefined

  // Returns 'stale' without touching any state when the choice changed while waiting. A refusal or
  // a lost call counts as 'done', so load does not repeat it.
  async function fetchOnce(append: boolean): Promise<'done' | 'stale'> {
    const asked = generation
    const text = searchText.value.trim()
    try {
      const answer = await mallProductApi().page({
        current: append ? nextPage.value : 1,
        size: PAGE_SIZE,
        categoryId: selectedCategories.value,
        ...(text ? { productName: text } : {}),
      })
      if (asked !== generation) return 'stale'
      if (!isMallOk(answer)) {
        showToast({ title: answerText(answer, '获取产品列表失败'), icon: 'none' })
        // A failed append keeps the rows already shown and leaves nextPage alone, so the next
        // scroll asks for the same page again.
        if (!append) clearList()
        return 'done'
      }
      const page = mallPage(answer)
      const rows = page.records.map(withDisplayAttributes)
      if (append) goods.value = goods.value.concat(rows)
      else {
        goods.value = rows
        selectedId.value = rows[0] ? asId(rows[0].id) : ''
      }
      // Counted from the page the server reports: current 1 of 3 gives nextPage 2 and more to
      // come, current 3 of 3 ends the list.
      nextPage.value = page.current + 1
      hasMore.value = page.current < page.pages
    } catch (err) {
      if (asked !== generation) return 'stale'
      report(err, '获取产品列表失败')
      if (!append) clearList()
    }
    return 'done'
  }

  function clearList(): void {
    goods.value = []
    selectedId.value = ''
  }

  function load(append: boolean): Promise<void> {
    // A caller that arrives during a request joins the loop and its append is ignored; after a
    // reload the raised generation makes the loop ask again.
    if (running) return running
    // Must stay ahead of the async block. With no category the loop would be skipped and finally
    // would run before the assignment, leaving a finished promise in running that blocks later
    // loads.
    if (!selectedCategories.value) return Promise.resolve()
    running = (async () => {
      loading.value = true
      let asAppend = append
      try {
        while (selectedCategories.value) {
          if ((await fetchOnce(asAppend)) === 'done') return
          // The choice changed during the request, so even an append starts over with page 1 of
          // the new categories.
          asAppend = false
        }
      } finally {
        loading.value = false
        pullDownShown.value = false
        running = undefined
      }
    })()
    return running
  }

  function reload(): Promise<void> {
    // After an empty choice the last chosen entry's own id is asked for instead.
    if (!selectedCategories.value && lastChosen) selectedCategories.value = asId(lastChosen.id)
    // Raised even when nothing can be loaded, so that a running request's answer is still dropped.
    generation++
    if (!selectedCategories.value) {
      pullDownShown.value = false
      return running ?? Promise.resolve()
    }
    nextPage.value = 1
    hasMore.value = true
    goods.value = []
    return load(false)
  }

  // Clearing the categories also ends a running loop after its stale answer, and hasMore false
  // keeps more from loading.
  function emptyChoice(): void {
    generation++
    selectedCategories.value = ''
    goods.value = []
    hasMore.value = false
  }

  // On failure the old menu and choice stay, so the reload in pullDown still refreshes what was
  // shown.
  async function loadTree(): Promise<void> {
    try {
      const answer = await getMallCategoryTree()
      if (!isMallOk(answer)) {
        showToast({ title: answerText(answer, '获取分类数据失败'), icon: 'none' })
        return
      }
      menu.value = mallMenu(answer.data)
    } catch (err) {
      report(err, '获取分类数据失败', '获取分类数据失败')
      return
    }
    const first = menu.value[0]
    if (!first) return
    lastChosen = first
    if (first.children.length > 0) {
      selectedCategories.value = childIds(first)
      void reload()
    } else emptyChoice()
  }

  // With a parent the entry is a leaf and its own id is used; without one, the ids of its children
  // in the loaded tree.
  function choose(entry: MenuEntry | MenuLeaf, parent?: MenuEntry): void {
    searchText.value = ''
    lastChosen = entry
    if (parent) {
      selectedCategories.value = asId(entry.id)
      void reload()
      return
    }
    const level1 = menu.value.find((e) => e.id === entry.id)
    const ids = childIds(level1)
    // the menu's own report right after the page's first choice names what is already loading
    if (ids && ids === selectedCategories.value && running) return
    if (ids) {
      selectedCategories.value = ids
      void reload()
    } else emptyChoice()
  }

  function search(): void {
    // With nothing chosen, the search runs in the first child of the first entry that has
    // children.
    if (!selectedCategories.value) {
      const first = menu.value.find((e) => e.children.length > 0)
      if (first) selectedCategories.value = asId(first.children[0].id)
    }
    void reload()
  }

  async function pullDown(): Promise<void> {
    pullDownShown.value = true
    await loadTree()
    // Joins the loop that loadTree may have started, so the wait lasts until the list is settled.
    await reload()
  }

  function more(): void {
    if (hasMore.value && !running) void load(true)
  }

  // Undefined while the list is empty, which makes delete and shelf return at once.
  const selected = () => goods.value.find((g) => asId(g.id) === selectedId.value)

  /** Deletes the good the modal named (a reload meanwhile may have selected another). */
  async function removeSelected(good: MallProduct | undefined = selected()): Promise<void> {
    if (!good) return
    showLoading({ title: '删除中...' })
    try {
      const answer = await mallProductApi().delete(asId(good.id))
      hideLoading()
      if (!isMallOk(answer)) {
        showToast({ title: answerText(answer, '删除失败'), icon: 'none' })
        return
      }
      showToast({ title: '删除成功', icon: 'success', duration: 2000 })
      // The deleted good stays in the list until the reload a second later; without a selection it
      // cannot be acted on again.
      selectedId.value = ''
      setTimeout(() => void reload(), 1000)
    } catch (err) {
      hideLoading()
      report(err, '删除失败')
    } finally {
      hideLoading()
    }
  }

  async function toggleShelf(good: MallProduct | undefined = selected()): Promise<void> {
    if (!good) return
    const next = shelfState(good.supplierStatus).next
    const label = next === '1' ? '上架' : '下架'
    showLoading({ title: `${label}中...` })
    try {
      const answer = await mallProductApi().updateShelfStatus({ id: asId(good.id), supplierStatus: next })
      hideLoading()
      if (!isMallOk(answer)) {
        showToast({ title: answerText(answer, `${label}失败`), icon: 'none' })
        return
      }
      // Shows the new state at once; the reload half a second later replaces it with the server's.
      goods.value = goods.value.map((g) => (g.id === good.id ? { ...g, supplierStatus: next } : g))
      showToast({ title: `${label}成功`, icon: 'success', duration: 2000 })
      setTimeout(() => void reload(), 500)
    } catch (err) {
      hideLoading()
      report(err, `${label}失败`)
    } finally {
      hideLoading()
    }
  }

  return {
    menu,
    searchText,
    selectedCategories,
    goods,
    selectedId,
    loading,
    hasMore,
    pullDownShown,
    selected,
    loadTree,
    choose,
    search,
    pullDown,
    more,
    removeSelected,
    toggleShelf,
  }
}
