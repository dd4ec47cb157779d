/*
 * Mounts the delivery sheet and drives it as a user would, through its textarea and buttons, to
 * fix when typed text survives and what confirming emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import DeliveryPopup from './DeliveryPopup.vue'

const line = (detailId: string, extra: Record<string, unknown> = {}) => ({
  detailId,
  orderId: '6004',
  id: '3021',
  productName: '白菊花圈',
  postStatus: '0',
  ...extra,
})

describe('DeliveryPopup', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The sheet is looked up in the whole document, so leftovers of one test would be found by the
    // next.
    document.body.innerHTML = ''
  })

  function open(goods = line('1')) {
    return mount(DeliveryPopup, { props: { show: true, goods }, attachTo: document.body })
  }
  const remark = () => document.querySelector<HTMLTextAreaElement>('textarea')!
  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

  it('keeps what was typed for the same line and starts afresh for another', async () => {
    const popup = open()
    await flushPromises()
    remark().value = '放在灵堂门口'
    remark().dispatchEvent(new Event('input'))
    // This is a new object with the same detailId, so the typed remark must hang on the line's id
    // and not on object identity.
    await popup.setProps({ goods: line('1') })
    expect(remark().value).toBe('放在灵堂门口')
    await popup.setProps({ goods: line('2', { postRemark: '上次备注' }) })
    await flushPromises()
    expect(remark().value).toBe('上次备注')
    popup.unmount()
  })

  it('sends nothing without a picture, and emits the picture and remark with one', async () => {
    const toasts: string[] = []
    // Toasts may come as a text or as an options object; both are reduced to their title.
    vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
    const popup = open()
    await flushPromises()
    button('确认交付').click()
    await flushPromises()
    expect(toasts).toEqual(['请上传交付图片'])
    expect(popup.emitted('confirm')).toBeUndefined()

    // A line that already carries imgUrl counts as having a picture, so confirming works without
    // an upload and also asks to close the sheet.
    await popup.setProps({ goods: line('3', { imgUrl: '/sample-api/admin/sys-file/kelm/p.png' }) })
    await flushPromises()
    button('确认交付').click()
    await flushPromises()
    expect(popup.emitted('confirm')).toEqual([[{ imgUrl: '/sample-api/admin/sys-file/kelm/p.png', postRemark: '' }]])
    expect(popup.emitted('update:show')).toEqual([[false]])
    popup.unmount()
  })
})
