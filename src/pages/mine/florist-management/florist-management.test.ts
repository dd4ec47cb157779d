/*
 * Checks the list of cooperating florists in the mounted app: what it requests, which names and
 * states it shows, how a search narrows it and what it hands to the details page. Both tests
 * relaunch the app at the list and settle before reading it. Request checks go through the sample
 * server's log, so the order of clearing, tapping and settling decides what they see.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { clearLog, requests } from '@sample-api/log'

const PAGE = 'pages/mine/florist-management/florist-management'

describe('florist management', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    // The first test goes on to the details page, so both page modules are loaded beforehand.
    await import('./florist-management.vue')
    await import('./florist-details.vue')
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
  const listCalls = () => requests({ path: '/flower/funeralFlower/getFlowerByCompanyId' })

  it('lists the cooperating florists with their state, searches, and opens one in view mode', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    // Query values arrive as text, hence '1' and '10' instead of numbers.
    expect(listCalls()[0].query).toEqual({ current: '1', size: '10', companyId: '1001', fstatus: '1', status: '1' })
    expect(names()).toEqual(['安心花艺', '清风花店', '百合园鲜花', '素心花坊'])
    expect(page().find('[data-florist="2104"]').text()).toContain('确认中')
    expect(page().find('[data-florist="2101"]').text()).toContain('已合作')

    await page().find('input').setValue('清风')
    await page().find('.search-box__action').trigger('click')
    await settle()
    // The opening load is still in the log, so the last entry is the one the search caused.
    expect(listCalls().at(-1)!.query.shopName).toBe('清风')
    expect(names()).toEqual(['清风花店'])

    await page().find('[data-florist="2102"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine/florist-management/florist-details')
    expect(top.options.mode).toBe('view')
    // The page option still holds the percent-encoded JSON text, so it is decoded before parsing.
    expect(JSON.parse(decodeURIComponent(String(top.options.data)))).toMatchObject({ id: '2102', name: '清风花店' })
  })

  it('a confirmed "取消合作" sends nothing and says it is not available', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    // Drops the requests made while opening; the zero expected below then covers just the tap and
    // its confirmation.
    clearLog()
    const seen = watchToasts()
    await page()
      .find('[data-florist="2101"]')
      .findAll('button')
      .find((b) => b.text() === '取消合作')!
      .trigger('click')
    await settle()
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('确定取消与"安心花艺"的合作吗？')
    dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(seen()).toContain('暂不支持取消合作')
    expect(requests()).toHaveLength(0)
    // The florist stays listed: all four names are still there, and the empty log shows that no
    // reload took place.
    expect(names()).toHaveLength(4)
  })
})
