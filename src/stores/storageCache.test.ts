/*
 * Checks the stored form of cache entries, their expiry and the tenant id as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storageCache } from './storageCache'

afterEach(() => vi.useRealTimers())

describe('storageCache', () => {
  it('keeps entries under "app_" as JSON with a value field', () => {
    storageCache.set('userInfo', { companyId: '1001' })
    expect(JSON.parse(localStorage.getItem('app_userInfo')!)).toEqual({ value: { companyId: '1001' } })
    expect(storageCache.get('userInfo')).toEqual({ companyId: '1001' })
    expect(storageCache.get('absent')).toBeUndefined()
  })

  it('reads an entry as empty once its lifetime in seconds has passed', () => {
    vi.useFakeTimers()
    // The lifetime is passed as text: "3600" becomes 3,600,000 ms. The entry is still there at
    // 3,599,000 ms and gone at exactly 3,600,000, because expiry is tested with >=.
    storageCache.set('companyInfo', { id: 1 }, '3600')
    vi.advanceTimersByTime(3599_000)
    expect(storageCache.get('companyInfo')).toEqual({ id: 1 })
    vi.advanceTimersByTime(1000)
    expect(storageCache.get('companyInfo')).toBeUndefined()
    // The expired read itself removed the item; no timer does it.
    expect(localStorage.getItem('app_companyInfo')).toBeNull()
  })

  it.each([
    [1001, '1001'],
    ['2001', '2001'],
    [undefined, ''],
  ])('getTenant of %j is %j', (stored, text) => {
    if (stored !== undefined) storageCache.set('tenantId', stored)
    expect(storageCache.getTenant()).toBe(text)
  })
})
