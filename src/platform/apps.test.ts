/*
 * Exercises dialling and the launch arguments against the DOM. Around each test a capturing click
 * listener notes the address of a clicked link in `dialled` and cancels the navigation, so a test
 * can tell which number would have been called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './apps'

let dialled: string[] = []
function capture(e: MouseEvent): void {
  const target = e.target as HTMLElement
  if (target.tagName === 'A') {
    dialled.push(target.getAttribute('href') ?? '')
    e.preventDefault()
  }
}
beforeEach(() => {
  dialled = []
  document.addEventListener('click', capture, true)
})
afterEach(() => document.removeEventListener('click', capture, true))

describe('makePhoneCall', () => {
  it('follows a tel: link and leaves nothing behind in the page', async () => {
    await makePhoneCall({ phoneNumber: ' +864008216655 ' })
    await makePhoneCall({ phoneNumber: '(0512)6288-1234' })
    expect(dialled).toEqual(['tel:+864008216655', 'tel:(0512)6288-1234'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  // '-' and '+' fail for want of a digit, and '400 821' for its inner space, since trimming
  // removes outer spaces only.
  it.each(['', '-', '4008216655?x=1', 'javascript:alert(1)', '400 821', '+'])(
    'refuses %j without following a link',
    async (phoneNumber) => {
      await expect(makePhoneCall({ phoneNumber })).rejects.toThrow('makePhoneCall:fail')
      expect(dialled).toEqual([])
    },
  )
})

describe('launch arguments', () => {
  it('keep the "?" of the address the app was opened with, so a result in query form is read', async () => {
    const before = location.href
    history.replaceState(null, '', '/?paymentStatus=success&from=pay')
    // The module reads `location.search` once, while it loads, so a new copy has to be imported
    // after the address changes.
    vi.resetModules()
    const apps = await import('./apps')
    history.replaceState(null, '', before)
    expect(apps.getLaunchArguments()).toBe('?paymentStatus=success&from=pay')
  })
})
