/*
 * Runs the portrait entry's save against a form check that the test holds open, so taps can be
 * placed while the check is still pending. The cases count check calls, logged create requests and
 * navigations, which together show whether a second tap got through. Navigation is replaced by a
 * spy that resolves at once, so no page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as feedback from '@/platform/feedback'
import * as navigation from '@/platform/navigation'
import { requests } from '@sample-api/log'
import { signInSampleUser } from '@/testing/pageHarness'
import { useDeadeeEntry } from './useDeadeeEntry'

const SAVE = '/kelm/customer/saveCustomerByPic'
let push: MockInstance<typeof navigation.navigateTo>

beforeEach(() => {
  setActivePinia(createPinia())
  signInSampleUser()
  push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  feedback.closeAllToasts()
})

/** A form check that answers when the test says so, as the form's rules may take a while. */
function heldCheck() {
  // Pending checks queue up here; splice(0) empties the queue as it settles them, so a later
  // answer reaches only checks started since.
  const waiting: { resolve: () => void; reject: (err: Error) => void }[] = []
  const check = vi.fn(() => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })))
  const answer = () => ({
    pass: () => waiting.splice(0).forEach((w) => w.resolve()),
    fail: () => waiting.splice(0).forEach((w) => w.reject(new Error('请输入逝者姓名'))),
  })
  return { check, answer }
}

function filled(check: () => Promise<void>) {
  const entry = useDeadeeEntry(check)
  Object.assign(entry.form, { name: '张德明', sex: '1', sexName: '男', age: '81' })
  return entry
}

describe('the save of the portrait entry', () => {
  it('a second tap while the form is checked creates one person and opens one method choice', async () => {
    const { check, answer } = heldCheck()
    const entry = filled(check)
    // save() runs synchronously up to the check, so the flag is set before the second call, which
    // returns at once, and the check is already queued when it is answered.
    const first = entry.save()
    const second = entry.save()
    answer().pass()
    await Promise.all([first, second])
    expect(check).toHaveBeenCalledTimes(1)
    expect(requests({ path: SAVE })).toHaveLength(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(entry.saving.value).toBe(false)
  })

  it('a failed check lets the next tap try again', async () => {
    const { check, answer } = heldCheck()
    const entry = filled(check)
    const refused = entry.save()
    answer().fail()
    // save() swallows the rejection, so this await resolves; the flag must be down by then or the
    // next tap would be ignored.
    await refused
    expect(entry.saving.value).toBe(false)
    const again = entry.save()
    answer().pass()
    await again
    expect(requests({ path: SAVE })).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('/pages/supplies/deadee/deadee-method-select')
  })
})
