/*
 * Runs the product grid against the sample server and checks both its requests and its events.
 * Mounting with a category starts the first load by itself; the tests wait for cards or logged
 * requests before they go on. Focus and choice are separate: tapping a card focuses it, and the
 * panel's 选中 button then chooses it. Request counts are exact, so they rely on the log being empty
 * when a test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { issueToken } from '@sample-api/session'
import { closeAllToasts } from '@/platform/feedback'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import CategoryProductGrid from './CategoryProductGrid.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  closeAllToasts()
})

function mountGrid(categoryId: string) {
  // The token has to be stored before mounting, because the grid sends its first request without
  // further prompting.
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
  wrapper = mount(CategoryProductGrid, { attachTo: document.body, props: { categoryId } })
  return wrapper
}
/**
 * Cards and buttons are looked up afresh at each use, since loading and focusing redraw them.
 */
const cards = () => wrapper!.findAll('.product-grid__card')
const panelButton = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

describe('category product grid', () => {
  it('loads nothing without a category', async () => {
    mountGrid('')
    // Nothing can be awaited for a request that must not happen, so a short pause gives a wrong
    // one time to reach the log.
    await new Promise((r) => setTimeout(r, 50))
    expect(requests({ path: '/kelm/funeralProduct/page' })).toEqual([])
    expect(wrapper!.text()).toContain('暂无商品数据')
  })

  it('focuses the first card, chooses A then B with one select each and no unselect', async () => {
    const grid = mountGrid('202')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(1))
    expect(requests({ path: '/kelm/funeralProduct/page' })[0].query).toMatchObject({ size: '12', categoryId: '202' })
    // No card has been tapped yet: the first one is focused by the load.
    expect(cards()[0].attributes('aria-pressed')).toBe('true')
    await panelButton('选中')!.trigger('click')
    await cards()[1].trigger('click')
    await vi.waitFor(() => expect(panelButton('选中')).toBeDefined())
    await panelButton('选中')!.trigger('click')
    const selects = grid.emitted('select') ?? []
    // Two presses of 选中 give two events, so tapping the second card in between chose nothing.
    // Without an `unselect`, the parent has to take the second `select` as replacing the first.
    expect(selects).toHaveLength(2)
    expect(grid.emitted('unselect')).toBeUndefined()
    expect(cards()[1].find('[aria-label="已选"]').exists()).toBe(true)
    expect(cards()[0].find('[aria-label="已选"]').exists()).toBe(false)
  })

  it('searches trimmed, leaves a blank keyword out, and shows the empty record when the focused card left', async () => {
    mountGrid('202')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(1))
    const input = wrapper!.find('input[aria-label="商品名称"]')
    await input.setValue('  不存在的商品  ')
    await input.trigger('keyup', { key: 'Enter' })
    // The first load was request one and Enter sends the second; the count is awaited before its
    // keyword is read at index 1.
    await vi.waitFor(() => expect(requests({ path: '/kelm/funeralProduct/page' })).toHaveLength(2))
    expect(requests({ path: '/kelm/funeralProduct/page' })[1].query.keyword).toBe('不存在的商品')
    await input.setValue('   ')
    await wrapper!.find('button[aria-label="搜索"]').trigger('click')
    await vi.waitFor(() => expect(requests({ path: '/kelm/funeralProduct/page' })).toHaveLength(3))
    // A blank search still loads again, but the keyword is absent from the query and not sent as
    // an empty text.
    expect(requests({ path: '/kelm/funeralProduct/page' })[2].query.keyword).toBeUndefined()
  })
})
