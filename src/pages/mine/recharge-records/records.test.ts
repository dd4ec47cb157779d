/*
 * Drives the recharge records, send records and marketing follow-up pages inside the mounted app,
 * with a sample server answering the requests. A test opens a page by its route, acts on its form,
 * then compares toast, rows and the server's request log. Failures are produced by overriding one
 * handler after the page has loaded normally. Each test mounts its own app and unmounts it
 * afterwards; the helpers search the DOM anew on every call, so they follow page changes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'

const RECHARGE = '/pages/mine/recharge-records/recharge-records'
const SMS = '/pages/mine/sms-records/sms-records'
const MARKETING = '/pages/mine/marketing-follow-up/marketing-follow-up'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

let wrapper: VueWrapper
// Loads the page modules ahead of the tests, so the first opening does not spend its short
// `settle` wait on importing them. The first import can be slow, hence the limit of 60 seconds.
beforeAll(async () => {
  await import('./recharge-records.vue')
  await import('../sms-records/sms-records.vue')
  await import('../marketing-follow-up/marketing-follow-up.vue')
}, 60000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
// Real timers come back here and not at the end of the test that fakes them, so a failure halfway
// through cannot leave later tests waiting on a stopped clock.
afterEach(() => {
  unmountApp(wrapper)
  vi.useRealTimers()
})

/**
 * The last host is the page on top of the stack; pages below it may still be in the DOM.
 */
const page = () => wrapper.findAll('.page-host').at(-1)!
/**
 * Read from the document, since the toast is looked up under `body` and not inside the wrapper. No
 * toast reads as ''.
 */
const toastText = () => document.body.querySelector('.app-toast .van-toast__text')?.textContent ?? ''
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const rows = () => page().findAll('tbody tr')

describe('recharge records', () => {
  it('lists the accepted answer with the tenant in the query', async () => {
    await reLaunch(RECHARGE)
    await settle()
    const [sent] = requests({ path: '/message/smsOrder/page' })
    // The values are text because the log holds them as they came in the URL: the page number 1
    // arrives as '1'.
    expect(sent.query).toEqual({ current: '1', size: '10', tenantId: '1001' })
    expect(sent.headers['TENANT-ID']).toBeUndefined()
    expect(rows().length).toBeGreaterThan(0)
    expect(rows()[0].text()).toContain('¥')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, ok: false, msg: '无权查看订单' }), '无权查看订单'],
    ['an answer without data', () => HttpResponse.json({ code: 0, ok: true, data: null }), '订单列表加载失败'],
    // its word of success is no failure text
    ['an accepted answer without data', () => HttpResponse.json({ code: 0, ok: true, msg: 'ok' }), '订单列表加载失败'],
    ['no answer', () => HttpResponse.error(), '网络错误，请稍后重试'],
  ])('keeps its rows after %s', async (_, answer, text) => {
    await reLaunch(RECHARGE)
    await settle()
    const before = rows().length
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Installed after the first load, so opening the page gets the normal list and only the submit
    // below meets the failing answer. Without rows on screen first, keeping them would prove
    // nothing.
    sampleServer.use(http.get(api('/message/smsOrder/page'), answer))
    await page().find('form').trigger('submit')
    await settle()
    expect(toastText()).toBe(text)
    expect(rows().length).toBe(before)
  })

  it('asks for nothing without a tenant, from opening, "查询" or "重置"', async () => {
    storageCache.remove('tenantId')
    await reLaunch(RECHARGE)
    await settle()
    expect(toastText()).toBe('租户信息不存在')
    await page().find('form').trigger('submit')
    await button('重置').trigger('click')
    await settle()
    // Checked once after all three triggers, so a request from any of them would appear here.
    expect(requests({ path: '/message/smsOrder/page' })).toEqual([])
    expect(page().text()).toContain('暂无充值记录')
  })

  it('send records: nothing without a tenant either', async () => {
    storageCache.remove('tenantId')
    await reLaunch(SMS)
    await settle()
    expect(toastText()).toBe('租户信息不存在')
    await page().find('form').trigger('submit')
    await settle()
    expect(requests({ path: '/message/smsRecords/page' })).toEqual([])
    expect(page().text()).toContain('暂无短信发送记录')
  })
})

