/*
 * Pins that the copy is one level deep, with nested objects still shared, and that a Date becomes
 * {} because its prototype is not Object.prototype.
 */
import { describe, expect, it } from 'vitest'
import { normalizeRecord } from './normalizeRecord'

describe('normalizeRecord', () => {
  it('copies a plain object shallowly and maps arrays', () => {
    const inner = { a: 1 }
    const rec = { id: '1', inner }
    const copy = normalizeRecord(rec)
    expect(copy).toEqual(rec)
    expect(copy).not.toBe(rec)
    expect(copy.inner).toBe(inner)
    expect(normalizeRecord([{ a: 1 }, null])).toEqual([{ a: 1 }, {}])
  })

  it.each([null, undefined, 'text', 3, new Date(0)])('turns %j into {}', (v) => {
    expect(normalizeRecord(v)).toEqual({})
  })
})
