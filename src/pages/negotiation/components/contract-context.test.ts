import { describe, expect, it } from 'vitest'
import { addressId, contextUrl, isStoredAddress, readContractContext } from './contract-context'

describe('order context of the contract pages', () => {
  it('takes each key when present and non-empty and ignores the rest', () => {
    expect(readContractContext({ orderId: '6001', customerId: '', orderType: 'single', packageId: '4001' })).toEqual({
      orderId: '6001',
      customerId: '',
      orderType: 'single',
      contractId: '',
    })
    expect(readContractContext(undefined)).toEqual({ orderId: '', customerId: '', orderType: '', contractId: '' })
    // an id that would corrupt the next page's address is no id
    expect(readContractContext({ orderId: '6001', contractId: '%3Cimg%20src%3Dx%3E8005' }).contractId).toBe('')
  })

  it('carries the four values on, an empty contract id included', () => {
    const c = readContractContext({ orderId: '6001', customerId: '5005', orderType: 'single' })
    expect(contextUrl('/pages/negotiation/graveclothes/payment', c)).toBe(
      '/pages/negotiation/graveclothes/payment?orderId=6001&customerId=5005&orderType=single&contractId=',
    )
  })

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

describe('an id for a page address', () => {
  it.each([
    ['8005', '8005'],
    [8005, '8005'],
    [' 8005 ', '8005'],
    ['HT-2026_01', 'HT-2026_01'],
    ['8005&isSign=true', ''],
    ['<img src=x onerror=alert(1)>8005', ''],
    [null, ''],
    [{}, ''],
  ])('%j gives %j', (value, id) => {
    expect(addressId(value)).toBe(id)
  })
})
