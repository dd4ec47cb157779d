/*
 * Tests the paged list loader from the reading of one answer up to the rows drawn by a mounted
 * component. Some cases run against the sample server, whose request log shows what was really
 * sent; others use a hand-driven server, so a test can change the query or ask for another load
 * while an answer is still open. Between them they pin down the page number, the kept rows, the
 * end of the list and the outcome each waiting caller gets.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, isReactive, nextTick, watch, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { request } from '@/platform/network'
import { apiPath } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { SAMPLE_ROWS_PATH } from '@sample-api/handlers/sampleList'
import { closeAllToasts } from '@/platform/feedback'
import { lastToastText, watchToasts } from '@/testing/toasts'
import { createPagedListLoader, isNoMore, readPage, type ListQuery } from './pagedListLoader'

interface Row {
  id: string
  name: string
}

/** The sample server's paged list, called the way a screen wraps its api call. */
async function sampleRows(query: ListQuery): Promise<unknown> {
  const res = await request({ url: apiPath(SAMPLE_ROWS_PATH), data: query })
  return res.data
}

const page = (records: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 0,
  ok: true,
  msg: 'success',
  data: { records, ...extra },
})

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `行${from + i}` }))

/** A request function whose answers the test hands out one by one. */
function manualServer() {
  // A call is recorded as soon as `refresh` or `loadMore` starts a load, because the loader runs
  // up to its request without yielding; tests can therefore use `server.calls[0]` right after the
  // call. The query is copied, so a later change to the object cannot alter the record.
  const calls: { query: ListQuery; answer: (a: unknown) => void; refuse: (e: unknown) => void }[] = []
  const send = (query: ListQuery) =>
    new Promise<unknown>((answer, refuse) => calls.push({ query: { ...query }, answer, refuse }))
  return { calls, send }
}

