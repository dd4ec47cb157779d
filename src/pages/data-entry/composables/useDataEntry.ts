// The state and actions of information entry: load, the hand-overs read on show, family rows,
// pickers and the one save.
import { computed, inject, reactive, ref, type InjectionKey } from 'vue'
import { getOrderInfo, saveCustomerAndCondolen } from '@/api/kelm/order'
import type { BizOrder, FamilyMember, OrderCondolen } from '@/api/kelm/types'
import type { AddressResult } from '@/components/AddressPicker/types'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, readQuery, type PageQuery } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { applySelfRule } from '@/utils/customerCodes'
import {
  areaText,
  dateRefusal,
  emptyCustomer,
  emptyFamilyRow,
  mergePicked,
  nextStep,
  readSaveAnswer,
  todayText,
  validateEntry,
  type DateField,
  type EntryCustomer,
} from './entryRules'
import { useDictionaries } from './useDictionaries'

const PICKED_CUSTOMER = 'selectedCardData'
const PICKED_EMPLOYEE = 'selectedEmployee'
/**
 * An accepted save whose answer names no order: the clerk is told the save failed (the page's own
 * text, as for any failed save); the error's name says why.
 */
export class NoOrderIdError extends Error {
  constructor() {
    super('')
    this.name = 'NoOrderIdError'
  }
}
const OBITUARY_CEREMONIES = '/pages/negotiation/obituary/obituary-info'

export type AreaTarget = 'take' | 'hold'

