/*
 * Holds the state and actions of a form page that creates or edits one employee. `open` comes
 * first: it settles mode and id from the query, loads roles and departments side by side, then
 * fills the single reactive form that the other actions read and write. `save` moves `saveState`
 * from idle through saving to saved and schedules the way back; a failed check or request returns
 * it to idle. `dispose` stops the countdown and cancels a scheduled move, so the page has to call
 * it when it goes away.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getDeptTree, getRoleList, getUserDetails, saveClientUser, sendVerifyCode, updateUser } from '@/api/admin'
import type { Option } from '@/components/SelectField'
import { useCountdown } from '@/composables/useCountdown'
import { config } from '@/config'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import {
  navigateBack,
  readQuery,
  setNavigationBarTitle,
  useDelayedMove,
  type DelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { firstErrorMessage } from '@/utils/formRules'
import type { EmployeeForm, PickerDeptNode } from '@/utils/orgReaders'
import { codeRequestRefusal, defaultAvatar, emptyEmployeeForm, roleOptions, saveBody } from './employeeForm'

/** Time between the success toast and the way back. */
export const BACK_DELAY_MS = 600

/** The employee editor: add ("?type=add") or edit ("?type=edit&userId="). */
export function useEmployeeEditor() {
  const mode = ref<'add' | 'edit'>('add')
  const userId = ref('')
  // Filled through `Object.assign` and never replaced, so bindings to this object keep working.
  const form = reactive<EmployeeForm>(emptyEmployeeForm())
  const roles = shallowRef<Option[]>([])
  const deptTree = shallowRef<PickerDeptNode[]>([])
  const countdown = useCountdown(60)
  /** 'saved' keeps the button dead until the page has gone back */
  const saveState = ref<'idle' | 'saving' | 'saved'>('idle')
  // Covers the time between the tap and `countdown.start()`, which runs only after the request has
  // succeeded.
  let sending = false
  const later = useDelayedMove()
  let backMove: DelayedMove | undefined

  async function loadRoles(): Promise<void> {
    try {
      roles.value = roleOptions(await getRoleList('employeeEditor'))
    } catch (err) {
      // The error ends here, so `Promise.all` in `open` does not reject and the employee still
      // loads when the role list fails.
      roles.value = []
      reportFailure(err, { fallback: '角色列表加载失败' })
    }
  }

  async function loadTree(): Promise<void> {
    try {
      deptTree.value = await getDeptTree('employeeEditor')
    } catch (err) {
      deptTree.value = []
      reportFailure(err, { fallback: '获取部门树失败' })
    }
  }

  async function loadEmployee(): Promise<void> {
    if (!userId.value) {
      showToast({ title: '缺少员工ID', icon: 'none' })
      return
    }
    showLoading({ title: '加载中...' })
    try {
      // The empty code comes last and wins over a `code` in the details. If the request rejects,
      // nothing is assigned and the form keeps what it had.
      Object.assign(form, await getUserDetails(userId.value), { code: '' })
    } catch (err) {
      reportFailure(err, { fallback: '员工详情加载失败' })
    } finally {
      hideLoading()
    }
  }

  async function open(query: PageQuery): Promise<void> {
    // Anything other than exactly 'edit', a missing type included, means add.
    mode.value = readQuery(query, 'type') === 'edit' ? 'edit' : 'add'
    userId.value = readQuery(query, 'userId')
    void setNavigationBarTitle(mode.value === 'edit' ? '编辑员工' : '新建员工')
    await Promise.all([loadRoles(), loadTree()])
    if (mode.value === 'edit') await loadEmployee()
    else Object.assign(form, emptyEmployeeForm())
  }

  async function requestCode(): Promise<void> {
    if (countdown.running.value || sending) return
    const phone = String(form.phone ?? '').trim()
    const refusal = codeRequestRefusal(phone)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    sending = true
    showLoading({ title: '发送中...' })
    let sent = false
    try {
      await sendVerifyCode(phone)
      sent = true
    } catch (err) {
      reportFailure(err, { fallback: '验证码发送失败' })
    } finally {
      hideLoading()
      sending = false
    }
    // After a failed send the countdown stays off, so a new code can be requested at once.
    if (!sent) return
    showToast({ title: '验证码已发送', icon: 'success' })
    countdown.start()
  }

  function pickDept(row: { id: unknown; name: string }): void {
    form.deptId = String(row.id)
    form.deptName = row.name
  }

  /** Checks the form with the form control (`validate` rejects with its errors), then saves. */
  async function save(validate: () => Promise<unknown>): Promise<void> {
    // The state changes before the first await, so a second tap during validation already stops
    // here. After a success it stays 'saved', which blocks another save while the way back is
    // pending.
    if (saveState.value !== 'idle') return
    saveState.value = 'saving'
    try {
      await validate()
    } catch (errors) {
      saveState.value = 'idle'
      const message = firstErrorMessage(errors)
      if (message) showToast({ title: message, icon: 'none' })
      return
    }
    // Fills in only a missing avatar, by sex; one that is already set stays.
    if (!form.avatar) {
      form.avatar = defaultAvatar(form.sex, { female: config.defaultAvatarFemale, male: config.defaultAvatarMale })
    }
    showLoading({ title: '保存中...' })
    // Both are derived anew on every save: phone '138' and name 'A' give username '138' and
    // nickname 'A', whatever was loaded before.
    form.username = String(form.phone)
    form.nickname = String(form.name)
    let saved = false
    try {
      if (mode.value === 'edit') await updateUser(saveBody(form, userId.value))
      else await saveClientUser(saveBody(form))
      saved = true
    } catch (err) {
      reportFailure(err, { fallback: '保存失败' })
    } finally {
      hideLoading()
    }
    if (!saved) {
      saveState.value = 'idle'
      return
    }
    saveState.value = 'saved'
    showToast({ title: '保存成功', icon: 'success' })
    // The handle is kept so that `dispose` can cancel the move if the page closes within the
    // delay.
    backMove = later(BACK_DELAY_MS, leave)
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[employee-edit] 返回失败', err))
  }

  function dispose(): void {
    countdown.stop()
    backMove?.cancel()
  }

  return { mode, form, roles, deptTree, countdown, saveState, open, requestCode, pickDept, save, leave, dispose }
}
