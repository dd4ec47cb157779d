/*
 * Holds the state behind the department page. `load` replaces the full tree, and everything shown
 * is computed from that tree, the keyword and the chosen id, so searching and choosing send no
 * request. `remove` reloads after a successful delete, while `add` and `edit` only call the
 * `openEditor` passed in. Nothing is loaded until the caller runs `load`.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { deleteDept, getDeptTree } from '@/api/admin'
import { getFuneralCompany } from '@/api/kelm/company'
import { signedInCompanyId } from '@/composables/companyId'
import { reportFailure, showModal, showToast } from '@/platform/feedback'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { isRecord } from '@/utils/records'
import type { DeptNode } from '@/utils/orgReaders'
import { companyRoot, keepChosen, parentNameOf, shownTree } from './departmentTree'
import type { DeptToEdit } from './components/deptForm'

/** The company's name out of its answer: `data`, else the answer, through `normalizeRecord`. */
export function companyNameOf(answer: unknown): string {
  const data = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer
  const name = normalizeRecord(data).name
  return typeof name === 'string' ? name : ''
}

/** The department page: the tree under the company, its keyword filter, the two columns. */
export function useDepartments(openEditor: (dept?: DeptToEdit) => void) {
  // Shallow: only assigning a new array updates the page; a change inside a node goes unnoticed.
  const fullTree = shallowRef<DeptNode[]>([])
  const keyword = ref('')
  const chosenId = ref<string>()

  const shown = computed(() => shownTree(fullTree.value, keyword.value))
  const companyName = computed(() => shown.value[0]?.name ?? '')
  const firstLevel = computed(() => shown.value[0]?.children ?? [])
  const chosen = computed(() => firstLevel.value.find((d) => d.deptId === chosenId.value))
  const secondLevel = computed(() => chosen.value?.children ?? [])
  const hasSecondColumn = computed(() => firstLevel.value.some((d) => (d.children?.length ?? 0) > 0))

  // Runs after a load or a search gives a new list. A search that hides the chosen department
  // moves the choice to the first match, and clearing the search does not bring the old choice
  // back.
  watch(firstLevel, (list) => (chosenId.value = keepChosen(list, chosenId.value)))

  async function load(): Promise<void> {
    const companyId = signedInCompanyId()
    try {
      // Both requests run side by side, and either one failing lands in the catch. Without a
      // company id only the tree is asked for.
      const [company, departments] = await Promise.all([
        companyId ? getFuneralCompany(companyId) : Promise.resolve(undefined),
        getDeptTree('departmentPage'),
      ])
      fullTree.value = [companyRoot(companyNameOf(company), departments)]
    } catch (err) {
      // Drops the tree of an earlier load as well, so a failed reload empties both columns.
      fullTree.value = []
      reportFailure(err, { fallback: '获取部门树失败' })
    }
  }

  function search(text: string): void {
    keyword.value = text.trim()
  }

  function choose(dept: DeptNode): void {
    chosenId.value = dept.deptId
  }

  async function remove(dept: DeptNode): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: `确定要删除部门"${dept.name}"吗？` })
    if (!confirm) return
    try {
      await deleteDept(dept.deptId)
    } catch (err) {
      reportFailure(err, { fallback: '删除失败' })
      // A failed delete leaves the shown tree as it is, with no reload.
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    // `load` reports its own failure, so a reload that fails adds its message after the success
    // toast.
    await load()
  }

  // The parent's name is looked up in the full tree, so it is found even when a search is
  // narrowing the columns.
  function edit(dept: DeptNode): void {
    openEditor({
      deptId: dept.deptId,
      parentId: dept.parentId,
      parentName: parentNameOf(fullTree.value, dept.parentId),
      name: dept.name,
      weight: dept.weight,
    })
  }

  function add(): void {
    openEditor()
  }

  return {
    fullTree,
    keyword,
    shown,
    companyName,
    firstLevel,
    secondLevel,
    chosenId,
    hasSecondColumn,
    load,
    search,
    choose,
    remove,
    edit,
    add,
  }
}