describe('marketing follow-up', () => {
  const cards = () => page().findAll('article.marketing-card')

  it('a second "查询" within 300 ms only repeats the toast', async () => {
    // Only the timeout functions are faked; promises and other timers run as usual, so awaited
    // steps can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited, because opening may itself wait for a faked timeout, which moves only when the
    // next line advances the clock.
    void reLaunch(MARKETING)
    await vi.advanceTimersByTimeAsync(350)
    expect(cards()).toHaveLength(8)
    const toasts: string[] = []
    const samples = await import('../marketing-follow-up/followUpSamples')
    // Spied on after the page has loaded, so the answer for opening is not counted and the
    // expected single call belongs to the first search.
    const answered = vi.spyOn(samples, 'simulatedAnswer')
    const search = async () => {
      await page().find('form').trigger('submit')
      toasts.push(toastText())
    }
    await search()
    // 100 ms puts the second search inside the 300 ms window; the 1000 ms after it let a wrongly
    // started second answer arrive before the checks.
    await vi.advanceTimersByTimeAsync(100)
    await search()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual(['查询成功', '查询成功'])
    expect(cards()).toHaveLength(8)
    // one answer only: the second tap asked for nothing
    expect(answered).toHaveBeenCalledTimes(1)
  })

  it('shows an added record on top until the next "查询"; the modal checks the phone', async () => {
    await reLaunch(MARKETING)
    await settle(350)
    await button('新增跟进').trigger('click')
    await settle()
    const modal = () => document.body.querySelector<HTMLElement>('.marketing-modal')!
    const field = (placeholder: string) =>
      modal().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
    const type = (placeholder: string, value: string) => {
      const el = field(placeholder)
      el.value = value
      // Setting `value` from code fires no event, so without this one the form's model would stay
      // empty.
      el.dispatchEvent(new Event('input'))
    }
    type('请输入客户姓名', '钱晓峰')
    type('请输入年龄', '58')
    // Ten digits, one short of the number saved in the next test; it is the one bad field the
    // checks below expect.
    type('请输入联系电话', '1371234999')
    type('请输入跟进人员姓名', '王建国')
    type('请输入跟进内容', '电话回访')
    // Picked by position: the last button of the modal is the one that submits.
    modal().querySelectorAll('button')[modal().querySelectorAll('button').length - 1].click()
    await settle()
    expect(toastText()).toBe('请检查表单填写')
    expect(modal().textContent).toContain('请输入有效的手机号码')
    expect(cards()).toHaveLength(8)
  })

  it('an added record stands on top until the next "查询"', async () => {
    const { default: Modal } = await import('../marketing-follow-up/components/MarketingFollowUpModal.vue')
    await reLaunch(MARKETING)
    await settle(350)
    // Emits the modal's `save` directly, passing over the form and its checks, so this covers only
    // what the page does with a finished record.
    page().findComponent(Modal).vm.$emit('save', {
      customerName: '钱晓峰',
      customerGender: '男',
      customerAge: '58',
      customerPhone: '13712349999',
      staffName: '王建国',
      followUpTime: '2026-12-28 10:30',
      customerSource: '门店来访',
      content: '电话回访',
    })
    await settle()
    expect(toastText()).toBe('保存成功')
    expect(cards()).toHaveLength(9)
    expect(cards()[0].text()).toContain('客户姓名：钱晓峰')
    expect(cards()[0].text()).toContain('客户来源：门店来访')
    // A search replaces the list with the sample answer, so the count falls from 9 back to 8 and
    // the added record is gone.
    await page().find('form').trigger('submit')
    await settle(350)
    expect(cards()).toHaveLength(8)
    expect(page().text()).not.toContain('钱晓峰')
  })
})