export function useDataEntry() {
  const dicts = useDictionaries()
  const head = reactive<BizOrder>({ id: '', orderType: '', categoryId: '', bizCode: '', funeralManger: '', packId: '' })
  const customer = ref<EntryCustomer>(emptyCustomer())
  const condolen = ref<OrderCondolen>({})
  const areaTexts = reactive<Record<AreaTarget, string>>({ take: '', hold: '' })
  const healthLocked = ref(false)
  const editMode = ref(false)
  const errors = ref<Record<string, string>>({})
  const saving = ref(false)
  // the obituary of an obituary order, when the address or the order names one: the ceremonies
  // page opens on it and on no other
  const obituaryNo = ref('')

  const quickMode = computed(() => head.orderType === 'quick')

  // ------------------------------------------------------------ load

  async function loadOrder(orderId: string): Promise<void> {
    head.id = orderId
    showLoading({ title: '加载中...' })
    try {
      const answer = await getOrderInfo(orderId)
      const data = answer.data ?? { order: null, customerVo: null, condolen: null }
      const order = data.order ?? {}
      if (order.funeralManger !== undefined && order.funeralManger !== null)
        head.funeralManger = String(order.funeralManger)
      const ownObituary = order.obituaryNo
      if (!obituaryNo.value && ownObituary !== undefined && ownObituary !== null)
        obituaryNo.value = String(ownObituary).trim()
      for (const key of ['categoryId', 'packId', 'bizCode'] as const) {
        const v = order[key]
        if (v !== undefined && v !== null && String(v) !== '') head[key] = String(v)
      }
      if (data.customerVo) {
        const next = { ...data.customerVo } as EntryCustomer
        next.familyers =
          Array.isArray(next.familyers) && next.familyers.length > 0
            ? next.familyers.map((f) => ({ ...f }))
            : [emptyFamilyRow()]
        healthLocked.value = applySelfRule(next)
        customer.value = next
      }
      if (data.condolen) {
        condolen.value = { ...condolen.value, ...data.condolen }
        areaTexts.take = areaText(condolen.value, '')
        areaTexts.hold = areaText(condolen.value, '1')
      }
    } catch (err) {
      reportFailure(err, { fallback: '获取订单信息失败' })
    } finally {
      hideLoading()
    }
  }

  function load(query: PageQuery): void {
    const text = (key: string) => readQuery(query, key).trim()
    editMode.value = text('actions') === 'edit'
    if (query.paramType !== undefined) head.orderType = readQuery(query, 'paramType')
    const categoryId = text('categoryId')
    const code = text('code')
    const orderId = text('orderId')
    if (categoryId) head.categoryId = categoryId
    if (code) head.bizCode = code
    if (orderId) head.id = orderId
    obituaryNo.value = text('obituaryNo')
    dicts.load()
    if (editMode.value && orderId) void loadOrder(orderId)
  }

  // ------------------------------------------------------------ hand-overs

  function readHandOvers(): void {
    try {
      const picked = getStorageSync<unknown>(PICKED_CUSTOMER)
      if (picked && typeof picked === 'object' && !Array.isArray(picked)) {
        const merged = mergePicked(customer.value, picked as Record<string, unknown>, {
          relations: dicts.relations.value,
          religions: dicts.religions.value,
        })
        customer.value = merged.customer
        healthLocked.value = merged.locked
        removeStorageSync(PICKED_CUSTOMER)
      }
    } catch (err) {
      console.error('[data-entry] 读取所选客户失败', err)
    }
    try {
      const employee = getStorageSync<Record<string, unknown>>(PICKED_EMPLOYEE)
      if (employee && typeof employee === 'object') {
        const name = employee.name || employee.nickname
        head.funeralManger = name === undefined || name === null ? '' : String(name)
        showToast({ title: `已选择：${String(employee.nickname ?? '')}`, icon: 'success' })
        removeStorageSync(PICKED_EMPLOYEE)
      }
    } catch (err) {
      console.error('[data-entry] 读取所选白事管家失败', err)
    }
  }

  // ------------------------------------------------------------ form

  function recheck(key: string): void {
    if (!(key in errors.value)) return
    const found = validateEntry(customer.value, head.orderType ?? '').find((e) => e.key === key)
    const next = { ...errors.value }
    if (found) next[key] = found.message
    else delete next[key]
    errors.value = next
  }

  function setRelationship(value: string, label: string): void {
    customer.value.relationship = value
    customer.value.relationshipName = label
    healthLocked.value = applySelfRule(customer.value)
    recheck('healthStatus')
  }

  function addFamily(): void {
    customer.value.familyers.push(emptyFamilyRow())
    showToast({ title: '添加成功', icon: 'success' })
  }

  function removeFamily(index: number): void {
    if (customer.value.familyers.length <= 1) {
      showToast({ title: '至少保留一条家属信息', icon: 'none' })
      return
    }
    customer.value.familyers.splice(index, 1)
    // the rows below moved up: their messages no longer belong to them
    errors.value = Object.fromEntries(Object.entries(errors.value).filter(([k]) => !k.startsWith('familyers.')))
    showToast({ title: '删除成功', icon: 'success' })
  }

  function setFamilyRelation(row: FamilyMember, value: string, label: string, index: number): void {
    row.relationCode = value
    if (label) row.relation = label
    recheck(`familyers.${index}.relationCode`)
  }

  /** Applies a picked day; false when the day is refused. */
  function pickDate(field: DateField, day: string, now: Date = new Date()): boolean {
    const refusal = dateRefusal(field, day, todayText(now))
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return false
    }
    if (field === 'deathDate') {
      customer.value.deathDate = day
      recheck('deathDate')
    } else condolen.value[field] = day
    return true
  }

  function pickArea(target: AreaTarget, result: AddressResult): void {
    const suffix = target === 'take' ? '' : '1'
    const id = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    areaTexts[target] = result.fullTextWithDash || result.fullText
    Object.assign(condolen.value, {
      [`pcode${suffix}`]: id(result.province?.areaId),
      [`pname${suffix}`]: result.province?.name ?? '',
      [`mcode${suffix}`]: id(result.city?.areaId),
      [`mname${suffix}`]: result.city?.name ?? '',
      [`ccode${suffix}`]: id(result.county?.areaId),
      [`cname${suffix}`]: result.county?.name ?? '',
    })
  }

  // ------------------------------------------------------------ save

  async function start(): Promise<void> {
    // a second tap while the save is on its way would make a second order
    if (saving.value) return
    // an obituary order opens its ceremonies first; the checks and the save follow from there,
    // and what was typed here stays on this page below
    if (head.orderType === 'obituary') {
      saving.value = true
      try {
        await navigateTo(buildPageUrl(OBITUARY_CEREMONIES, { obituaryNo: obituaryNo.value || undefined }))
      } catch (err) {
        console.error('[data-entry] 打开讣告信息失败', err)
      } finally {
        saving.value = false
      }
    }
    const failed = validateEntry(customer.value, head.orderType ?? '')
    errors.value = Object.fromEntries(failed.map((e) => [e.key, e.message]))
    if (failed.length > 0) {
      showToast({ title: failed[0].message, icon: 'none' })
      return
    }
    saving.value = true
    showLoading({ title: '保存中...' })
    let saved
    try {
      const answer = await saveCustomerAndCondolen({
        customerDto: customer.value,
        orderCondolen: condolen.value,
        bizOrder: { ...head },
      })
      saved = readSaveAnswer(answer.data)
      // an accepted save that names no order leaves the negotiation nothing to add lines to
      if (!saved.id) throw new NoOrderIdError()
    } catch (err) {
      saving.value = false
      reportFailure(err, { fallback: '保存失败' })
      return
    } finally {
      hideLoading()
    }
    head.id = saved.id
    // a second save of this order updates the customer it made rather than filing another
    if (saved.customerId) customer.value.id = saved.customerId
    const step = nextStep(head, saved)
    if (step.toast) showToast({ title: step.toast, icon: 'none' })
    // held until the next page is on top: a tap meanwhile would save the order again
    if (step.url) await navigateTo(step.url).catch((err: unknown) => console.error('[data-entry] 打开洽谈页失败', err))
    saving.value = false
  }

  return {
    ...dicts,
    head,
    customer,
    condolen,
    areaTexts,
    healthLocked,
    editMode,
    quickMode,
    errors,
    saving,
    load,
    readHandOvers,
    recheck,
    setRelationship,
    addFamily,
    removeFamily,
    setFamilyRelation,
    pickDate,
    pickArea,
    start,
  }
}

export type DataEntry = ReturnType<typeof useDataEntry>

export const DATA_ENTRY: InjectionKey<DataEntry> = Symbol('dataEntry')

/** The entry state, for the sections of the page. */
export function useEntry(): DataEntry {
  const entry = inject(DATA_ENTRY)
  if (!entry) throw new Error('data-entry section used outside the page')
  return entry
}
