/*
 * Checks that the hand-over store returns the stored objects themselves, tells a stored falsy
 * value from an absent key, and empties itself on request.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTransferParams } from './transferParams'

// The map is created in the store's setup function, so a new Pinia gives each case an empty one.
beforeEach(() => setActivePinia(createPinia()))

describe('transfer-params', () => {
  it('hands over the writer’s own object, not a copy or proxy', () => {
    const store = useTransferParams()
    const products = [{ id: 1, quantity: 1 }]
    store.set('selectedProducts', products)
    const read = store.get<typeof products>('selectedProducts')!
    expect(read).toBe(products)
    read[0].quantity = 3
    expect(products[0].quantity).toBe(3)
    // A second useTransferParams call under the same Pinia returns the same store, so another page
    // sees the same map.
    expect(useTransferParams().getAndRemove('selectedProducts')).toBe(products)
    expect(store.has('selectedProducts')).toBe(false)
  })

  // These values would all be lost to a truthiness test, and null to ?? as well; getOrDefault asks
  // whether the key exists.
  it.each([0, '', null, false])('getOrDefault returns a stored %j', (value) => {
    const store = useTransferParams()
    store.set('k', value)
    expect(store.getOrDefault('k', 'fallback')).toBe(value)
    expect(store.getOrDefault('absent', 'fallback')).toBe('fallback')
  })

  it('keeps key order and clears with a copy of everything', () => {
    const store = useTransferParams()
    store.setMultiple({ b: 1, a: 2 })
    store.set('c', 3)
    store.setMultiple({})
    expect(store.keys()).toEqual(['b', 'a', 'c'])
    expect(store.getAndRemove('absent')).toBeUndefined()
    expect(store.size()).toBe(3)
    const all = store.getAllAndClear()
    expect(all).toEqual({ b: 1, a: 2, c: 3 })
    expect(store.size()).toBe(0)
  })
})
