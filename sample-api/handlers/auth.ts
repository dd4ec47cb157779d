/*
 * Covers merchant registration and login, either by phone code or by password. Asking for a code
 * stores it under the phone; registration and the mobile login compare against that stored code,
 * and the mobile login also needs the tenant that registration stored. Both logins end in the same
 * token answer. The state is kept in the shared db, so a merchant asks for a code, registers, and
 * then logs in by phone.
 */
import { HttpResponse } from 'msw'
import { config } from '@/config'
import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { issueToken } from '../session'
import type { SampleUser } from '../seed'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
/** the code every sample SMS carries */
export const SAMPLE_SMS_CODE = '123456'

function tokenAnswer(user: SampleUser) {
  return HttpResponse.json({
    access_token: issueToken(user),
    token_type: 'bearer',
    expires_in: 43199,
    scope: 'server',
    user_id: user.userId,
    username: user.username,
  })
}

/**
 * Returns a finished 401 answer when the client credential differs, or undefined when it matches,
 * so the caller simply returns any result it gets.
 */
function badCredential(request: Request) {
  const auth = request.headers.get('authorization')
  if (auth !== config.tokenClientCredential) {
    return HttpResponse.json({ code: 1, ok: false, msg: '客户端凭证无效', data: null }, { status: 401 })
  }
  return undefined
}

/**
 * Finds the user with this phone, or creates and stores one at the first mobile login, so later
 * logins get the same record. The new id comes from the user count: with 3 users stored it is
 * "103".
 */
function userOfPhone(phone: string): SampleUser {
  const db = getDb()
  let user = db.users.find((u) => u.phone === phone)
  if (!user) {
    // a number registered through the app becomes the administrator of its new tenant
    const tenantId = db.tenants.get(phone) ?? ''
    user = {
      userId: String(100 + db.users.length),
      username: phone,
      phone,
      password: '',
      name: phone,
      nickname: phone,
      avatar: '',
      companyId: tenantId,
      companyName: '新建商户',
      tenantId,
      tenantName: '新建商户',
      deptName: '',
      roleList: [{ roleId: '1', roleName: '管理员' }],
    }
    db.users.push(user)
  }
  return user
}

export const authHandlers = [
  endpoint('get', '/admin/tenant/id/:phone', ({ params, request }) => {
    const phone = String(params.phone)
    if (new URL(request.url).searchParams.get('sysType') !== '2') return fail('缺少系统类型')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    // An unregistered phone is a successful answer with null data, not a failure.
    return ok(getDb().tenants.get(phone) ?? null)
  }),

  endpoint('get', '/message/smsRecords/vaildeCode/:phone', ({ params, request }) => {
    const phone = String(params.phone)
    // "SMS" confirms a login, "addUser" a new employee's phone; neither needs a token
    const type = new URL(request.url).searchParams.get('type')
    if (type !== 'SMS' && type !== 'addUser') return fail('短信类型错误')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    getDb().smsCodes.set(phone, SAMPLE_SMS_CODE)
    return ok(null, '验证码已发送')
  }),

  endpoint('post', '/admin/tenant/register', async ({ request }) => {
    // A body that is not JSON becomes null and is then refused by the phone check below.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    const phone = typeof body?.username === 'string' ? body.username : ''
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    const db = getDb()
    if (db.tenants.has(phone)) return fail('该手机号已注册商户')
    if (body?.code !== db.smsCodes.get(phone)) return fail('验证码错误或已过期')
    const tenantId = String(db.nextTenantId++)
    // The SMS code stays stored here, so the same one still works for the mobile login that
    // follows.
    db.tenants.set(phone, tenantId)
    return ok(tenantId)
  }),

  endpoint('post', '/auth/oauth2/token', async ({ request }) => {
    const refused = badCredential(request)
    if (refused) return refused
    const url = new URL(request.url)
    const db = getDb()
    if (url.searchParams.get('grant_type') === 'mobile') {
      const mobile = url.searchParams.get('mobile') ?? ''
      const phone = mobile.replace(/^SMS@/, '')
      if (!mobile.startsWith('SMS@') || url.searchParams.get('scope') !== 'server') return fail('参数错误', 400)
      const code = url.searchParams.get('code')
      if (!code || code !== db.smsCodes.get(phone)) return fail('验证码错误或已过期', 400)
      if (!db.tenants.has(phone)) return fail('该手机号未注册商户', 400)
      // A login uses the code up. It is deleted only after the tenant check, so a refused login
      // leaves it usable.
      db.smsCodes.delete(phone)
      return tokenAnswer(userOfPhone(phone))
    }
    const form = new URLSearchParams(await request.text())
    if (form.get('grant_type') !== 'password' || form.get('scope') !== 'server') return fail('参数错误', 400)
    const user = db.users.find((u) => u.username === form.get('username'))
    // Users created by a mobile login have an empty password; they are refused here even when the
    // form's password is empty too.
    if (!user || !user.password || user.password !== form.get('password')) return fail('用户名或密码错误', 400)
    return tokenAnswer(user)
  }),
]
