/*
 * Checks the existing-business list and the customer hand-over below page level, without mounting
 * any component. The answer rule and the `data` helpers run as plain functions, while
 * `useBusinessRecords` sends real requests to the sample server. `pagesOf` sets what that server
 * answers, and the request log shows which pages and filters were asked for. The list tests store
 * a token before their first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { issueToken } from '@sample-api/session'
import { HttpResponse } from 'msw'
import { parseUrl, readQuery } from '@/platform/navigation'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { readBusinessPage } from './businessRecords'
import { dataFromBusinessCustomer, dataFromDeadee, isMale, parsePortraitData, withData } from './portraitData'
import { useBusinessRecords } from './useBusinessRecords'

/**
 * Shared by the table's answers and its expectation, so a case passes only when the rows come
 * through unchanged.
 */
const records = [{ id: '1' }, { id: '2' }]

describe('the business list answer rule', () => {
  // The columns are the case name, the answer, whether it counts and the page count. The text "0"
  // is refused because codes are compared as numbers without conversion, yet its `pages` is still
  // read as 3. A missing `pages` gives 0.
  it.each([
    ['code 0', { code: 0, ok: true, data: { records, total: 30, pages: 3 } }, true, 3],
    ['code 200', { code: 200, data: { records, total: 30, pages: 3 } }, true, 3],
    ['code "0" without ok', { code: '0', msg: '服务繁忙', data: { records, pages: 3 } }, false, 3],
    ['ok with top-level records', { ok: true, records, total: 2, pages: 1 }, true, 1],
    ['no pages', { code: 0, ok: true, data: { records, total: 2 } }, true, 0],
  ])('%s', (_name, answer, good, pages) => {
    const page = readBusinessPage(answer)
    expect(page.good).toBe(good)
    expect(page.pages).toBe(pages)
    if (good) expect(page.records).toEqual(records)
    else expect(page.msg).toBe('服务繁忙')
  })

  it('toasts the fixed text for an answer without msg', () => {
    expect(readBusinessPage({ code: 1 }).msg).toBe('获取数据失败')
    // Null is no record, so the reader returns its refused default instead of reading fields.
    expect(readBusinessPage(null).good).toBe(false)
  })
})

