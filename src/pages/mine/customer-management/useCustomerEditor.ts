// The customer editor's state and actions: opening (dictionaries, then the customer), the selects
// and their labels, the date, the family rows and the one save.
import { inject, onBeforeUnmount, ref, shallowRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { getDictByType } from '@/api/admin'
import { addCustomer, getCustomer, updateCustomer } from '@/api/kelm/customer'
import { emptyFamilyRow, todayText } from '@/pages/data-entry/composables/entryRules'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import {
  navigateBack,
  readQuery,
  setNavigationBarTitle,
  useDelayedMove,
  type DelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { answerText, isLenientSuccess } from '@/utils/answer'
import {
  CUSTOMER_RELATION_VALUE_KEYS,
  RELIGION_VALUE_KEYS,
  applySelfRule,
  dictOptions,
  fillBeforeSave,
  type Option,
} from '@/utils/customerCodes'
import { readId } from '@/utils/records'
import {
  dateRefusal,
  emptyForm,
  fieldError,
  fillLabels,
  mapLoadedCustomer,
  settleLoaded,
  validateCustomer,
  type CustomerForm,
} from './editorForm'

/**
 * Any non-empty `type` other than 'add' opens the page as an edit; without a type it stays 'add'.
 */
export type EditorMode = 'add' | 'edit'
/** the customer of edit mode: a save is only sound once it is 'loaded' */
export type CustomerLoad = 'none' | 'loading' | 'loaded' | 'failed'
/** 'saved' holds until the page has gone back, so a tap meanwhile cannot save twice */
export type SaveState = 'idle' | 'saving' | 'saved'

export const CUSTOMER_LOAD_FAILED = '客户信息加载失败'
export const MISSING_ID = '缺少客户ID'
/**
 * Leaves the success message on screen for a moment before the page closes.
 */
const BACK_DELAY_MS = 1500

/**
 * Each call creates its own state, so the page calls it once in its setup and shares the result
 * under `CUSTOMER_EDITOR`. Call `open` before the other actions: it decides between adding and
 * updating, and loads the lists that the labels and the save use.
 */
export function useCustomerEditor() {
  const mode = ref<EditorMode>('add')
  const form = ref<CustomerForm>(emptyForm())
  const errors = ref<Record<string, string>>({})
  const healthLocked = ref(false)
  // Shallow is enough for both lists: they are replaced as a whole, not changed in place.
  const relations = shallowRef<Option[]>([])
  const religions = shallowRef<Option[]>([])
  const relationsLoading = ref(false)
  const religionsLoading = ref(false)
  const customerLoad = ref<CustomerLoad>('none')
  const saveState = ref<SaveState>('idle')

  const later = useDelayedMove()
  let backMove: DelayedMove | undefined
  // a back of the clerk's own comes first: the delayed one must not close the page below
  onBeforeUnmount(() => backMove?.cancel())

  // Reads the lists at the moment of the call, so it gives useful labels only after the
  // dictionaries have arrived.
  const dicts = () => ({ relations: relations.value, religions: religions.value })

  // Catches its own failures, so one missing dictionary neither stops the other nor keeps the
  // customer from loading. When the call throws, `target` keeps the list it had.
  async function loadDictionary(
    type: string,
    keys: readonly string[],
    target: ShallowRef<Option[]>,
    flag: Ref<boolean>,
    failedText: string,
  ): Promise<void> {
    flag.value = true
    try {
      const answer = await getDictByType(type)
      const options = dictOptions(answer, keys)
      // a refusal shows its text; an accepted answer without items shows the page's own
      if (!isLenientSuccess(answer)) reportFailure(answer, answerText(answer, failedText))
      else if (options.length === 0) reportFailure(answer, failedText)
      target.value = options
    } catch (err) {
      reportFailure(err, { fallback: failedText })
    } finally {
      flag.value = false
    }
  }

  // Works on a separate record and assigns it only at the end, so a refused or failed load leaves
  // the form as it was. `customerLoad` records the outcome, and `save` depends on it.
  async function loadCustomer(id: string): Promise<void> {
    customerLoad.value = 'loading'
    showLoading({ title: '加载中...' })
    try {
      const answer = await getCustomer(id)
      if (!isLenientSuccess(answer)) {
        customerLoad.value = 'failed'
        reportFailure(answer, answerText(answer, CUSTOMER_LOAD_FAILED))
        return
      }
      const next = settleLoaded(mapLoadedCustomer(form.value, answer, id), dicts())
      // Applied before the form is replaced, so whatever the rule changes in the record appears
      // together with the loaded values.
      healthLocked.value = applySelfRule(next)
      form.value = next
      customerLoad.value = 'loaded'
    } catch (err) {
      customerLoad.value = 'failed'
      reportFailure(err, { fallback: CUSTOMER_LOAD_FAILED })
    } finally {
      // Runs after the early return for a refusal as well, so the loading display is closed on
      // every path.
      hideLoading()
    }
  }

  /** Opening: mode and title, both dictionaries, then the customer of edit mode. */
  async function open(query: PageQuery | undefined): Promise<void> {
    const type = readQuery(query, 'type').trim()
    if (type) {
      mode.value = type === 'add' ? 'add' : 'edit'
      void setNavigationBarTitle(mode.value === 'add' ? '新增客户' : '编辑客户')
    }
    // Both lists must be there before the customer is mapped: a religion stored as the label 佛教
    // can only be turned into code '1' with the dictionary at hand.
    await Promise.all([
      loadDictionary('relation', CUSTOMER_RELATION_VALUE_KEYS, relations, relationsLoading, '逝者关系字典数据加载失败'),
      loadDictionary('product_religion', RELIGION_VALUE_KEYS, religions, religionsLoading, '宗教信仰字典数据加载失败'),
    ])
    form.value = fillLabels(form.value, dicts())
    const item = useTransferParams(appStore()).get('item')
    // An id in the page's query wins over the one of the handed-over item.
    const id = readQuery(query, 'id').trim() || readId(item, 'id')
    // An edit without any id loads nothing and leaves `customerLoad` at 'none'; `save` then stops
    // at its check for an empty id.
    if (mode.value === 'edit' && id) await loadCustomer(id)
    else healthLocked.value = applySelfRule(form.value)
  }

  // ------------------------------------------------------------ fields

  /** Re-checks one field; with `onlyShown` only a message already on screen changes. */
  function check(key: string, onlyShown = false): void {
    // Validates the whole form but touches only this key's message. `onlyShown` serves changes the
    // clerk didn't make in that field, so an untouched field doesn't suddenly show an error.
    if (onlyShown && !(key in errors.value)) return
    const message = fieldError(form.value, key)
    const next = { ...errors.value }
    if (message) next[key] = message
    else delete next[key]
    errors.value = next
  }

  function pickGender(option: Option): void {
    form.value.gender = option.value
    check('gender')
  }

  // The date is checked too because its need depends on the status: picking '1' with no date shows
  // 请选择逝世日期, and going back to '0' clears it.
  function pickHealth(option: Option): void {
    form.value.healthStatus = option.value
    form.value.healthStatusName = option.text
    check('healthStatus')
    check('deathDate')
  }

  function pickRelationship(option: Option): void {
    form.value.relationship = option.value
    form.value.relationshipName = option.text
    // The rule may affect the health status, so messages already shown for the status and the date
    // are brought up to date, but no new ones appear.
    healthLocked.value = applySelfRule(form.value)
    check('healthStatus', true)
    check('deathDate', true)
  }

  function pickSource(option: Option): void {
    form.value.customerSource = option.value
    form.value.customerSourceName = option.text
  }

  // The code goes into both `religion` and `faith`; setting one alone would leave the two
  // disagreeing.
  function pickReligion(option: Option): void {
    form.value.religion = option.value
    form.value.faith = option.value
    form.value.religionName = option.text
  }

  function pickRelation(index: number, option: Option): void {
    const row = form.value.familyers[index]
    if (!row) return
    row.relationCode = option.value
    row.relation = option.text
    // The key must match the form used by validation, such as 'familyers.0.relationCode', or the
    // message would never be cleared.
    check(`familyers.${index}.relationCode`)
  }

  /** A confirmed day; false when it is refused and the field keeps its value. */
  function pickDate(day: string, now: Date = new Date()): boolean {
    // With health status '0' any day passes, since the field then holds an appointment. Otherwise
    // a day after today is refused, while today is accepted.
    const refusal = dateRefusal(form.value.healthStatus, day, todayText(now))
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return false
    }
    // An appointment day is stored in `deathDate` as well; only the label on screen differs.
    form.value.deathDate = day
    check('deathDate')
    return true
  }

  function addFamily(): void {
    form.value.familyers.push(emptyFamilyRow())
  }

  function removeFamily(index: number): void {
    if (form.value.familyers.length <= 1) {
      showToast({ title: '至少保留一位家属', icon: 'none' })
      return
    }
    // Messages of all family rows are dropped, even those above the removed one; a later check of
    // the field or the next save brings back what still fails.
    form.value.familyers.splice(index, 1)
    // the rows below moved up: their messages no longer belong to them
    errors.value = Object.fromEntries(Object.entries(errors.value).filter(([k]) => !k.startsWith('familyers.')))
  }

  // ------------------------------------------------------------ save

  async function save(): Promise<void> {
    // Blocks a second tap both while the request runs and during the wait before going back.
    if (saveState.value !== 'idle') return
    // an edit whose customer never arrived would overwrite a record the page never had
    if (mode.value === 'edit' && (customerLoad.value === 'failed' || customerLoad.value === 'loading')) {
      showToast({ title: CUSTOMER_LOAD_FAILED, icon: 'none' })
      return
    }
    // an update that names no record would be the server's to guess
    if (mode.value === 'edit' && form.value.id.trim() === '') {
      showToast({ title: MISSING_ID, icon: 'none' })
      return
    }
    const failed = validateCustomer(form.value)
    // Replaces all messages at once, so those of fields corrected since the last check disappear.
    errors.value = Object.fromEntries(failed.map((e) => [e.key, e.message]))
    if (failed.length > 0) {
      showToast({ title: '请检查表单填写', icon: 'none' })
      return
    }
    // Set before the first await, so a second tap can't get past the guard at the top. Each
    // failure path below returns to 'idle', which lets the clerk try again.
    saveState.value = 'saving'
    showLoading({ title: '保存中...' })
    try {
      const body = fillBeforeSave(form.value, religions.value)
      const answer = mode.value === 'add' ? await addCustomer(body) : await updateCustomer(body)
      if (!isLenientSuccess(answer)) {
        saveState.value = 'idle'
        reportFailure(answer, answerText(answer, '保存失败'))
        return
      }
      saveState.value = 'saved'
    } catch (err) {
      saveState.value = 'idle'
      reportFailure(err, { fallback: '保存失败' })
      return
    } finally {
      hideLoading()
    }
    // Reached only after an accepted answer, as the refusal and the caught error both return
    // earlier.
    showToast({ title: '保存成功', icon: 'success' })
    // The move is kept so that unmounting can cancel it, for example when the clerk leaves during
    // the delay. Its rejection is caught here because nothing awaits it.
    backMove = later(BACK_DELAY_MS, () =>
      navigateBack().catch((err: unknown) => console.error('[customer-add] 返回失败', err)),
    )
  }

  function cancel(): void {
    navigateBack().catch((err: unknown) => console.error('[customer-add] 返回失败', err))
  }

  return {
    mode,
    form,
    errors,
    healthLocked,
    relations,
    religions,
    relationsLoading,
    religionsLoading,
    customerLoad,
    saveState,
    open,
    check,
    pickGender,
    pickHealth,
    pickRelationship,
    pickSource,
    pickReligion,
    pickRelation,
    pickDate,
    addFamily,
    removeFamily,
    save,
    cancel,
  }
}

export type CustomerEditor = ReturnType<typeof useCustomerEditor>

/**
 * The page must provide its editor under this symbol before its sections can inject it.
 */
export const CUSTOMER_EDITOR: InjectionKey<CustomerEditor> = Symbol('customer-editor')

/** The editor of the page a section belongs to. */
export function useEditor(): CustomerEditor {
  // Without a provider `inject` gives undefined; throwing here names the cause instead of letting
  // a section fail later on a missing property.
  const editor = inject(CUSTOMER_EDITOR)
  if (!editor) throw new Error('customer editor section used outside its page')
  return editor
}
