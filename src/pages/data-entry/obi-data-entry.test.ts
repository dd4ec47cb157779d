/*
 * Drives the obituary edit page inside the mounted app, from opening by number to the save button,
 * and reads the outcome from the request log, the toasts and the page stack. One case follows a
 * good load through to the template page; the other makes the load fail and expects no save
 * request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { topPage } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { clearFaults, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'

const PAGE = 'pages/data-entry/obi-data-entry'
const SAVE = '/obituary/obituary/saveDierAndFamily'
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

describe('the obituary edit page in edit mode', () => {
  let wrapper: VueWrapper
  beforeAll(async () => {
    // Both pages are imported ahead under a longer timeout, so the cases don't spend their own
    // time on loading them.
    await import('./obi-data-entry.vue')
    await import('../negotiation/obituary/video-template.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    clearFaults()
    unmountApp(wrapper)
  })

  // Looked up anew on each call, since the page's element exists only after the launch has
  // settled.
  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const start = () =>
    page()
      .findAll('button')
      .find((b) => b.text() === '开始制作')!

  it('saves the obituary it loaded and goes on to its templates', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120002`)
    await settle()
    expect(page().find('input[placeholder="请输入逝者姓名"]').element).toHaveProperty('value', '吴文斌')
    await start().trigger('click')
    await settle()
    const [sent] = requests({ method: 'POST', path: SAVE })
    // Arrays must match in length here, so exactly two family rows are expected, though only their
    // phones are compared. The start time equals the time of death.
    expect(sent.body).toMatchObject({
      id: 'FG2026120002',
      name: '吴文斌',
      dieTime: '2026-12-22 14:10',
      startTime: '2026-12-22 14:10',
      endTime: '2027-01-22 18:00',
      companyId: '1001',
      step: 0,
      familyList: [{ phone: '13712340012' }, { phone: '0571-88886666' }],
    })
    // The template page may reach the top of the stack after settle() returns, hence the polling.
    await vi.waitFor(() => expect(topPage()!.route).toBe('pages/negotiation/obituary/video-template'))
    expect(topPage()!.options).toEqual({ obituaryNo: 'FG2026120002' })
  })

  it('saves nothing after a failed opening', async () => {
    // Set before the launch, because the page loads the record while opening.
    setFault({ method: 'GET', path: '/obituary/obituary/getDierAndFamilyByID/*', kind: 'refuse' })
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120002`)
    await settle()
    expect(toastTexts()).toContain('示例故障：服务拒绝')
    await start().trigger('click')
    await settle()
    expect(toastTexts()).toContain('页面初始化失败')
    expect(requests({ method: 'POST', path: SAVE })).toHaveLength(0)
  })
})
