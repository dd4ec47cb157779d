/*
 * Runs the count-down on fake timers, so its 60 seconds pass at once, and checks the label, the
 * running flag and the number of timers left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

// Also runs after a failed test, so the fake clock does not leak into the next.
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts down each second and gives the button back at 0', () => {
    vi.useFakeTimers()
    const c = useCountdown()
    c.start()
    expect(c.label.value).toBe('60秒')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59秒')
    // 1,000 + 59,000 ms make the 60th tick.
    vi.advanceTimersByTime(59_000)
    expect(c.running.value).toBe(false)
    expect(c.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when stopped early', () => {
    vi.useFakeTimers()
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(3000)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.label.value).toBe('获取验证码')
  })
})
