/*
 * Mounts the quick-negotiation grid against the sample server and judges it by three things: the
 * names it shows, the last toast, and the requests the server logged. Menu changes are driven by
 * clicks, while sorting calls the component's saveSort directly, so no drag has to be simulated.
 * Failure cases replace one server handler and check both the message and what the component does
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { cancelRegistry } from '@/api/cancelRegistry'
import { config } from '@/config'
import * as feedback from '@/platform/feedback'
import { sampleServer } from '@sample-api/node'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { fail } from '@sample-api/respond'
import TalkNav from './talkNav.vue'
import { lastToastText } from '@/testing/toasts'
import { signInSampleUser } from '@/testing/pageHarness'

let wrapper: VueWrapper

beforeEach(() => {
  // A fresh store for each test keeps state from an earlier one out, and it must be active before
  // anything looks up a store.
  setActivePinia(createPinia())
  signInSampleUser()
})
afterEach(() => {
  // The optional call covers a first mount that threw before wrapper was assigned.
  wrapper?.unmount()
  vi.restoreAllMocks()
  feedback.closeAllToasts()
})

async function mountNav(): Promise<void> {
  wrapper = mount(TalkNav)
  // Lets the menu load started by mounting finish, so the lists can be read straight away.
  await flushPromises()
}
/**
 * The selector limits the search to one list, since the grid and the further list use the same
 * class for their names.
 */
const names = (selector: string) => wrapper.findAll(`${selector} .talk-nav__name`).map((n) => n.text())
const lastToast = () => lastToastText()

describe('talkNav', () => {
  it('shows the grid in order and, in manage mode, the further list; the flag goes out with each change', async () => {
    await mountNav()
    expect(names('[data-test="quick-grid"]')).toEqual(['骨灰盒', '寿衣', '棺木', '香烛', '花圈', '遗像'])
    expect(wrapper.find('[data-test="more-grid"]').exists()).toBe(false)
    await wrapper.find('.talk-nav__manage').trigger('click')
    expect(wrapper.find('.talk-nav__manage').text()).toBe('完成')
    expect(names('[data-test="more-grid"]')).toEqual(['纸扎', '祭品', '灵车', '礼仪队'])
    await wrapper.find('.talk-nav__manage').trigger('click')
    expect(wrapper.emitted('update:disabled')).toEqual([[true], [false]])
  })

  it('adds up to eight entries, then refuses without a call; a removal makes room again', async () => {
    await mountNav()
    await wrapper.find('.talk-nav__manage').trigger('click')
    // The grid starts with six entries, so two additions fill it to eight and the next plus must
    // be refused.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('.talk-nav__mark--plus').trigger('click')
      await flushPromises()
      expect(lastToast()).toBe('已添加至快速洽谈')
    }
    expect(names('[data-test="quick-grid"]')).toHaveLength(8)
    // Counted before the refused click. The same count afterwards shows that the limit is checked
    // before any call goes out.
    const sent = requests({ path: '/kelm/businessMenu/setDefault' }).length
    await wrapper.find('.talk-nav__mark--plus').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('请删除快速洽谈其中一项后添加')
    expect(requests({ path: '/kelm/businessMenu/setDefault' })).toHaveLength(sent)

    await wrapper.find('.talk-nav__mark--minus').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('已移出快速洽谈')
    // The first minus mark belongs to entry 7001, and the flag is sent as the text '0', not as a
    // number.
    expect(requests({ path: '/kelm/businessMenu/setDefault' }).at(-1)?.body).toEqual({
      menuId: '7001',
      defaultFlag: '0',
    })
    await wrapper.find('.talk-nav__mark--plus').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('已添加至快速洽谈')
  })

  it('sends every sort change of one drop at once, none cancelling another, then reloads', async () => {
    await mountNav()
    const lists = () => requests({ path: '/kelm/businessMenu/list' }).length
    const before = lists()
    // The cast names the one method the test needs, which the wrapper's type doesn't offer.
    const vm = wrapper.vm as unknown as { saveSort: (r: unknown[]) => Promise<void> }
    const grid = getDb().businessMenus.filter((m) => m.defaultFlag === 1)
    // Not awaited yet, so that the cancel below comes while the changes are still under way.
    const running = vm.saveSort([
      { item: grid[0], newIndex: 2, oldIndex: 0 },
      { item: grid[1], newIndex: 0, oldIndex: 1 },
      { item: grid[2], newIndex: 1, oldIndex: 2 },
    ])
    // kept out of the registry, so a cancel of the address reaches none of them
    expect(cancelRegistry.has('/kelm/businessMenu/changeSort')).toBe(false)
    cancelRegistry.cancel('/kelm/businessMenu/changeSort')
    await running
    await flushPromises()
    expect(requests({ path: '/kelm/businessMenu/changeSort' }).map((r) => r.body)).toEqual([
      { menuId: '7001', sortOrder: '2' },
      { menuId: '7002', sortOrder: '0' },
      { menuId: '7003', sortOrder: '1' },
    ])
    // Three changes lead to one reload, not one for each.
    expect(lists()).toBe(before + 1)
    // The reload shows the new order: 7002 at 0, 7003 at 1 and 7001 at 2.
    expect(names('[data-test="quick-grid"]').slice(0, 3)).toEqual(['寿衣', '棺木', '骨灰盒'])
  })

  it('a failed sort change shows the server text and does not reload', async () => {
    await mountNav()
    // Replaced after mounting, and only for the sort address, so the menu itself has loaded
    // normally and the count below starts from a working grid.
    sampleServer.use(http.post(`${config.apiBaseUrl}/kelm/businessMenu/changeSort`, () => fail('排序冲突')))
    const before = requests({ path: '/kelm/businessMenu/list' }).length
    const vm = wrapper.vm as unknown as { saveSort: (r: unknown[]) => Promise<void> }
    await vm.saveSort([{ item: { menuId: '7001' }, newIndex: 1, oldIndex: 0 }])
    await flushPromises()
    expect(lastToast()).toBe('排序冲突')
    expect(requests({ path: '/kelm/businessMenu/list' })).toHaveLength(before)
  })

  it('a failed menu load empties both lists and says so', async () => {
    // Must be in place before mounting, because the component loads its menu as it mounts.
    sampleServer.use(http.get(`${config.apiBaseUrl}/kelm/businessMenu/list`, () => fail('菜单服务不可用')))
    await mountNav()
    expect(names('[data-test="quick-grid"]')).toEqual([])
    expect(lastToast()).toBe('菜单服务不可用')
  })
})
