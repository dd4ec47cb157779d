/*
 * Drives the settings pages through a mounted, signed-in app that talks to the sample server, and
 * judges them by what a user or the device would notice: the page stack, toasts, button states,
 * stored data and sent requests. Every test starts with fake timers and a stack holding just the
 * mine page, then opens the page it needs. Delayed moves are reached by advancing the timers, so a
 * check after a wait also proves that no late move happened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { closeAllToasts } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { useUserStore } from '@/stores/user'
import { readAccessToken, storageCache } from '@/stores/storageCache'
import { requests } from '@sample-api/log'
import { toastTexts } from '@/testing/toasts'
import { mountSignedInApp, settle as settleAfter } from '@/testing/pageHarness'

let wrapper: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looked up again on each call, so it follows navigation; the last host is the page on top of the
 * stack.
 */
const top = () => wrapper.findAll('.page-host').at(-1)!
/**
 * The label must match exactly and is sought on the top page alone, so an equal label on a page
 * below is not tapped.
 */
const button = (text: string) =>
  top()
    .findAll('button')
    .find((b) => b.text() === text)!
// the pages' delays (the gauge's 200 ms, the 1500 and 2000 ms backs) run on fake timers, which
// still move with the clock so the sample server answers; a test jumps ahead instead of sleeping
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

const settle = () => settleAfter(30)

/**
 * Searches the whole document rather than the top page, and waits because the dialog appears some
 * time after the tap.
 */
async function confirmDialog(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await settle()
}

// page modules load on first use; load them before the timed tests do
beforeAll(async () => {
  // The login page is among them because the logout and account deletion tests end there.
  await Promise.all([
    import('../mine.vue'),
    import('./change-password.vue'),
    import('./logout.vue'),
    import('./delete-account.vue'),
    import('./about-us.vue'),
    import('@/pages/login/login.vue'),
  ])
}, 30_000)

beforeEach(async () => {
  // Comes before mounting, so that timers started by the app or its pages are already the fake
  // ones.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  wrapper = mountSignedInApp()
  await useUserStore(appStore()).getUser()
  // Leaves one page on the stack, which is why the expected routes below begin with the mine page.
  await reLaunch('/pages/mine/mine')
})
afterEach(async () => {
  // let the page's own calls finish before the sample server forgets this test's login
  await settle()
  vi.restoreAllMocks()
  wrapper.unmount()
  closeAllToasts()
  closeDialog()
  // Pending fake timers are dropped here, so a delayed move left by one test cannot fire in the
  // next.
  vi.useRealTimers()
})

describe('change-password', () => {
  it('keeps the gauge while the field holds text and hides it 200 ms after an empty field loses the focus', async () => {
    await navigateTo('/pages/mine/settings/change-password')
    await settle()
    const input = top().find('input[name="password"]')
    const gauge = () => top().find('[data-test="gauge"]').exists()
    expect(gauge()).toBe(false)
    await input.trigger('focus')
    expect(gauge()).toBe(true)
    await input.trigger('blur')
    // The blur only starts the 200 ms timer, so the gauge is still there; 250 ms then passes it.
    expect(gauge()).toBe(true)
    await wait(250)
    expect(gauge()).toBe(false)

    // "abc" earns no point: 3 characters are under 6, and it has neither a digit nor a special
    // character. The level is therefore the lowest, while the non-empty field alone keeps the
    // gauge up.
    await input.setValue('abc')
    await input.trigger('blur')
    await wait(250)
    expect(gauge()).toBe(true)
    expect(top().find('.password__level').text()).toBe('弱')
  })

  it('after a change takes no second tap, and does not close the page below when the user leaves first', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Put below the password page on purpose: one back too many would remove it from the stack.
    await navigateTo('/pages/mine/settings/about-us')
    // With type=set the current password is not needed, so filling the two new entries is enough
    // to submit.
    await navigateTo('/pages/mine/settings/change-password?type=set')
    await settle()
    // 7 characters, letters with digits, and "!" give all three points.
    await top().find('input[name="password"]').setValue('abc123!')
    await top().find('input[name="newpassword1"]').setValue('abc123!')
    await button('确定').trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toContain('修改成功'))
    await settle()
    expect(button('确定').attributes('disabled')).toBeDefined()
    await button('确定').trigger('click')
    await settle()
    expect(requests({ path: '/admin/user/personal/password' })).toHaveLength(1)
    await navigateBack()
    // Outlasts the 2000 ms delayed back, which leaving the page must have cancelled; otherwise the
    // about page would be gone too.
    await wait(2200)
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/settings/about-us'])
  }, 5000)
})

