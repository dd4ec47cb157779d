// Other apps reached from ours. A browser dials through a tel: link, which hands the number
// to the device's phone app (or whatever handles calls on a desktop).

export class PhoneCallError extends Error {
  readonly errMsg: string
  constructor(reason: string) {
    super(`makePhoneCall:fail ${reason}`)
    this.name = 'PhoneCallError'
    this.errMsg = this.message
  }
}

// Digits with the dial-pad signs and the visual separators of a tel: address; anything else
// could turn the link into another address.
const DIALLABLE = /^\+?[0-9*#().-]*[0-9][0-9*#().-]*$/

/** Dials a number; rejects when there is no number, it holds more than dial-pad signs, or no page to link from. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const number = typeof phoneNumber === 'string' ? phoneNumber.trim() : ''
  if (!DIALLABLE.test(number)) return Promise.reject(new PhoneCallError('invalid phone number'))
  if (typeof document === 'undefined' || !document.body) return Promise.reject(new PhoneCallError('no page'))
  try {
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(new PhoneCallError(err instanceof Error ? err.message : String(err)))
  }
}
