/* eslint-disable vue/one-component-per-file -- stand-in pages of two kinds */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import App from '@/App.vue'
import { config } from '@/config'
import { navigateBack, navigateTo, reLaunch, restWhenCovered } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { setPageComponentForTests } from '@/platform/navigation/stack'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import type { UserInfo } from '@/api/admin'
import { useUserStore } from '@/stores/user'
import { sampleServer } from '@sample-api/node'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { fail } from '@sample-api/respond'
import CompanyInfo from './CompanyInfo.vue'
import { settle, signInSampleUser } from '@/testing/pageHarness'

const CARD_PAGE = 'pages/mine/settings/about-us'
const OTHER_PAGE = 'pages/mine/settings/agreement'
/**
 * Ends in the company id 1001. Cached users hold it as text or as a number, and both lead to this
 * same path because `companyIdOfUser` turns the id into text.
 */
const COMPANY_CALL = '/kelm/funeralCompany/1001'

// A page that shows the card at once, or only after the page opened (as inside a frame that
// loads late).
const cardShown = ref(true)
/**
 * The render function reads `cardShown`, so flipping it redraws the page that is already open and
 * mounts the card inside it.
 */
const CardPage = defineComponent({
  setup() {
    return () => (cardShown.value ? h(CompanyInfo) : h('div'))
  },
})

let wrapper: VueWrapper
/**
 * Uses the same `appStore()` as `useCompanyCard`, so a test sees the very user object the card
 * wrote.
 */
const store = () => useUserStore(appStore())
const calls = () => requests({ path: COMPANY_CALL }).length
const field = (name: string) => wrapper.find(`[data-field="${name}"]`).text()

/**
 * Call this before the card's page opens: the card reads the cached user once, at load, and
 * without an id it asks nothing.
 */
function signIn(cachedUser: Record<string, unknown> | undefined): void {
  signInSampleUser()
  if (cachedUser) storageCache.set('userInfo', cachedUser)
}

/**
 * With `late`, the page opens with a bare div, so the card registers its load and show hooks after
 * both have passed and only the timer in its `onMounted` can catch up.
 */
async function openCard(late = false): Promise<void> {
  cardShown.value = !late
  setPageComponentForTests(CARD_PAGE, CardPage)
  await reLaunch(`/${CARD_PAGE}`)
  // a late card appears once the page has opened, its load and show already past
  cardShown.value = true
  await answered()
}

// Requests the sample server has taken and not yet answered.
let unanswered = 0
/**
 * Kept as named functions because `removeListener` needs the same reference that `on` was given.
 */
const started = () => void unanswered++
const ended = () => void unanswered--
beforeAll(() => {
  sampleServer.events.on('request:start', started)
  sampleServer.events.on('request:end', ended)
})
afterAll(() => {
  sampleServer.events.removeListener('request:start', started)
  sampleServer.events.removeListener('request:end', ended)
})

/** Waits for the card's catch-up (on a timer of zero) and for every answer it asked for. */
async function answered(): Promise<void> {
  // The card's timer has to fire first; otherwise the count below could read 0 before a request
  // has even started.
  await settle()
  await expect.poll(() => unanswered).toBe(0)
  // An answer that has been sent is not yet on the card, so the page gets another turn to apply
  // and draw it.
  await settle()
}

/**
 * The rest pattern copies the remaining fields into a new object, so the sample database keeps its
 * own record, password included.
 */
const sampleUser = (): UserInfo => {
  const { password: _p, ...u } = getDb().users[0]
  return u
}

beforeEach(() => {
  resetPageStackForTests()
  // The card copies the cached user only into a store without keys, so a user left by an earlier
  // test would block that copy.
  store().userInfo = {}
  wrapper = mount(App, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

describe('company card', () => {
  it('takes the user from the cache into an empty store and shows the server record', async () => {
    signIn(sampleUser())
    await openCard()
    expect(store().userInfo.nickname).toBe('王经理')
    expect(field('user')).toBe('管理员:王经理')
    expect(field('phone')).toBe('13800138000')
    expect(wrapper.text()).toContain('安宁殡仪服务有限公司')
    expect(field('createTime')).toBe('注册日期:2024-05-06')
    expect(field('smsCount')).toBe('1280')
    // nothing cached: the load asks, and so does the first show
    expect(calls()).toBe(2)
  })

  it('keeps the user the store holds but still takes the company id from the cached user', async () => {
    // Three keys, even with empty values, make the store count as filled, so the cached user does
    // not replace it.
    store().userInfo = { username: 'boss', nickname: '', roleList: [] }
    signIn(sampleUser())
    await openCard()
    expect(field('user')).toBe(':boss')
    expect(calls()).toBe(2)
  })

  // Two calls are the load plus the first show. Without an id `loadCompany` returns before asking,
  // which gives 0.
  it.each([
    ['a cached user with company_id', 2, { company_id: '1001' }],
    ['a cached user with companyID', 2, { companyID: 1001 }],
    ['a cached user without company id', 0, { nickname: '王' }],
    ['no cached user', 0, undefined],
  ])('with %s it makes %i calls', async (_name, expected, cachedUser) => {
    signIn(cachedUser)
    await openCard()
    expect(calls()).toBe(expected)
    if (expected === 0) {
      // These are the values of `initialCardState`, a count of 0 and an empty date, since no
      // record was ever applied.
      expect(field('smsCount')).toBe('0')
      expect(field('createTime')).toBe('注册日期:')
    }
  })

  it('asks again on every show and keeps the balances when that fails', async () => {
    signIn(sampleUser())
    await openCard()
    await navigateTo(`/${OTHER_PAGE}`)
    await navigateBack()
    await flushPromises()
    // Two calls from opening and one from the show on the way back.
    expect(calls()).toBe(3)

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    sampleServer.use(http.get(`${location.origin}${config.apiBaseUrl}${COMPANY_CALL}`, () => fail('服务繁忙')))
    await navigateTo(`/${OTHER_PAGE}`)
    await navigateBack()
    await flushPromises()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    // The failed request throws before `apply` runs, so the record from the earlier answers stays.
    expect(field('smsCount')).toBe('1280')
    expect(field('gold')).toBe('360')
  })

  it('asks once when the hub it stands on is uncovered and drawn again after resting', async () => {
    signIn(sampleUser())
    const RestingCardPage = defineComponent({
      setup() {
        restWhenCovered()
        return () => h(CompanyInfo)
      },
    })
    setPageComponentForTests(CARD_PAGE, RestingCardPage)
    await reLaunch(`/${CARD_PAGE}`)
    await vi.waitFor(() => expect(field('smsCount')).toBe('1280'))
    await navigateTo(`/${OTHER_PAGE}`)
    await vi.waitFor(() => expect(wrapper.find('[data-field="smsCount"]').exists()).toBe(false))
    // Counted while the page is covered, which leaves the calls of its opening out of the
    // comparison.
    const before = calls()
    await navigateBack()
    await vi.waitFor(() => expect(field('smsCount')).toBe('1280'))
    await flushPromises()
    // the catch-up of a card drawn late stays out of it: the page's show is the one ask
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // The page state kept `loaded` as true, so the timer of the newly drawn card returns early and
    // adds no second load or show.
    expect(calls()).toBe(before + 1)
  })

  it('catches up with the load and the show of a page that opened before the card appeared', async () => {
    signIn(sampleUser())
    // The catch-up runs the load and, as the page is on top, the show too: hence two calls.
    await openCard(true)
    expect(field('smsCount')).toBe('1280')
    expect(calls()).toBe(2)
  })
})
