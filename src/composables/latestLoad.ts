// A list that loads outside the paged list loader, with the same rule for a load asked for while
// one runs: it is not dropped but runs once the running one ends, so what is shown always
// matches the filter on screen.

/** Tells a load whether a newer one was asked for meanwhile, so it should not apply its answer. */
export type IsStale = () => boolean

export interface LatestLoad {
  /** starts the load, or, while one runs, asks for one more after it; resolves when all have ended */
  request: () => Promise<void>
  /** a load is running */
  running: () => boolean
}

/**
 * Runs `load` one at a time. Requests made while it runs collapse into one more run with the
 * state as it stands then; the running load sees itself stale and should drop its answer
 * (and its failure) instead of showing a list for an earlier filter.
 */
export function createLatestLoad(load: (isStale: IsStale) => Promise<void>): LatestLoad {
  let current: Promise<void> | undefined
  let wanted = false

  async function loop(): Promise<void> {
    for (;;) {
      wanted = false
      try {
        await load(() => wanted)
      } catch (err) {
        // a failure of a load already overtaken is not the outcome the caller waits for
        if (!wanted) throw err
      }
      if (!wanted) return
    }
  }

  return {
    request() {
      if (current) {
        wanted = true
        return current
      }
      current = loop().finally(() => (current = undefined))
      return current
    },
    running: () => current !== undefined,
  }
}
