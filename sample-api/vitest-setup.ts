import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from './node'
import { clearLog } from './log'
import { resetDb } from './db'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sampleServer.resetHandlers()
  clearLog()
  resetDb()
  globalThis.localStorage?.clear()
})
afterAll(() => sampleServer.close())
