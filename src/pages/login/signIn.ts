import type { LoginForm } from '@/api/auth'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { loginByPassword, registerTenant, requestSmsToken } from './authService'
import type { TenantLookup } from './useTenantLookup'
import { loginProblem, type LoginMode } from './validation'

// The sign-in road, loaded with the clerk's first press rather than with the form it signs in from.

const HOME = '/pages/index/index'

/**
 * The login state. Its store is not needed to draw the form either: its code comes with the route
 * table or, should that not be in yet, from here, and is installed on the app as it loads.
 */
async function loginState() {
  const [store] = await Promise.all([import('@/stores/user'), import('@/plugins/stores')])
  return store.useUserStore()
}

/** The tenant of the number, registering one only when the server said the number has none. */
async function tenantOfNumber(form: LoginForm, tenant: TenantLookup): Promise<{ ok: boolean; tenantId: string }> {
  if (tenant.state.value !== 'done') showLoading({ title: '登录中...' })
  let tenantId: string
  try {
    tenantId = await tenant.resolve()
  } catch (err) {
    hideLoading()
    reportFailure(err, { fallback: '查询商户失败' })
    return { ok: false, tenantId: '' }
  }
  if (tenantId) return { ok: true, tenantId }
  showLoading({ title: '注册中...' })
  try {
    const res = await registerTenant({ ...form })
    tenantId = tenant.registered(res?.data)
    if (tenantId) showToast({ title: '注册成功', icon: 'success' })
    hideLoading()
    return { ok: true, tenantId }
  } catch (err) {
    hideLoading()
    reportFailure(err, { fallback: '注册失败' })
    return { ok: false, tenantId: '' }
  }
}

/**
 * Signs in with a form that passed its checks: the number's tenant (registered when it has none),
 * the token, the signed-in user, then the home page on an emptied stack. A refusal on the way is
 * reported here; what it throws is left to the caller.
 */
export async function signIn(form: LoginForm, mode: LoginMode, tenant: TenantLookup): Promise<void> {
  const { ok, tenantId } = await tenantOfNumber(form, tenant)
  if (!ok) return
  showLoading({ title: '登录中...' })
  const again = loginProblem(form, mode)
  if (again) {
    hideLoading()
    return showToast(again)
  }
  // the token request carries this number's tenant and no other
  if (tenantId) storageCache.set('tenantId', tenantId)
  else storageCache.remove('tenantId')
  const answer = mode === 'sms' ? await requestSmsToken(form.username, form.code) : await loginByPassword(form)
  const token = typeof answer?.access_token === 'string' ? answer.access_token : ''
  if (!token) {
    hideLoading()
    return showToast('登录失败')
  }
  const user = await loginState()
  user.login(token)
  await user.getUser()
  showToast({ title: '登录成功', icon: 'none' })
  hideLoading()
  await reLaunch(HOME)
}
