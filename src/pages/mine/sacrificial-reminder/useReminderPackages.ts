// The packages, the selected package's nodes and the template groups, with the answers to every
// package and node event of the two left columns. The reminder page and a customer card's
// reminder popup both hold one; each adds what follows a selection (its own customer lists).
import { ref, shallowRef } from 'vue'
import {
  addSacrificePackage,
  addSacrificeTemplate,
  deleteSacrificePackage,
  deleteSacrificeTemplate,
  listEnabledSacrificePackages,
  listSacrificeTemplatesByCategory,
  updateSacrificePackageDetail,
  type NewPackageBody,
  type NodeChange,
  type SacrificePackage,
  type TemplateGroup,
} from '@/api/kelm/sacrifice'
import { reportFailure, showToast } from '@/platform/feedback'
import { asId, asList, asRecord, asText, isRecord } from '@/utils/records'
import { customTemplateBody, nodesOfPackage, type ReminderNode } from './reminderRecords'

export type NodeField = 'status' | 'advanceNoticeDays' | 'noticeTime'

export interface ReminderPackageHooks {
  /** a package became the selected one (by the column, at start or after a reload) */
  selected?: (id: string) => void
  /** the last package is gone: nothing may name the deleted one any more */
  cleared?: () => void
}

const NODE_SAVE_FAILED = '保存失败，请重试'

const done = (title: string) => showToast({ title, icon: 'none' })

export function useReminderPackages(hooks: ReminderPackageHooks = {}) {
  const packages = shallowRef<SacrificePackage[]>([])
  const nodes = shallowRef<ReminderNode[]>([])
  const templateGroups = shallowRef<TemplateGroup[]>([])
  const selectedId = ref('')

  const selectedPackage = () => packages.value.find((p) => asId(p.id) === selectedId.value)

  /** Replaces the list; the column then keeps its selection or selects the first package. */
  async function loadPackages(): Promise<void> {
    try {
      const answer = await listEnabledSacrificePackages()
      packages.value = asList<SacrificePackage>(asRecord(answer).data).filter(isRecord)
      if (packages.value.length === 0 && selectedId.value !== '') {
        selectedId.value = ''
        nodes.value = []
        hooks.cleared?.()
      }
    } catch (err) {
      console.warn('[sacrificial-reminder] 套餐加载失败', err)
    }
  }

  function selectPackage(id: string): void {
    selectedId.value = id
    nodes.value = nodesOfPackage(selectedPackage())
    hooks.selected?.(id)
  }

  async function deletePackage(id: string): Promise<void> {
    try {
      await deleteSacrificePackage(id)
    } catch (err) {
      reportFailure(err, '删除失败，请重试')
      return
    }
    done('删除成功')
    await loadPackages()
  }

  async function loadTemplates(): Promise<void> {
    try {
      const answer = asRecord(await listSacrificeTemplatesByCategory())
      if (answer.data !== undefined && answer.data !== null) {
        templateGroups.value = asList<TemplateGroup>(answer.data).filter(isRecord)
      }
    } catch (err) {
      console.warn('[sacrificial-reminder] 模板加载失败', err)
    }
  }

  async function addPackage(body: NewPackageBody): Promise<void> {
    try {
      await addSacrificePackage(body)
    } catch (err) {
      reportFailure(err, '保存失败，请重试')
      return
    }
    done('添加成功')
    await loadPackages()
  }

  /** The typed days are checked by the form but not sent: the template has no field for them. */
  async function addCustomReminder(reminder: { categoryName: string; name: string }): Promise<void> {
    try {
      await addSacrificeTemplate(customTemplateBody(reminder.name, reminder.categoryName))
    } catch (err) {
      reportFailure(err, '添加失败，请重试')
      return
    }
    done('添加成功')
    await loadTemplates()
  }

  async function deleteTemplate(id: string): Promise<void> {
    try {
      await deleteSacrificeTemplate(id)
    } catch (err) {
      reportFailure(err, '删除失败，请重试')
      return
    }
    done('删除成功')
    await loadTemplates()
  }

  /**
   * Saves one field of one node. A failure is told and the nodes go back to the selected package
   * as last loaded, so the screen never shows a value the server did not take.
   */
  async function changeNode(field: NodeField, node: ReminderNode): Promise<void> {
    const id = asId(node.id)
    const change = { id, [field]: field === 'advanceNoticeDays' ? node[field] : asText(node[field]) } as NodeChange
    try {
      await updateSacrificePackageDetail(change)
    } catch (err) {
      reportFailure(err, { fallback: NODE_SAVE_FAILED })
      nodes.value = nodesOfPackage(selectedPackage())
      return
    }
    await loadPackages()
  }

  return {
    packages,
    nodes,
    templateGroups,
    selectedId,
    loadPackages,
    selectPackage,
    deletePackage,
    loadTemplates,
    addPackage,
    addCustomReminder,
    deleteTemplate,
    changeNode,
  }
}
