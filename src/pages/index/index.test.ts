/*
 * Checks the website address builder on its own, then the home page inside the whole mounted app.
 * The page tests sign in a sample user, open the page through the router functions and let the
 * sample server answer the template request, overriding that answer where a case needs another.
 * They look at whether the page shows the website frame or the placeholder text. Page stack,
 * sign-in and mount are set up again before each page test, and the app and its toasts are taken
 * down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import App from '@/App.vue'
import { config } from '@/config'
import { closeAllToasts } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { sampleServer } from '@sample-api/node'
import { fail, ok } from '@sample-api/respond'
import { websiteAddress } from './websiteAddress'
import { signInSampleUser } from '@/testing/pageHarness'

describe('website address', () => {
  // Each row is host, tenant and expected address. In the last one the space becomes + and the &
  // and = are escaped, so a tenant of "10 01&x=1" stays one value and adds no parameter x.
  it.each([
    ['/sample-site', '1001', '/sample-site?tenantId=1001&webType=website'],
    [
      'https://site.test/index.html?from=app',
      '1001',
      'https://site.test/index.html?from=app&tenantId=1001&webType=website',
    ],
    ['https://site.test/', '', 'https://site.test/?tenantId=&webType=website'],
    ['https://site.test/', '10 01&x=1', 'https://site.test/?tenantId=10+01%26x%3D1&webType=website'],
  ])('%s with tenant %j', (host, tenant, address) => {
    expect(websiteAddress(host, tenant)).toBe(address)
  })
})

describe('home page', () => {
  const TEMPLATE = `${location.origin}${config.apiBaseUrl}/mall/webCompany/getUseTemplate`
  let wrapper: VueWrapper

  beforeEach(() => {
    resetPageStackForTests()
    signInSampleUser()
    wrapper = mount(App, { attachTo: document.body })
  })
  afterEach(() => {
    wrapper.unmount()
    closeAllToasts()
  })

  // Opens the page and lets it settle: the timer turn and second flush give work started by the
  // first answers time to reach the DOM before a test looks at it.
  async function openHome(): Promise<void> {
    await reLaunch('/pages/index/index')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }

  it('frames the website beside the tab bar when a template is in use', async () => {
    // (the test DOM does not load framed pages and logs that it does not)
    await openHome()
    expect(wrapper.find('.left-tab-bar').exists()).toBe(true)
    expect(wrapper.find('iframe').attributes('src')).toBe(`${config.websiteHost}?tenantId=1001&webType=website`)
    expect(wrapper.text()).not.toContain('暂无模板')
  })

  it('keeps its website while it is the home page nearest the top; one further down rests', async () => {
    await openHome()
    const asked = vi.fn()
    // Listening starts after the page has opened, so its first template request is not counted and
    // only a repeat on return would be.
    sampleServer.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(TEMPLATE)) asked()
    })
    const homes = () => wrapper.findAll('[data-page="pages/index/index"]')
    const site = homes()[0].find('iframe').element
    await navigateTo('/pages/mine/settings/about-us')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    // the same frame, never taken down: the site is where the clerk left it
    expect(homes()[0].find('iframe').element).toBe(site)
    expect(asked).not.toHaveBeenCalled()
    sampleServer.events.removeAllListeners()

    // a second home page above it: the first one rests, and opens its site again when uncovered
    await navigateTo('/pages/index/index')
    await flushPromises()
    await navigateTo('/pages/mine/settings/about-us')
    // Of the two home pages on the stack only one is still in the DOM; the wait allows for the
    // other being taken down after the navigation has resolved.
    await vi.waitFor(() => expect(homes()).toHaveLength(1))
    await navigateBack()
    await navigateBack()
    await flushPromises()
    expect(homes()[0].find('iframe').attributes('src')).toBe(`${config.websiteHost}?tenantId=1001&webType=website`)
  })

  // The last row carries a template id and code 0 but no ok, which shows that data alone does not
  // bring up the frame.
  it.each([
    ['no data', () => ok(null)],
    ['an empty record', () => ok({})],
    ['success without ok', () => HttpResponse.json({ code: 0, msg: '', data: { id: '1' } })],
  ])('keeps the placeholder for %s', async (_name, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    sampleServer.use(http.get(TEMPLATE, answer))
    await openHome()
    error.mockRestore()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无模板')
    expect(wrapper.text()).toContain('当前没有使用首页网站模板，去设置')
  })

  it.each([
    // the page names the failure itself, whatever the server said
    ['the server’s refusal', () => fail('模板服务维护中'), '查询失败'],
    ['a network failure', () => HttpResponse.error(), '查询失败'],
  ])('says so on %s and keeps the placeholder', async (_name, answer, toast) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    sampleServer.use(http.get(TEMPLATE, answer))
    await openHome()
    // Checked before the restore, since restoring the spy also drops its recorded calls.
    expect(error).toHaveBeenCalled()
    error.mockRestore()
    expect(document.body.querySelector('.app-toast')?.textContent).toContain(toast)
    expect(wrapper.text()).toContain('暂无模板')
  })
})
