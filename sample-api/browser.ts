import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearLog, requests } from './log'
import { resetDb } from './db'
import * as navigation from '@/platform/navigation'
import { testMounts } from './test-mounts'

declare global {
  interface Window {
    __sampleApi?: {
      requests: typeof requests
      clearLog: typeof clearLog
      resetDb: typeof resetDb
    } & typeof testMounts
    __pavo?: {
      navigateTo: typeof navigation.navigateTo
      redirectTo: typeof navigation.redirectTo
      reLaunch: typeof navigation.reLaunch
      navigateBack: typeof navigation.navigateBack
      getCurrentPages: typeof navigation.getCurrentPages
    }
  }
}

/** Starts the in-browser sample server; sample builds only. */
export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // Seams for the browser tests: read what the server received, drive the page stack, mount
  // a widget on a bare test page.
  window.__sampleApi = { requests, clearLog, resetDb, ...testMounts }
  window.__pavo = {
    navigateTo: navigation.navigateTo,
    redirectTo: navigation.redirectTo,
    reLaunch: navigation.reLaunch,
    navigateBack: navigation.navigateBack,
    getCurrentPages: navigation.getCurrentPages,
  }
}
