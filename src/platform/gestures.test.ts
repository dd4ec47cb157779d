/*
 * Checks that mouse and pen input reaches an element as touch events. Each test dispatches pointer
 * events on a fresh div; the bridge on the window turns them into touches sent back to that div,
 * whose listeners record them in seen. The expectations then compare the recorded sequence, or
 * count the clicks that got through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installMouseAndPenTouches } from './gestures'

interface Seen {
  type: string
  touches: number
  changed: { clientX: number; clientY: number }[]
}

let stop: () => void
let el: HTMLElement
let seen: Seen[]

/**
 * The fixed pointerId ties a press to its moves and release, because the bridge ignores events
 * whose id differs from the open gesture's.
 */
function pointer(type: string, pointerType: string, x: number, y: number, button = 0): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, pointerType, pointerId: 7, clientX: x, clientY: y, button })
  el.dispatchEvent(e)
  return e
}

beforeEach(() => {
  el = document.createElement('div')
  document.body.appendChild(el)
  seen = []
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    el.addEventListener(type, (e) => {
      const t = e as unknown as { touches: ArrayLike<unknown>; changedTouches: ArrayLike<Seen['changed'][0]> }
      seen.push({
        type,
        touches: t.touches.length,
        changed: Array.from(t.changedTouches, (c) => ({ clientX: c.clientX, clientY: c.clientY })),
      })
    })
  }
  stop = installMouseAndPenTouches(window)
})

afterEach(() => {
  // Without this the old bridge would stay on the shared window and the next test's presses would
  // be recorded twice.
  stop()
  el.remove()
})

describe('mouse and pen as touches', () => {
  it.each(['mouse', 'pen'])('a %s press, move and release is one touch sequence on the pressed element', (kind) => {
    pointer('pointerdown', kind, 10, 20)
    pointer('pointermove', kind, 10, 60)
    pointer('pointerup', kind, 10, 60)
    expect(seen).toEqual([
      { type: 'touchstart', touches: 1, changed: [{ clientX: 10, clientY: 20 }] },
      { type: 'touchmove', touches: 1, changed: [{ clientX: 10, clientY: 60 }] },
      { type: 'touchend', touches: 0, changed: [{ clientX: 10, clientY: 60 }] },
    ])
  })

  it('leaves fingers, other mouse buttons and moves without a press alone', () => {
    pointer('pointerdown', 'touch', 1, 1)
    pointer('pointerup', 'touch', 1, 1)
    pointer('pointerdown', 'mouse', 1, 1, 2)
    pointer('pointermove', 'mouse', 5, 5)
    pointer('pointerup', 'mouse', 5, 5, 2)
    expect(seen).toEqual([])
  })

  it('a drag ends without a click, a tap keeps its click', () => {
    let clicks = 0
    el.addEventListener('click', () => clicks++)
    pointer('pointerdown', 'mouse', 0, 0)
    pointer('pointermove', 'mouse', 0, 40)
    pointer('pointerup', 'mouse', 0, 40)
    // Dispatched pointer events produce no click, so it is made by hand. The 40 px move exceeds
    // DRAG_SLOP (10), so this click is stopped; the later move of about 3.6 px lets its click
    // through.
    el.click()
    pointer('pointerdown', 'mouse', 0, 0)
    pointer('pointermove', 'mouse', 2, 3)
    pointer('pointerup', 'mouse', 2, 3)
    el.click()
    expect(clicks).toBe(1)
  })
})
