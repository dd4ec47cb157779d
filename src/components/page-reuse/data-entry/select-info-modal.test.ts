/*
 * Mounts the pick list alone and checks what it shows and which events it sends to its host. Each
 * test opens it through `open`, acts on the DOM found in the document body, and reads the events
 * from the shared `wrapper`. The list never picks or closes on the host's behalf: it reports
 * `select`, `page-change` and `update:show`, and the host decides.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { SAMPLE_CUSTOMERS } from './samples'
import SelectInfoModal from './select-info-modal.vue'
import type { SelectInfoModalProps } from './types'

describe('the customer pick list', () => {
  let wrapper: VueWrapper | undefined
  // Unmounting takes the dialog out of the body; one left behind would be the first match for the
  // next test's query.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function open(props: SelectInfoModalProps): Promise<HTMLElement> {
    // `show` stands before the spread, so a test may override it. The dialog is looked up in the
    // body, wherever it is drawn.
    wrapper = mount(SelectInfoModal, { props: { show: true, ...props }, attachTo: document.body })
    await flushPromises()
    return document.body.querySelector<HTMLElement>('.select-info')!
  }
  const pagination = (modal: HTMLElement) => modal.querySelector('.van-pagination')
  const stepButton = (modal: HTMLElement, which: 'prev' | 'next') =>
    modal.querySelector<HTMLButtonElement>(`.van-pagination__item--${which} button`)!

  it('says "暂无数据" for an empty list', async () => {
    const modal = await open({ userList: [] })
    expect(modal.querySelector('.van-dialog__header')!.textContent).toBe('选择客户')
    expect(modal.textContent).toContain('暂无数据')
    expect(modal.querySelectorAll('.select-info__card')).toHaveLength(0)
    // The dialog has neither a confirm nor a cancel button; a card's own button does the picking.
    expect(modal.querySelectorAll('.van-dialog__confirm, .van-dialog__cancel')).toHaveLength(0)
  })

  it('shows a record card by card and hands a picked one up without closing', async () => {
    const modal = await open({ userList: SAMPLE_CUSTOMERS.slice(0, 2), total: 2 })
    const card = modal.querySelector('.select-info__card')!
    expect(card.textContent).toContain('进行中')
    for (const text of [
      '客户姓名：张德明',
      '客户性别：男',
      '健康情况：已故',
      '家属姓名：张伟',
      '关系：儿子',
      '家属电话：13812340001',
    ])
      expect(card.textContent).toContain(text)
    card.querySelector<HTMLButtonElement>('.select-info__pick')!.click()
    await flushPromises()
    // The outer list holds the events, the inner one the arguments: a single `select` with the
    // whole record.
    expect(wrapper!.emitted('select')).toEqual([[SAMPLE_CUSTOMERS[0]]])
    expect(wrapper!.emitted('update:show')).toBeUndefined()
  })

  // What counts is the number of records against `PAGED_FROM`, not the total: ten records show no
  // pagination although the total is 100, eleven do. The page size only sets the page count, as
  // 100 at 5 a page gives "1 / 20".
  it.each([
    [10, 100, 10, false],
    [11, 100, 10, true],
    [12, 100, 5, true],
  ])('with %i records (total %i, %i a page) shows pagination: %s', async (count, total, pageSize, shown) => {
    const list = Array.from({ length: count }, (_, i) => SAMPLE_CUSTOMERS[i % SAMPLE_CUSTOMERS.length])
    const modal = await open({ userList: list, total, pageSize })
    expect(Boolean(pagination(modal))).toBe(shown)
    if (shown) expect(modal.querySelector('.van-pagination__page-desc')!.textContent).toBe(`1 / ${total / pageSize}`)
  })

  it('steps pages by its buttons, reports each step and keeps the list', async () => {
    const modal = await open({ userList: [...SAMPLE_CUSTOMERS], total: 20, pageSize: 10 })
    expect(stepButton(modal, 'prev').disabled).toBe(true)
    stepButton(modal, 'next').click()
    await flushPromises()
    expect(wrapper!.emitted('page-change')).toEqual([[2]])
    // The number moves at once, before the host has set `currentPage`.
    expect(modal.querySelector('.van-pagination__page-desc')!.textContent).toBe('2 / 2')
    expect(stepButton(modal, 'next').disabled).toBe(true)
    expect(modal.querySelectorAll('.select-info__card')).toHaveLength(12)
    // the host keeps the number and may set another
    await wrapper!.setProps({ currentPage: 2 })
    await wrapper!.setProps({ currentPage: 1 })
    expect(modal.querySelector('.van-pagination__page-desc')!.textContent).toBe('1 / 2')
  })

  it('closes on a tap on the mask and says so', async () => {
    await open({ userList: [...SAMPLE_CUSTOMERS], total: 100 })
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // The list only asks to be closed; `show` remains the host's to change.
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })
})
