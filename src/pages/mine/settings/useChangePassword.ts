import { computed, reactive, ref } from 'vue'
import { reportFailure, showToast } from '@/platform/feedback'
import {
  navigateBack,
  onLoad,
  onUnload,
  readQuery,
  setNavigationBarTitle,
  useDelayedMove,
  type DelayedMove,
} from '@/platform/navigation'
import { changePersonalPassword } from '../api'
import { canSubmitPassword, passwordLevel, passwordPoints, passwordScore, type PasswordForm } from './passwordStrength'

/** The password form: set mode from the query, strength, and the change call. */
export function useChangePassword() {
  const setMode = ref(false)
  const form = reactive<PasswordForm>({ oldPassword: '', password: '', newpassword1: '' })
  const busy = ref(false)
  /** changed and on the way back: a second tap must neither send again nor close a second page */
  const leaving = ref(false)
  /** the new-password field has the focus, or lost it less than 200 ms ago */
  const focusHeld = ref(false)
  let blurTimer: ReturnType<typeof setTimeout> | undefined
  const later = useDelayedMove()
  let backMove: DelayedMove | undefined

  const points = computed(() => passwordPoints(form.password))
  const score = computed(() => passwordScore(form.password))
  const level = computed(() => passwordLevel(score.value))
  const gaugeShown = computed(() => focusHeld.value || form.password !== '')
  const canSubmit = computed(() => !leaving.value && canSubmitPassword(form, setMode.value))

  onLoad((query) => {
    setMode.value = readQuery(query, 'type') === 'set'
    if (setMode.value) void setNavigationBarTitle('设置登录密码')
  })
  onUnload(() => {
    clearTimeout(blurTimer)
    // a page left before its delayed back must not close the page below it
    backMove?.cancel()
  })

  function onPasswordFocus(): void {
    clearTimeout(blurTimer)
    focusHeld.value = true
  }
  function onPasswordBlur(): void {
    clearTimeout(blurTimer)
    blurTimer = setTimeout(() => (focusHeld.value = false), 200)
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value || busy.value) return
    busy.value = true
    try {
      const answer = await changePersonalPassword({
        password: setMode.value ? '' : form.oldPassword,
        newpassword1: form.password,
      })
      console.info('[change-password]', answer)
      const code: unknown = answer?.code
      if (answer && (code === 0 || code === '0')) {
        showToast({ title: '修改成功', icon: 'success' })
        leaving.value = true
        backMove = later(2000, () => navigateBack())
      } else {
        reportFailure(answer, { fallback: '操作失败' })
      }
    } catch (err) {
      console.error('[change-password]', err)
      // a refusal rejects with the server's text alone, which this page does not show
      reportFailure(err, '操作失败，请重试')
    } finally {
      busy.value = false
    }
  }

  return { setMode, form, busy, points, score, level, gaugeShown, canSubmit, onPasswordFocus, onPasswordBlur, submit }
}
