/*
 * Mounts the signed-in app on the contract-template page and works it through clicks, with the
 * sample server answering. Each case opens the page with `reLaunch` and waits with `settle` before
 * it looks at cards, toasts or the request log. The cases cover the first load, a late answer
 * after a change of type, and the refusals of the use and preview buttons.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { ok } from '@sample-api/respond'

const PAGE = '/pages/mine/contract-templates/contract-templates'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('contract templates', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    // Loading the page module once up front, with its own 30 seconds, keeps that time out of the
    // first case's limit.
    await import('./contract-templates.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  // The attribute holds the route without its leading slash, so `slice(1)` drops it.
  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const tab = (name: string) =>
    page()
      .findAll('[role="tab"], .tabs__item, button')
      .find((t) => t.text() === name)!
  const inUse = () => page().find('[data-test="in-use-card"]')
  const footer = (text: string) =>
    page()
      .findAll('.footer-botton button')
      .find((b) => b.text() === text)!
  const toasts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((t) => t.textContent)

  it('lists the type with its contract in use, titled by the template', async () => {
    await reLaunch(PAGE)
    await settle()
    // The exact match also shows that an empty keyword puts no `title` into the query.
    expect(requests({ path: '/kelm/contractTemplate/page' })[0].query).toEqual({
      current: '1',
      size: '10',
      contractType: '0',
    })
    expect(page().findAll('[data-test="template-card"]')).toHaveLength(6)
    // The text is the template's title, which the page fetches in a second call after the contract
    // itself.
    expect(inUse().text()).toBe('殡仪服务合同（标准版）')
  })

  it('drops an in-use answer of a type no longer selected', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    sampleServer.use(
      http.get(api('/kelm/funeralContract/current'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('contractType')
        if (type === '1') {
          // The answer for type "1" waits here until the test calls `release`, by which time type
          // "0" is selected again.
          await held
          return ok<unknown>({ templateId: '9201', contractUrl: '/x.pdf', contractType: '1', title: '迟到的交付合同' })
        }
        // Type "0" has no contract in use, so any card that shows up later could come only from
        // the held answer.
        return ok<unknown>(null)
      }),
    )
    await reLaunch(PAGE)
    await settle()
    await tab('交付合同').trigger('click')
    await settle()
    await tab('订单合同').trigger('click')
    await settle()
    release()
    await settle()
    // The held contract has arrived by now, but its type no longer matches the selected one, so
    // the page keeps its empty state.
    expect(inUse().exists()).toBe(false)
    expect(page().text()).toContain('暂无使用模板')
  })

  it('the card in use cannot be used again; an xlsx template is not previewed', async () => {
    await reLaunch(PAGE)
    await settle()
    // Clicking the card in use selects its template, which is what makes the use button refuse.
    await inUse().trigger('click')
    await footer('使用').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择其他合同使用')
    // The contract in use is read from `/kelm/funeralContract/current`, so a count of 0 on this
    // path means that no save was sent.
    expect(requests({ path: '/kelm/funeralContract' })).toHaveLength(0)
    await page()
      .findAll('[data-test="template-card"]')
      .find((c) => c.text() === '服务报价明细表')!
      .trigger('click')
    await footer('预览').trigger('click')
    await settle()
    expect(toasts()).toContain('Excel预览功能开发中，请下载查看')
    // The refusal comes before the preview state is set, so no layer opens beside the toast.
    expect(page().find('.preview-layer').exists()).toBe(false)
  })
})
