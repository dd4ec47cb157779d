/*
 * Drives the ceremonies page in a mounted, signed-in app against the sample API and judges it by
 * what a clerk sees: cards, toasts and field values. Request log, page stack and handed-over
 * values show what happened behind the screen. The tests cover the read-only rule, how the loaded
 * status and the one in the query relate, a failed read, opening without a number, and the delete
 * and rename rules. Each test starts with cleared transfer params and a fresh app, and ends with
 * faults cleared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readObituaryHandOver } from '@/composables/obituaryHandOver'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { reLaunch } from '@/platform/navigation'
import { pageStack } from '@/platform/navigation/stack'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { clearFaults, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'

const PAGE = 'pages/negotiation/obituary/obituary-info'
const READ_ONLY = '讣告已完成或者已关闭，不支持修改内容'
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
/**
 * Toasts can remain in the document, so the last one is taken as the answer to the latest action.
 */
const lastToast = () => toastTexts().at(-1)

describe('the ceremonies page', () => {
  let wrapper: VueWrapper
  // Loads the page modules ahead of the tests under a limit of 30 seconds, so that the first test
  // does not spend its own time on it.
  beforeAll(async () => {
    await import('./obituary-info.vue')
    await import('@/components/PlaceholderPage/PlaceholderPage.vue')
  }, 30000)
  beforeEach(() => {
    useTransferParams(appStore()).clear()
    wrapper = mountSignedInApp()
  })
  afterEach(() => {
    clearFaults()
    unmountApp(wrapper)
  })

  const page = () => wrapper.find(`[data-page="${PAGE}"]`)
  const cards = () => page().findAll('[data-test="ceremony"]')
  // Matches the whole label. A missing button gives undefined despite the "!", and the trigger on
  // it then throws.
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!
  const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)

  async function pickTimeOnFirstCard(placeholder: string): Promise<void> {
    await input(placeholder).trigger('click')
    await settle()
    // A function, not a stored element, so that each of the two steps looks up the confirm button
    // present at that time.
    const confirm = () => document.querySelector<HTMLElement>('.minute-time-picker .van-picker__confirm')!
    confirm().click() // "下一步"
    await settle()
    confirm().click() // "确认"
    await settle()
  }

  it('refuses every change of a completed obituary and sends nothing', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120004&obituaryStatus=3`)
    await settle()
    expect(cards()).toHaveLength(1)
    const actions: [string, () => Promise<unknown>][] = [
      ['add', () => button('添加丧仪').trigger('click')],
      ['rename', () => page().find('[aria-label="修改丧仪名称"]').trigger('click')],
      ['delete', () => button('删除').trigger('click')],
      ['region', () => input('请选择所在地区').trigger('click')],
      ['address book', () => button('选择常用地址 ›').trigger('click')],
      ['time', () => pickTimeOnFirstCard('请选择开始时间')],
      ['save', () => button('保存').trigger('click')],
    ]
    // The time picker does open on a completed obituary, and the refusal is seen after its confirm
    // steps, so the field's value is kept to prove that the pick was not applied.
    const before = (input('请选择开始时间').element as HTMLInputElement).value
    for (const [name, act] of actions) {
      // All the refusals have the same text. Without clearing, the toast of the previous action
      // would satisfy the check for this one.
      document.querySelectorAll('.app-toast').forEach((t) => t.remove())
      await act()
      await settle()
      expect(lastToast(), name).toBe(READ_ONLY)
    }
    expect(cards()).toHaveLength(1)
    expect((input('请选择开始时间').element as HTMLInputElement).value).toBe(before)
    expect(document.querySelector('.ceremonies__rename')).toBeNull()
    // Reads are allowed, since opening the page needs them; only writing requests have to be
    // absent.
    expect(requests().filter((r) => r.method !== 'GET')).toEqual([])
    // The address book must not have opened a page on top of this one.
    expect(pageStack().map((p) => p.route)).toEqual([PAGE])
  })

  it('takes the loaded status over the query: "3" read as "2" is editable', async () => {
    // The query says 3, which alone would make the page read-only, while the record of this
    // obituary says 2. That adding works shows which of them counts.
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120003&obituaryStatus=3`)
    await settle()
    await button('添加丧仪').trigger('click')
    await settle()
    expect(lastToast()).toBe('添加成功')
    // The default name carries the new card's position: the second card is "新增丧仪2".
    expect(cards().map((c) => c.find('.ceremonies__name').text())).toEqual(['告别仪式', '新增丧仪2'])
    expect(readObituaryHandOver('obituaryStatus')).toBe('2')
    // the window from the record: "T" and seconds gone
    expect(readObituaryHandOver('obistartTime')).toBe('2026-12-24 03:45')
    expect(readObituaryHandOver('obiendTime')).toBe('2027-01-24 18:00')
  })

  it('applies the two reads only together', async () => {
    // Only the ceremony list is refused, and only once; the read of the obituary record itself
    // gets no fault.
    setFault({ method: 'GET', path: '/obituary/obituary/getCondolenceListByNo/FG2026120003', kind: 'refuse', times: 1 })
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120003&obituaryStatus=3`)
    await settle()
    expect(toastTexts()).toContain('示例故障：服务拒绝')
    expect(cards().map((c) => c.find('.ceremonies__name').text())).toEqual(['灵堂'])
    // the record's status did not come through either: still read-only
    await button('添加丧仪').trigger('click')
    await settle()
    expect(lastToast()).toBe(READ_ONLY)
    // Nothing is handed over either when one of the reads fails.
    expect(readObituaryHandOver('obituaryNo')).toBe('')
  })

  it('without a number anywhere says so, reads nothing and keeps one empty card', async () => {
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(toastTexts()).toContain('未获取到讣告信息')
    expect(requests()).toEqual([])
    expect(cards()).toHaveLength(1)
    expect(cards()[0].find('.ceremonies__name').text()).toBe('灵堂')
  })

  it('opened without a number works on none, not on the obituary handed over before', async () => {
    useTransferParams(appStore()).setMultiple({ obituaryNo: 'FG2026120003', obituaryStatus: '2' })
    await reLaunch(`/${PAGE}`)
    await settle()
    expect(toastTexts()).toContain('未获取到讣告信息')
    expect(requests()).toEqual([])
    // Opening the page already showed this same text, so it is cleared to make sure that the next
    // one comes from the save.
    document.querySelectorAll('.app-toast').forEach((t) => t.remove())
    await button('保存').trigger('click')
    await settle()
    expect(lastToast()).toBe('未获取到讣告信息')
    expect(requests()).toEqual([])
    // The number handed over earlier is neither used nor overwritten.
    expect(readObituaryHandOver('obituaryNo')).toBe('FG2026120003')
  })

  it('refuses to delete the last card and renames with a trimmed name', async () => {
    await reLaunch(`/${PAGE}?obituaryNo=FG2026120003`)
    await settle()
    await button('删除').trigger('click')
    await settle()
    expect(lastToast()).toBe('至少保留一个丧仪')
    await page().find('[aria-label="修改丧仪名称"]').trigger('click')
    await settle()
    const field = document.querySelector<HTMLInputElement>('.ceremonies__rename input')!
    expect(field.value).toBe('告别仪式')
    field.value = '   '
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    field.dispatchEvent(new Event('input'))
    await settle()
    const confirm = [...document.querySelectorAll<HTMLElement>('.ceremonies__rename button')].find(
      (b) => b.textContent?.trim() === '确认',
    )!
    confirm.click()
    await settle()
    expect(lastToast()).toBe('请输入丧仪名称')
    // The refusal of the blank name left the dialog open, so the same field and button serve for
    // the second try.
    field.value = ' 追悼会 '
    field.dispatchEvent(new Event('input'))
    confirm.click()
    await settle()
    expect(lastToast()).toBe('修改成功')
    expect(cards()[0].find('.ceremonies__name').text()).toBe('追悼会')
  })
})
