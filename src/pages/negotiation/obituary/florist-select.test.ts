/*
 * Drives the florist choice page inside a mounted, signed-in app: a draft goes into the transfer
 * params store, the page is opened by route, and real buttons are clicked. Results are read back
 * from the DOM, the toasts, the request log, storage and the page stack. One test follows the
 * deletions in the popup, the other clearing, refusal and the hand-back to the page below. Both
 * tests share one store and one document, so the setup and teardown around each test matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeModal } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'

/**
 * Without a leading slash, as the `data-page` attribute has it; navigation calls add the slash.
 */
const PAGE = 'pages/negotiation/obituary/florist-select'
// a page not built yet: the shared placeholder stands below
const BELOW = '/pages/mine/florist-management/florist-reconciliation'
/**
 * Takes the newest toast, as earlier ones may still be in the document; undefined when there is
 * none.
 */
const lastToast = () => [...document.querySelectorAll('.app-toast .van-toast__text')].at(-1)?.textContent

/**
 * Waits for the dialog with this title before clicking, so the click can't land on another dialog,
 * then settles so callers can assert at once.
 */
async function answerModal(title: string, answer: '确认' | '取消'): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.app-modal .van-dialog__header')?.textContent).toBe(title))
  const selector = answer === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel'
  ;(document.querySelector(`.app-modal ${selector}`) as HTMLElement).click()
  await settle()
}

/**
 * Three goods in two shops; the second shop has a single one, so deleting 31008 also exercises the
 * removal of an emptied shop.
 */
const DRAFT = [
  {
    shopId: '2101',
    shopName: '安心花艺',
    flowers: [
      { id: '31001', title: '菊花花圈' },
      { id: '31003', title: '白菊花篮' },
    ],
  },
  { shopId: '2102', shopName: '清风花店', flowers: [{ id: '31008', title: '黄菊花篮' }] },
]

describe('the florist choice', () => {
  let wrapper: VueWrapper
  // Loads both page modules ahead under a 30 second limit, so their first load does not use up a
  // test's own timeout.
  beforeAll(async () => {
    await import('./florist-select.vue')
    await import('@/components/PlaceholderPage/PlaceholderPage.vue')
  }, 30000)
  beforeEach(() => {
    // Must be stored before the page opens; the key's ending 1 matches `addressIndex=1` in the
    // routes below.
    useTransferParams(appStore()).set('flower-setting-shop-draft-1', DRAFT)
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    // A dialog left open would still be in the document when the next test looks for one.
    closeModal()
    unmountApp(wrapper)
    useTransferParams(appStore()).clear()
  })

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!
  const popup = () => document.querySelector<HTMLElement>('.florists__chosen')!
  const popupTitle = () => popup().querySelector('.florists__chosen-title')?.textContent

  it('starts from the hand-over copy, lists the company’s florists and deletes through its dialogs', async () => {
    await reLaunch(`/${PAGE}?addressIndex=1`)
    // the company lookup comes first, then the florists are asked for
    await vi.waitFor(() => expect(page().findAll('.floral-shop').length).toBeGreaterThan(0), { timeout: 10000 })
    // Query values are compared as text, and `[0]` is the first request, so it must ask for page
    // 1.
    expect(requests({ path: '/flower/flowerShop/getShopListInFuneral' })[0].query).toMatchObject({
      current: '1',
      size: '10',
      companyId: '1001',
    })
    expect(page().findAll('.floral-shop').length).toBeGreaterThan(0)

    await button('查看选中的商品').trigger('click')
    await settle()
    expect(popupTitle()).toBe('已选商品 (3)')

    const deleteOf = (id: string) => popup().querySelector<HTMLElement>(`[data-goods="${id}"] .flower-details__delete`)!
    deleteOf('31001').click()
    await answerModal('确认删除', '取消')
    // Cancelling must leave the count at 2 + 1 = 3.
    expect(popupTitle()).toBe('已选商品 (3)')
    deleteOf('31008').click()
    await answerModal('确认删除', '确认')
    expect(lastToast()).toBe('删除成功')
    // the shop went with its last goods
    expect(popupTitle()).toBe('已选商品 (2)')
    expect(popup().querySelectorAll('[data-test="chosen-shop"]')).toHaveLength(1)

    popup().querySelector<HTMLElement>('[aria-label="删除安心花艺的所有商品"]')!.click()
    await answerModal('确认删除', '确认')
    expect(popupTitle()).toBe('已选商品 (0)')
    expect(popup().textContent).toContain('暂无选中的商品')
    // the hand-over copy itself is left as it was
    expect(useTransferParams(appStore()).get('flower-setting-shop-draft-1')).toBe(DRAFT)
  })

  it('"清空" asks first; "完成" then refuses, and hands the groups back once goods are chosen', async () => {
    // Puts a page underneath, so that "完成" has somewhere to return to.
    await navigateTo(BELOW)
    await navigateTo(`/${PAGE}?addressIndex=1`)
    await vi.waitFor(() => expect(page().findAll('.floral-shop').length).toBeGreaterThan(0), { timeout: 10000 })
    await button('查看选中的商品').trigger('click')
    await settle()
    ;[...popup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '清空')!.click()
    await answerModal('确认清空', '确认')
    expect(lastToast()).toBe('已清空')
    await button('完成').trigger('click')
    await settle()
    expect(lastToast()).toBe('请先选择商品')
    expect(getStorageSync('floristSelectResult')).toBeUndefined()

    // a selection handed back by the details page is taken when the page shows again
    setStorageSync('selectedFlowersResult', { shopId: '2103', shopName: '百合园鲜花', flowers: [{ id: '31011' }] })
    // Leaving and coming back makes the page show again, which is when it takes the stored
    // selection.
    await navigateTo(BELOW)
    await settle()
    await navigateBack()
    await settle()
    // The selection is removed once taken, so a later show can't apply it twice.
    expect(getStorageSync('selectedFlowersResult')).toBeUndefined()
    await button('完成').trigger('click')
    await settle()
    // The groups were cleared before, so the handed-back shop is the only one; the index is a
    // number here, not the query's text.
    expect(getStorageSync('floristSelectResult')).toEqual({
      addressIndex: 1,
      shops: [{ shopId: '2103', shopName: '百合园鲜花', flowers: [{ id: '31011' }] }],
    })
    expect(pageStack().at(-1)?.route).toBe(BELOW.slice(1))
  })
})
