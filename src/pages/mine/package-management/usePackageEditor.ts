/*
 * Keeps the state of one package form, new or loaded, and sends it to the product package API.
 * open takes the mode and id from the page query and, for an edit, starts the load that save later
 * insists on. Library picks, changed choices, changed lines and deletions go through the group
 * functions of packageRules or a local copy, and setGroups then prices the result again. save asks
 * the user, builds the body from the current state and leaves the page after a success.
 */
import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { productPackageApi } from '@/api/kelm/catalogue'
import type { ProductPackage } from '@/api/kelm/types'
import { appEvents } from '@/platform/events'
import { failureText, hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateBack, readQuery, useDelayedMove, setNavigationBarTitle, type PageQuery } from '@/platform/navigation'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore } from '@/stores/user'
import { answerText } from '@/utils/answer'
import { asId, asRecord, isRecord } from '@/utils/records'
import {
  loadedPackage,
  mergePayload,
  originalPriceOf,
  packageBody,
  withoutLine,
  type PackageFormValues,
  type WorkGroup,
} from './packageRules'

/** 'idle' for a new package; an edit may save only once its package is 'done'. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Strict on purpose of the comparison: the text "0" or the number 200 counts as refused here and
 * ends in the failure toast.
 */
const codeZero = (answer: unknown) => asRecord(answer).code === 0

/** The package editor: its mode, the form and groups, the picks that arrive, the save. */
export function usePackageEditor() {
  const later = useDelayedMove()
  const mode = ref<'add' | 'edit'>('add')
  const id = ref('')
  const form = reactive<PackageFormValues>({ title: '', amount: '', originalPrice: '', supplierStatus: '0' })
  // Shallow, so only a new array is noticed; a change made inside a group or line would not reach
  // the page, which is why every edit copies what it touches.
  const groups = shallowRef<WorkGroup[]>([])
  const loadState = ref<LoadState>('idle')
  const loadError = ref('')
  const saving = ref(false)

  // Replaces groups and price together, so the price cannot lag behind a pick, an edit or a
  // deletion; an empty array gives "0.00".
  function setGroups(next: WorkGroup[]): void {
    groups.value = next
    form.originalPrice = originalPriceOf(next)
  }

  // the library sends every pick so far; only payloads with groups are picks
  const onPicked = (payload: unknown) => {
    if (!isRecord(payload) || !Array.isArray(payload.categoryList)) return
    // Products already in a group are skipped, so repeated payloads add no duplicates: with A on
    // the page and A and B sent, A keeps its quantity and remark and B is appended.
    setGroups(mergePayload(groups.value, payload))
  }
  appEvents.on('productSelected', onPicked)
  onBeforeUnmount(() => appEvents.off('productSelected', onPicked))

  async function load(): Promise<void> {
    loadState.value = 'loading'
    try {
      const answer = await productPackageApi().info(id.value)
      const loaded = loadedPackage(asRecord(answer).data)
      Object.assign(form, loaded.form)
      // Set without setGroups, because loadedPackage has already put the price of these groups
      // into the form.
      groups.value = loaded.groups
      loadState.value = 'done'
    } catch (err) {
      loadState.value = 'error'
      loadError.value = failureText(err, { fallback: '加载失败' })
      reportFailure(err, { fallback: '加载失败' })
    }
  }

  function open(query: PageQuery): void {
    mode.value = readQuery(query, 'type') === 'edit' ? 'edit' : 'add'
    id.value = readQuery(query, 'id').trim()
    void setNavigationBarTitle(mode.value === 'edit' ? '编辑套餐' : '新建套餐')
    // An edit without an id starts no load and stays 'idle', so save refuses it.
    if (mode.value === 'edit' && id.value) void load()
  }

  // With lines worth 300, 200 and 100, a count of 2 gives an original price of 500.00; a count of
  // 0 takes every line, 600.00.
  function changeMaxCount(groupIndex: number, maxCount: number): void {
    setGroups(groups.value.map((g, i) => (i === groupIndex ? { ...g, maxCount } : g)))
  }

  function changeLine(groupIndex: number, lineIndex: number, change: { quantity?: number; remark?: string }): void {
    setGroups(
      groups.value.map((g, i) =>
        i === groupIndex
          ? { ...g, detailList: g.detailList.map((l, j) => (j === lineIndex ? { ...l, ...change } : l)) }
          : g,
      ),
    )
  }

  async function removeLine(groupIndex: number, lineIndex: number, question: string): Promise<void> {
    const answer = await showModal({ title: '提示', content: question })
    if (answer.confirm) setGroups(withoutLine(groups.value, groupIndex, lineIndex))
  }

  function companyId(): string {
    const info = asRecord(useUserStore(appStore()).userInfo)
    return asId(info.companyId) || asId(asRecord(storageCache.get('userInfo')).companyId)
  }

  /** Asked once the form's rules passed. */
  async function save(): Promise<void> {
    if (saving.value) return
    // an edit that never loaded would replace the stored groups with an empty form
    if (mode.value === 'edit' && loadState.value !== 'done') {
      showToast({ title: loadState.value === 'loading' ? '加载中...' : loadError.value || '加载失败', icon: 'none' })
      return
    }
    const question = mode.value === 'add' ? '保存上架后不能再修改，是否确认保存？' : '确认保存？'
    const confirmed = await showModal({ title: '提示', content: question })
    // Two calls can both pass the first check while their dialogs are open; this one stops the
    // later confirmation.
    if (!confirmed.confirm || saving.value) return
    saving.value = true
    let saved = false
    // In add mode the empty id makes packageBody choose the create form, with state "0" and the
    // company.
    const body = packageBody({
      id: mode.value === 'edit' ? id.value : '',
      form,
      groups: groups.value,
      companyId: companyId(),
    }) as unknown as ProductPackage
    showLoading({ title: '保存中...' })
    try {
      const answer =
        mode.value === 'edit' ? await productPackageApi().update(body) : await productPackageApi().save(body)
      hideLoading()
      if (codeZero(answer)) {
        saved = true
        showToast({ title: '保存成功', icon: 'success' })
        later(1500, () => navigateBack())
      } else {
        showToast({ title: answerText(answer, '保存失败'), icon: 'none' })
      }
    } catch (err) {
      hideLoading()
      const fixed = mode.value === 'add' ? '网络错误，请稍后重试' : '保存失败'
      reportFailure(err, { lost: fixed, refused: { fallback: fixed } })
    } finally {
      hideLoading()
      // After a success the flag stays set, so no second save starts in the 1.5 seconds before the
      // page goes back.
      if (!saved) saving.value = false
    }
  }

  return { mode, id, form, groups, loadState, saving, open, changeMaxCount, changeLine, removeLine, save }
}
