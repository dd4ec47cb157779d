// The merchant's employees: "/admin/user".
import { getDb } from '../db'
import { signedEndpoint } from '../check'
import { matches } from '../kelm-store'
import { ok } from '../respond'

export const adminUserHandlers = [
  signedEndpoint('get', '/admin/user/user-list', ({ query }) => {
    const keyword = query.keyword?.trim()
    const list = getDb()
      .users.filter((u) => !keyword || [u.name, u.nickname, u.username, u.phone].some((v) => matches(v, keyword)))
      .map(({ password: _password, roleList, ...user }) => ({
        ...user,
        roleList,
        roleNameList: roleList.map((r) => r.roleName),
      }))
    return ok(list)
  }),
]
