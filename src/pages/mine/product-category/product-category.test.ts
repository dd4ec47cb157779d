// The category page on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'

const PAGE = 'pages/mine/product-category/product-category'
let wrapper: VueWrapper

beforeAll(async () => {
  // The page module is loaded once, under its own 30-second limit, so the first import does not
  // eat into the 20 seconds of a test.
  await import('./product-category.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

/**
 * Looked up anew on each call, so a check sees the page as it is drawn at that moment.
 */
const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
const names = (column: string) =>
  page()
    .findAll(`[aria-label="${column}"] .category-card__name`)
    .map((n) => n.text())
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

/**
 * Repeats the check until it stops throwing. After 8 seconds the check's own error is rethrown, so
 * a failing test reports the unmet expectation and not the 20-second timeout.
 */
async function expectSoon(check: () => void): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() - start > 8000) throw err
      await settle(20)
    }
  }
}

describe('category page', { timeout: 20_000 }, () => {
  it('keeps the tree when the server refuses to delete a category that holds links', async () => {
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(names('业务分类')).toHaveLength(getDb().funeralCategories.length))
    // Plain strings copied out of the DOM, so a later redraw cannot change what the end of the
    // test compares with.
    const before = [names('业务分类'), names('二级分类')]
    const card = page()
      .findAll('.category-card')
      .find((c) => c.text().startsWith('殡葬用品'))!
    await card
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await expectSoon(() =>
      expect(document.querySelector('.app-modal .van-dialog__message')?.textContent).toBe(
        '确定要删除分类"殡葬用品"吗？',
      ),
    )
    ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
    await expectSoon(() => expect(toastTexts()).toContain('该分类下还有二级分类，请先删除二级分类'))
    expect(requests({ method: 'DELETE' })[0].query).toEqual({ level: '1' })
    // Both columns are compared after the refusal has been shown, so a card removed ahead of the
    // server's answer would be noticed here.
    expect([names('业务分类'), names('二级分类')]).toEqual(before)
  })
})
