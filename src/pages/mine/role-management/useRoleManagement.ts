/*
 * Holds the state of the role page and talks to the admin API for it. `open` loads the role list
 * and the menu tree side by side; the list settles which role is chosen and then fetches that
 * role's menu set. Tree and set meet in `drawSwitches`, so they may arrive in either order. Saving
 * reads the switches back into a list of menu ids, and deleting reloads the roles and chooses
 * anew.
 */
import { computed, ref, shallowRef } from 'vue'
import { deleteRoles, getMenuTree, getRoleDetails, getRoleList, getRoleMenuTree, saveRoleMenus } from '@/api/admin'
import type { NavCategory } from '@/components/LeftNav'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { SUPER_ADMIN_ROLE, type RoleRecord } from '@/utils/orgReaders'
import { applyMenuSet, menuIdsOf, permissionGroups, roleEntries, switchedOn, type PermissionGroup } from './permissions'

/** The role page: the role column, the permission switches of the chosen role, delete. */
export function useRoleManagement() {
  const roles = shallowRef<RoleRecord[]>([])
  const entries = shallowRef<NavCategory[]>([])
  const chosenId = ref('')
  const menuTree = shallowRef<unknown[]>([])
  // A deep ref, unlike the others, because the switches change `on` inside the items and the page
  // has to notice it.
  const groups = ref<PermissionGroup[]>([])
  // Kept outside the groups so that a tree arriving after the set can still be drawn with it.
  let menuSet: ReadonlySet<string> = new Set()
  let savingMenus = false

  const chosenTitle = computed(() => entries.value.find((e) => e.id === chosenId.value)?.title ?? '')

  // Whichever of the tree and the set arrives last draws the switches; the earlier one did too.
  function drawSwitches(): void {
    applyMenuSet(groups.value, menuSet)
  }

  async function loadMenuTree(): Promise<void> {
    try {
      menuTree.value = await getMenuTree()
      groups.value = permissionGroups(menuTree.value)
    } catch (err) {
      // Both are emptied together, and `saveMenus` refuses to save while the tree is empty.
      menuTree.value = []
      groups.value = []
      reportFailure(err, { fallback: '菜单树加载失败' })
    }
    drawSwitches()
  }

  /** The role's menu set; an answer for a role that is no longer chosen is dropped. */
  async function loadMenuSet(roleId: string): Promise<void> {
    if (!roleId) return
    // Stays empty when the request fails, so the switches go off instead of showing the previous
    // role's menus.
    let set: ReadonlySet<string> = new Set()
    try {
      set = await getRoleMenuTree(roleId)
    } catch (err) {
      // A late failure of a role that was left is dropped too, without a message.
      if (chosenId.value !== roleId) return
      reportFailure(err, { fallback: '角色菜单加载失败' })
    }
    if (chosenId.value !== roleId) return
    menuSet = set
    drawSwitches()
  }

  async function loadRoles(keepChosen: boolean): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      roles.value = await getRoleList('rolePage')
      entries.value = roleEntries(roles.value)
      const kept = keepChosen && entries.value.some((e) => e.id === chosenId.value)
      // A choice that is not kept moves to the first role, or to '' when the list is empty.
      chosenId.value = kept ? chosenId.value : (entries.value[0]?.id.toString() ?? '')
      await loadMenuSet(chosenId.value)
    } catch (err) {
      reportFailure(err, { fallback: '角色列表加载失败' })
    } finally {
      hideLoading()
    }
  }

  function open(): void {
    // Both loads report their own failures, so the promise can be left alone.
    void Promise.all([loadRoles(true), loadMenuTree()])
  }

  function choose(id: string | number): void {
    // Set before the request starts, since `loadMenuSet` compares its role with this value when
    // the answer comes.
    chosenId.value = String(id)
    void loadMenuSet(chosenId.value)
  }

  async function saveMenus(): Promise<void> {
    if (savingMenus) return
    if (!chosenId.value) return showToast({ title: '请先选择角色', icon: 'none' })
    if (menuTree.value.length === 0) return showToast({ title: '菜单树未加载', icon: 'none' })
    savingMenus = true
    // The ids are computed before the first await, so switches moved during the save do not alter
    // what is sent.
    const menuIds = menuIdsOf(menuTree.value, switchedOn(groups.value))
    showLoading({ title: '保存中...' })
    try {
      await saveRoleMenus(chosenId.value, menuIds)
      hideLoading()
      showToast({ title: '保存成功', icon: 'success' })
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '保存失败' })
    } finally {
      savingMenus = false
    }
  }

  /** The chosen role's mark: from the list, else from its details ('' when they fail). */
  async function chosenMark(): Promise<string> {
    // Entry ids were trimmed in `roleEntries`, so the raw `roleId` is trimmed here to match.
    const listed = roles.value.find((r) => r.roleId.trim() === chosenId.value)?.roleCode
    if (typeof listed === 'string' && listed !== '') return listed
    try {
      const details = await getRoleDetails(chosenId.value)
      return typeof details.roleCode === 'string' ? details.roleCode : ''
    } catch {
      return ''
    }
  }

  async function remove(): Promise<void> {
    if (!chosenId.value) return showToast({ title: '请先选择角色', icon: 'none' })
    if ((await chosenMark()) === SUPER_ADMIN_ROLE) {
      return showToast({ title: '超级管理员角色不能删除', icon: 'none' })
    }
    const { confirm } = await showModal({ title: '确认删除', content: '删除后不可恢复，确认删除该角色？' })
    if (!confirm) return
    showLoading({ title: '删除中...' })
    try {
      await deleteRoles([chosenId.value])
    } catch (err) {
      hideLoading()
      reportFailure(err, { fallback: '删除失败' })
      // After a failed deletion the list and the choice stay as they were.
      return
    }
    hideLoading()
    showToast({ title: '删除成功', icon: 'success' })
    // The chosen role is gone, so the choice is not kept and the first role of the new list takes
    // over.
    await loadRoles(false)
  }

  return { entries, chosenId, chosenTitle, groups, open, choose, loadRoles, saveMenus, remove }
}
