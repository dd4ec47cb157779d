// The state and actions of the obituary edit page: the opening, the customer take-over on show,
// the pickers, family rows and the one save.
import { ref, shallowRef } from 'vue'
import { getDictByType } from '@/api/admin'
import {
  getDierAndFamily,
  obituaryPayload,
  obituarySexName,
  saveDierAndFamily,
  type FamilyRow,
  type Obituary,
} from '@/api/obituary'
import type { TimePickerResult } from '@/components/TimePicker/types'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import {
  buildPageUrl,
  navigateBack,
  navigateTo,
  readQuery,
  useDelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { isRecord, type Rec } from '@/utils/records'
import {
  emptyFamilyRow,
  emptyForm,
  formErrors,
  loadedForm,
  loadedRows,
  pickTime,
  religionOptions,
  relationOptions,
  saveBody,
  savedNumber,
  saveRefusal,
  takeOverCustomer,
  type EditForm,
  type Option,
  type TimeField,
} from './editRules'
import { resolveCompanyId } from '@/composables/companyId'
import { writeObituaryHandOver } from '@/composables/obituaryHandOver'

/**
 * Storage key under which a picked customer waits until takeOver has put it into the form and
 * removes it.
 */
const PICKED_CUSTOMER = 'selectedCardData'
const INIT_FAILED = '页面初始化失败'
export const TEMPLATES_PAGE = '/pages/negotiation/obituary/video-template'

/**
 * 'new' needs no record; in edit mode only a 'loaded' record may be saved, since saving the
 * empty form of a failed opening would file a second obituary.
 */
export type OpeningState = 'new' | 'loading' | 'loaded' | 'failed'

export function useObituaryEdit() {
  const later = useDelayedMove()
  const form = ref<EditForm>(emptyForm())
  const rows = ref<FamilyRow[]>([emptyFamilyRow()])
  const religions = shallowRef<Option[]>([])
  const relations = shallowRef<Option[]>([])
  const religionsLoading = ref(false)
  const relationsLoading = ref(false)
  // A page opened without an obituary number stays 'new' even while its dictionaries load, and
  // save lets it through like 'loaded'.
  const opening = ref<OpeningState>('new')
  const returnType = ref('0')
  const searchText = ref('')
  const errors = ref<Record<string, string>>({})
  const saving = ref(false)
  /** a save succeeded and its move is pending: further taps would save and move twice */
  const leaving = ref(false)

  // ------------------------------------------------------------ opening

  async function loadDictionary(
    type: string,
    build: (answer: unknown) => Option[],
    target: typeof religions,
    flag: typeof religionsLoading,
  ): Promise<void> {
    // The flag falls in the finally, so a failed fetch ends the loading state too; the target
    // keeps its previous options and the rejection goes on to load.
    flag.value = true
    try {
      target.value = build(await getDictByType(type))
    } finally {
      flag.value = false
    }
  }

  async function load(query: PageQuery): Promise<void> {
    returnType.value = readQuery(query, 'returnType').trim() || '0'
    form.value = emptyForm()
    rows.value = [emptyFamilyRow()]
    const obituaryNo = readQuery(query, 'obituaryNo').trim()
    // Set before the first await, so a save tapped while the dictionaries are still loading stops
    // at its 'loading' check.
    if (obituaryNo) opening.value = 'loading'
    try {
      // The record is asked for only after both dictionaries are in. One failing rejects the pair,
      // which in edit mode ends as 'failed' without the record being requested.
      await Promise.all([
        loadDictionary('religion_no', religionOptions, religions, religionsLoading),
        loadDictionary('relation', relationOptions, relations, relationsLoading),
      ])
      if (!obituaryNo) return
      showLoading({ title: '加载中...' })
      try {
        const payload = obituaryPayload<Rec>(await getDierAndFamily(obituaryNo))
        // An answer without an obituary record throws nothing and shows no message here; the clerk
        // hears of it when save refuses the 'failed' state.
        if (isRecord(payload) && isRecord(payload.obituary)) {
          form.value = loadedForm(payload.obituary as Obituary)
          rows.value = loadedRows(payload.familyList)
          opening.value = 'loaded'
        } else opening.value = 'failed'
      } finally {
        hideLoading()
      }
    } catch (err) {
      // Without a number the state stays 'new', so a dictionary failure is reported but a new
      // obituary can still be saved.
      if (obituaryNo) opening.value = 'failed'
      reportFailure(err, { fallback: INIT_FAILED })
    }
  }

  // ------------------------------------------------------------ take-over (every show)

  function revalidate(keys: string[]): void {
    // The whole form is checked, but only the messages of the given keys change. With errors on
    // name and sex, revalidating a now valid sex drops that one and leaves name as it was.
    const all = formErrors(form.value, rows.value)
    const next = { ...errors.value }
    for (const key of keys) {
      if (all[key]) next[key] = all[key]
      else delete next[key]
    }
    errors.value = next
  }

  function takeOver(): void {
    // A successful save leaves this set, so without the reset a clerk returning from the templates
    // page could not save again.
    leaving.value = false
    try {
      const picked = getStorageSync<unknown>(PICKED_CUSTOMER)
      if (!isRecord(picked)) return
      const result = takeOverCustomer(form.value, picked, religions.value)
      form.value = result.form
      rows.value = result.rows
      searchText.value = result.searchText
      // Two rows give six keys, from familyList.0.relation to familyList.1.phone.
      const rowKeys = rows.value.flatMap((_, i) => ['relation', 'linkname', 'phone'].map((f) => `familyList.${i}.${f}`))
      // Row messages go first because revalidate touches only the keys of present rows: with two
      // rows now, an old familyList.3.phone would otherwise stay.
      errors.value = Object.fromEntries(Object.entries(errors.value).filter(([k]) => !k.startsWith('familyList.')))
      revalidate(['name', 'sex', 'age', 'religionNo', 'familyList', ...rowKeys])
      // Removed last: if the take-over throws, the pick is still there for the next show. Left in
      // place after success, it would be applied over the clerk's later edits.
      removeStorageSync(PICKED_CUSTOMER)
    } catch (err) {
      console.error('[obi-data-entry] 读取所选客户失败', err)
    }
  }

  // ------------------------------------------------------------ the form

  function setSex(option: Option): void {
    form.value.sex = option.value
    form.value.sexName = obituarySexName(option.value)
    revalidate(['sex'])
  }

  function setReligion(option: Option): void {
    form.value.religionNo = option.value
    // The name comes from the loaded list, not from the option passed in, and is empty when the
    // code is not in that list.
    form.value.religionName = religions.value.find((o) => o.value === option.value)?.text ?? ''
    revalidate(['religionNo'])
  }

  function setRelation(index: number, option: Option): void {
    const row = rows.value[index]
    if (!row) return
    row.relation = option.value
    revalidate([`familyList.${index}.relation`])
  }

  function addRow(): void {
    rows.value.push(emptyFamilyRow())
  }

  function removeRow(index: number): void {
    // Row 0 cannot be removed, so the form keeps at least one family row; with two rows only index
    // 1 passes.
    if (index < 1 || index >= rows.value.length) return
    rows.value.splice(index, 1)
    // the rows below moved up: their messages no longer belong to them
    errors.value = Object.fromEntries(Object.entries(errors.value).filter(([k]) => !k.startsWith('familyList.')))
  }

  function confirmTime(field: TimeField, picked: TimePickerResult, now: Date = new Date()): void {
    const result = pickTime(field, picked, now)
    // A refused time leaves both the field and its present message untouched.
    if ('refusal' in result) {
      showToast({ title: result.refusal, icon: 'none' })
      return
    }
    form.value[field] = result.value
    revalidate([field])
  }

  // ------------------------------------------------------------ the save

  async function save(now: Date = new Date()): Promise<void> {
    if (saving.value || leaving.value) return
    if (opening.value === 'loading') return
    if (opening.value === 'failed') {
      showToast({ title: INIT_FAILED, icon: 'none' })
      return
    }
    // Field errors come first and replace all earlier messages; saveRefusal is asked only once
    // there are none, and its answer is a toast rather than a field message.
    const found = formErrors(form.value, rows.value)
    errors.value = found
    if (Object.keys(found).length > 0) return
    const refusal = saveRefusal(form.value, rows.value, now)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    // Raised before the first await, so a second tap meets the guard at the top.
    saving.value = true
    showLoading({ title: '保存中...' })
    try {
      const companyId = await resolveCompanyId()
      const saved = obituaryPayload<unknown>(await saveDierAndFamily(saveBody(form.value, rows.value, companyId)))
      // Reads the id the form held when it was sent, so it must run before the next line replaces
      // the form.
      const number = savedNumber(saved, form.value.id)
      if (isRecord(saved)) form.value = { ...(saved as EditForm) }
      // The times come from the form as the server's record may just have replaced it. A missing
      // start time falls back to the time of death, then to an empty string.
      writeObituaryHandOver({
        obituaryNo: number,
        obistartTime: String(form.value.startTime || form.value.dieTime || ''),
        obiendTime: String(form.value.endTime || ''),
      })
      hideLoading()
      showToast({ title: '保存成功', icon: 'success' })
      // Set before the finally lowers saving, which leaves no gap for a tap during the 300 ms
      // before the move.
      leaving.value = true
      // '0', also the default when the query has no returnType, goes on to the templates page with
      // the saved number; any other value goes back.
      later(300, () =>
        returnType.value === '0' ? navigateTo(buildPageUrl(TEMPLATES_PAGE, { obituaryNo: number })) : navigateBack(),
      )
    } catch (err) {
      reportFailure(err)
    } finally {
      saving.value = false
      hideLoading()
    }
  }

  return {
    form,
    rows,
    religions,
    relations,
    religionsLoading,
    relationsLoading,
    opening,
    searchText,
    errors,
    saving,
    load,
    takeOver,
    revalidate,
    setSex,
    setReligion,
    setRelation,
    addRow,
    removeRow,
    confirmTime,
    save,
  }
}
