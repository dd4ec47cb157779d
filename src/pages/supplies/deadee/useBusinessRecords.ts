import { computed, reactive, ref, shallowRef } from 'vue'
import { queryOrderPage } from '@/api/kelm/order'
import { reportFailure, showToast } from '@/platform/feedback'
import { readBusinessPage } from './businessRecords'

export interface BusinessFilters {
  status: string
  butler: string
  deceasedName: string
  memberPhone: string
}

/**
 * The list of `exist-info-select`: one load at a time, ten to a page, a failed further page
 * stepped back so the next scroll asks for it again. A restart asked for during a load runs
 * when that load ends, so a changed filter is never lost.
 */
export function useBusinessRecords() {
  const filters = reactive<BusinessFilters>({ status: '', butler: '', deceasedName: '', memberPhone: '' })
  const records = shallowRef<Record<string, unknown>[]>([])
  const current = ref(1)
  const total = ref(0)
  const pages = ref(0)
  const hasMore = ref(true)
  const loading = ref(false)
  const selectedIndex = ref(-1)
  let restartWaiting = false
  /** the filters the list on screen was loaded with */
  let loadedWith = ''

  const selectedCustomer = computed(() =>
    selectedIndex.value >= 0 ? records.value[selectedIndex.value]?.customer : undefined,
  )

  function query() {
    return {
      current: current.value,
      size: 10,
      name: filters.deceasedName,
      status: filters.status,
      linkman: filters.butler,
      phone: filters.memberPhone,
    }
  }

  async function load(restart: boolean): Promise<void> {
    if (loading.value) {
      if (restart) restartWaiting = true
      return
    }
    loading.value = true
    const lastLoaded = current.value - (restart ? 0 : 1)
    if (restart) {
      current.value = 1
      records.value = []
      hasMore.value = true
      selectedIndex.value = -1
      loadedWith = JSON.stringify(filters)
    }
    let failed = false
    try {
      // the record picker's filters go as typed, blanks and all
      const page = readBusinessPage(await queryOrderPage(query(), 'asTyped'))
      if (page.good) {
        records.value = restart ? page.records : [...records.value, ...page.records]
        total.value = page.total
        pages.value = page.pages
        hasMore.value = current.value < page.pages
      } else {
        failed = true
        showToast({ title: page.msg, icon: 'none' })
      }
    } catch (err) {
      failed = true
      console.error('获取业务列表失败:', err)
      reportFailure(err, '获取数据失败')
    } finally {
      if (failed && !restart) current.value = Math.max(1, lastLoaded)
      loading.value = false
    }
    if (restartWaiting) {
      restartWaiting = false
      await load(true)
    }
  }

  /** The end of the list was reached. */
  function loadMore(): void {
    if (!hasMore.value || loading.value) return
    current.value += 1
    void load(false)
  }

  /** A filter was confirmed or left: the list restarts when the filters differ from its own. */
  function filterChanged(): void {
    if (JSON.stringify(filters) !== loadedWith) void load(true)
  }

  function select(index: number): void {
    selectedIndex.value = index
  }

  return {
    filters,
    records,
    total,
    pages,
    hasMore,
    loading,
    selectedIndex,
    selectedCustomer,
    load,
    loadMore,
    filterChanged,
    select,
  }
}
