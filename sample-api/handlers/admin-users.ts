// The merchant's employees: "/admin/user".
import { getDb } from '../db'
import { isRecord, listOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { matches } from '../kelm-store'
import { ok } from '../respond'
import type { SampleUser } from '../seed'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. "13900001101" passes and "12900001101" does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Limits the handlers to the signed-in user's company. An employee of another company is answered
 * as not existing, because colleague searches only this list.
 */
function colleagues(user: SampleUser): SampleUser[] {
  return getDb().users.filter((u) => u.companyId === user.companyId)
}

function colleague(user: SampleUser, userId: string): SampleUser {
  return colleagues(user).find((u) => u.userId === userId) ?? refuse('员工不存在')
}

/** The list sends `sex` as a number, the details as text, as the two server views do. */
function listRow({ password: _password, ...user }: SampleUser) {
  // The password is taken out before the row is built. A missing sex becomes 0, and "2" becomes
  // the number 2.
  return { ...user, sex: Number(user.sex ?? 0), roleNameList: user.roleList.map((r) => r.roleName) }
}

/** What an employee save carries, checked as the server would; the code must be the one sent. */
function employeeFields(body: unknown, self?: SampleUser) {
  const rec: Rec = recordBody(body, '员工信息')
  const name = textOf(rec, 'name', '姓名', true)
  const phone = textOf(rec, 'phone', '手机号', true)
  if (!PHONE.test(phone)) refuse('手机号格式不正确')
  if (textOf(rec, 'username', '用户名', true) !== phone) refuse('用户名必须是手机号')
  const sex = textOf(rec, 'sex', '性别', true)
  if (sex !== '1' && sex !== '2') refuse('性别只能是 1 或 2')
  const code = textOf(rec, 'code', '验证码', true)
  if (!/^\d{6}$/.test(code)) refuse('验证码必须是6位数字')
  const db = getDb()
  // The code is stored per phone number, so one sent to another number does not match.
  if (db.smsCodes.get(phone) !== code) refuse('验证码错误或已过期')
  const roleIds = listOf(rec, 'role', '角色', true)
  if (roleIds.length !== 1 || typeof roleIds[0] !== 'string') refuse('角色必须是一个角色编号的列表')
  const role = db.roles.find((r) => r.roleId === roleIds[0]) ?? refuse('角色不存在')
  const deptId = textOf(rec, 'deptId', '部门', true)
  const dept = db.depts.find((d) => d.id === deptId) ?? refuse('部门不存在')
  // self is the stored record being edited, compared by identity, so employees can keep their own
  // number. The search covers all users, not just one company's.
  if (db.users.some((u) => u.phone === phone && u !== self)) refuse('该手机号已被使用')
  const sysType = typeof rec.sysType === 'number' ? rec.sysType : refuse('系统类型格式错误')
  // Used up only after the checks above, so a save that one of them refuses can be sent again with
  // the same code.
  db.smsCodes.delete(phone)
  return {
    name,
    nickname: textOf(rec, 'nickname', '昵称') || name,
    username: phone,
    phone,
    sex,
    avatar: textOf(rec, 'avatar', '头像'),
    roleList: [{ roleId: role.roleId, roleName: role.roleName }],
    deptId: dept.id,
    deptName: dept.name,
    sysType,
  }
}

export const adminUserHandlers = [
  signedEndpoint('get', '/admin/user/user-list', ({ query, user }) => {
    // A keyword of only spaces becomes empty and, like a missing one, lists everyone.
    const keyword = query.keyword?.trim()
    const list = colleagues(user)
      .filter((u) => !keyword || [u.name, u.nickname, u.username, u.phone].some((v) => matches(v, keyword)))
      .map(listRow)
    return ok(list)
  }),

  signedEndpoint('get', '/admin/user/details/:userId', ({ params, user }) => {
    // Here sex stays text and is empty when unset, where the list would send 0.
    const { password: _password, ...record } = colleague(user, params.userId)
    return ok({ ...record, sex: record.sex ?? '' })
  }),

  signedEndpoint('post', '/admin/user/saveClientUser', ({ body, user }) => {
    if (isRecord(body) && body.userId !== undefined) refuse('新增员工不能带员工编号')
    const db = getDb()
    const fields = employeeFields(body)
    // The id is one above the highest numeric id, so "7" and "12" lead to "13"; an id that is not
    // a number counts as 0. Company and tenant come from the signed-in user, not from the request.
    const created: SampleUser = {
      ...fields,
      userId: String(Math.max(0, ...db.users.map((u) => Number(u.userId) || 0)) + 1),
      password: '',
      companyId: user.companyId,
      companyName: user.companyName,
      tenantId: user.tenantId,
      tenantName: user.tenantName,
    }
    db.users.push(created)
    // tenants is keyed by phone, so adding, changing or deleting an employee has to update it as
    // well.
    db.tenants.set(created.phone, created.tenantId)
    return ok(true, '保存成功')
  }),

  signedEndpoint('put', '/admin/user', ({ body, user }) => {
    const target = colleague(user, textOf(recordBody(body, '员工信息'), 'userId', '员工编号', true))
    const fields = employeeFields(body, target)
    // Must run before Object.assign overwrites the phone, or the entry under the old number would
    // remain.
    getDb().tenants.delete(target.phone)
    Object.assign(target, fields)
    getDb().tenants.set(target.phone, target.tenantId)
    return ok(true, '修改成功')
  }),

  signedEndpoint('delete', '/admin/user', ({ body, user }) => {
    if (!Array.isArray(body) || body.length === 0) refuse('请选择要删除的员工')
    const ids = (body as unknown[]).map((id) => (typeof id === 'string' ? id : refuse('员工编号格式错误')))
    if (ids.includes(user.userId)) refuse('不能删除当前登录的账号')
    // All ids are looked up first, so an unknown one, or one from another company, stops the
    // request before anyone is deleted.
    const targets = ids.map((id) => colleague(user, id))
    const db = getDb()
    db.users = db.users.filter((u) => !targets.includes(u))
    for (const t of targets) db.tenants.delete(t.phone)
    return ok(null, '删除成功')
  }),
]
