// The nodes column: its working copies, the hour picker's start and the number box's events.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeAllToasts, closeModal } from '@/platform/feedback'
import type { ReminderNode } from '../reminderRecords'
import SacrificialSet from './SacrificialSet.vue'

/**
 * Set by mountSet and cleared after each test. The helpers below read it with a non-null
 * assertion, so a test must mount before it calls card or emitted.
 */
let wrapper: VueWrapper | undefined
// The component is attached to document.body, and the picker and modal are looked up through the
// whole document. One left open would be matched by the next test's selectors, so unmounting alone
// is not relied on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  closeModal()
})

/**
 * Flushes promises, waits real milliseconds for timers and transitions, then flushes what those
 * started. Tests pass 0 when they need only the first render; opening or confirming a popup takes
 * the default 40.
 */
const settle = async (ms = 40) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

/**
 * The spread comes last, so `extra` overrides any default, including the "t" + id template id:
 * node('2', …) gets "t2" unless told otherwise.
 */
const node = (id: string, name: string, extra: Partial<ReminderNode> = {}): ReminderNode => ({
  id,
  templateId: `t${id}`,
  sacrificeName: name,
  frequency: '1',
  frequencyDesc: '每年',
  advanceNoticeDays: 1,
  noticeTime: '09:00',
  status: '1',
  ...extra,
})

function mountSet(nodes: ReminderNode[], readonly = false) {
  wrapper = mount(SacrificialSet, { props: { nodes, readonly }, attachTo: document.body })
  return wrapper
}

const card = (id: string) => wrapper!.get(`[data-node-id="${id}"]`)
/**
 * Collects the first argument of each emission since mounting, so later checks must list earlier
 * events too. The payloads are references, not snapshots: if the component emitted one object and
 * went on changing it, every entry would show the last value.
 */
const emitted = (event: string) => (wrapper!.emitted(event) ?? []).map((args) => args[0] as ReminderNode)
/**
 * Yields '' when no picker or no selected item is in the document, so a failed opening shows up as
 * a plain mismatch, not a thrown error.
 */
const selectedHour = () =>
  document.querySelector('.time-picker .van-picker-column__item--selected')?.textContent?.trim() ?? ''

async function openPickerOf(id: string): Promise<void> {
  await card(id)
    .findAll('button')
    .find((b) => b.text() === '设置')!
    .trigger('click')
  await settle()
}

