import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from './node'
import { clearLog } from './log'
import { resetDb } from './db'
import { preloadModal, preloadToasts } from '@/platform/feedback'
import { givePageStackItsPages } from '@/plugins/pageStack'

// the app's start-up gives the page stack its pages
givePageStackItsPages()

beforeAll(async () => {
  sampleServer.listen({ onUnhandledRequest: 'error' })
  // the app loads the toast code on the clerk's first press and the dialog code once signed in;
  // tests have no such press
  await Promise.all([preloadToasts(), preloadModal()])
  // the page stack fetches its route table, and the user store its service, on first use: a test's
  // first navigation would otherwise wait on a module import that no flush of promises covers
  await Promise.all([import('@/plugins/routeTable'), import('@/api/admin')])
})
afterEach(() => {
  sampleServer.resetHandlers()
  clearLog()
  resetDb()
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
