/*
 * Mounts the review dialog into the real document and drives it through its buttons and text
 * field. open signs in a sample user and returns a live list of the events the dialog emits; the
 * tests then check that list, the logged requests and the toast text. Since elements are looked up
 * in the whole document, each test has to unmount its dialog before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'
import { issueToken } from '@sample-api/session'
import { closeAllToasts } from '@/platform/feedback'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import ReviewManualOrder from './review-manual-order.vue'

let wrapper: VueWrapper | undefined
// Without this, a dialog or toast left behind would be found by the next test's document-wide
// lookups.
afterEach(() => {
  wrapper?.unmount()
  closeAllToasts()
})

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.review-order button')]
/**
 * Matches the start of the label and asserts a hit, so a missing button shows up as undefined.
 */
const byText = (text: string) => buttons().find((b) => b.textContent?.trim().startsWith(text))!
const reason = () => document.querySelector<HTMLTextAreaElement>('.review-order textarea')
/**
 * Reads the newest toast, or '' when there is none.
 */
const toast = () => [...document.querySelectorAll('.app-toast')].at(-1)?.textContent ?? ''

/**
 * The handlers only record what is emitted; the show prop stays true, so the dialog remains
 * mounted as open even after it asks to close.
 */
function open() {
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
  const events: unknown[][] = []
  wrapper = mount(ReviewManualOrder, {
    attachTo: document.body,
    props: {
      show: true,
      orderId: '7006',
      onConfirm: (a: string, r: string) => events.push(['confirm', a, r]),
      'onUpdate:show': (v: boolean) => events.push(['show', v]),
    },
  })
  return events
}

/**
 * Setting value alone does not notify Vue, so the input event is sent by hand. The field is looked
 * up again while waiting, in case it has been rendered anew.
 */
async function type(text: string) {
  const field = reason()!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await vi.waitFor(() => expect(reason()!.value).toBe(text))
}

describe('the review dialog', () => {
  it('enables "确定" only with a choice, and for a return only with a reason that is not blank', async () => {
    open()
    await vi.waitFor(() => expect(byText('确定')).toBeDefined())
    expect(byText('确定').disabled).toBe(true)
    byText('返单').click()
    await vi.waitFor(() => expect(reason()).not.toBeNull())
    // Three spaces are a reason in length only, so the button has to stay disabled.
    await type('   ')
    expect(byText('确定').disabled).toBe(true)
    await type('  眼睛 & 嘴角')
    await vi.waitFor(() => expect(byText('确定').disabled).toBe(false))
    // Switching to approval removes the reason field, and the button stays enabled because this
    // choice needs no reason.
    byText('通过').click()
    await vi.waitFor(() => expect(reason()).toBeNull())
    expect(byText('确定').disabled).toBe(false)
  })

  it('sends the reason untrimmed and closes on success', async () => {
    const events = open()
    byText('返单').click()
    await vi.waitFor(() => expect(reason()).not.toBeNull())
    // The outer blanks, '&' and '#' show that the reason reaches both the event and the query
    // unchanged.
    await type('  眼睛 & 嘴角#1 ')
    byText('确定').click()
    await vi.waitFor(() => expect(events).toContainEqual(['confirm', 'return', '  眼睛 & 嘴角#1 ']))
    expect(requests({ path: '/picture/artificialTruing/retOrder' })[0].query.returnReason).toBe('  眼睛 & 嘴角#1 ')
    expect(events).toContainEqual(['show', false])
    expect(toast()).toBe('已返单')
  })

  it('keeps the dialog, its choice and reason after a failed review', async () => {
    // Replaces the return endpoint with a failing answer, so the dialog's error path runs.
    sampleServer.use(endpoint('post', '/picture/artificialTruing/retOrder', () => fail('忙')))
    const events = open()
    byText('返单').click()
    await vi.waitFor(() => expect(reason()).not.toBeNull())
    await type('重修')
    byText('确定').click()
    await vi.waitFor(() => expect(toast()).toBe('操作失败'))
    // Neither a confirmation nor a close request may be emitted, which leaves the user free to try
    // again with the same text.
    expect(events).toEqual([])
    expect(reason()!.value).toBe('重修')
    expect(byText('返单').getAttribute('aria-pressed')).toBe('true')
  })
})
