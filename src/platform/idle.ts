// Work the user has not asked for yet runs when the browser has nothing else to do, one task per
// idle period, so a tap in between is never kept waiting behind it.

type IdleTask = () => Promise<unknown> | unknown

const requestIdle: (cb: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (cb) => requestIdleCallback(cb, { timeout: 2000 })
    : (cb) => setTimeout(cb, 50)

/** Calls `cb` once the next frame has been painted. */
export function afterNextPaint(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0))
  else setTimeout(cb, 16)
}

/** Runs the tasks one after another, each in an idle period of its own; a failing task is skipped. */
export function runWhenIdle(tasks: readonly IdleTask[]): Promise<void> {
  return tasks.reduce<Promise<void>>(
    (previous, task) =>
      previous.then(
        () =>
          new Promise<void>((done) =>
            requestIdle(() => {
              Promise.resolve()
                .then(task)
                .catch(() => undefined)
                .then(() => done())
            }),
          ),
      ),
    Promise.resolve(),
  )
}

/**
 * Calls `cb` once, at the user's first press, key or focus anywhere in the document; the returned
 * function takes the call back if it has not come yet.
 */
export function onFirstInteraction(cb: () => void): () => void {
  const events = ['pointerdown', 'keydown', 'focusin'] as const
  const stop = (): void => {
    for (const e of events) document.removeEventListener(e, fire, true)
  }
  const fire = (): void => {
    stop()
    cb()
  }
  for (const e of events) document.addEventListener(e, fire, { capture: true, passive: true })
  return stop
}