describe('logout', () => {
  it('reports a storage failure and stays signed in on the page', async () => {
    await navigateTo('/pages/mine/settings/logout')
    await settle()
    // Patching the prototype makes removal fail for every storage object, whichever one the
    // sign-out touches first.
    const locked = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await button('退出登录').trigger('click')
    await confirmDialog()
    expect(toastTexts()).toContain('退出失败')
    locked.mockRestore()
    // Long enough for a 1500 ms delayed move to have run, had the failure still started one.
    await wait(1600)
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/settings/logout'])
    expect(button('退出登录').attributes('disabled')).toBeUndefined()
  }, 5000)

  it('forgets the login in memory and the in-memory hand-overs too', async () => {
    // Gives the hand-over store something to lose, so the size of 0 below means it was cleared.
    useTransferParams(appStore()).set('chosenProducts', [{ id: '1' }])
    await navigateTo('/pages/mine/settings/logout')
    await settle()
    await button('退出登录').trigger('click')
    await confirmDialog()
    const store = useUserStore(appStore())
    expect(readAccessToken()).toBe('')
    expect(store.userInfo).toEqual({})
    expect(store.companyInfo).toEqual({})
    expect(useTransferParams(appStore()).size()).toBe(0)
    // The tenant must outlive the logout because the next login uses it.
    expect(storageCache.getTenant()).toBe('1001')
    await wait(2000)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
  }, 5000)
})

describe('delete-account', () => {
  it('asks for the exact words, then empties the device and relaunches the login page', async () => {
    // A key unrelated to the login, so an empty storage at the end shows that more than the login
    // keys went.
    localStorage.setItem('selected_package_info', '{"id":"7"}')
    await navigateTo('/pages/mine/settings/delete-account')
    await settle()
    const field = top().find('input[name="confirmText"]')
    // A leading space, a trailing space and a shortened text: the entry is compared without
    // trimming.
    for (const text of [' 确认注销', '确认注销 ', '确认']) {
      await field.setValue(text)
      expect(button('确认注销').attributes('disabled'), JSON.stringify(text)).toBeDefined()
    }
    await field.setValue('确认注销')
    expect(button('确认注销').attributes('disabled')).toBeUndefined()
    await button('确认注销').trigger('click')
    // Checks which dialog is open before confirming it.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('最终确认'))
    await confirmDialog()
    expect(toastTexts()).toContain('账户已注销')
    expect(localStorage.length).toBe(0)
    await wait(2000)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
  }, 5000)
})

describe('about-us', () => {
  it('dials the service number without its hyphens', async () => {
    const dialled: string[] = []
    // Listens in the capture phase to read the link's address and stop the test document from
    // following it.
    const capture = (e: MouseEvent) => {
      const link = e.target as HTMLAnchorElement
      if (link.tagName === 'A') {
        dialled.push(link.getAttribute('href') ?? '')
        e.preventDefault()
      }
    }
    document.addEventListener('click', capture, true)
    try {
      await navigateTo('/pages/mine/settings/about-us')
      await settle()
      expect(top().text()).toContain('400-821-6655')
      await top().find('[data-row="phone"]').trigger('click')
      await settle()
      expect(dialled).toEqual(['tel:4008216655'])
      expect(toastTexts()).toEqual([])
    } finally {
      // Runs after a failed check too, so the listener does not reach later tests.
      document.removeEventListener('click', capture, true)
    }
  })
})
