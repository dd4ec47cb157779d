/*
 * Opens the revenue page in a signed-in app and checks what it shows against the queries it sent.
 * The totals and the rows come from two separate endpoints, so one can fail while the other still
 * fills its part of the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'

const PAGE = 'pages/mine/obituary-revenue/obituary-revenue'
/**
 * The handlers set up with plain `http.get` below need the full address, so the page's origin and
 * the configured API base are put before the path.
 */
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('obituary revenue', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./obituary-revenue.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const rows = () =>
    page()
      .findAll('[data-obituary]')
      .map((r) => r.attributes('data-obituary'))
  const rowCalls = () => requests({ path: '/flower/flowerOrder/getIncomeForObiPage' })

  it('shows the totals once and the rows of each tab', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    // The amounts stand on both sides of the 10000 limit: 9865.20 is written out, while the larger
    // one is shown in 万.
    expect(page().find('[data-test="revenue-totals"]').text()).toBe('97花篮总数¥3.29万总金额¥9865.20总收益')
    // The 全部 tab has an empty value, and the query then has no `type` key at all; `toEqual` would
    // fail on an empty one.
    expect(rowCalls()[0].query).toEqual({ current: '1', size: '4' })
    expect(rows()).toEqual(['FG2026120003', 'FG2026120004', 'FG2026120005', 'FG2026120006'])
    const row = page().find('[data-obituary="FG2026120005"]')
    expect(row.text()).toContain('未知状态')
    expect(page().find('[data-obituary="FG2026120004"]').text()).toContain('¥1.68万')

    await page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === '已完成')!
      .trigger('click')
    await settle()
    // Changing the tab starts again at page 1, now with the tab's value '3' as `type`.
    expect(rowCalls().at(-1)!.query).toEqual({ current: '1', size: '4', type: '3' })
    expect(rows()).toEqual(['FG2026120004', 'FG2026110001', 'FG2026110002'])
    // 9999.50 lies just under the limit and must not turn into 1.00万.
    expect(page().find('[data-obituary="FG2026110001"]').text()).toContain('¥9999.50')
    expect(requests({ path: '/flower/flowerOrder/getAllIncomeForObi' })).toHaveLength(1)
  })

  // The row answer has no `data`, so its `records` are read from the top level. The amount 'abc'
  // is no number and is shown as ¥0.00.
  it('one toast for a failed first load; rows found in the answer itself still show', async () => {
    sampleServer.use(
      http.get(api('/flower/flowerOrder/getAllIncomeForObi'), () =>
        HttpResponse.json({ code: 1, ok: false, msg: '收益统计失败', data: null }),
      ),
      http.get(api('/flower/flowerOrder/getIncomeForObiPage'), () =>
        HttpResponse.json({ code: 0, ok: true, records: [{ obituaryNo: 'X1', status: '2', amount: 'abc' }], total: 1 }),
      ),
    )
    // The watch starts before the page opens, so that a toast raised during the first load is
    // counted.
    const seen = watchToasts()
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(seen()).toEqual(['收益统计失败'])
    expect(rows()).toEqual(['X1'])
    expect(page().find('[data-obituary="X1"]').text()).toContain('¥0.00')
  })
})
