import { nextTick, onBeforeUnmount, ref } from 'vue'

// Vant's wheel has no drag-start/drag-end events of its own; it moves its option list with a
// CSS transition and settles the value when that transition ends. A turn therefore runs from
// the first touch on the wheels to the end of the transition the release started.
const WRAPPER = '.van-picker-column__wrapper'

/** How long a released wheel may take to settle before the turn counts as over anyway. */
export const SETTLE_FALLBACK_MS = 1300

function wrappers(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(WRAPPER))
}

function willTransition(el: HTMLElement, before: string | undefined): boolean {
  return (
    el.style.transitionProperty !== 'none' &&
    parseFloat(el.style.transitionDuration) > 0 &&
    el.style.transform !== before
  )
}

/** Tracks whether a wheel is turning; bind the handlers on the element holding the wheels. */
export function useWheelMotion() {
  const moving = ref(false)
  const spinning = new Set<EventTarget>()
  let touches = 0
  let release = 0
  let fallback: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(fallback)
    fallback = undefined
    spinning.clear()
    touches = 0
    release++
    moving.value = false
  }

  function onTouchStart(event: TouchEvent): void {
    clearTimeout(fallback)
    spinning.clear()
    touches = event.touches?.length || 1
    release++
    moving.value = true
  }

  // Where the wheels stood when the finger lifted, taken before the wheel handles the release.
  // A browser runs pending renders between listeners, so the wheel's own listener may have
  // drawn its new target by the time the bubbling release reaches us.
  let released: string[] = []

  function onTouchEndCapture(event: TouchEvent): void {
    released = wrappers(event.currentTarget as Element).map((el) => el.style.transform)
  }

  function onTouchEnd(event: TouchEvent): void {
    touches = event.touches?.length ?? 0
    if (touches > 0 || !moving.value) return
    const root = event.currentTarget as Element
    const before = released
    const mine = ++release
    // the wheel has set its target by its next render at the latest
    void nextTick().then(() => {
      if (mine !== release) return
      wrappers(root).forEach((el, i) => {
        if (willTransition(el, before[i])) spinning.add(el)
      })
      if (spinning.size === 0) stop()
      else fallback = setTimeout(stop, SETTLE_FALLBACK_MS)
    })
  }

  function onTransitionEnd(event: Event): void {
    if (!spinning.delete(event.target as EventTarget)) return
    if (spinning.size === 0 && touches === 0) stop()
  }

  onBeforeUnmount(() => clearTimeout(fallback))

  return { moving, onTouchStart, onTouchEndCapture, onTouchEnd, onTransitionEnd, reset: stop }
}
