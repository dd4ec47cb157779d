/*
 * Drives the department page in a mounted app against the sample API, checking both what the
 * columns show and which requests went out. Each test opens the page afresh with `reLaunch`, and
 * `settle` has to be awaited after each step that starts a request or opens a popup, before
 * anything is read. The columns are found by their labels inside the page element, while popups
 * and toasts are looked up in the whole document.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore } from '@/stores/user'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { endpoint } from '@sample-api/define'
import { fail } from '@sample-api/respond'

const PAGE = '/pages/mine/department-management/department-management'

describe('department page', () => {
  let wrapper: VueWrapper

  // Importing the page here puts the cost of its first load on this hook's 30 seconds and not on
  // the time limit of the first test.
  beforeAll(async () => {
    await import('./department-management.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
    // an older cached user record: the company id under its old spelling, the store still empty
    useUserStore(appStore()).userInfo = {}
    storageCache.set('userInfo', { userId: '1', company_id: '1001' })
  })
  afterEach(() => unmountApp(wrapper))

  // `data-page` holds the route without its leading slash, hence the `slice(1)`.
  const page = () => wrapper.find(`[data-page="${PAGE.slice(1)}"]`)
  const column = (label: string) => page().find(`[aria-label="${label}"]`)
  // The result is null when the column is not drawn at all and an empty list when it is drawn
  // without cards; the search test relies on the difference.
  const names = (label: string) =>
    column(label).exists()
      ? column(label)
          .findAll('.dept-card__name')
          .map((n) => n.text())
      : null
  const chosen = () => page().find('.dept-card.is-chosen .dept-card__name').text()
  // Matches on part of the card's text, so a name contained in another card's text would find
  // whichever comes first.
  const card = (name: string) =>
    page()
      .findAll('[data-test="dept-card"]')
      .find((c) => c.text().includes(name))!
  const body = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

  it('shows the company and two columns, keeps the chosen department across an added one', async () => {
    await reLaunch(PAGE)
    await settle()
    // 1001 is the `company_id` of the cached record; the store's own user record was emptied
    // before the page opened.
    expect(requests({ path: '/kelm/funeralCompany/1001' })).toHaveLength(1)
    expect(page().find('[data-test="company-line"]').text()).toBe('安宁殡仪服务有限公司')
    expect(names('一级部门')).toEqual(['业务部', '礼仪部', '行政部'])
    expect(chosen()).toBe('业务部')
    expect(names('二级部门')).toEqual(['洽谈组', '接运组'])
    await card('礼仪部').trigger('click')
    expect(names('二级部门')).toEqual(['司仪组'])

    await page()
      .findAll('.footer-botton button')
      .find((b) => b.text() === '添加部门')!
      .trigger('click')
    await settle()
    body('.dept-modal input[placeholder="请选择上级部门"]')[0].click()
    await settle()
    const row = body('[data-test="tree-row"]').find(
      (r) => r.querySelector('.tree-selection__name')?.textContent === '礼仪部',
    )!
    row.querySelector<HTMLElement>('.tree-selection__label')!.click()
    await settle()
    const name = body('.dept-modal input[placeholder="请输入部门名称"]')[0] as HTMLInputElement
    name.value = '花艺组'
    // Setting `value` from code fires no event, so the form would not learn of the new name
    // without this one.
    name.dispatchEvent(new Event('input'))
    body('.dept-modal .footer-botton button')
      .find((b) => b.textContent?.trim() === '确认')!
      .click()
    await settle()
    // Parent '20' is 礼仪部, the row picked in the tree. An add carries no `deptId`, and the
    // untouched order goes out as 0.
    expect(requests({ method: 'POST', path: '/admin/dept' }).map((r) => r.body)).toEqual([
      { parentId: '20', name: '花艺组', sortOrder: 0 },
    ])
    // One load on opening and one after the save.
    expect(requests({ path: '/admin/dept/tree' })).toHaveLength(2)
    // The reload replaced the whole tree, but id '20' is still listed, so the choice does not fall
    // back to 业务部.
    expect(chosen()).toBe('礼仪部')
    // the new one sorts first: its order 0 comes before 司仪组's 1
    expect(names('二级部门')).toEqual(['花艺组', '司仪组'])
  })

  it('a search keeps the company line and the matches; the chosen department follows the list', async () => {
    await reLaunch(PAGE)
    await settle()
    const box = page().find('input[placeholder="输入关键词，快速搜部门"]')
    await box.setValue('司仪')
    await page().find('.search-box__action').trigger('click')
    await settle()
    expect(names('一级部门')).toEqual(['礼仪部'])
    // 业务部 was chosen on opening and is filtered out here, so the choice moves to the first
    // department left.
    expect(chosen()).toBe('礼仪部')
    expect(names('二级部门')).toEqual(['司仪组'])
    await box.setValue('无此部门')
    await page().find('.search-box__action').trigger('click')
    await settle()
    expect(page().find('[data-test="company-line"]').text()).toBe('安宁殡仪服务有限公司')
    expect(column('一级部门').text()).toContain('暂无部门')
    // With no first-level department left there are no children to list, so the second column goes
    // away altogether.
    expect(names('二级部门')).toBeNull()
    // an empty search (the box allows it) shows the whole tree again
    await box.setValue('')
    await page().find('.search-box__action').trigger('click')
    await settle()
    expect(names('一级部门')).toEqual(['业务部', '礼仪部', '行政部'])
  })

  it('a failed load leaves the columns empty and says why', async () => {
    // Replaces the tree's answer for this test; it must be in place before the page opens and
    // loads.
    sampleServer.use(endpoint('get', '/admin/dept/tree', () => fail('部门服务不可用')))
    await reLaunch(PAGE)
    await settle()
    expect(column('一级部门').text()).toContain('暂无部门')
    // Only the tree request is made to fail, yet the company name is gone too: both are awaited
    // together, and one failure drops the whole result.
    expect(page().find('[data-test="company-line"]').text()).toBe('')
    expect(body('.app-toast').map((t) => t.textContent)).toContain('部门服务不可用')
  })
})
