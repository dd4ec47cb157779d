/*
 * Checks that the order context survives the trip from one page address to the next. The cases
 * read a query into four text fields, build an address from them, and parse that address again to
 * compare. A separate table covers the test for stored file addresses, which looks only at how the
 * text starts.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/stack'
import { contextUrl, isStoredAddress, readContractContext } from './contract-context'

describe('order context of the contract pages', () => {
  it('takes each key when present and non-empty and ignores the rest', () => {
    // The empty customerId and the absent contractId both come out as '', so a caller can't tell
    // the two apart, and packageId is dropped because it isn't one of the four keys.
    expect(readContractContext({ orderId: '6001', customerId: '', orderType: 'single', packageId: '4001' })).toEqual({
      orderId: '6001',
      customerId: '',
      orderType: 'single',
      contractId: '',
    })
    expect(readContractContext(undefined)).toEqual({ orderId: '', customerId: '', orderType: '', contractId: '' })
  })

  it('carries the four values on, an empty contract id included', () => {
    const c = readContractContext({ orderId: '6001', customerId: '5005', orderType: 'single' })
    expect(contextUrl('/pages/negotiation/graveclothes/payment', c)).toBe(
      '/pages/negotiation/graveclothes/payment?orderId=6001&customerId=5005&orderType=single&contractId=',
    )
  })

  // A single leading slash passes, but a double one is refused because a browser would read it as
  // another host.
  it.each([
    ['https://files.test/kelm/a.png', true],
    ['/sample-api/admin/sys-file/kelm/a.png', true],
    ['//evil.test/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%j counts as a stored file: %s', (url, stored) => {
    expect(isStoredAddress(url)).toBe(stored)
  })
})

describe('ids the server gives travel intact', () => {
  it.each(['HT.2024.001', 'HT/2024?a=1&isSign=true', '合同 8005%', '<b>8005</b>'])('%j', (contractId) => {
    const c = { orderId: 'BO/1&x=2', customerId: '5005', orderType: 'single', contractId }
    const { query } = parseUrl(contextUrl('/pages/negotiation/signature', c, { isSign: 'true' }))
    // no value can add a field of its own
    expect(Object.keys(query).sort()).toEqual(['contractId', 'customerId', 'isSign', 'orderId', 'orderType'])
    expect(readContractContext(query)).toEqual(c)
  })
})
