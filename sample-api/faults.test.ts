/*
 * Checks the fault switch from the caller's side: a fault is set, a call goes through the app's
 * own API client, and the test looks at the error or data that comes out. Faults, held answers and
 * the time limit are module state shared by the tests, so the hooks around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '@/api/client'
import { fetchUserInfo } from '@/api/admin'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { setRequestTimeoutOverride } from '@/platform/network'
import { getDb } from './db'
import { issueToken } from './session'
import { clearFaults, heldCount, REFUSAL_MSG, releaseHeld, SCRIPT_PAYLOAD, SCRIPT_URL, setFault } from './faults'

// Signs in the first seeded user, whose userId of 1 the unspoiled answers are compared with.
beforeEach(() => storageCache.set(accessTokenKey, issueToken(getDb().users[0])))
// A fault set without times never runs out, and would spoil the calls of the next test.
afterEach(() => {
  clearFaults()
  setRequestTimeoutOverride(undefined)
})

describe('fault switch', () => {
  // refuseBare and http500 both end as a refusal with an empty msg; only the status code tells
  // them apart.
  it.each([
    ['refuse', { kind: 'refused', msg: REFUSAL_MSG }],
    ['refuseBare', { kind: 'refused', msg: '', statusCode: 200 }],
    ['http500', { kind: 'refused', msg: '', statusCode: 500 }],
    ['drop', { kind: 'lost', msg: '' }],
  ] as const)('%s fails the call as %o', async (kind, failure) => {
    setFault({ kind, path: '/admin/user/info' })
    await expect(fetchUserInfo()).rejects.toMatchObject(failure)
  })

  it('spoils only as many answers as asked, on the named endpoint only', async () => {
    // The first dict call takes times from 1 to 0, so the second gets the real answer although its
    // path still matches.
    setFault({ kind: 'refuse', path: '/admin/dict/*', times: 1 })
    await expect(apiClient.get({ url: '/admin/dict/type/relation' })).rejects.toThrow(REFUSAL_MSG)
    await expect(apiClient.get({ url: '/admin/dict/type/relation' })).resolves.toMatchObject({ ok: true })
    await expect(fetchUserInfo()).resolves.toMatchObject({ userId: '1' })
  })

  it('answers empty, malformed and poisoned data', async () => {
    setFault({ kind: 'empty', path: '/admin/user/info', times: 1 })
    expect(await fetchUserInfo()).toEqual({})
    setFault({ kind: 'malformed', path: '/admin/dict/type/relation', times: 1 })
    expect((await apiClient.get<{ data: unknown }>({ url: '/admin/dict/type/relation' })).data).toBe('not-a-list')
    setFault({ kind: 'script', path: '/admin/user/info', times: 1 })
    const user = await fetchUserInfo()
    // Plain text keeps its value behind the payload, while a key such as avatar has its whole
    // value replaced.
    expect(user.name).toBe(`${SCRIPT_PAYLOAD}王建国`)
    expect(user.avatar).toBe(SCRIPT_URL)
  })

  it('keeps a held answer back until it is let go, then answers for real', async () => {
    setFault({ kind: 'hold', path: '/admin/user/info', times: 1 })
    let answered = false
    const call = fetchUserInfo().then((user) => {
      answered = true
      return user
    })
    // The call reaches the hold only after several asynchronous steps; releasing earlier would
    // find nothing to let go and return 0.
    await expect.poll(heldCount).toBe(1)
    expect(answered).toBe(false)
    expect(releaseHeld()).toBe(1)
    await expect(call).resolves.toMatchObject({ userId: '1' })
    expect(heldCount()).toBe(0)
  })

  it('holds the answer past a shortened time limit', async () => {
    // The fault's delay never ends, so it is this 50 ms limit that ends the call.
    setRequestTimeoutOverride(50)
    setFault({ kind: 'timeout', path: '/admin/user/info' })
    await expect(fetchUserInfo()).rejects.toMatchObject({ name: 'TimeoutError' })
  })
})
