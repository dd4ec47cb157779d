/*
 * Tests the settlement list in the mounted app: paying one entry, and filtering by tab and search
 * text. The first test relies on the sample server remembering the payment, since the new state is
 * read from the reloaded list. The second swaps in a handler that holds back its first answer,
 * which makes taps during a running load repeatable.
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

const PAGE = 'pages/mine/florist-management/florist-reconciliation'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('florist reconciliation', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./florist-reconciliation.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const ids = () =>
    page()
      .findAll('[data-settlement]')
      .map((c) => c.attributes('data-settlement'))
  const pageCalls = () => requests({ path: '/obituary/funeralMeet/page' })
  const tab = (name: string) =>
    page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === name)!

  it('pays a settlement once and shows its new state after the reload', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(pageCalls()[0].query).toEqual({ current: '1', size: '5' })
    expect(ids()).toHaveLength(5)
    // A function, not a stored element, so the checks after the reload look at the card as it is
    // then.
    const card = () => page().find('[data-settlement="8106"]')
    expect(card().text()).toContain('实付金额: ¥218.00')
    expect(page().find('[data-settlement="8107"]').text()).toContain('未付款')
    expect(page().find('[data-settlement="8107"]').text()).not.toContain('立即付款')
    const seen = watchToasts()
    await card()
      .findAll('button')
      .find((b) => b.text() === '立即付款')!
      .trigger('click')
    await settle()
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    // Both clicks happen without an await between them, so the second comes before any answer
    // could have arrived. One POST in the log proves that it was ignored.
    confirm.click()
    confirm.click()
    await settle()
    expect(requests({ method: 'POST' }).map((r) => r.path)).toEqual(['/obituary/funeralMeet/payment/8106'])
    expect(seen()).toContain('等待花店确认')
    // One call from opening the page and one from the reload after the payment.
    expect(pageCalls()).toHaveLength(2)
    expect(card().text()).toContain('确认中')
    expect(card().text()).not.toContain('立即付款')
  })

  it('filters by tab and search; a tab tapped while a load runs is loaded when it ends', async () => {
    let release: () => void = () => undefined
    let held = true
    sampleServer.use(
      http.get(api('/obituary/funeralMeet/page'), async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status') ?? ''
        // Only the first request waits for `release`; later ones are answered at once. Each answer
        // carries its status in the id, so status '2' gives 's2' and the list reveals which filter
        // it was loaded with.
        if (held) {
          held = false
          await new Promise<void>((r) => (release = r))
        }
        const records = [{ id: `s${status}`, status, shopName: '花店', amount: 1 }]
        return HttpResponse.json({ code: 0, ok: true, data: { records, total: 1 } })
      }),
    )
    await reLaunch(`/${PAGE}`)
    await settle()
    // Both taps fall into the held first load. When that ends, the last tapped tab counts: the
    // list shows 's2', neither 's' from the first load nor 's1'.
    await tab('未付款').trigger('click')
    await tab('已结清').trigger('click')
    await settle()
    release()
    await settle()
    expect(ids()).toEqual(['s2'])
    expect(page().text()).toContain('没有更多了')

    // Removes the holding handler, so the sample server's own answers apply to the search below.
    sampleServer.resetHandlers()
    await page().find('input').setValue(' 张伟 ')
    await page().find('.search-box__action').trigger('click')
    await settle()
    // The blanks around the name are trimmed, the page number is 1, and the tab chosen earlier
    // still filters as status '2'.
    expect(pageCalls().at(-1)!.query).toEqual({ current: '1', size: '5', status: '2', content: '张伟' })
    // Emptying the box reloads without a tap on the search action; `content` leaves the query
    // while the status stays.
    await page().find('input').setValue('')
    await settle()
    expect(pageCalls().at(-1)!.query).toEqual({ current: '1', size: '5', status: '2' })
  })
})
