/*
 * Drives the online hall page inside the mounted app and judges it by toasts, dialogs, rendered
 * elements and the sample API's request log. Each test opens the page by its address, whose query
 * sets the obituary, the status and the starting mode. After an action the tests wait with
 * `settle` before asserting, because the page's handlers are asynchronous.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeModal } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'

const PAGE = 'pages/negotiation/obituary/online-temple'
const READ_ONLY = '讣告已完成或者已关闭，不支持修改内容'
/**
 * Takes the newest toast in the document, since an earlier one may still be there; it is undefined
 * when there is none.
 */
const lastToast = () => [...document.querySelectorAll('.app-toast .van-toast__text')].at(-1)?.textContent

/**
 * The dialog appears asynchronously, so this waits for it before clicking, then lets the work that
 * follows the answer finish before the caller asserts.
 */
async function answerModal(answer: '确认' | '取消'): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.app-modal')).not.toBeNull())
  const selector = answer === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel'
  ;(document.querySelector(`.app-modal ${selector}`) as HTMLElement).click()
  await settle()
}

describe('the online hall page', () => {
  let wrapper: VueWrapper
  beforeAll(async () => {
    // The page modules are loaded before the first test under a 30-second limit of their own, so
    // their loading does not use up a test's time.
    await import('./online-temple.vue')
    await import('@/components/PlaceholderPage/PlaceholderPage.vue')
  }, 30000)
  beforeEach(() => {
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    closeModal()
    unmountApp(wrapper)
  })

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!
  const writes = () => requests().filter((r) => r.method !== 'GET')

  it('a closed obituary refuses a template and "确认"; modes switch and back works', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120005&obituaryStatus=4`)
    await settle()
    await page().find('[data-test="hall-template"] button').trigger('click')
    await settle()
    expect(lastToast()).toBe(READ_ONLY)
    await button('使用现场灵堂照片').trigger('click')
    await settle()
    expect(page().text()).toContain('请上传现场灵堂照片，文件不超过 2M')
    await button('确认').trigger('click')
    await settle()
    expect(lastToast()).toBe(READ_ONLY)
    // The read-only check runs ahead of the question in confirmPhoto, so a closed obituary gets
    // the toast and no dialog.
    expect(document.querySelector('.app-modal')).toBeNull()
    await button('返回模版').trigger('click')
    await settle()
    expect(page().findAll('[data-test="hall-template"]')).toHaveLength(6)
    expect(writes()).toEqual([])
  })

  it('opens on-site with useType "1" and asks for a photo before "确认"', async () => {
    // Status 2 gets past the read-only check, so the refusal below comes from the missing photo.
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120003&obituaryStatus=2&useType=1`)
    await settle()
    await button('确认').trigger('click')
    await settle()
    expect(lastToast()).toBe('请上传灵堂图片')
    expect(writes()).toEqual([])
  })

  it('removing the portrait asks first; a confirmed removal clears the badge and reads the templates again', async () => {
    // The sample hall is changed before the page opens, because the page reads it when shown.
    // Without a held portrait, portraitRemoved would return before asking.
    const hall = getDb().obituaryHalls[0]
    hall.portraitUrl = 'https://files.example/portrait.png'
    hall.detailId = '7103'
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120003&obituaryStatus=2`)
    await settle()
    expect(page().findAll('.temple__badge')).toHaveLength(1)
    const remove = () => page().find('.temple__portrait [aria-label="删除"]').trigger('click')

    await remove()
    await answerModal('取消')
    expect(writes()).toEqual([])
    // the box shows the held portrait again
    expect(page().find('.temple__portrait img').attributes('src')).toBe('https://files.example/portrait.png')

    // Opening the page has already read the templates, so the count is taken here and the check
    // below looks for exactly one more read.
    const reads = requests({ path: '/obituary/obituaryHallDetail/queryHallDetail/FG2026120003' }).length
    await remove()
    await answerModal('确认')
    // The whole list of writes is compared, which also proves that the cancelled attempt sent
    // nothing.
    expect(writes().map((r) => [r.path, r.body])).toEqual([
      ['/obituary/obituaryHall/delPortrait', { obituaryNo: 'FG2026120003' }],
    ])
    expect(requests({ path: '/obituary/obituaryHallDetail/queryHallDetail/FG2026120003' })).toHaveLength(reads + 1)
    expect(page().findAll('.temple__badge')).toHaveLength(0)
    // without a portrait a template is refused
    await page().find('[data-test="hall-template"] button').trigger('click')
    await settle()
    expect(lastToast()).toBe('请先上传遗像')
    // The removal and the refused template leave the clerk on the page: it is still the only one
    // on the stack.
    expect(pageStack().map((p) => p.route)).toEqual([PAGE])
  })
})
