import { computed, markRaw, reactive, ref, shallowRef, toRaw, type Ref, type ShallowRef } from 'vue'
import type { PageResult } from '@/api/types'
import { rejectionText, reportFailure, type FailureWording } from '@/platform/feedback'
import { isLenientSuccess } from '@/utils/answer'
import { asNumber, asRecord } from '@/utils/records'

/** A page as the loader reads it: every count filled in. */
export type LoadedPage<R> = Required<PageResult<R>>

/** Where the list stands: nothing asked yet, a load running, the last load done or failed. */
export type ListLoadState = 'idle' | 'loading' | 'done' | 'error'

/** The query sent with every page request; screens bind their search fields to it. */
export type ListQuery<P extends object = Record<string, unknown>> = {
  current: number
  size: number
  keyword: string
} & P

export interface PagedListOptions<R, T, P extends object> {
  /** sends one page request; a screen wraps its api call here and may rename fields */
  request: (query: ListQuery<P>) => Promise<unknown>
  pageSize?: number
  keyword?: string
  /** the screen's own query fields; they win over a field of the same name */
  params?: P
  /** applied to every row before it enters the list */
  transform?: (row: R) => T
  /**
   * How a failed load is told, by kind: a fixed text or a fallback (see `reportFailure`), or
   * false where the screen says nothing. Unset, the failure's own text is shown.
   */
  failure?: { refresh?: FailureWording | false; more?: FailureWording | false }
}

export interface PagedListLoader<T, P extends object = Record<string, unknown>> {
  searchInfo: ListQuery<P>
  /** the rows loaded so far; each change gives it a new array. A screen may replace it. */
  list: ShallowRef<T[]>
  total: Readonly<Ref<number>>
  pages: Readonly<Ref<number>>
  state: Readonly<Ref<ListLoadState>>
  /** the failure of the last load, undefined after a good one */
  error: Readonly<Ref<unknown>>
  loading: Readonly<Ref<boolean>>
  noMore: Readonly<Ref<boolean>>
  /** reloads from page 1; resolves true when the rows now match the query, false when it failed */
  refresh: () => Promise<boolean>
  /** appends the next page; resolves true when it was appended */
  loadMore: () => Promise<boolean>
  setParams: (fields: Partial<ListQuery<P>>, reset?: boolean) => void
}

export const LIST_LOAD_FAILED = '列表加载失败'

/** A page answer the loader would not accept; `msg` is the answer's own text, '' when it has none. */
export class ListLoadError extends Error {
  readonly msg: string
  readonly answer: unknown
  constructor(msg: string, answer: unknown) {
    super(msg)
    this.name = 'ListLoadError'
    this.msg = msg
    this.answer = answer
  }
}

/** Reads the `data` of a good answer; size and current fall back to the query's. */
export function readPage<R>(data: unknown, query: { current: number; size: number }): LoadedPage<R> {
  const page = asRecord(data)
  return {
    records: Array.isArray(page.records) ? (page.records as R[]) : [],
    total: asNumber(page.total),
    size: asNumber(page.size) || query.size,
    current: asNumber(page.current) || query.current,
    pages: asNumber(page.pages),
  }
}

/** Applied after the list has been updated. */
export function isNoMore(loaded: number, page: Pick<LoadedPage<unknown>, 'total' | 'pages' | 'current'>): boolean {
  return (page.total > 0 && loaded >= page.total) || (page.pages > 0 && page.current >= page.pages)
}

type LoadKind = 'refresh' | 'more'

/**
 * One paged list of a screen: refresh from page 1, load more by appending, no-more detection and
 * page roll-back on failure. A failed load is kept (`state` 'error', `error`) and told the way the
 * screen asks, so no caller needs a try/catch of its own and no failed page goes unnoticed.
 *
 * One request runs at a time. A `loadMore` asked for meanwhile is dropped (the footer asks again),
 * but a `refresh` is not: it runs as soon as the running load ends, with the query as it stands
 * then, and the running load's answer is thrown away, so the rows always match the search fields
 * on screen. Every caller waiting on that chain settles with the outcome of its last load.
 */
export function createPagedListLoader<R, T = R, P extends object = Record<string, unknown>>(
  options: PagedListOptions<R, T, P>,
): PagedListLoader<T, P> {
  const searchInfo = reactive({
    current: 1,
    size: options.pageSize ?? 10,
    keyword: options.keyword ?? '',
    ...(options.params ?? {}),
  }) as ListQuery<P>
  // Rows stay plain: a long list must not pay for deep proxies, and an append keeps the objects
  // already shown so their row components are not redrawn.
  const list = shallowRef<T[]>([])
  const total = ref(0)
  const pages = ref(0)
  const state = ref<ListLoadState>('idle')
  const error = shallowRef<unknown>(undefined)
  const loading = computed(() => state.value === 'loading')
  const noMore = ref(false)

  let running: Promise<boolean> | undefined
  let refreshWanted = false

  const toRow = (row: R): T => {
    const item = options.transform ? options.transform(row) : (row as unknown as T)
    return item !== null && typeof item === 'object' ? markRaw(item) : item
  }

  async function fetchPage(): Promise<LoadedPage<R>> {
    const query = { ...toRaw(searchInfo) } as ListQuery<P>
    const answer = await options.request(query)
    if (!isLenientSuccess(answer)) throw new ListLoadError(rejectionText(answer), answer)
    return readPage<R>(asRecord(answer).data, query)
  }

  function apply(kind: LoadKind, page: LoadedPage<R>): void {
    const rows = page.records.map(toRow)
    total.value = page.total
    pages.value = page.pages
    list.value = kind === 'refresh' ? rows : list.value.concat(rows)
    noMore.value = isNoMore(list.value.length, page)
  }

  function rollBack(kind: LoadKind): void {
    if (kind === 'more') searchInfo.current = Math.max(1, searchInfo.current - 1)
  }

  function fail(kind: LoadKind, err: unknown): void {
    state.value = 'error'
    error.value = err
    const wording = kind === 'refresh' ? options.failure?.refresh : options.failure?.more
    if (wording === false) console.warn('[list] 加载失败', err)
    else reportFailure(err, wording ?? { fallback: LIST_LOAD_FAILED })
  }

  async function drive(first: LoadKind): Promise<boolean> {
    state.value = 'loading'
    let kind = first
    try {
      for (;;) {
        if (kind === 'refresh') searchInfo.current = 1
        else searchInfo.current += 1
        try {
          const page = await fetchPage()
          if (refreshWanted) {
            // the search changed while this page was on its way: its rows are stale
            refreshWanted = false
            rollBack(kind)
            kind = 'refresh'
            continue
          }
          apply(kind, page)
          state.value = 'done'
          error.value = undefined
          return true
        } catch (err) {
          rollBack(kind)
          if (refreshWanted) {
            refreshWanted = false
            kind = 'refresh'
            continue
          }
          fail(kind, err)
          return false
        }
      }
    } finally {
      running = undefined
    }
  }

  function start(kind: LoadKind): Promise<boolean> {
    running = drive(kind)
    return running
  }

  function refresh(): Promise<boolean> {
    if (running) {
      refreshWanted = true
      return running
    }
    return start('refresh')
  }

  function loadMore(): Promise<boolean> {
    if (running || noMore.value) return Promise.resolve(false)
    return start('more')
  }

  function setParams(fields: Partial<ListQuery<P>>, reset = true): void {
    Object.assign(searchInfo, fields)
    if (reset) searchInfo.current = 1
  }

  return {
    searchInfo,
    list,
    total,
    pages,
    state,
    error,
    loading,
    noMore,
    refresh,
    loadMore,
    setParams,
  }
}
