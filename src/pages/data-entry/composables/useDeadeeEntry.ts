/*
 * Holds the portrait form, fills it by hand or from a customer card left in storage, and saves it.
 * A save runs the caller's check, creates the person only when none is known yet, puts the data
 * into the transfer store and opens the method choice. The existing flag links the two ways in: a
 * taken-over card and a successful create both set it, and it makes later saves skip the create
 * request.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getDictByType } from '@/api/admin'
import { saveCustomerByPic } from '@/api/kelm/customer'
import { reportFailure, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useTransferParams } from '@/stores/transferParams'
import { asRecord, asText } from '@/utils/records'
import { DEADEE_DATA_KEY, type DeadeeData } from '@/pages/supplies/deadee/portraitData'
import {
  emptyDeadeeForm,
  emptyFamilyRow,
  relationChoices,
  religionChoices,
  saveBody,
  takeOverCustomer,
  type Choice,
  type DeadeeForm,
} from './deadeeEntry'

const PICKED_CUSTOMER = 'selectedCardData'

/**
 * The portrait entry. A person saved here is from then on treated like a taken-over customer:
 * coming back and saving again hands on the same id and creates no second customer.
 */
export function useDeadeeEntry(validate: () => Promise<void>) {
  // One reactive object for the whole life of the composable: resets and take-overs assign into
  // it, so references held by the template stay valid.
  const form = reactive<DeadeeForm>(emptyDeadeeForm())
  const religions = shallowRef<Choice[]>([])
  const relations = shallowRef<Choice[]>([])
  const existing = ref(false)
  const saving = ref(false)
  const searchName = ref('')
  const transfer = useTransferParams()

  async function loadDict(type: string, read: (answer: unknown) => Choice[], label: string) {
    try {
      // The await inside the try matters: without it a rejected request would bypass this catch
      // and reach the caller, which has no handler.
      return read(await getDictByType(type))
    } catch (err) {
      console.error(label, err)
      return []
    }
  }

  function load(): void {
    Object.assign(form, emptyDeadeeForm())
    existing.value = false
    void loadDict('religion_no', religionChoices, '加载宗教字典失败:').then((l) => (religions.value = l))
    void loadDict('relation', relationChoices, '加载关系字典失败:').then((l) => (relations.value = l))
  }

  function takeOver(): void {
    try {
      const card = getStorageSync<unknown>(PICKED_CUSTOMER)
      const next = takeOverCustomer(form, card)
      // With nothing usable to take over, the form, the flag and the stored card all stay as they
      // are.
      if (!next) return
      Object.assign(form, next)
      searchName.value = asText(asRecord(card).name).trim()
      existing.value = true
      // Removed last, so a card is consumed once, and one that throws on the way stays in storage.
      removeStorageSync(PICKED_CUSTOMER)
    } catch (err) {
      console.error('读取选择客户数据失败:', err)
    }
  }

  function pickSex(choice: Choice): void {
    form.sex = choice.value
    form.sexName = choice.value === '0' ? '女' : '男'
  }

  function pickReligion(choice: Choice): void {
    form.religionNo = choice.value
    form.religionName = religions.value.find((r) => r.value === choice.value)?.text ?? ''
  }

  function addFamily(): void {
    form.familyList.push(emptyFamilyRow())
  }

  function removeFamily(index: number): void {
    // The first row stays: index 0 is ignored, so the list can't be emptied from here.
    if (index > 0) form.familyList.splice(index, 1)
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // held from the check on: a tap while the form is checked would create the person twice
    saving.value = true
    try {
      await validate()
    } catch {
      // This return comes before the try whose finally lowers the flag, so it has to be lowered
      // here or saving would stay blocked.
      saving.value = false
      return
    }
    try {
      const body = saveBody(form)
      let id: unknown = form.id
      if (!existing.value) {
        const answer = await saveCustomerByPic(body)
        id = asRecord(answer?.data).id
        if (id === undefined || id === null || asText(id).trim() === '') {
          showToast({ title: '创建用户失败', icon: 'none' })
          return
        }
        // Kept before the navigation: if opening the next page fails, the next tap reuses this id
        // instead of creating the person again.
        form.id = id
        existing.value = true
      }
      const deadee: DeadeeData = { id, ...body }
      // Stored before navigating, so the data is in place by the time the next page opens.
      transfer.setMultiple({ [DEADEE_DATA_KEY]: deadee })
      await navigateTo('/pages/supplies/deadee/deadee-method-select')
    } catch (err) {
      reportFailure(err)
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    religions,
    relations,
    existing,
    saving,
    searchName,
    load,
    takeOver,
    pickSex,
    pickReligion,
    addFamily,
    removeFamily,
    save,
  }
}
