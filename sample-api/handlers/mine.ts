/*
 * Serves the signed-in user's menu and password change. Both handlers first ask signedIn for the
 * user and return its result unchanged when it is not one, so nothing below runs without a
 * session. The new password is written onto that user object.
 */
import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { isUser, signedIn } from '../session'

export const mineHandlers = [
  endpoint('get', '/admin/menu/pavo-menu', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    if (new URL(request.url).searchParams.get('type') !== '0') return fail('菜单类型错误')
    return ok(getDb().mineMenu)
  }),

  endpoint('put', '/admin/user/personal/password', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    // A body that is not valid JSON becomes null and ends in the type check below.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (typeof body?.password !== 'string' || typeof body.newpassword1 !== 'string') {
      return fail('password 和 newpassword1 必须是文本')
    }
    if (body.newpassword1 === '') return fail('新密码不能为空')
    // an empty current password sets a first password (the set mode of the app)
    if (body.password !== '' && body.password !== user.password) return fail('原密码错误')
    user.password = body.newpassword1
    return ok(null, '修改成功')
  }),
]
