// The tenant lookup's failure and late answers cannot be produced from the browser's sample
// server, so these cases run here, on the sample API with one endpoint overridden.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { reLaunch } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { closeAllToasts } from '@/platform/feedback'
import { storageCache } from '@/stores/storageCache'
import { sampleServer } from '@sample-api/node'
import { endpoint } from '@sample-api/define'
import { fail, ok } from '@sample-api/respond'
import { requests } from '@sample-api/log'

let wrapper: VueWrapper

// The same pinia is made active and installed on the app, so stores used outside components are
// the ones the page sees. The page stack is emptied before the mount, so no page of an earlier
// test is opened with it.
beforeEach(async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  resetPageStackForTests()
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [pinia] } })
  await reLaunch('/pages/login/login')
})
afterEach(() => {
  wrapper.unmount()
  closeAllToasts()
})

const phoneInput = () => wrapper.get('input[name="username"]')
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
/**
 * Number of logged requests whose path matches, given as exact text or as a pattern.
 */
const sent = (path: string | RegExp) => requests({ path }).length

describe('tenant lookup at login', () => {
  it('stays silent when leaving the field fails, asks again at login and stops on that failure', async () => {
    sampleServer.use(endpoint('get', '/admin/tenant/id/:phone', () => fail('商户查询失败')))
    await phoneInput().setValue('13700137000')
    await phoneInput().trigger('blur')
    await vi.waitFor(() => expect(sent(/^\/admin\/tenant\/id\//)).toBe(1))
    // A missing toast cannot be waited for, so this gives the refusal 50 ms to arrive and show
    // one.
    await new Promise((r) => setTimeout(r, 50))
    expect(toastTexts()).toEqual([])

    // Six digits pass the form check, so the login gets as far as the tenant lookup.
    await wrapper.get('input[name="code"]').setValue('123456')
    await wrapper.get('input[name="code"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.waitFor(() => expect(toastTexts()).toContain('商户查询失败'))
    // One request from leaving the field and one from the login. The failed lookup must not count
    // as "no tenant", or the number would be registered.
    expect(sent(/^\/admin\/tenant\/id\//)).toBe(2)
    expect(sent('/admin/tenant/register')).toBe(0)
    expect(sent('/auth/oauth2/token')).toBe(0)
    await vi.waitFor(() => expect(document.querySelector('.app-loading')).toBeNull())
  })

  it("drops a late answer for an earlier number instead of keeping that number's tenant", async () => {
    sampleServer.use(
      endpoint('get', '/admin/tenant/id/:phone', async ({ params }) => {
        // The delay keeps the first number's answer pending while the field changes. The second
        // number is never blurred, so no lookup of its own can touch the stored tenant.
        if (params.phone === '13800138000') await delay(50)
        return ok(params.phone === '13800138000' ? '1001' : null)
      }),
    )
    await phoneInput().setValue('13800138000')
    await phoneInput().trigger('blur')
    await phoneInput().setValue('13700137000')
    // Outlasts the 50 ms delay, so the late answer has arrived; had it been kept, the tenant would
    // read 1001.
    await new Promise((r) => setTimeout(r, 100))
    expect(sent('/admin/tenant/id/13800138000')).toBe(1)
    expect(storageCache.getTenant()).toBe('')
  })
})
