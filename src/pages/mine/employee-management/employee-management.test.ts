/*
 * Covers the employee directory in its two modes: managing employees, and picking one for another
 * page when opened with `from=dataEntry`. The tests compare the shown cards with the queries sent
 * to the user list, since the text in the search box and the keyword last asked for can differ.
 * Picking is checked through storage and the page stack, by which the row reaches the calling
 * page.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { sampleServer } from '@sample-api/node'
import { requests } from '@sample-api/log'
import { ok } from '@sample-api/respond'

const PAGE = '/pages/mine/employee-management/employee-management'

describe('employee directory', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    await import('./employee-management.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const cards = () => page().findAll('[data-test="employee-row"]')
  // Compares the whole name, so '陈' alone would not find 陈志强.
  const card = (name: string) => cards().find((c) => c.find('.employee__name').text() === name)!
  const buttons = () =>
    page()
      .findAll('button')
      .map((b) => b.text())
  // Looks in the whole document, because the dialog is not sought inside the page element.
  const dialogButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!
  const userList = () => requests({ path: '/admin/user/user-list' })

  it('management mode: loads twice on opening, cards with sign, role and phone, footer', async () => {
    // The three rows spell their fields differently: `nickname` or `name`, `phone` or `mobile`,
    // `userId` or `id`, and `sex` as number, text or missing. The cards have to cope with each.
    sampleServer.use(
      http.get(`${location.origin}${config.apiBaseUrl}/admin/user/user-list`, () =>
        ok([
          { userId: '1', nickname: '甲', sex: 1, phone: '13800000001', roleList: [{ roleName: '管理员' }] },
          { userId: '2', name: '乙', sex: '1', mobile: '13800000002' },
          { id: 3, name: '丙' },
        ]),
      ),
    )
    await reLaunch(PAGE)
    await settle()
    expect(cards().map((c) => c.find('.employee__name').text())).toEqual(['甲', '乙', '丙'])
    // only the number 1 is male
    expect(cards().map((c) => c.find('.employee__sex').text())).toEqual(['♂', '♀', '♀'])
    expect(card('甲').find('.employee__role').text()).toBe('管理员')
    // An employee without a role list still has the role element, only empty.
    expect(card('乙').find('.employee__role').text()).toBe('')
    expect(card('乙').find('.employee__phone').text()).toBe('13800000002')
    // `arrayContaining` ignores order and repeats, so the buttons on each card do not disturb the
    // check.
    expect(buttons()).toEqual(expect.arrayContaining(['删除', '修改', '取消', '添加新员工']))
    expect(buttons()).not.toContain('选择')
  })

  it('opening asks for the whole list twice; a show asks with what the box shows', async () => {
    await reLaunch(PAGE)
    await settle()
    // Both requests go out without a keyword.
    expect(userList().map((r) => r.query)).toEqual([{}, {}])
    // The text is typed but never searched for; only coming back to the page sends it, trimmed
    // from ' 李 ' to '李'.
    await page().find('input').setValue(' 李 ')
    await navigateTo('/pages/mine/settings/about-us')
    await settle()
    await navigateBack()
    await settle()
    expect(userList().at(-1)!.query).toEqual({ keyword: '李' })
    expect(cards().map((c) => c.find('.employee__name').text())).toEqual(['李顾问'])
  })

  it('a confirmed delete sends the id and reloads the whole list while the box keeps its text', async () => {
    await reLaunch(PAGE)
    await settle()
    await page().find('input').setValue('陈')
    // Searching for 陈 first gives the later check its meaning: the reload after the delete must
    // drop this keyword.
    await page().findAll('.search-box__action')[0].trigger('click')
    await settle()
    expect(userList().at(-1)!.query).toEqual({ keyword: '陈' })
    await card('陈志强')
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await settle()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定删除员工 陈志强 吗？')
    dialogButton('确认').click()
    await settle()
    // The body is a list of ids even when one employee is deleted.
    expect(requests({ method: 'DELETE', path: '/admin/user' }).map((r) => r.body)).toEqual([['3']])
    // The reload carries no keyword although the box still reads 陈. The two remaining employees
    // are therefore shown, neither of whom matches the box.
    expect(userList().at(-1)!.query).toEqual({})
    expect((page().find('input').element as HTMLInputElement).value).toBe('陈')
    expect(cards().map((c) => c.find('.employee__name').text())).toEqual(['王经理', '李顾问'])
  })

  it('pick mode: only "选择", no footer; a pick hands the row over and goes back', async () => {
    // Puts a page underneath first, since a pick goes back and needs somewhere to return to.
    await reLaunch('/pages/mine/settings/about-us')
    await navigateTo(`${PAGE}?from=dataEntry`)
    await settle()
    expect(buttons()).not.toContain('删除')
    expect(buttons()).not.toContain('添加新员工')
    await card('李顾问')
      .findAll('button')
      .find((b) => b.text() === '选择')!
      .trigger('click')
    await settle()
    // `toEqual` pins the stored record as a whole: `name` and `nickname` stay separate, and an
    // empty portrait is stored as '' with no default filled in.
    expect(getStorageSync('selectedEmployee')).toEqual({
      userId: '2',
      username: '13900139000',
      nickname: '李顾问',
      name: '李秀英',
      phone: '13900139000',
      avatar: '',
      deptName: '洽谈组',
      roleNameList: ['礼仪顾问'],
    })
    // The directory has left the stack, and only the page that was under it remains.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/settings/about-us'])
  })
})
