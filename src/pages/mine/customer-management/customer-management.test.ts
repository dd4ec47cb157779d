/*
 * Opens the customer list page in the mounted app and checks it from two sides: what it draws
 * (tab, counters, cards, toasts) and what the sample server logged. The list and the counters come
 * from separate requests, so a test can make one fail and leave the other alone. Handlers replaced
 * before `open` shape the first load; those replaced after it affect the next one, which a click
 * on another tab sets off.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'

const PAGE = '/pages/mine/customer-management/customer-management'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('customer book', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./customer-management.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  // Finds the page by its route, which is the address without the leading slash.
  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const activeTab = () => page().find('[role="tab"][aria-selected="true"]').text()
  const pageRequests = () => requests({ path: '/kelm/customer/page' })
  const counters = () =>
    page()
      .findAll('.customers__count')
      .map((c) => c.text())
  const cards = () => page().findAll('.customer-card')
  const toastText = () => document.body.querySelector('.app-toast .van-toast__text')?.textContent ?? ''
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!

  async function open(query = ''): Promise<void> {
    await reLaunch(`${PAGE}${query}`)
    await settle()
  }

  // The index counts tabs with "全部客户" at 0, so it runs one ahead of the status code: index 3 asks
  // for status "2". Anything that isn't a whole number from 0 to 5 opens the first tab and sends
  // no status.
  it.each([
    ['', '全部客户', undefined],
    ['?index=0', '全部客户', undefined],
    ['?index=3', '洽谈中客户', '2'],
    ['?index=5', '已完成客户', '4'],
    ['?index=6', '全部客户', undefined],
    ['?index=-1', '全部客户', undefined],
    ['?index=1.5', '全部客户', undefined],
    ['?index=abc', '全部客户', undefined],
  ])('opened with %j shows %s and asks for status %j', async (query, tab, status) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    const [first] = pageRequests()
    expect(first.query.status).toBe(status)
    // the first query asks for every name with an empty keyword
    expect(first.query).toMatchObject({ current: '1', size: '10', keyword: '' })
    expect(first.query).not.toHaveProperty('name')
    expect(requests({ path: '/kelm/customer/statusCount' })).toHaveLength(1)
  })

  it('shows the counters and the cards; an empty search sends nothing', async () => {
    await open()
    expect(counters()).toEqual(['3', '3', '3', '3', '2'])
    // Ten cards are one full page at the requested size of 10.
    expect(cards()).toHaveLength(10)
    await page().find('.search-box__action').trigger('click')
    await settle()
    expect(toastText()).toBe('请输入关键字')
    // The one logged request is the load on opening, so the empty search added none.
    expect(pageRequests()).toHaveLength(1)
  })

  it('refuses to delete a card without id and sends nothing', async () => {
    sampleServer.use(
      http.get(api('/kelm/customer/page'), () =>
        HttpResponse.json({ code: 0, ok: true, data: { records: [{ name: '无名氏', status: '0' }], total: 1 } }),
      ),
    )
    await open()
    // The card's toggle is clicked first to bring up its delete button.
    await cards()[0].find('.customer-card__toggle').trigger('click')
    await button('删除').trigger('click')
    await settle()
    // The dialog is looked up in the document body, as it is drawn outside the page's own element.
    // The missing id is reported after the confirmation, not before it.
    const confirm = document.body.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!
    confirm.click()
    await settle()
    expect(toastText()).toBe('缺少客户ID，无法删除')
    expect(requests({ method: 'DELETE' })).toEqual([])
  })

  it('keeps the cards when a reload fails, showing the server’s text, else the page’s', async () => {
    await open()
    // Ids are kept rather than a count, so a list swapped for another of the same length would be
    // noticed.
    const before = cards().map((c) => c.attributes('data-customer-id'))
    sampleServer.use(http.get(api('/kelm/customer/page'), () => HttpResponse.text('<html>', { status: 500 })))
    await page().findAll('[role="tab"]')[2].trigger('click')
    await settle()
    // An HTML body with status 500 offers no message to show, so the page falls back to its own
    // text.
    expect(toastText()).toBe('客户列表加载失败')
    expect(cards().map((c) => c.attributes('data-customer-id'))).toEqual(before)

    sampleServer.use(
      http.get(api('/kelm/customer/page'), () => HttpResponse.json({ code: 1, ok: false, msg: '无权查看客户' })),
    )
    // In msw the handler added last is tried first, so this load meets the refusal and not the
    // earlier 500. A different tab is clicked to cause a new request.
    await page().findAll('[role="tab"]')[3].trigger('click')
    await settle()
    expect(toastText()).toBe('无权查看客户')
    expect(cards()).toHaveLength(before.length)
  })

  // The three answers cover a readable refusal, an unreadable error body and a network failure;
  // the first alone has a text of its own to show.
  it.each([
    ['a refusal with its text', () => HttpResponse.json({ code: 1, ok: false, msg: '统计暂不可用' }), '统计暂不可用'],
    ['a server error', () => HttpResponse.text('<html>', { status: 500 }), '查询客户数量失败'],
    ['a call without an answer', () => HttpResponse.error(), '查询客户数量失败'],
  ])('keeps the counters at 0 after %s', async (_, answer, text) => {
    sampleServer.use(http.get(api('/kelm/customer/statusCount'), answer))
    await open()
    expect(counters()).toEqual(['0', '0', '0', '0', '0'])
    expect(toastText()).toBe(text)
  })
})
