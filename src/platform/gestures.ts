// Mouse and pen drive the same touch handlers as fingers: the kit's picker wheels and our own
// long-press drags listen only to touch events, so a press of the mouse button or the pen becomes
// one touch sequence on the element it started on. Fingers are left to the browser.

/** Movement past which a press is a drag: like a finger that moved, it ends without a click. */
export const DRAG_SLOP = 10

interface Gesture {
  pointerId: number
  pointerType: string
  target: EventTarget
  startX: number
  startY: number
  moved: boolean
  /** a handler cancelled one of its touch events: the gesture is that handler's */
  claimed: boolean
}

interface TouchPoint {
  identifier: number
  target: EventTarget
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  screenX: number
  screenY: number
}

function touchPoint(e: PointerEvent, target: EventTarget): TouchPoint {
  return {
    identifier: e.pointerId,
    target,
    clientX: e.clientX,
    clientY: e.clientY,
    pageX: e.pageX,
    pageY: e.pageY,
    screenX: e.screenX,
    screenY: e.screenY,
  }
}

/** A touch event as the browser would send it; a plain event carrying the lists where the browser has no TouchEvent. */
export function makeTouchEvent(type: string, point: TouchPoint, ended: boolean): Event {
  const init = { bubbles: true, cancelable: type !== 'touchcancel', composed: true }
  if (typeof TouchEvent === 'function' && typeof Touch === 'function') {
    try {
      const touch = new Touch({ ...point, target: point.target as Element })
      const list = ended ? [] : [touch]
      return new TouchEvent(type, { ...init, touches: list, targetTouches: list, changedTouches: [touch] })
    } catch {
      // a browser whose Touch cannot be constructed: fall through
    }
  }
  const event = new Event(type, init)
  const list = ended ? [] : [point]
  Object.defineProperties(event, {
    touches: { value: list },
    targetTouches: { value: list },
    changedTouches: { value: [point] },
  })
  return event
}

/** Starts the bridge on a window; returns its stop. */
export function installMouseAndPenTouches(win: Window = window): () => void {
  let gesture: Gesture | undefined
  let suppressClick = false
  // where a pen already gives touches of its own (some tablets do), its presses are left alone
  let penGivesTouches = false

  function send(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', e: PointerEvent): void {
    if (!gesture) return
    const event = makeTouchEvent(type, touchPoint(e, gesture.target), type === 'touchend' || type === 'touchcancel')
    gesture.target.dispatchEvent(event)
    if (event.defaultPrevented) gesture.claimed = true
  }

  function onDown(e: PointerEvent): void {
    if (gesture) return
    if (e.pointerType === 'mouse' ? e.button !== 0 : e.pointerType !== 'pen' || penGivesTouches) return
    if (!e.target) return
    gesture = {
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      target: e.target,
      startX: e.clientX,
      startY: e.clientY,
      moved: false,
      claimed: false,
    }
    suppressClick = false
    send('touchstart', e)
  }

  function onMove(e: PointerEvent): void {
    if (!gesture || e.pointerId !== gesture.pointerId) return
    if (Math.hypot(e.clientX - gesture.startX, e.clientY - gesture.startY) > DRAG_SLOP) gesture.moved = true
    send('touchmove', e)
    if (gesture?.claimed) win.getSelection?.()?.removeAllRanges()
  }

  function onEnd(type: 'touchend' | 'touchcancel', e: PointerEvent): void {
    if (!gesture || e.pointerId !== gesture.pointerId) return
    send(type, e)
    suppressClick = type === 'touchend' && gesture.moved
    gesture = undefined
  }

  const onUp = (e: PointerEvent) => onEnd('touchend', e)
  const onCancel = (e: PointerEvent) => onEnd('touchcancel', e)

  function onNativeTouch(e: TouchEvent): void {
    if (!e.isTrusted || gesture?.pointerType !== 'pen') return
    penGivesTouches = true
    gesture = undefined
  }

  // a drag that a handler took over selects no text and drags no picture
  function onSelectOrDrag(e: Event): void {
    if (gesture?.claimed) e.preventDefault()
  }

  function onClick(e: MouseEvent): void {
    if (!suppressClick) return
    suppressClick = false
    e.preventDefault()
    e.stopPropagation()
  }

  function onBlur(): void {
    if (!gesture) return
    gesture.target.dispatchEvent(
      makeTouchEvent('touchcancel', { ...touchPointAt(gesture), target: gesture.target }, true),
    )
    gesture = undefined
  }

  const options = { capture: true }
  win.addEventListener('pointerdown', onDown, options)
  win.addEventListener('pointermove', onMove, options)
  win.addEventListener('pointerup', onUp, options)
  win.addEventListener('pointercancel', onCancel, options)
  win.addEventListener('touchstart', onNativeTouch, options)
  win.addEventListener('selectstart', onSelectOrDrag, options)
  win.addEventListener('dragstart', onSelectOrDrag, options)
  win.addEventListener('click', onClick, options)
  win.addEventListener('blur', onBlur)
  return () => {
    win.removeEventListener('pointerdown', onDown, options)
    win.removeEventListener('pointermove', onMove, options)
    win.removeEventListener('pointerup', onUp, options)
    win.removeEventListener('pointercancel', onCancel, options)
    win.removeEventListener('touchstart', onNativeTouch, options)
    win.removeEventListener('selectstart', onSelectOrDrag, options)
    win.removeEventListener('dragstart', onSelectOrDrag, options)
    win.removeEventListener('click', onClick, options)
    win.removeEventListener('blur', onBlur)
  }
}

function touchPointAt(g: Gesture): TouchPoint {
  return {
    identifier: g.pointerId,
    target: g.target,
    clientX: g.startX,
    clientY: g.startY,
    pageX: g.startX,
    pageY: g.startY,
    screenX: g.startX,
    screenY: g.startY,
  }
}
