/*
 * Tests that loads run one at a time and that requests made during a run lead to one further run.
 * Each held load notes the filter it started with, waits for its release, and counts its answer as
 * applied unless it has gone stale by then.
 */
import { describe, expect, it } from 'vitest'
import { createLatestLoad } from './latestLoad'

/** A load whose answers the test releases one by one. */
function heldLoads() {
  const started: { filter: string; stale: () => boolean; release: () => void }[] = []
  let filter = 'a'
  const applied: string[] = []
  const latest = createLatestLoad(async (isStale) => {
    const asked = filter
    await new Promise<void>((release) => started.push({ filter: asked, stale: isStale, release }))
    if (!isStale()) applied.push(asked)
  })
  return { latest, started, applied, setFilter: (f: string) => (filter = f) }
}

describe('latest load', () => {
  it.each([
    ['one request', [], ['a'], ['a']],
    ['one asked meanwhile runs after, the running answer is dropped', ['b'], ['a', 'b'], ['b']],
    ['several asked meanwhile collapse into the latest', ['b', 'c', 'd'], ['a', 'd'], ['d']],
  ])('%s', async (_, meanwhile, runs, shown) => {
    const { latest, started, applied, setFilter } = heldLoads()
    const first = latest.request()
    const waits = meanwhile.map((f) => {
      setFilter(f)
      return latest.request()
    })
    expect(latest.running()).toBe(true)
    for (let i = 0; i < runs.length; i++) {
      await Promise.resolve()
      // The first run starts inside `request()`, but a later one starts some promise steps after
      // the previous release; a timer turn lets it enter `started` before it is released.
      await new Promise((r) => setTimeout(r, 0))
      started[i].release()
    }
    await Promise.all([first, ...waits])
    expect(started.map((s) => s.filter)).toEqual(runs)
    expect(applied).toEqual(shown)
    expect(latest.running()).toBe(false)
  })

  it('a failed load still lets the one asked meanwhile run', async () => {
    let calls = 0
    const latest = createLatestLoad(async () => {
      calls += 1
      if (calls === 1) {
        // `current` is set only once the loop has yielded, so without this wait the inner request
        // would start a loop of its own.
        await Promise.resolve()
        void latest.request()
        throw new Error('失败')
      }
    })
    await expect(latest.request()).resolves.toBeUndefined()
    expect(calls).toBe(2)
  })
})
