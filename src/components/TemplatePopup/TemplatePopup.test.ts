/*
 * Opens the template popup with two categories and two texts, then works it through the page as a
 * user would and reads the emitted events. The open state is a fixed prop that no handler updates,
 * so a request to hide shows as an event while the popup stays available for the next tap. Marks
 * are read from `aria-pressed` on the rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeAllToasts } from '@/platform/feedback'
import TemplatePopup from './TemplatePopup.vue'
import type { BodyTemplate } from './types'

const TABS = [
  { id: '', label: '全部', itemValue: '' },
  { id: '7', label: '男性长辈', itemValue: '1' },
]
const template = (id: string, context: string): BodyTemplate => ({
  id,
  context,
  person: '1',
  personName: '男性长辈',
  sort: 0,
  selected: false,
})
const LIST = [template('a', '沉痛悼念'), template('b', '音容宛在')]

let wrapper: VueWrapper
afterEach(() => {
  // Each case opens the popup once, so one unmount here is enough.
  wrapper.unmount()
  closeAllToasts()
})

async function open(list = LIST) {
  wrapper = mount(TemplatePopup, {
    props: { modelValue: true, tabList: TABS, templateList: list },
    attachTo: document.body,
  })
  await flushPromises()
}
/**
 * Searches the whole document, so the rows are found wherever the popup is attached.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.template-popup__row')]
/**
 * Takes the first control with exactly this text, whether a real button or an element with the
 * button role; a missing one makes the following click throw.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.template-popup button, .template-popup [role="button"]')].find(
    (b) => b.textContent?.trim() === text,
  )!
const toasts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)

describe('TemplatePopup', () => {
  it('refuses "确认" with nothing marked and stays open; confirms the marked template', async () => {
    await open()
    button('确认').click()
    await flushPromises()
    expect(toasts()).toContain('请选择一个模版')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // A refused confirm must not ask to close either, or the user would lose the list before
    // choosing.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    rows()[1].click()
    await flushPromises()
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    button('确认').click()
    // Emitting is synchronous, so no wait is needed. Just the id and text are compared; other
    // fields of the template may differ.
    expect(wrapper.emitted('confirm')![0][0]).toMatchObject({ id: 'b', context: '音容宛在' })
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('asks again for the highlighted category, with its index and entry', async () => {
    await open()
    button('全部').click()
    // The second tap hits the category already highlighted and must still be reported, which lets
    // the host load it again.
    button('全部').click()
    button('男性长辈').click()
    expect(wrapper.emitted('tab-change')).toEqual([
      [0, TABS[0]],
      [0, TABS[0]],
      [1, TABS[1]],
    ])
  })

  it('hides by its close mark without "close", and by "取消" with it', async () => {
    await open()
    document.querySelector<HTMLElement>('.template-popup .van-popup__close-icon')!.click()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('close')).toBeUndefined()
    // The close mark has already asked to hide, but `modelValue` is still true, so the cancel
    // button can be used in the same mount.
    button('取消').click()
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  it('clears the marks when a new list arrives, and shows the empty block for none', async () => {
    await open()
    rows()[0].click()
    await flushPromises()
    // The marked template is still first in the new list, yet its mark goes: a new list clears
    // every mark, not just those of removed rows.
    await wrapper.setProps({ templateList: [...LIST, template('c', '德泽长存')] })
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false'])
    await wrapper.setProps({ templateList: [], templateLoading: false })
    expect(document.querySelector('.template-popup')!.textContent).toContain('讣告正文列表为空')
  })
})
