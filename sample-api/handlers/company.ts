import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { isUser, signedIn } from '../session'

export const companyHandlers = [
  endpoint('get', '/kelm/funeralCompany/:id', ({ params, request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const id = String(params.id)
    // a merchant reads only its own company
    if (id !== user.companyId) return fail('无权查看该公司信息')
    const company = getDb().funeralCompanies.find((c) => String(c.id) === id)
    return company ? ok({ ...company }) : fail('公司不存在')
  }),
]
