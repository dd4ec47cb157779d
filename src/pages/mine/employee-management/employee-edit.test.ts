/*
 * Runs the employee editor in a mounted app against the sample API, once for adding and once for
 * editing. The add tests follow the button that asks for a text message code, with its count-down;
 * the edit test follows an employee from loading to the PUT body. Pages are opened by route with
 * `type` and `userId` in the query, and requests are read back from the sample API's log.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { reLaunch } from '@/platform/navigation'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { sampleServer } from '@sample-api/node'
import { endpoint } from '@sample-api/define'
import { fail } from '@sample-api/respond'

const PAGE = '/pages/mine/employee-management/employee-edit'
/**
 * The phone is part of the path, so it must equal the number the tests type into the form.
 */
const CODE = '/message/smsRecords/vaildeCode/13512345678'

describe('employee editor', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./employee-edit.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    unmountApp(wrapper)
    // Restores the clock even after a test that failed halfway, so fake intervals cannot leak into
    // the next one.
    vi.useRealTimers()
  })

  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
  const codeButton = () => page().find('.employee-edit__code')
  const footer = (text: string) =>
    page()
      .findAll('.footer-botton button')
      .find((b) => b.text() === text)!

  it('a code is asked once per count-down; the button returns after 60 ticks', async () => {
    await reLaunch(`${PAGE}?type=add`)
    await settle()
    // Only the interval functions are faked, leaving promises and `setTimeout` to run as usual.
    // This has to happen before the click, or the count-down would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await input('请输入电话号码').setValue('13512345678')
    await codeButton().trigger('click')
    await settle()
    expect(requests({ path: CODE }).map((r) => r.query)).toEqual([{ type: 'addUser' }])
    // The code request goes out without the sign-in header, although the app is signed in.
    expect(requests({ path: CODE })[0].headers.authorization).toBeUndefined()
    expect(codeButton().text()).toBe('60秒')
    await codeButton().trigger('click')
    vi.advanceTimersByTime(30_000)
    // Clicks at 60 and at 30 seconds left must both be ignored, which the single logged request
    // below confirms.
    await codeButton().trigger('click')
    await settle()
    expect(requests({ path: CODE })).toHaveLength(1)
    // The second half: 30 + 30 seconds make the 60 ticks that end the count-down.
    vi.advanceTimersByTime(30_000)
    await settle()
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('a failed code request starts no count-down', async () => {
    sampleServer.use(endpoint('get', '/message/smsRecords/vaildeCode/:phone', () => fail('发送太频繁')))
    await reLaunch(`${PAGE}?type=add`)
    await settle()
    await input('请输入电话号码').setValue('13512345678')
    await codeButton().trigger('click')
    await settle()
    // The button keeps its first text and does not turn to '60秒'.
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('an edit loads the employee, and saves with the id, the new code and the male default portrait', async () => {
    await reLaunch(`${PAGE}?type=edit&userId=3`)
    await settle()
    expect(requests({ path: '/admin/user/details/3' })).toHaveLength(1)
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('陈志强')
    expect((input('请选择上级部门').element as HTMLInputElement).value).toBe('司仪组')
    // the phone is unchanged, yet a fresh code is needed
    await footer('保存').trigger('click')
    await settle()
    // The empty code stops the save before any request is sent.
    expect(requests({ path: '/admin/user' })).toHaveLength(0)
    // Puts a code for this employee's phone straight into the sample data, so the test need not
    // request one and wait for the count-down.
    getDb().smsCodes.set('13600136000', '654321')
    await input('6位验证码').setValue('654321')
    await footer('保存').trigger('click')
    await settle()
    const [put] = requests({ method: 'PUT', path: '/admin/user' })
    // Only the listed fields are compared. `username` is the phone, the single role becomes a
    // list, and sex '1' selects the male portrait.
    expect(put.body).toMatchObject({
      userId: '3',
      username: '13600136000',
      nickname: '陈志强',
      sex: '1',
      role: ['3'],
      deptId: '21',
      code: '654321',
      avatar: config.defaultAvatarMale,
      sysType: 2,
    })
  })
})
