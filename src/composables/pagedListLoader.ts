import { markRaw, reactive, ref, shallowRef, toRaw, type Ref, type ShallowRef } from 'vue'

/** `data` of a paged answer. */
export interface PageResult<R> {
  records: R[]
  total: number
  size: number
  current: number
  pages: number
}

/** The server's answer to a page request, as loosely as list screens receive it. */
export interface PageAnswer<R> {
  code?: number | string
  ok?: boolean
  success?: boolean
  msg?: string
  message?: string
  data?: Partial<PageResult<R>> | null
}

/** The query sent with every page request; screens bind their search fields to it. */
export type ListQuery<P extends object = Record<string, unknown>> = {
  current: number
  size: number
  keyword: string
} & P

export interface PagedListOptions<R, T, P extends object> {
  /** sends one page request; a screen wraps its api call here and may rename fields */
  request: (query: ListQuery<P>) => Promise<PageAnswer<R> | unknown>
  pageSize?: number
  keyword?: string
  /** the screen's own query fields; they win over a field of the same name */
  params?: P
  /** applied to every row before it enters the list */
  transform?: (row: R) => T
}

export interface PagedListLoader<T, P extends object = Record<string, unknown>> {
  searchInfo: ListQuery<P>
  /** the rows loaded so far; each change gives it a new array. A screen may replace it. */
  list: ShallowRef<T[]>
  total: Readonly<Ref<number>>
  pages: Readonly<Ref<number>>
  loading: Readonly<Ref<boolean>>
  noMore: Readonly<Ref<boolean>>
  refresh: () => Promise<void>
  loadMore: () => Promise<void>
  setParams: (fields: Partial<ListQuery<P>>, reset?: boolean) => void
}

export const LIST_LOAD_FAILED = '列表加载失败'

/** A page answer the loader would not accept; `msg` is what a screen shows. */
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

function field(answer: unknown, key: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined
}

/** Lenient on purpose: list endpoints of different services mark success differently. */
export function isPageAnswerOk(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false
  if (field(answer, 'ok') === true || field(answer, 'success') === true) return true
  const code = field(answer, 'code')
  const text = code === undefined || code === null ? '' : String(code)
  return text === '0' || text === '200'
}

export function failureText(answer: unknown): string {
  for (const key of ['msg', 'message']) {
    const value = field(answer, key)
    if (typeof value === 'string' && value !== '') return value
  }
  return LIST_LOAD_FAILED
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** Reads the `data` of a good answer; size and current fall back to the query's. */
export function readPage<R>(data: unknown, query: { current: number; size: number }): PageResult<R> {
  const records = field(data, 'records')
  const size = asNumber(field(data, 'size'))
  const current = asNumber(field(data, 'current'))
  return {
    records: Array.isArray(records) ? (records as R[]) : [],
    total: asNumber(field(data, 'total')) ?? 0,
    size: size ? size : query.size,
    current: current ? current : query.current,
    pages: asNumber(field(data, 'pages')) ?? 0,
  }
}

/** Applied after the list has been updated. */
export function isNoMore(loaded: number, page: Pick<PageResult<unknown>, 'total' | 'pages' | 'current'>): boolean {
  return (page.total > 0 && loaded >= page.total) || (page.pages > 0 && page.current >= page.pages)
}

type LoadKind = 'refresh' | 'more'

/**
 * One paged list of a screen: refresh from page 1, load more by appending, no-more detection and
 * page roll-back on failure.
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
  const loading = ref(false)
  const noMore = ref(false)

  let running: Promise<void> | undefined
  let refreshWanted = false

  const toRow = (row: R): T => {
    const item = options.transform ? options.transform(row) : (row as unknown as T)
    return item !== null && typeof item === 'object' ? markRaw(item) : item
  }

  async function fetchPage(): Promise<PageResult<R>> {
    const query = { ...toRaw(searchInfo) } as ListQuery<P>
    const answer = await options.request(query)
    if (!isPageAnswerOk(answer)) throw new ListLoadError(failureText(answer), answer)
    return readPage<R>(field(answer, 'data'), query)
  }

  function apply(kind: LoadKind, page: PageResult<R>): void {
    const rows = page.records.map(toRow)
    total.value = page.total
    pages.value = page.pages
    list.value = kind === 'refresh' ? rows : list.value.concat(rows)
    noMore.value = isNoMore(list.value.length, page)
  }

  function rollBack(kind: LoadKind): void {
    if (kind === 'more') searchInfo.current = Math.max(1, searchInfo.current - 1)
  }

  async function drive(first: LoadKind): Promise<void> {
    loading.value = true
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
          return
        } catch (err) {
          rollBack(kind)
          if (refreshWanted) {
            refreshWanted = false
            kind = 'refresh'
            continue
          }
          throw err
        }
      }
    } finally {
      loading.value = false
      running = undefined
    }
  }

  function start(kind: LoadKind): Promise<void> {
    running = drive(kind)
    return running
  }

  function refresh(): Promise<void> {
    if (running) {
      refreshWanted = true
      return running
    }
    return start('refresh')
  }

  function loadMore(): Promise<void> {
    if (running || noMore.value) return Promise.resolve()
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
    loading,
    noMore,
    refresh,
    loadMore,
    setParams,
  }
}
