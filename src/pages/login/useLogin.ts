import { reactive, ref, toRef } from 'vue'
import type { LoginForm } from '@/api/auth'
import { sendSmsCode } from './authService'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { useCountdown } from '@/composables/useCountdown'
import { useTenantLookup } from './useTenantLookup'
import { loginProblem, phoneProblem, type LoginMode } from './validation'

// the sign-in road is not needed to draw the form; start-up fetches it at the clerk's first press
const loadSignIn = () => import('./signIn')

/** The login form and its actions: SMS code, tenant lookup and registration, token, signed-in user. */
export function useLogin() {
  const form = reactive<LoginForm>({ username: '', code: '', password: '', tenantId: '' })
  const mode = ref<LoginMode>('sms')
  const passwordShown = ref(false)
  /** a login attempt is under way; the fields are read-only meanwhile */
  const busy = ref(false)
  const countdown = useCountdown(60)
  const tenant = useTenantLookup(toRef(form, 'username'))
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

  async function login(): Promise<void> {
    if (busy.value) return
    const attemptMode = mode.value
    const problem = loginProblem(form, attemptMode)
    if (problem) return showToast(problem)
    busy.value = true
    try {
      await (await loadSignIn()).signIn(form, attemptMode, tenant)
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
