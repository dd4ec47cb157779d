import { ref, shallowRef } from 'vue'
import { funeralProductApi } from '@/api/kelm/catalogue'
import type { FuneralProduct } from '@/api/kelm/types'
import { NETWORK_FAILED, reportFailure } from '@/platform/feedback'
import { isStrictSuccess } from '@/utils/answer'
import { asId, asList, asNumber, asRecord } from '@/utils/records'

export const PAGE_SIZE = 12
export const LIST_FAILED = '产品列表加载失败'
type LoadKind = 'replace' | 'append'

/**
 * The product grid of the library: 12 a page under one level-2 category and keyword.
 *
 * One request runs at a time. Every new choice (category, keyword, reload) starts a new
 * generation; an answer of an older generation is dropped and, when the new choice names a
 * category, page 1 of that choice loads as soon as the running request ends — so the grid always
 * shows the last choice. An append asked for during a load is dropped (the footer asks again).
 */
export function useLibraryList(shelfFilter: () => string) {
  const categoryId = ref('')
  const keyword = ref('')
  const list = shallowRef<FuneralProduct[]>([])
  const page = ref(1)
  const more = ref(true)
  const total = ref(0)
  const loading = ref(false)
  /** false until the first page has answered or there is nothing to ask for: the grid is loading, not empty */
  const answered = ref(false)
  const currentId = ref('')

  let generation = 0
  let running: Promise<void> | undefined

  /** Forgets what is listed; a running answer no longer belongs on screen. */
  function startOver(): void {
    generation++
    page.value = 1
    total.value = 0
    list.value = []
    more.value = true
  }

  /** The list emptied with nothing to load (a level-1 category without children). */
  function clear(): void {
    startOver()
    more.value = false
    answered.value = true
  }

  async function fetchOnce(kind: LoadKind): Promise<'done' | 'stale'> {
    const asked = generation
    const query = {
      current: page.value,
      size: PAGE_SIZE,
      supplierStatus: shelfFilter(),
      bizProductCategoryId: categoryId.value,
      keyword: keyword.value,
    }
    let answer: unknown
    try {
      answer = await funeralProductApi().page(query)
    } catch (err) {
      if (asked !== generation) return 'stale'
      reportFailure(err, { lost: NETWORK_FAILED, refused: { fallback: LIST_FAILED } })
      if (kind === 'append') {
        page.value = Math.max(1, page.value - 1)
        more.value = false
      }
      return 'done'
    }
    if (asked !== generation) return 'stale'
    const data = asRecord(asRecord(answer).data)
    if (!isStrictSuccess(answer, { withData: true })) {
      reportFailure(answer, { fallback: LIST_FAILED })
      if (kind === 'append') {
        page.value = Math.max(1, page.value - 1)
        more.value = false
      }
      return 'done'
    }
    const records = asList<FuneralProduct>(data.records)
    if (kind === 'replace') {
      list.value = records
      if (records.length > 0) currentId.value = asId(records[0].id)
    } else {
      list.value = list.value.concat(records)
      if (records.length === 0) more.value = false
    }
    total.value = asNumber(data.total)
    more.value = more.value && asNumber(data.current, page.value) < asNumber(data.pages)
    return 'done'
  }

  function run(first: LoadKind): Promise<void> {
    if (running) return running
    running = (async () => {
      loading.value = true
      let kind = first
      try {
        while (categoryId.value) {
          if ((await fetchOnce(kind)) === 'done') return
          kind = 'replace'
        }
      } finally {
        loading.value = false
        answered.value = true
        running = undefined
      }
    })()
    return running
  }

  /** Page 1 of the category and keyword as they stand now; resolves when the grid shows it. */
  function reload(): Promise<void> {
    startOver()
    if (!categoryId.value) return running ?? Promise.resolve()
    return run('replace')
  }

  function loadMore(): Promise<void> {
    if (running || !more.value || !categoryId.value) return running ?? Promise.resolve()
    page.value += 1
    return run('append')
  }

  return { categoryId, keyword, list, page, more, total, loading, answered, currentId, reload, loadMore, clear }
}