async function confirmPicker(): Promise<void> {
  ;(document.querySelector('.time-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('SacrificialSet', () => {
  it('shows its own copies: a change inside the host list does not reach them, a new list does', async () => {
    const nodes = [node('1', '清明节')]
    mountSet(nodes)
    await settle(0)
    expect(card('1').text()).toContain('通知时间：09:00')
    // Changes the host's objects in place, under the same array. The card has to keep "09:00" and
    // the old name; only the new array given by setProps below replaces the copies.
    nodes[0].noticeTime = '15:00'
    nodes[0].sacrificeName = '改名'
    await settle(0)
    expect(card('1').text()).toContain('清明节提醒')
    expect(card('1').text()).toContain('通知时间：09:00')
    await wrapper!.setProps({ nodes: [node('1', '清明节', { noticeTime: '15:00' })] })
    expect(card('1').text()).toContain('通知时间：15:00')
  })

  it('opens the hour picker at each node’s own hour; an unmoved confirm keeps it', async () => {
    mountSet([node('1', '清明节', { noticeTime: '09:00' }), node('2', '冬至', { noticeTime: '18:00' })])
    await settle(0)
    await openPickerOf('1')
    expect(selectedHour()).toBe('09时')
    await confirmPicker()
    expect(card('1').text()).toContain('通知时间：09:00')
    // Confirming without moving the wheel still emits, carrying the unchanged hour.
    expect(emitted('noticeTimeChange').map((n) => [n.id, n.noticeTime])).toEqual([['1', '09:00']])

    // a confirmed hour elsewhere is no starting point for the next node
    await openPickerOf('2')
    // Node 1 was just confirmed at 09, so a picker that remembered its last hour would show 09时
    // here, not node 2's own 18时.
    expect(selectedHour()).toBe('18时')
    const item = [...document.querySelectorAll<HTMLElement>('.time-picker .van-picker-column__item')].find(
      (li) => li.textContent?.trim() === '07时',
    )!
    item.click()
    await settle()
    await confirmPicker()
    expect(card('2').text()).toContain('通知时间：07:00')
    expect(emitted('noticeTimeChange').map((n) => [n.id, n.noticeTime])).toEqual([
      ['1', '09:00'],
      ['2', '07:00'],
    ])
    // The last confirmed hour is now 07, from node 2; node 1 must still open at its own 09.
    await openPickerOf('1')
    expect(selectedHour()).toBe('09时')
  })

  // The id is '', so the event would have nothing to tell the host which node to save: the confirm
  // closes with the time still shown and no event sent.
  it('changes a node without id on screen only', async () => {
    mountSet([node('', '无编号', { noticeTime: '09:00' })])
    await settle(0)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '设置')!
      .trigger('click')
    await settle()
    await confirmPicker()
    expect(wrapper!.text()).toContain('通知时间：09:00')
    expect(emitted('noticeTimeChange')).toHaveLength(0)
  })

  it('emits every number-box change with the new value, and the switch with its code', async () => {
    mountSet([node('1', '清明节', { advanceNoticeDays: 2, status: '1' })])
    await settle(0)
    const plus = card('1').get('.van-stepper__plus')
    // Starting from 2, three taps on plus give 3, 4 and 5, the minus gives 4, and typing 12 sets
    // it outright. Five events are expected, so changes are neither merged nor held back until the
    // last.
    for (let i = 0; i < 3; i++) await plus.trigger('click')
    await card('1').get('.van-stepper__minus').trigger('click')
    const input = card('1').get('.van-stepper__input')
    await input.setValue('12')
    expect(emitted('noticeDaysChange').map((n) => n.advanceNoticeDays)).toEqual([3, 4, 5, 4, 12])
    // Status "1" flips to the text code "0", not to a boolean, and the card loses its is-on class
    // at once, without a new list from the host.
    await card('1').get('.van-switch').trigger('click')
    expect(emitted('statusChange').map((n) => n.status)).toEqual(['0'])
    expect(card('1').classes()).not.toContain('is-on')
  })

  it('in read-only mode shows days as text, no 设置, and 删除 only on user-made templates', async () => {
    mountSet(
      [
        node('1', '清明节', { advanceNoticeDays: 3 }),
        node('2', '母亲节', { frequency: 'custom', frequencyDesc: '自定义' }),
      ],
      true,
    )
    await settle(0)
    // The spaces around the number are non-breaking (U+00A0); ordinary spaces in the expected text
    // would not match.
    expect(card('1').text()).toContain('提前通知：提前\u00a03\u00a0天通知')
    // Searches the whole column, so one entry proves both that no 设置 is left and that card 1 has
    // no button. Card 2 keeps 删除 because its frequency is "custom".
    expect(wrapper!.findAll('button').map((b) => b.text())).toEqual(['删除'])
    expect(card('2').find('button').text()).toBe('删除')
    // Read-only does not lock the switch: it still emits the new status.
    await card('1').get('.van-switch').trigger('click')
    expect(emitted('statusChange').map((n) => [n.id, n.status])).toEqual([['1', '0']])

    await card('2').get('button').trigger('click')
    await settle()
    expect(document.querySelector('.app-modal')?.textContent).toContain('确定要删除"母亲节"吗？')
    ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
    await settle()
    // The payload is the bare id, unlike the change events, which carry the whole node.
    expect(wrapper!.emitted('delete')).toEqual([['2']])
  })

  it('says so when there are no nodes', async () => {
    mountSet([])
    await settle(0)
    expect(wrapper!.text()).toContain('暂无祭祀节点')
    expect(wrapper!.text()).toContain('请先添加祭祀套餐')
  })
})
