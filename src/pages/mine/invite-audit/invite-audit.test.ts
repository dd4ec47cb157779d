/*
 * Runs the invitation audit page in a mounted, signed-in app and checks what it sends to the
 * sample server. Each test opens the page, taps a button on a florist's card and answers the
 * question that appears. The first uses the sample data as it stands; the second replaces both
 * endpoints to supply an invitation without a cooperation id and to collect the bodies sent.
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

const PAGE = 'pages/mine/invite-audit/invite-audit'
/**
 * The replaced handlers match on the full address, so the origin and the configured base path are
 * put in front.
 */
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('invite audit', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./invite-audit.vue')
  }, 60000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const names = () =>
    page()
      .findAll('.floral-shop__name')
      .map((n) => n.text())
  const tapOn = async (florist: string, text: string) => {
    await page()
      .find(`[data-florist="${florist}"]`)
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await settle()
  }
  // Looks in the document body, because the question is not searched for inside the page's
  // element.
  const answerModal = (confirm: boolean) =>
    document.body
      .querySelector<HTMLButtonElement>(`.app-modal ${confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'}`)!
      .click()

  it('accepts with the cooperation id and loads the invitations again', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(requests({ path: '/obituary/funeralFlower/getExamineFlowerList' })[0].query).toEqual({
      companyId: '1001',
      fstatus: '0',
      status: '1',
    })
    expect(names()).toEqual(['花语轩', '青松花艺'])
    // Starts before the tap, so the toast that follows the answer is caught.
    const seen = watchToasts()
    await tapOn('2105', '接受')
    expect(document.body.querySelector('.app-modal')!.textContent).toContain('确定要接受该花店的邀请吗？')
    answerModal(true)
    await settle()
    // Florist 2105 has cooperation 5105, so the body shows that the cooperation's id goes before
    // the florist's.
    expect(requests({ method: 'POST' }).map((r) => r.body)).toEqual([{ id: '5105', fstatus: '1' }])
    expect(seen()).toContain('操作成功')
    // One request from opening the page and one after the answer; the accepted florist is then
    // gone from the list.
    expect(requests({ path: '/obituary/funeralFlower/getExamineFlowerList' })).toHaveLength(2)
    expect(names()).toEqual(['青松花艺'])
  })

  it('a cancelled answer sends nothing; an invitation without its cooperation id is answered by the florist id', async () => {
    sampleServer.use(
      http.get(api('/obituary/funeralFlower/getExamineFlowerList'), () =>
        HttpResponse.json({ code: 0, ok: true, data: [{ id: '2106', name: '青松花艺' }] }),
      ),
      http.post(api('/obituary/funeralFlower/examineFlowerShop'), async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 0, ok: true, data: true })
      }),
    )
    // The handler above names this before its declaration, which works because it runs only when a
    // request comes, after this line.
    const bodies: unknown[] = []
    await reLaunch(`/${PAGE}`)
    await settle()
    await tapOn('2106', '拒绝')
    expect(document.body.querySelector('.app-modal')!.textContent).toContain('确定要拒绝该花店的邀请吗？')
    answerModal(false)
    await settle()
    expect(bodies).toEqual([])
    await tapOn('2106', '拒绝')
    answerModal(true)
    await settle()
    // The record has no fid, so auditBody falls back to the florist id 2106, and a rejection is
    // sent as '2'.
    expect(bodies).toEqual([{ id: '2106', fstatus: '2' }])
  })
})
