/*
 * Checks that idle tasks run strictly in sequence despite failures, and that a first-interaction
 * callback fires once or can be withdrawn.
 */
import { describe, expect, it } from 'vitest'
import { onFirstInteraction, runWhenIdle } from './idle'

describe('work run while the browser is idle', () => {
  it('runs the tasks in order, each after the one before has settled, and skips past a failing one', async () => {
    const done: string[] = []
    const slow = () => new Promise<void>((r) => setTimeout(() => (done.push('slow'), r()), 20))
    await runWhenIdle([
      slow,
      () => {
        // Covers a synchronous throw; the next task covers a rejected promise. Neither may end the
        // chain.
        throw new Error('offline')
      },
      () => Promise.reject(new Error('refused')),
      () => done.push('last'),
    ])
    expect(done).toEqual(['slow', 'last'])
  })

  it('calls back once at the first press, key or focus, and not at all once taken back', () => {
    const calls: string[] = []
    onFirstInteraction(() => calls.push('kept'))
    const stop = onFirstInteraction(() => calls.push('taken back'))
    stop()
    document.dispatchEvent(new Event('keydown'))
    // The keydown has already removed all three listeners, so this press adds no second 'kept'.
    document.dispatchEvent(new Event('pointerdown'))
    expect(calls).toEqual(['kept'])
  })
})
