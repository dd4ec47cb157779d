import { emitPageEvent, navigateBack, onStackChange, pageStack, topPage } from './stack'

// The browser keeps two entries for the app: a base entry and a top entry. The browser's back
// button lands on the base entry; we turn that into navigateBack and restore the top entry,
// unless the app is to be left (the quit page, or nothing below), in which case we go back once
// more, past the app's own history.

interface AppState {
  pavo: 'base' | 'top'
}

function isAppState(value: unknown): value is AppState {
  return typeof value === 'object' && value !== null && 'pavo' in value
}

function hashOf(fullPath: string | undefined): string {
  return fullPath ? `#/${fullPath}` : location.hash
}

let leaving = false

async function handlePop(event: PopStateEvent): Promise<void> {
  if (leaving || !isAppState(event.state) || event.state.pavo !== 'base') return
  const top = topPage()
  // Keep the app's top entry in place whatever the page decides.
  history.pushState({ pavo: 'top' } satisfies AppState, '', hashOf(top?.fullPath))
  if (!top) return
  if (top.meta.quit || pageStack().length <= 1) {
    const vetoed = emitPageEvent(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
    if (!vetoed) {
      leaving = true
      history.go(-2)
    }
    return
  }
  await navigateBack({ from: 'backbutton' })
}

export function installHistory(): void {
  history.replaceState({ pavo: 'base' } satisfies AppState, '')
  history.pushState({ pavo: 'top' } satisfies AppState, '')
  window.addEventListener('popstate', (e) => void handlePop(e))
  onStackChange((top) => {
    if (!leaving && top) history.replaceState({ pavo: 'top' } satisfies AppState, '', hashOf(top.fullPath))
  })
}