/**
 * Waits one timer turn, so that the promise steps after an answer have run: the loader has then
 * dropped a stale page and sent its follow-up request before the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('reading a good answer', () => {
  // Page 2 and size 12 differ from the usual 1 and 10, so a fallback to the query shows in the
  // result. Size and current fall back on 0 as well as on unreadable values, while total and pages
  // simply become 0.
  const query = { current: 2, size: 12 }
  it.each([
    [
      'a full page',
      { records: [1, 2], total: 30, size: 10, current: 3, pages: 3 },
      { records: [1, 2], total: 30, size: 10, current: 3, pages: 3 },
    ],
    [
      'numbers sent as text',
      { records: [], total: '30', size: '10', current: '3', pages: '3' },
      { records: [], total: 30, size: 10, current: 3, pages: 3 },
    ],
    [
      'records that are not a list',
      { records: { a: 1 }, total: 3 },
      { records: [], total: 3, size: 12, current: 2, pages: 0 },
    ],
    [
      'size and current of 0',
      { records: [], size: 0, current: 0 },
      { records: [], total: 0, size: 12, current: 2, pages: 0 },
    ],
    [
      'fields that are not numbers',
      { total: 'many', size: 'x', current: null, pages: {} },
      { records: [], total: 0, size: 12, current: 2, pages: 0 },
    ],
    ['no data at all', null, { records: [], total: 0, size: 12, current: 2, pages: 0 }],
  ])('%s', (_name, data, expected) => {
    expect(readPage(data, query)).toEqual(expected)
  })
})

describe('no-more rule', () => {
  it.each([
    [10, { total: 10, pages: 0, current: 1 }, true],
    [10, { total: 11, pages: 0, current: 1 }, false],
    [12, { total: 10, pages: 0, current: 1 }, true],
    [5, { total: 999, pages: 3, current: 3 }, true],
    [5, { total: 999, pages: 3, current: 2 }, false],
    [0, { total: 0, pages: 0, current: 1 }, false],
    [10, { total: 0, pages: 0, current: 5 }, false],
  ])('%i rows loaded of %j: %s', (loaded, answer, expected) => {
    // Either count can end the list, and a count of 0 says nothing: 10 rows with total 0 and pages
    // 0 leave it open, while page 3 of 3 closes it although only 5 of 999 rows are loaded.
    expect(isNoMore(loaded, answer)).toBe(expected)
  })
})

describe('PagedListLoader against the sample server', () => {
  it('starts its query from the options, the screen fields winning', () => {
    // `params` is spread last into the query, so its size 20 replaces the 12 from `pageSize`.
    const loader = createPagedListLoader({
      request: sampleRows,
      pageSize: 12,
      keyword: '王',
      params: { status: '1', size: 20 },
    })
    expect({ ...loader.searchInfo }).toEqual({ current: 1, size: 20, keyword: '王', status: '1' })
    expect(loader.list.value).toEqual([])
    expect([loader.total.value, loader.pages.value, loader.loading.value, loader.noMore.value]).toEqual([
      0,
      0,
      false,
      false,
    ])
  })

  it('refreshes, appends page by page and stops at the end', async () => {
    const loader = createPagedListLoader<Row>({ request: sampleRows })
    await loader.refresh()
    expect(loader.list.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    expect([loader.total.value, loader.pages.value, loader.noMore.value]).toEqual([35, 4, false])

    await loader.loadMore()
    await loader.loadMore()
    await loader.loadMore()
    expect(loader.list.value).toHaveLength(35)
    expect(loader.noMore.value).toBe(true)
    expect(loader.searchInfo.current).toBe(4)

    // Page 4 brought the last 5 of 35 rows, so this call ends without a request and the log below
    // stops at page 4.
    await loader.loadMore()
    const sent = requests({ path: SAMPLE_ROWS_PATH }).map((r) => r.query)
    expect(sent).toEqual([1, 2, 3, 4].map((n) => ({ current: String(n), size: '10' })))
  })

  it('sends the keyword and the screen fields, and starts again from page 1 on refresh', async () => {
    const loader = createPagedListLoader<Row>({ request: sampleRows, params: { status: '2' } })
    await loader.refresh()
    await loader.loadMore()
    // The query stands at page 2 here. The refresh has to put it back to 1, or the 7 matching
    // rows, which all fit on one page of 10, would be missed.
    loader.searchInfo.keyword = '张'
    await loader.refresh()
    expect(loader.list.value.map((r) => r.name)).toEqual([
      '张客户1',
      '张客户6',
      '张客户11',
      '张客户16',
      '张客户21',
      '张客户26',
      '张客户31',
    ])
    expect(loader.noMore.value).toBe(true)
    expect(requests({ path: SAMPLE_ROWS_PATH }).at(-1)?.query).toEqual({
      current: '1',
      size: '10',
      keyword: '张',
      status: '2',
    })
  })

  it('keeps and shows the server refusal and keeps what the list held', async () => {
    const loader = createPagedListLoader<Row>({ request: sampleRows })
    await loader.refresh()
    // A size of 0 makes the sample server refuse the page. The refusal must leave the 10 rows, the
    // total of 35 and `noMore` from the earlier load alone, since those change only when a good
    // page is applied.
    loader.setParams({ size: 0 })
    await expect(loader.refresh()).resolves.toBe(false)
    expect(loader.state.value).toBe('error')
    expect(loader.error.value).toMatchObject({ msg: 'current 和 size 必须是正整数' })
    await nextTick()
    expect(lastToastText()).toBe('current 和 size 必须是正整数')
    expect(loader.list.value).toHaveLength(10)
    expect([loader.total.value, loader.noMore.value, loader.loading.value]).toEqual([35, false, false])
    closeAllToasts()
  })
})

describe('PagedListLoader failures', () => {
  it('rolls back the page when loading more fails, never below 1', async () => {
    const server = manualServer()
    const loader = createPagedListLoader({ request: server.send })
    const first = loader.refresh()
    server.calls[0].answer(page(rows(1, 10), { total: 30 }))
    await first
    const before = loader.list.value

    const more = loader.loadMore()
    // The page number goes up before the request is sent, so a failure has to take it back from 2
    // to 1; otherwise the next attempt would skip page 2.
    expect(server.calls[1].query.current).toBe(2)
    server.calls[1].answer({ code: 500, msg: '服务繁忙' })
    await expect(more).resolves.toBe(false)
    expect(loader.error.value).toMatchObject({ message: '服务繁忙' })
    expect(loader.searchInfo.current).toBe(1)
    // Identity, not just equal content: a failed load must not even replace the array, as that
    // would trigger whatever watches the list.
    expect(loader.list.value).toBe(before)
    expect(loader.loading.value).toBe(false)

    // a screen that put the page number at 0 itself still lands on 1
    loader.setParams({ current: 0 }, false)
    // Loading more raises 0 to 1, and the roll-back would give 0 again, but its lower limit keeps
    // the page at 1.
    const again = loader.loadMore()
    server.calls[2].refuse(new TypeError('Failed to fetch'))
    await expect(again).resolves.toBe(false)
    expect(loader.error.value).toBeInstanceOf(TypeError)
    expect(loader.searchInfo.current).toBe(1)
  })

  // how the screen tells a failure, by kind: the failure's own text, a fallback, a fixed text or nothing
  it.each([
    [undefined, { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    [undefined, { code: 500 }, '列表加载失败'],
    [{ refresh: { fallback: '客户列表加载失败' } }, { code: 500, msg: '' }, '客户列表加载失败'],
    [{ refresh: '产品数据加载失败' }, { code: 500, msg: '服务繁忙' }, '产品数据加载失败'],
    [{ refresh: false as const }, { code: 500, msg: '服务繁忙' }, ''],
  ])('with %j a refused %j shows %j', async (failure, answer, text) => {
    const seen = watchToasts()
    // With no wording set the loader passes its own fallback text, used when the answer has no
    // text. `false` silences only the toast: the refresh still resolves false and the state is
    // still 'error'.
    const loader = createPagedListLoader({ request: () => Promise.resolve(answer), failure })
    await expect(loader.refresh()).resolves.toBe(false)
    await nextTick()
    expect(seen()).toEqual(text ? [text] : [])
    expect(loader.state.value).toBe('error')
    closeAllToasts()
  })

  it('passes a rejection of the request through and leaves the list as it was', async () => {
    const loader = createPagedListLoader({ request: () => Promise.reject(new Error('offline')) })
    // Stands for rows already on screen, put there by the screen itself rather than by a load.
    loader.list.value = [{ id: 'kept' }]
    await expect(loader.refresh()).resolves.toBe(false)
    expect(loader.error.value).toMatchObject({ message: 'offline' })
    expect(loader.list.value).toEqual([{ id: 'kept' }])
    expect(loader.searchInfo.current).toBe(1)
    expect(loader.loading.value).toBe(false)
  })
})

describe('PagedListLoader while a load runs', () => {
  it('drops a load-more asked for meanwhile or after the end', async () => {
    const server = manualServer()
    const loader = createPagedListLoader({ request: server.send })
    const first = loader.refresh()
    expect(loader.loading.value).toBe(true)
    // Dropped at once instead of queued: it resolves false while the first request is still open,
    // and the call count stays at 1.
    await expect(loader.loadMore()).resolves.toBe(false)
    expect(server.calls).toHaveLength(1)
    server.calls[0].answer(page(rows(1, 10), { total: 10 }))
    await first
    expect(loader.noMore.value).toBe(true)
    await loader.loadMore()
    expect(server.calls).toHaveLength(1)
  })

  it('runs the latest refresh once the running load ends, with the keyword then on screen', async () => {
    const server = manualServer()
    const loader = createPagedListLoader({ request: server.send })
    loader.searchInfo.keyword = '王'
    const typedW = loader.refresh()
    loader.searchInfo.keyword = '王五'
    const typedWu = loader.refresh()
    loader.searchInfo.keyword = '王五六'
    const typedLiu = loader.refresh()
    // The later two refreshes only set a flag and share the promise of the first. The open request
    // keeps '王', because its query was copied when it was sent.
    expect(server.calls).toHaveLength(1)

    server.calls[0].answer(page([{ id: 'stale' }], { total: 1 }))
    await settle()
    // the stale answer never reached the list; only one more request went out, with the last text
    expect(loader.list.value).toEqual([])
    // The follow-up runs inside the same chain, so the state never leaves 'loading' between the
    // two requests and a screen shows no false end.
    expect(loader.loading.value).toBe(true)
    expect(server.calls.map((c) => c.query.keyword)).toEqual(['王', '王五六'])

    server.calls[1].answer(page([{ id: 'fresh' }], { total: 1 }))
    await Promise.all([typedW, typedWu, typedLiu])
    expect(loader.list.value).toEqual([{ id: 'fresh' }])
    expect(loader.loading.value).toBe(false)
  })

  it('throws away a page being appended when a refresh is asked for', async () => {
    const server = manualServer()
    const loader = createPagedListLoader<Row>({ request: server.send })
    const first = loader.refresh()
    server.calls[0].answer(page(rows(1, 10), { total: 30 }))
    await first

    const more = loader.loadMore()
    loader.searchInfo.keyword = '李'
    const search = loader.refresh()
    // the stale page fails: that failure is not the screen's concern any more
    server.calls[1].answer({ code: 500, msg: '旧页失败' })
    // The failed append first takes the page from 2 back to 1, then the waiting refresh starts in
    // its place, without a toast or an 'error' state for the old page.
    await settle()
    expect(server.calls[2].query).toMatchObject({ current: 1, keyword: '李' })
    server.calls[2].answer(page(rows(100, 2), { total: 2 }))
    // `more` resolves true although its own page was thrown away: both callers hold the same
    // promise, which settles with the outcome of the last load in the chain.
    await expect(Promise.all([more, search])).resolves.toEqual([true, true])
    expect(loader.list.value.map((r) => r.id)).toEqual(['100', '101'])
    expect(loader.searchInfo.current).toBe(1)
    expect(loader.noMore.value).toBe(true)
  })

  it('tells every waiting caller when the refresh that won fails', async () => {
    const server = manualServer()
    const loader = createPagedListLoader({ request: server.send })
    const first = loader.refresh()
    const second = loader.refresh()
    // A good answer, yet it settles nobody: a second refresh is already wanted, so these 3 rows
    // are dropped and both callers wait for the request that follows.
    server.calls[0].answer(page(rows(1, 3)))
    await settle()
    server.calls[1].answer({ code: 1, msg: '关键字过长' })
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(false)
    expect(loader.error.value).toMatchObject({ message: '关键字过长' })
    expect(loader.loading.value).toBe(false)
    // the loader is free again
    const third = loader.refresh()
    server.calls[2].answer(page(rows(1, 3), { total: 3 }))
    await third
    expect(loader.list.value).toHaveLength(3)
  })
})

describe('PagedListLoader query and rows', () => {
  it('merges fields with setParams, putting the page back to 1 unless told not to', () => {
    const loader = createPagedListLoader({ request: sampleRows, params: { status: '' } })
    loader.setParams({ current: 3 }, false)
    loader.setParams({ status: '1' }, false)
    expect(loader.searchInfo).toMatchObject({ current: 3, status: '1' })
    // Without the second argument the page goes from 3 back to 1, as new search fields make the
    // old position meaningless; status '1' stays because fields are merged, not replaced.
    loader.setParams({ keyword: '陈' })
    expect(loader.searchInfo).toMatchObject({ current: 1, status: '1', keyword: '陈' })
  })

  it('transforms rows, keeps them plain and gives the list a new value on every change', async () => {
    const server = manualServer()
    const loader = createPagedListLoader({
      request: server.send,
      transform: (row: Row) => ({ ...row, label: `#${row.id}` }),
    })
    const seen: number[] = []
    watch(loader.list, (l) => seen.push(l.length))

    const first = loader.refresh()
    server.calls[0].answer(page(rows(1, 2), { total: 4 }))
    await first
    const shown = loader.list.value
    const more = loader.loadMore()
    server.calls[1].answer(page(rows(3, 2), { total: 4 }))
    await more
    await nextTick()

    // Appending builds a new array, which is what makes the shallow ref notify its watchers, but
    // it carries over the row objects already shown. The watcher thus sees lengths 2 and 4, one
    // for each load.
    expect(loader.list.value).not.toBe(shown)
    expect(loader.list.value[0]).toBe(shown[0])
    expect(loader.list.value.map((r) => r.label)).toEqual(['#1', '#2', '#3', '#4'])
    expect(isReactive(loader.list.value[0])).toBe(false)
    expect(seen).toEqual([2, 4])
  })

  it('appends after a list the screen emptied itself', async () => {
    const server = manualServer()
    const loader = createPagedListLoader<Row>({ request: server.send })
    const first = loader.refresh()
    server.calls[0].answer(page(rows(1, 10), { total: 20 }))
    await first
    // Replacing the list leaves the page number at 1 and `noMore` false, so the next load asks for
    // page 2 and its rows 11 to 20 become the whole list.
    loader.list.value = []
    const more = loader.loadMore()
    server.calls[1].answer(page(rows(11, 10), { total: 20 }))
    await more
    expect(loader.list.value.map((r) => r.id)).toEqual(rows(11, 10).map((r) => r.id))
    // the list holds 10 of 20, so the rule alone would say more; pages were not given
    expect(loader.noMore.value).toBe(false)
  })

  it('does not redraw the rows already shown when a page is appended', async () => {
    const server = manualServer()
    const loader = createPagedListLoader<Row>({ request: server.send })
    const draws = new Map<string, number>()
    const RowView = defineComponent({
      props: { row: { type: Object as PropType<Row>, required: true } },
      setup(props) {
        return () => {
          // Counts renders by row id. The parent renders again on each new array, but Vue skips a
          // child whose props are unchanged, so a count of 2 would mean that the append had
          // replaced a row object.
          draws.set(props.row.id, (draws.get(props.row.id) ?? 0) + 1)
          return h('li', props.row.name)
        }
      },
    })
    const ListView = () =>
      h(
        'ul',
        loader.list.value.map((row) => h(RowView, { key: row.id, row })),
      )
    const wrapper = mount(ListView)
    const first = loader.refresh()
    server.calls[0].answer(page(rows(1, 10), { total: 20 }))
    await first
    await nextTick()
    const more = loader.loadMore()
    server.calls[1].answer(page(rows(11, 10), { total: 20 }))
    await more
    await nextTick()

    expect(wrapper.findAll('li')).toHaveLength(20)
    // 20 entries of 1: the first ten rows were drawn by the refresh and not again when the other
    // ten arrived.
    expect([...draws.values()]).toEqual(Array(20).fill(1))
    wrapper.unmount()
  })
})
