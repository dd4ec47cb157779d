import { ref, shallowRef } from 'vue'
import { deleteUsers, getUserList } from '@/api/admin'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { EmployeeRow } from '@/utils/orgReaders'

export const EDITOR_PATH = '/pages/mine/employee-management/employee-edit'
/** The raw storage key information entry reads the picked funeral manager from. */
export const PICK_KEY = 'selectedEmployee'

/** What information entry receives for the picked employee. */
export function pickHandOver(row: EmployeeRow) {
  return {
    userId: row.userId,
    username: row.username,
    nickname: String(row.nickname ?? ''),
    name: row.name,
    phone: String(row.phone ?? ''),
    avatar: String(row.avatar ?? ''),
    deptName: String(row.deptName ?? ''),
    roleNameList: row.roleNameList,
  }
}

/** The delete question, naming the employee by display name, else name. */
export function deleteQuestion(row: EmployeeRow): string {
  const name = String(row.nickname || row.name || '')
  return `确定删除员工 ${name} 吗？`
}

/** The employee directory: management (edit, delete, add) or pick mode for information entry. */
export function useEmployeeDirectory() {
  const pickMode = ref(false)
  /** what the search box shows */
  const keyword = ref('')
  const employees = shallowRef<EmployeeRow[]>([])
  const state = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  // Opening loads twice (on load and on the first show); the overlay stays until both are back.
  let running = 0

  async function load(search = ''): Promise<void> {
    running++
    state.value = 'loading'
    showLoading({ title: '加载中...' })
    try {
      employees.value = await getUserList(search)
      state.value = 'done'
    } catch (err) {
      employees.value = []
      state.value = 'error'
      reportFailure(err, { fallback: '员工列表加载失败' })
    } finally {
      if (--running === 0) hideLoading()
    }
  }

  function open(fromPage: string): void {
    pickMode.value = fromPage === 'dataEntry'
    void load()
  }

  /** Every show, the first included: the list again, with what the box still shows. */
  function refresh(): void {
    void load(keyword.value.trim())
  }

  function search(text: string): void {
    keyword.value = text.trim()
    void load(keyword.value)
  }

  function go(url: string): void {
    navigateTo(url).catch((err: unknown) => console.error('[employee-management] 打开页面失败', err))
  }

  function edit(row: EmployeeRow): void {
    go(buildPageUrl(EDITOR_PATH, { type: 'edit', userId: row.userId }))
  }

  function add(): void {
    go(buildPageUrl(EDITOR_PATH, { type: 'add' }))
  }

  async function remove(row: EmployeeRow): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: deleteQuestion(row) })
    if (!confirm) return
    showLoading({ title: '删除中...' })
    try {
      await deleteUsers([row.userId])
      hideLoading()
      showToast({ title: '删除成功', icon: 'success' })
      // the whole list, even while the box still shows a keyword
      void load()
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '删除失败' })
    }
  }

  function pick(row: EmployeeRow): void {
    setStorageSync(PICK_KEY, pickHandOver(row))
    navigateBack().catch((err: unknown) => console.error('[employee-management] 返回失败', err))
  }

  function leave(): void {
    navigateBack().catch((err: unknown) => console.error('[employee-management] 返回失败', err))
  }

  return { pickMode, keyword, employees, state, open, refresh, search, edit, add, remove, pick, leave }
}
