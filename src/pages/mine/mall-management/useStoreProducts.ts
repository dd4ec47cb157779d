import { reactive, ref, shallowRef } from 'vue'
import { getProductUnitDict } from '@/api/admin'
import { getMallCategoryTree, isMallOk, mallProductApi } from '@/api/mall/mallProduct'
import type { CascadeOption } from '@/components/CascadePicker'
import type { DataSelectOption } from '@/components/DataSelect'
import { hideLoading, NETWORK_FAILED, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, setNavigationBarTitle, useDelayedMove, type PageQuery } from '@/platform/navigation'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore, type UserInfo } from '@/stores/user'
import { isStrictSuccess } from '@/utils/answer'
import { asRecord, isRecord } from '@/utils/records'
import {
  chosenFromPicker,
  emptyChosen,
  emptyGoodForm,
  emptySlots,
  fillFromGood,
  goodBody,
  mediaFailure,
  pickerColumns,
  readEditorQuery,
  saveFailure,
  treeOf,
  unitOptions,
  type Signer,
  type TreeCategory,
} from './storeProductForm'
import { mallRefusal } from './mallRules'

/** A server's refusal shows its text (else `fallback`); a call that never got an answer the network text. */
const reportCall = (err: unknown, fallback: string) =>
  reportFailure(err, { lost: NETWORK_FAILED, refused: { fallback } })

/** As `reportCall`, for a mall call: a refusal that only reads "success" shows `own`. */
const reportMallCall = (err: unknown, own: string) =>
  reportFailure(err, { lost: NETWORK_FAILED, refused: mallRefusal(err, own) })

/** The mall goods editor: the opening steps in their order, the category picker and the save. */
export function useStoreProducts(validateForm: () => Promise<boolean>) {
  const later = useDelayedMove()
  const editMode = ref(false)
  const goodId = ref('')
  const tree = shallowRef<TreeCategory[]>([])
  const columns = shallowRef<CascadeOption[]>([])
  const chosen = ref(emptyChosen())
  const form = reactive(emptyGoodForm())
  const slots = reactive(emptySlots())
  const units = shallowRef<DataSelectOption[]>([])
  const unitLoading = ref(false)
  const saving = ref(false)

  /** The tree from the server; on any failure the picker stays empty, so no made-up category is saved. */
  async function loadTree(): Promise<void> {
    try {
      const answer = await getMallCategoryTree()
      if (!isMallOk(answer) || !Array.isArray(answer.data)) {
        reportFailure(answer, { fallback: '分类数据加载失败' })
        return
      }
      tree.value = treeOf(answer.data)
      columns.value = pickerColumns(tree.value)
    } catch (err) {
      reportFailure(err, mallRefusal(err, '分类数据加载失败'))
    }
  }

  async function loadGood(): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      const answer = await mallProductApi().info(goodId.value)
      hideLoading()
      if (!isMallOk(answer)) {
        reportFailure(answer, { fallback: '获取产品详情失败' })
        return
      }
      const filled = fillFromGood(answer.data, tree.value)
      Object.assign(form, filled.form)
      Object.assign(slots, filled.slots)
      if (filled.chosen) chosen.value = filled.chosen
      showToast({ title: '数据加载成功', icon: 'success', duration: 1000 })
    } catch (err) {
      hideLoading()
      reportMallCall(err, '获取产品详情失败')
    } finally {
      hideLoading()
    }
  }

  async function loadUnits(): Promise<void> {
    unitLoading.value = true
    try {
      const answer = await getProductUnitDict()
      if (!isStrictSuccess(answer) || !Array.isArray(answer.data)) {
        reportFailure(answer, { fallback: 'unit字典数据加载失败' })
        return
      }
      units.value = unitOptions(answer.data)
    } catch (err) {
      reportCall(err, 'unit字典数据加载失败')
    } finally {
      unitLoading.value = false
    }
  }

  /** The opening steps, each awaited, so a stored good is read against the tree it belongs to. */
  async function open(query: PageQuery): Promise<void> {
    const q = readEditorQuery(query)
    if (q.isEdit) {
      editMode.value = true
      void setNavigationBarTitle('编辑商品')
    }
    goodId.value = q.productId
    if (q.tree === 'malformed') showToast({ title: '分类数据加载失败', icon: 'none' })
    else if (q.tree && q.tree.length > 0) {
      tree.value = q.tree
      columns.value = pickerColumns(q.tree)
      if (q.chosen) chosen.value = q.chosen
    } else {
      if (q.chosen) chosen.value = q.chosen
      await loadTree()
    }
    if (goodId.value) await loadGood()
    await loadUnits()
  }

  function pick(picked: CascadeOption[]): void {
    chosen.value = chosenFromPicker(picked)
  }

  /** The company of the signed-in user; an empty store is filled from the kept user first. */
  function signer(): Signer {
    const store = useUserStore(appStore())
    const cached = storageCache.get<unknown>('userInfo')
    if (Object.keys(store.userInfo).length === 0 && isRecord(cached)) store.userInfo = cached as UserInfo
    const user = asRecord(store.userInfo)
    const company = asRecord(store.companyInfo)
    // a store filled from the kept user alone has no company yet: the user names it
    const known = company.id !== undefined && company.id !== null && company.id !== ''
    return {
      company: known ? company : { id: user.companyId, name: user.companyName },
      tenantName: user.tenantName,
    }
  }

  async function save(): Promise<void> {
    if (saving.value) return
    saving.value = true
    // after an accepted save the button stays busy until the page has gone back
    let saved = false
    try {
      // the form's rules run only once the pictures have passed, as the checks' order says
      const failure =
        mediaFailure(slots) || saveFailure({ slots, formValid: await validateForm(), form, chosen: chosen.value })
      if (failure) {
        showToast({ title: failure, icon: 'none' })
        return
      }
      const word = editMode.value ? '修改' : '保存'
      const body = goodBody({
        id: editMode.value ? goodId.value : '',
        form,
        slots,
        chosen: chosen.value,
        signer: signer(),
      })
      showLoading({ title: '保存中...' })
      const api = mallProductApi()
      const answer = editMode.value ? await api.update({ ...body, id: goodId.value }) : await api.save(body)
      hideLoading()
      if (!isMallOk(answer)) {
        reportFailure(answer, { fallback: `${word}失败` })
        return
      }
      saved = true
      showToast({ title: `${word}成功`, icon: 'success' })
      later(1500, () => navigateBack())
    } catch (err) {
      hideLoading()
      reportMallCall(err, editMode.value ? '修改失败' : '保存失败')
    } finally {
      hideLoading()
      if (!saved) saving.value = false
    }
  }

  return { editMode, goodId, columns, chosen, form, slots, units, unitLoading, saving, open, pick, save }
}
