/*
 * Lets a signed-in merchant read and change its own company record. Both calls compare the
 * requested id with the user's company before any lookup, so another company's id is refused
 * whether or not it exists. The update finishes its checks of the required fields and the mobile
 * format before it copies anything into the stored record.
 */
import { endpoint } from '../define'
import { recordBody, refuse, signedEndpoint, textOf } from '../check'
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

  signedEndpoint('put', '/kelm/funeralCompany', ({ body, user }) => {
    const rec = recordBody(body, '公司信息')
    const id = textOf(rec, 'id', '公司ID', true)
    if (id !== user.companyId) refuse('无权修改该公司信息')
    const company = getDb().funeralCompanies.find((c) => String(c.id) === id) ?? refuse('公司不存在')
    for (const [key, label] of [
      ['name', '公司名称'],
      ['linkMan', '联系人'],
      ['mobile', '联系电话'],
      ['address', '详细地址'],
      ['logo', '公司LOGO'],
    ])
      textOf(rec, key, label, true)
    if (!/^1[3-9]\d{9}$/.test(textOf(rec, 'mobile', '联系电话'))) refuse('联系电话格式不正确')
    const fields = [
      'logo',
      'name',
      'linkMan',
      'mobile',
      'pcode',
      'pname',
      'mcode',
      'mname',
      'ccode',
      'cname',
      'address',
    ]
    // Only listed fields that the body contains are copied: a field left out keeps its stored
    // value, and others, such as id, are ignored.
    for (const key of fields) if (key in rec) company[key] = rec[key]
    // the area ids now live under their short names
    for (const old of ['provinceId', 'cityId', 'countyId']) delete company[old]
    return ok(null, '修改成功')
  }),
]
