/*
 * Drives the entry form as a user would, inside the signed-in app: fill or pick, tap "下一步", then
 * read the field errors, the toast and the page stack. Every test starts from a stack holding just
 * the entry page, so the list of routes tells whether the form let the user through. The helpers
 * query the DOM anew on each call, because rows, errors and the pick list change between steps.
 * Fields and buttons are found by their shown text, so a changed label breaks the lookups.
 */
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { requests } from '@sample-api/log'

// The entry form on the casket road's entry page, which gives it the confirmation as `nextUrl`.
const ENTRY = 'pages/negotiation/casket/data-entry'

describe('the sample entry form', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    // Loading both pages here puts their load time under this hook's 30 seconds instead of the
    // first test's own limit.
    await import('@/pages/negotiation/casket/data-entry.vue')
    await import('@/pages/negotiation/casket/order-confirm.vue')
  }, 30000)
  beforeEach(async () => {
    wrapper = mountSignedInApp()
    await reLaunch(`/${ENTRY}`)
    await settle()
  })
  afterEach(() => unmountApp(wrapper))

  const page = () => wrapper.find(`[data-page="${ENTRY}"]`)
  // Looked up in the body, not in the page element; no toast reads as an empty string.
  const toast = () => document.body.querySelector('.app-toast')?.textContent ?? ''
  const routes = () => getCurrentPages().map((p) => p.route)
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === text)!
  // Fields without a label, such as the search field, are passed over first, since `text()` on an
  // element that was not found throws.
  const field = (label: string) =>
    page()
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!
  const fieldError = (label: string) => field(label).find('.van-field__error-message')
  const errors = () =>
    page()
      .findAll('.entry-form__form .van-field__error-message')
      .map((e) => e.text())
  const modal = () => document.body.querySelector<HTMLElement>('.select-info')
  // A closed dialog may stay in the DOM with `display: none`, so finding the element is not
  // enough.
  const modalShown = () => Boolean(modal() && modal()!.style.display !== 'none')

  async function tapNext(): Promise<void> {
    await button('下一步').trigger('click')
    await settle()
  }

  async function openCustomers(): Promise<void> {
    await page().find('.entry-form__search .van-field__left-icon').trigger('click')
    await settle()
  }

  // `index` counts the cards in list order, the same order as `SAMPLE_CUSTOMERS`, from 0.
  async function pickCustomer(index: number): Promise<void> {
    await openCustomers()
    const picks = [...modal()!.querySelectorAll<HTMLButtonElement>('.select-info__pick')]
    picks[index].click()
    await settle()
  }

  it('stops an empty form with the three messages, the first one toasted', async () => {
    await tapNext()
    // The messages come in the order of the fields, and the toast repeats the first of them.
    expect(errors()).toEqual(['请输入客户姓名', '请选择客户性别', '请输入联系电话'])
    expect(toast()).toBe('请输入客户姓名')
    expect(routes()).toEqual([ENTRY])
  })

  // The pattern wants a 1, then a digit from 3 to 9, then nine more. "12012345678" fails on its
  // second digit and "1381234567" is one digit short, while "13012345678" passes.
  it.each([
    ['10012345678', '请输入有效的手机号码'],
    ['11012345678', '请输入有效的手机号码'],
    ['12012345678', '请输入有效的手机号码'],
    ['1381234567', '请输入有效的手机号码'],
    ['13012345678', ''],
    ['19912345678', ''],
  ])('checks the phone number %s', async (phone, message) => {
    // The pick fills name and sex, which leaves the phone as the one field that can stop the form;
    // the next line then overwrites the picked number.
    await pickCustomer(0)
    await field('联系电话').find('input').setValue(phone)
    await tapNext()
    expect(fieldError('联系电话').exists() ? fieldError('联系电话').text() : '').toBe(message)
    if (message) {
      expect(toast()).toBe(message)
      expect(routes()).toEqual([ENTRY])
    } else {
      expect(routes()).toEqual([ENTRY, 'pages/negotiation/casket/order-confirm'])
    }
  })

  it('fills the form from a picked sample customer, which then passes and opens the next page as given', async () => {
    // Raising the three errors first lets the check after the pick show that filled fields lose
    // them.
    await tapNext()
    expect(errors()).toHaveLength(3)
    await pickCustomer(1)
    expect(modalShown()).toBe(false)
    expect(field('客户姓名').find('input').element.value).toBe('李国华')
    expect(field('客户性别').find('input').element.value).toBe('男')
    expect(field('健康状态').find('input').element.value).toBe('已故')
    expect(field('身份证号').find('input').element.value).toBe('110102195106230031')
    expect(field('逝世日期').find('input').element.value).toBe('2026-12-21')
    expect(field('联系电话').find('input').element.value).toBe('13912340002')
    expect(field('家庭住址').find('input').element.value).toBe('北京市西城区西直门南小街8号')
    // the family rows are not the customer's
    expect(page().findAll<HTMLInputElement>('[data-test="family-row"] input')[0].element.value).toBe('')
    expect(errors()).toEqual([])

    await tapNext()
    expect(routes()).toEqual([ENTRY, 'pages/negotiation/casket/order-confirm'])
    // The next page is opened by its bare url: no query is added and no form data travels in it.
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    // a demonstration: nothing was asked of the server
    expect(requests().filter((r) => !r.path.startsWith('/admin/user/info'))).toEqual([])
  })

  it('lists the twelve samples from the search field, paged by the total, and keeps them on another page', async () => {
    // The search text does not filter: all twelve samples are listed whatever is typed.
    await page().find('.entry-form__search input').setValue('李')
    await page().find('.entry-form__search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(modalShown()).toBe(true)
    expect(modal()!.querySelectorAll('.select-info__card')).toHaveLength(12)
    const desc = () => modal()!.querySelector('.van-pagination__page-desc')!.textContent
    // The pages come from the named total, 100 records at 10 a page, not from the twelve cards
    // drawn.
    expect(desc()).toBe('1 / 10')
    modal()!.querySelector<HTMLButtonElement>('.van-pagination__item--next button')!.click()
    await settle()
    expect(desc()).toBe('2 / 10')
    // A step changes the page number alone; the cards are not sliced by page.
    expect(modal()!.querySelectorAll('.select-info__card')).toHaveLength(12)
  })

  it('keeps the last family row with a toast, and removes an added one', async () => {
    const rows = () => page().findAll('[data-test="family-row"]')
    await rows()[0].find('input').setValue('张伟')
    await button('添加家属').trigger('click')
    expect(rows()).toHaveLength(2)
    await rows()[1].find('input').setValue('张敏')
    // The last button of a row is the one that removes it. With row 0 gone the second row moves
    // up, and its text must move with it, which is what the row's `key` is for.
    await rows()[0].findAll('button').at(-1)!.trigger('click')
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('input').element.value).toBe('张敏')
    await rows()[0].findAll('button').at(-1)!.trigger('click')
    await settle()
    // `withoutFamilyRow` gives null for a single row, and the form answers that with the toast
    // instead of a change.
    expect(rows()).toHaveLength(1)
    expect(toast()).toBe('至少保留一个家属')
  })

  it('confirms only a tapped card through the panel, and shows the check mark on the confirmed one', async () => {
    // The grid also holds a card with the class `entry-form__all`, which is no product and would
    // shift the indexes.
    const cards = () => page().findAll('.entry-form__card:not(.entry-form__all)')
    const panel = () => page().find('.service-details')
    const choose = () => panel().find('.service-details__choose')
    const checked = () => cards().map((c) => c.find('[data-test="checked"]').exists())

    // before any tap the panel shows the first product and its "选中" does nothing
    expect(panel().text()).toContain('真丝寿衣七件套（男款）')
    // The sign here is the full-width "￥", which the panel adds to the digits of the price; the
    // sample's own text has the narrow "¥".
    expect(panel().text()).toContain('￥1800.00')
    expect(panel().find('.service-details__next').exists()).toBe(false)
    await choose().trigger('click')
    await settle()
    // An empty toast and three unmarked cards show that the shown product was not confirmed: the
    // panel falls back to the first one without highlighting it.
    expect(toast()).toBe('')
    expect(checked()).toEqual([false, false, false])

    // A tap only highlights the card and moves the panel to it; the check mark waits for "选中".
    await cards()[1].trigger('click')
    expect(panel().text()).toContain('锦缎寿衣七件套（女款）')
    expect(choose().text()).toBe('选中')
    await choose().trigger('click')
    await settle()
    expect(toast()).toBe('产品已选中')
    expect(checked()).toEqual([false, true, false])
    expect(choose().text()).toBe('取消选中')

    await cards()[2].trigger('click')
    // The button follows the highlighted card, not the confirmed one, so it offers "选中" again
    // while the second card keeps its mark.
    expect(choose().text()).toBe('选中')
    expect(checked()).toEqual([false, true, false])

    await cards()[1].trigger('click')
    await choose().trigger('click')
    // The earlier toast may still be on screen, so this waits until its text has been replaced.
    await vi.waitFor(() => expect(toast()).toBe('已取消选中'))
    expect(checked()).toEqual([false, false, false])
  })
})
