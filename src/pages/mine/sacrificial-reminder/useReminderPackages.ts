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

/** The writes of one node: whether one is on its way, and the latest change per field after it. */
interface NodeWrites {
  running: boolean
  pending: Map<NodeField, NodeChange>
}

/** Takes the entries out of a map one by one, in their order, including those added meanwhile. */
function* takeEach<K, V>(map: Map<K, V>): Generator<[K, V]> {
  for (let first = map.entries().next(); !first.done; first = map.entries().next()) {
    map.delete(first.value[0])
    yield first.value
  }
}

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

  /** Resolves whether the package was saved: the popup closes only then, keeping what was typed. */
  async function addPackage(body: NewPackageBody): Promise<boolean> {
    try {
      await addSacrificePackage(body)
    } catch (err) {
      reportFailure(err, '保存失败，请重试')
      return false
    }
    done('添加成功')
    void loadPackages()
    return true
  }

  async function addCustomReminder(reminder: { categoryName: string; name: string; days: string }): Promise<void> {
    try {
      await addSacrificeTemplate(customTemplateBody(reminder.name, reminder.categoryName, reminder.days))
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

  // Node writes: one at a time per node, so a slower answer can never land an older value last.
  // Taps made meanwhile keep only their latest value per field; the packages are read again once,
  // when the last write of the burst is answered.
  const nodeWrites = new Map<string, NodeWrites>()
  let burst = { saved: false, failed: new Set<string>() }

  function changeNode(field: NodeField, node: ReminderNode): void {
    const id = asId(node.id)
    const change = { id, [field]: field === 'advanceNoticeDays' ? node[field] : asText(node[field]) } as NodeChange
    const writes: NodeWrites = nodeWrites.get(id) ?? { running: false, pending: new Map() }
    nodeWrites.set(id, writes)
    writes.pending.delete(field)
    writes.pending.set(field, change)
    if (!writes.running) void drainNode(id, writes)
  }

  async function drainNode(id: string, writes: NodeWrites): Promise<void> {
    writes.running = true
    for (const [field, change] of takeEach(writes.pending)) {
      const key = `${id}:${field}`
      try {
        await updateSacrificePackageDetail(change)
        burst.saved = true
        burst.failed.delete(key)
      } catch (err) {
        reportFailure(err, { fallback: NODE_SAVE_FAILED })
        burst.failed.add(key)
      }
    }
    writes.running = false
    nodeWrites.delete(id)
    if (nodeWrites.size === 0) await burstAnswered()
  }

  /**
   * Every write answered: what was saved is read again, and a value the server did not take goes
   * back to the package as the server holds it, so the screen never shows it as saved.
   */
  async function burstAnswered(): Promise<void> {
    const { saved, failed } = burst
    burst = { saved: false, failed: new Set() }
    if (saved) await loadPackages()
    if (failed.size > 0) nodes.value = nodesOfPackage(selectedPackage())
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
