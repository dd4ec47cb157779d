import { reactive, ref, toRef } from 'vue'
import type { LoginForm } from '@/api/auth'
import { loginByPassword, registerTenant, requestSmsToken, sendSmsCode } from './authService'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { useUserStore } from '@/stores/user'
import { useCountdown } from '@/composables/useCountdown'
import { useTenantLookup } from './useTenantLookup'
import { loginProblem, phoneProblem, type LoginMode } from './validation'

const HOME = '/pages/index/index'

/** The login form and its actions: SMS code, tenant lookup and registration, token, signed-in user. */
export function useLogin() {
  const form = reactive<LoginForm>({ username: '', code: '', password: '', tenantId: '' })
  const mode = ref<LoginMode>('sms')
  const passwordShown = ref(false)
  /** a login attempt is under way; the fields are read-only meanwhile */
  const busy = ref(false)
  const countdown = useCountdown(60)
  const tenant = useTenantLookup(toRef(form, 'username'))
  const user = useUserStore()
  let sending = false

  function setMode(next: LoginMode): void {
    mode.value = next
  }

  function togglePassword(): void {
    passwordShown.value = !passwordShown.value
  }

  function findPassword(): void {
    showToast('找回密码功能开发中')
  }

  async function sendCode(): Promise<void> {
    if (countdown.running.value || sending) return
    const problem = phoneProblem(form.username)
    if (problem) return showToast(problem)
    sending = true
    showLoading({ title: '发送中...' })
    try {
      await sendSmsCode(form.username)
      hideLoading()
      showToast({ title: '验证码已发送', icon: 'success' })
      countdown.start()
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '获取验证码失败' })
    } finally {
      hideLoading()
      sending = false
    }
  }

  /** The tenant of the number, registering one only when the server said the number has none. */
  async function tenantOfNumber(): Promise<{ ok: boolean; tenantId: string }> {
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

  async function login(): Promise<void> {
    if (busy.value) return
    const attemptMode = mode.value
    const problem = loginProblem(form, attemptMode)
    if (problem) return showToast(problem)
    busy.value = true
    try {
      const { ok, tenantId } = await tenantOfNumber()
      if (!ok) return
      showLoading({ title: '登录中...' })
      const again = loginProblem(form, attemptMode)
      if (again) {
        hideLoading()
        return showToast(again)
      }
      // the token request carries this number's tenant and no other
      if (tenantId) storageCache.set('tenantId', tenantId)
      else storageCache.remove('tenantId')
      const answer =
        attemptMode === 'sms' ? await requestSmsToken(form.username, form.code) : await loginByPassword(form)
      const token = typeof answer?.access_token === 'string' ? answer.access_token : ''
      if (!token) {
        hideLoading()
        return showToast('登录失败')
      }
      user.login(token)
      await user.getUser()
      showToast({ title: '登录成功', icon: 'none' })
      hideLoading()
      await reLaunch(HOME)
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '登录失败' })
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  /** The confirm key of a field starts the same login as the button. */
  function onFieldKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !event.isComposing) void login()
  }

  return {
    form,
    mode,
    passwordShown,
    busy,
    countdown,
    setMode,
    togglePassword,
    findPassword,
    lookUpTenant: tenant.lookUpOnLeave,
    sendCode,
    login,
    onFieldKey,
  }
}
