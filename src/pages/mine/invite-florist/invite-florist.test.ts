/*
 * Runs the florist search and invitation in a mounted, signed-in app. The first test follows one
 * invitation from the empty page to the reset after it, on the sample data. The second holds the
 * first search answer back to see what becomes of searches made meanwhile.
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

const PAGE = 'pages/mine/invite-florist/invite-florist'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('invite florist', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./invite-florist.vue')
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
  async function search(text: string): Promise<void> {
    await page().find('input').setValue(text)
    await page().find('.search-box__action').trigger('click')
  }

  it('prompts first, shows at most ten, invites once and starts over', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(page().text()).toContain('请输入关键词搜索花店')
    // Opening the page must not search by itself; the first request comes with the first keyword.
    expect(requests({ path: '/flower/flowerShop/getShopListForFuneral' })).toHaveLength(0)
    await search('花')
    await settle()
    // Ten is RESULT_LIMIT, which searchResults applies to the answer on the client.
    expect(names()).toHaveLength(10)
    const card = page().find('[data-florist="2107"]')
    expect(page().find('[data-florist="2104"]').text()).toContain('确认中')
    const seen = watchToasts()
    await card
      .findAll('button')
      .find((b) => b.text() === '邀请')!
      .trigger('click')
    await settle()
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
    confirm.click()
    // The second click comes before anything has settled, as in a quick double tap; the list of
    // sent bodies below must still hold a single invitation.
    confirm.click()
    await settle()
    const sent = requests({ method: 'POST', path: '/obituary/funeralFlower/save' })
    // useInviteFlorist passes only the first three fields; fstatus is added further down, on the
    // way to the server.
    expect(sent.map((r) => r.body)).toEqual([{ companyId: '1001', shopId: '2107', shopName: '静园花店', fstatus: '1' }])
    expect(seen()).toContain('已邀请，请等待静园花店确认')
    // After a successful invitation the page is back at its first prompt, with the box emptied.
    expect(page().text()).toContain('请输入关键词搜索花店')
    expect(page().find<HTMLInputElement>('input').element.value).toBe('')
  })

  it('a search made while one runs is made when it ends', async () => {
    // Does nothing until the first request is held, when the handler puts the real release here.
    let release: () => void = () => undefined
    const asked: string[] = []
    sampleServer.use(
      http.get(api('/flower/flowerShop/getShopListForFuneral'), async ({ request }) => {
        const shopName = new URL(request.url).searchParams.get('shopName') ?? ''
        asked.push(shopName)
        // The name is recorded before this check, so a length of 1 marks the first request; later
        // ones are answered at once.
        if (asked.length === 1) await new Promise<void>((r) => (release = r))
        const records = [{ id: shopName, name: `${shopName}花店` }]
        return HttpResponse.json({ code: 0, ok: true, data: { records, total: 1 } })
      }),
    )
    await reLaunch(`/${PAGE}`)
    await settle()
    await search('安心')
    await settle()
    expect(page().find('.loading-state').exists() || page().text().includes('加载中')).toBe(true)
    // Both are made while 安心 is held. Only the newest waiting search is kept, so 清风 is never sent
    // and 百合 follows once the first ends.
    await search('清风')
    await search('百合')
    await settle()
    release()
    await settle()
    expect(asked).toEqual(['安心', '百合'])
    // The answer for 安心 came as well, but the list must show the florist of the last search.
    expect(names()).toEqual(['百合花店'])
  })
})
