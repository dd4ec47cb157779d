/*
 * Checks that the safe-area insets come from one computed-style read, are handed out as copies,
 * and are read again after a resize event.
 */
import { describe, expect, it, vi } from 'vitest'
import { getWindowInfo } from './system'

describe('window info', () => {
  it('reads the safe-area insets with one style read and again only after the window changes size', () => {
    const reads = vi.spyOn(window, 'getComputedStyle')
    const first = getWindowInfo().safeAreaInsets
    getWindowInfo()
    expect(reads).toHaveBeenCalledTimes(1)
    // a caller changing its copy changes nothing for the next one
    first.top = 99
    expect(getWindowInfo().safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    // The resize listener only drops the kept insets; the second style read happens in the
    // getWindowInfo call that follows.
    window.dispatchEvent(new Event('resize'))
    getWindowInfo()
    expect(reads).toHaveBeenCalledTimes(2)
    expect(document.body.children).toHaveLength(0)
    reads.mockRestore()
  })
})
