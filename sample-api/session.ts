/*
 * Ties requests to sample users through the database's token map: issueToken stores a user id
 * under a new token, signedIn looks it up again, and isUser lets callers tell the user from the
 * 401 answer.
 */
import { HttpResponse } from 'msw'
import { getDb } from './db'
import type { SampleUser } from './seed'

/** The signed-in user of a request (by its Bearer token), or the 401 answer to send instead. */
export function signedIn(request: Request): SampleUser | Response {
  const auth = request.headers.get('authorization') ?? ''
  // The prefix is case-sensitive; any other scheme counts as no token.
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  const userId = token ? getDb().tokens.get(token) : undefined
  const user = userId ? getDb().users.find((u) => u.userId === userId) : undefined
  if (!user) return HttpResponse.json({ code: 1, ok: false, msg: '用户凭证已过期', data: null }, { status: 401 })
  return user
}

export function isUser(v: unknown): v is SampleUser {
  return typeof v === 'object' && v !== null && 'userId' in v && 'phone' in v
}

export function issueToken(user: SampleUser): string {
  const token = `sample-${user.userId}-${Math.random().toString(36).slice(2, 10)}`
  // Earlier tokens of the same user stay valid.
  getDb().tokens.set(token, user.userId)
  return token
}
