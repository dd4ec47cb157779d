import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { sampleServer } from './node'
import { clearLog } from './log'
import { resetDb } from './db'
import { loadPage } from '@/platform/navigation/pages'

// Widget tests that push a built page give the push a turn or a short poll, but a page's first
// load compiles it and the UI kit. Those files get the pages they push loaded up front, as the
// built app has them after their first opening.
const PAGES_PUSHED_BY: Record<string, string[]> = {
  'leftTabBar.test.ts': ['pages/negotiation/negotiation'],
  'SearchBox.test.ts': ['pages/search-page/search-page'],
}

beforeAll(async () => {
  sampleServer.listen({ onUnhandledRequest: 'error' })
  const file = (expect.getState().testPath ?? '').split('/').pop() ?? ''
  await Promise.all((PAGES_PUSHED_BY[file] ?? []).map((route) => loadPage(route)))
}, 60_000)
afterEach(() => {
  sampleServer.resetHandlers()
  clearLog()
  resetDb()
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
