/*
 * Answers two signed-in reads, the caller's own user record and one dictionary by type; whatever
 * signedIn returns that is not a user goes back unchanged as the answer.
 */
import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { isUser, signedIn } from '../session'

export const adminHandlers = [
  endpoint('get', '/admin/user/info', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    // The password is split off so that it does not reach the answer.
    const { password: _password, ...record } = user
    return ok(record)
  }),

  endpoint('get', '/admin/dict/type/:type', ({ params, request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const items = getDb().dicts[String(params.type)]
    return items ? ok(items) : fail(`字典不存在：${String(params.type)}`)
  }),
]
