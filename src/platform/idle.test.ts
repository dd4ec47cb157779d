import { describe, expect, it } from 'vitest'
import { runWhenIdle } from './idle'

describe('work run while the browser is idle', () => {
  it('runs the tasks in order, each after the one before has settled, and skips past a failing one', async () => {
    const done: string[] = []
    const slow = () => new Promise<void>((r) => setTimeout(() => (done.push('slow'), r()), 20))
    await runWhenIdle([
      slow,
      () => {
        throw new Error('offline')
      },
      () => Promise.reject(new Error('refused')),
      () => done.push('last'),
    ])
    expect(done).toEqual(['slow', 'last'])
  })
})