describe('the business list', () => {
  // Serves `count` pages of two rows each: page 2 holds the ids "2-0" and "2-1", and with `count`
  // 3 the total is 6. Pages named in `failing` get a refused answer.
  function pagesOf(count: number, failing: number[] = []) {
    sampleServer.use(
      endpoint('get', '/kelm/bizOrder/queryOrderPage', ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        // The refusal is in the body, while the HTTP status stays 200. `load` treats a refused
        // answer and a thrown error alike when it steps the page back.
        if (failing.includes(current)) return HttpResponse.json({ code: 1, ok: false, msg: '忙', data: null })
        const rows = [0, 1].map((i) => ({ id: `${current}-${i}`, customer: { id: current * 10 + i, name: '客户' } }))
        return HttpResponse.json({
          code: 0,
          ok: true,
          msg: '',
          data: { records: rows, total: count * 2, pages: count },
        })
      }),
    )
  }
  // Query values are logged as text, hence '1' and '2' in the expectations.
  const sentPages = () => requests({ path: '/kelm/bizOrder/queryOrderPage' }).map((r) => r.query.current)

  it('appends further pages while more remain and stops at the last', async () => {
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    pagesOf(2)
    const list = useBusinessRecords()
    await list.load(true)
    // Page 1 of 2 is loaded, and 1 < 2 means more remain.
    expect(list.hasMore.value).toBe(true)
    list.loadMore()
    // `loadMore` returns no promise, so the test waits for the rows. `hasMore` is set in the same
    // step as the rows and can be checked straight after.
    await vi.waitFor(() => expect(list.records.value).toHaveLength(4))
    expect(list.hasMore.value).toBe(false)
    list.loadMore()
    expect(sentPages()).toEqual(['1', '2'])
  })

  it('asks for a failed further page again on the next scroll', async () => {
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    pagesOf(3, [2])
    const list = useBusinessRecords()
    await list.load(true)
    list.loadMore()
    // `loadMore` sets `loading` before it returns, so this wait cannot pass before the failed
    // request has ended.
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    expect(list.records.value).toHaveLength(2)
    // Drops the handler that fails page 2 before a working one is added. The page number has
    // stepped back from 2 to 1, so the next scroll asks for 2 again.
    sampleServer.resetHandlers()
    pagesOf(3)
    list.loadMore()
    await vi.waitFor(() => expect(list.records.value).toHaveLength(4))
    expect(sentPages()).toEqual(['1', '2', '2'])
  })

  it('restarts with a changed filter, also when it changes during a load, and clears the selection', async () => {
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    pagesOf(3)
    const list = useBusinessRecords()
    await list.load(true)
    list.select(1)
    // Deliberately not awaited: this request leaves with the old filters, and the change below
    // falls into the running load.
    const running = list.load(true)
    list.filters.deceasedName = '王'
    list.filterChanged()
    // Covers the queued restart too, because `load` awaits it before it resolves. The requests are
    // the first load, the restart and the queued restart, so index 2 carries the new name.
    await running
    await vi.waitFor(() => expect(requests({ path: '/kelm/bizOrder/queryOrderPage' })).toHaveLength(3))
    expect(requests({ path: '/kelm/bizOrder/queryOrderPage' })[2].query).toMatchObject({ current: '1', name: '王' })
    expect(list.selectedIndex.value).toBe(-1)
  })

  it('sends the filter texts as typed and leaves the empty ones out', async () => {
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    pagesOf(1)
    const list = useBusinessRecords()
    // The filter names differ from the query's: `deceasedName` is sent as `name`, `butler` as
    // `linkman` and `memberPhone` as `phone`. Two blanks count as typed text, an empty string does
    // not.
    Object.assign(list.filters, { deceasedName: ' 王 ', butler: '  ', memberPhone: '' })
    await list.load(true)
    const [sent] = requests({ path: '/kelm/bizOrder/queryOrderPage' })
    expect(sent.query).toMatchObject({ name: ' 王 ', linkman: '  ' })
    expect(sent.query).not.toHaveProperty('phone')
    expect(sent.query).not.toHaveProperty('status')
  })
})

describe('the portrait hand-over', () => {
  it('builds data from a business customer with the values as held, in key order', () => {
    // Comparing the text itself pins the key order, which differs from the input's, and shows that
    // `gender` stays the text "2".
    expect(dataFromBusinessCustomer({ gender: '2', name: '周玉兰', id: 7, familyers: [] })).toBe(
      '{"id":7,"name":"周玉兰","gender":"2"}',
    )
    expect(dataFromBusinessCustomer(null)).toBe('{"id":"","name":"","gender":""}')
  })

  it('builds data from the quick road with a numeric gender', () => {
    // Here `sex` "0" becomes the number 0, and `age` is not handed on.
    expect(dataFromDeadee({ sex: '0', name: '李四', id: '20001', age: '' })).toBe(
      '{"id":"20001","name":"李四","gender":0}',
    )
    expect(dataFromDeadee({ sex: '1', name: '张三', id: 5 })).toBe('{"id":5,"name":"张三","gender":1}')
    expect(dataFromDeadee(undefined)).toBeUndefined()
  })

  it('carries a name with "&", "#", "?", "=" and "%" whole through a page address', () => {
    // The name holds every character that could cut an address apart. Its "%F" is no valid escape,
    // so decoding the value once too often would fail as well.
    const data = dataFromDeadee({ id: 1, name: 'A&B#C?D=E%F', sex: '1' })!
    const { query } = parseUrl(withData('/pages/supplies/deadee/self-service', data))
    expect(parsePortraitData(readQuery(query, 'data'))).toEqual({ id: 1, name: 'A&B#C?D=E%F', gender: 1 })
  })

  // Only a numeric value of 1 is male; a blank or missing gender is not an error but reads as
  // false.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('reads gender %j as male: %s', (gender, male) => expect(isMale(gender)).toBe(male))
})
