import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { sampleServer } from './node'
import { clearLog } from './log'
import { resetDb } from './db'
import { preloadModal, preloadToasts } from '@/platform/feedback'
import { givePageStackItsPages } from '@/plugins/pageStack'

// the app's start-up gives the page stack its pages
givePageStackItsPages()

// A wait for an answer or a render is bounded by the test's own time-out, not by a second: on a busy
// machine a worker may get no core for longer than that. A test that names a limit keeps it.
const WAIT_LIMIT_MS = 15_000
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor

beforeAll(async () => {
  sampleServer.listen({ onUnhandledRequest: 'error' })
  // the app loads the toast code on the clerk's first press and the dialog code once signed in;
  // tests have no such press
  await Promise.all([preloadToasts(), preloadModal()])
  // the page stack fetches its route table, and the user store its service, on first use: a test's
  // first navigation would otherwise wait on a module import that no flush of promises covers
  await Promise.all([import('@/plugins/routeTable'), import('@/api/admin')])
  // the first files of a run compile the kit and the app's shared modules while every worker asks
  // for them at once: on a busy machine that takes far longer than a test's own set-up
}, 120_000)
afterEach(() => {
  sampleServer.resetHandlers()
  clearLog()
  resetDb()
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
