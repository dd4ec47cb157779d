// Toast watching for component and page tests.

/** The texts of the toasts on screen now, not those of an earlier step still fading out. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.app-toast')]
    .filter((t) => t.style.display !== 'none' && !/-leave-/.test(t.className))
    .map((t) => t.querySelector('.van-toast__text')?.textContent?.trim() ?? '')
}

/** The last toast text on screen, '' when none. */
export function lastToastText(): string {
  return toastTexts().at(-1) ?? ''
}

/**
 * Starts watching; the returned function gives the texts of every toast that appeared since,
 * in order (a toast closed since then counts too, so counting what is on screen would not do).
 * A toast is drawn on the next tick after it is asked for: let that pass before reading.
 */
export function watchToasts(): () => string[] {
  const seen: Element[] = []
  const collect = (changes: MutationRecord[]) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof Element)
          seen.push(...(node.matches('.app-toast') ? [node] : node.querySelectorAll('.app-toast')))
  }
  const observer = new MutationObserver(collect)
  observer.observe(document.body, { childList: true, subtree: true })
  return () => {
    collect(observer.takeRecords())
    return [...new Set(seen)].map((t) => t.textContent?.trim() ?? '')
  }
}
