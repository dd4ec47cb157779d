/*
 * Holds the state of the product editor and runs everything that fills or sends it. Opening
 * applies a record in two passes: the base fields at once, then the attribute values when the
 * definitions of its category have arrived, with the record kept in pending between the two.
 * Option lists and the merchant tree load beside this and may finish in any order, so sequence
 * numbers, loading flags and settleCategory decide which result counts. Saving gathers the checks,
 * builds one body and sends it as a create or an update, depending on whether there is an id.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getProductPeopleDict, getProductReligionDict, getProductUnitDict } from '@/api/admin'
import { funeralProductApi, getFuneralCategoryTree } from '@/api/kelm/catalogue'
import { getCategoryAttributes, getSupplierCategoryTree, type CategoryAttribute } from '@/api/supplier'
import type { CascadeOption } from '@/components/CascadePicker'
import type { DataSelectOption } from '@/components/DataSelect'
import {
  failureKind,
  failureText,
  hideLoading,
  NETWORK_FAILED,
  reportFailure,
  showLoading,
  showToast,
} from '@/platform/feedback'
import {
  navigateBack,
  readQuery,
  useDelayedMove,
  readQueryJson,
  setNavigationBarTitle,
  type PageQuery,
} from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore } from '@/stores/user'
import { answerText, isStrictSuccess } from '@/utils/answer'
import { productAttributesOf } from '@/utils/productRecord'
import { asId, asList, asRecord, asText, isRecord, type Rec } from '@/utils/records'
import {
  buildAttributeList,
  checkAttributes,
  definitionsOf,
  freshValues,
  putBack,
  type AttributeValues,
} from './attributes'
import { MENU_ITEM_KEY } from './picking'
import {
  baseValuesOf,
  categoryFromMenuItem,
  changedValue,
  emptyForm,
  keptCategory,
  productBody,
  saveFailure,
  type MerchantCategory,
  type SupplierChoice,
} from './productForm'

type DictWord = 'unit' | 'people' | 'religion'

/**
 * An empty array passes, so a list with no entries counts as loaded, not as a failure.
 */
const listAnswer = (answer: unknown) => isStrictSuccess(answer) && Array.isArray(asRecord(answer).data)

/** A load's failure: the server's refusal shows its text, else the load's own; a lost call the network text. */
function reportLoad(err: unknown, refusedText: string, duration?: number): void {
  const wording = { lost: NETWORK_FAILED, refused: { fallback: refusedText } }
  // The shared report takes no duration here, so a longer toast is built by hand. That path must
  // leave out expired failures itself.
  if (!duration) reportFailure(err, wording)
  else if (failureKind(err) !== 'expired') showToast({ title: failureText(err, wording), icon: 'none', duration })
}

/**
 * The product editor: the opening steps, the loads beside them, the attribute definitions with
 * the record waiting for them, and the save.
 */
export function useProductEditor(validateForm: () => Promise<boolean>) {
  const later = useDelayedMove()
  const id = ref('')
  const locked = ref(false)
  const form = reactive(emptyForm())
  const merchant = ref<MerchantCategory | null>(null)
  const supplier = ref<SupplierChoice | null>(null)
  // Kept apart from supplier because the select can hold a value that matches no option; supplier
  // is then null and the save stops.
  const supplierValue = ref('')
  const supplierOptions = shallowRef<DataSelectOption[]>([])
  const merchantColumns = shallowRef<CascadeOption[]>([])
  const dicts = reactive<Record<DictWord, DataSelectOption[]>>({ unit: [], people: [], religion: [] })
  // The last three flags carry the names of DictWord, since loadDict reaches its flag by the word
  // it loads.
  const loading = reactive({
    product: false,
    suppliers: false,
    definitions: false,
    unit: false,
    people: false,
    religion: false,
  })
  const definitions = shallowRef<CategoryAttribute[]>([])
  const values = ref<AttributeValues>({})
  const saving = ref(false)

  // a record waiting for its attribute definitions; applied once, after the next good load
  let pending: Rec | null = null
  // Together with a pending record this makes the save send the attributes the record already
  // holds instead of a list built from no definitions.
  let definitionsFailed = false
  // Number of the latest definitions load. If category A is asked as 1 and B as 2, the late answer
  // of A finds 2 here and is dropped.
  let definitionsSeq = 0
  // the merchant category: the product's own, the library's stored choice, the tree that vouches
  // for it (null until loaded) and whether the clerk has picked one here
  let ownCategory: MerchantCategory | null = null
  let storedCategory: MerchantCategory | null = null
  let merchantTree: CascadeOption[] | null = null
  let clerkPicked = false

  // Called after each event that can change the outcome: a record applied, the opening steps
  // ended, the tree loaded or failed. It recomputes from all three sources, so their order of
  // arrival does not matter.
  function settleCategory(): void {
    // A choice made by hand outranks whatever arrives later.
    if (clerkPicked) return
    merchant.value = keptCategory({ own: ownCategory, stored: storedCategory, tree: merchantTree })
  }

  function applyBase(record: unknown): void {
    const base = baseValuesOf(record)
    // Copies into the existing reactive object, so everything bound to it keeps working. Pictures
    // and video are not part of base.form and survive this step.
    Object.assign(form, base.form)
    if (base.supplier) {
      supplier.value = base.supplier
      supplierValue.value = base.supplier.categoryId
    }
    if (base.main) form.main = base.main
    // Tested against undefined because an empty string is a real value here and must clear the
    // video.
    if (base.video !== undefined) form.video = base.video
    if (base.detail) form.detail = base.detail
    // A record without a merchant category leaves an earlier own category standing.
    if (base.merchant) ownCategory = base.merchant
    settleCategory()
  }

  function applyFull(record: unknown): void {
    applyBase(record)
    // Builds on the current definitions and values, so both must already belong to the record's
    // category when this runs.
    values.value = putBack(values.value, definitions.value, record)
  }

  async function loadDefinitions(categoryId: string): Promise<void> {
    const seq = ++definitionsSeq
    if (!categoryId) {
      definitions.value = []
      values.value = {}
      return
    }
    loading.definitions = true
    try {
      const answer = await getCategoryAttributes(categoryId)
      // Checked after the wait and before any state is touched; the newer load owns definitions,
      // values and the flag.
      if (seq !== definitionsSeq) return
      if (listAnswer(answer)) {
        definitions.value = definitionsOf(answer.data)
        // Comes before the pending record is applied, because applyFull puts the record's values
        // into this fresh set.
        values.value = freshValues(definitions.value)
        definitionsFailed = false
        if (pending) {
          const record = pending
          // Cleared before use, so the next category change starts from fresh values instead of
          // this record.
          pending = null
          applyFull(record)
        }
      } else {
        definitions.value = []
        values.value = {}
        // The pending record is left in place, both for a later good load and for the save.
        definitionsFailed = true
      }
    } catch (err) {
      if (seq !== definitionsSeq) return
      console.error('[product-edit] 加载分类属性失败', err)
      showToast({ title: '加载分类属性失败', icon: 'none' })
      definitions.value = []
      values.value = {}
      definitionsFailed = true
    } finally {
      // An overtaken load must not lower the flag while its successor is still running.
      if (seq === definitionsSeq) loading.definitions = false
    }
  }

  async function loadProduct(productId: string): Promise<void> {
    showLoading({ title: '加载中...' })
    let record: Rec | null = null
    try {
      const answer = await funeralProductApi().info(productId)
      hideLoading()
      if (isStrictSuccess(answer, { withData: true }) && isRecord(answer.data)) record = answer.data
      else showToast({ title: answerText(answer, '获取产品详情失败'), icon: 'none', duration: 2000 })
    } catch (err) {
      hideLoading()
      reportLoad(err, '获取产品详情失败', 2000)
    } finally {
      hideLoading()
    }
    // After a failed load the form stays as it was; the toast has already been shown.
    if (!record) return
    pending = record
    // Shows the plain fields without waiting for the definitions. It also sets supplierValue when
    // the record names its category, which keeps loadSuppliers from putting its first option
    // there.
    applyBase(record)
    const categoryId = asId(record.categoryId)
    if (categoryId) {
      // the full apply follows when they arrive, possibly after the opening steps have ended
      void loadDefinitions(categoryId)
    } else {
      // Without a category there are no definitions to wait for, so the record is applied in full
      // now.
      pending = null
      applyFull(record)
    }
  }

  /** The opening steps, each awaited, in their order. */
  async function open(query: PageQuery): Promise<void> {
    id.value = readQuery(query, 'id').trim()
    void setNavigationBarTitle(id.value ? '编辑商品' : '添加商品')
    locked.value = readQuery(query, 'resource') === 'true'
    // Read before the product loads, since applying a record already settles the category.
    storedCategory = categoryFromMenuItem(getStorageSync(MENU_ITEM_KEY))
    if (id.value) {
      // Raised before the first wait, so that a supplier list arriving meanwhile does not choose a
      // default over the record.
      loading.product = true
      try {
        await loadProduct(id.value)
      } finally {
        loading.product = false
      }
    }
    const category = readQueryJson(query, 'category')
    // With an id the server's record is the source, and product data in the query is ignored.
    const productData = id.value ? undefined : readQueryJson(query, 'productData')
    if (isRecord(category) && locked.value) {
      // the listed category may be the top one above the product's own: its fields are the product's
      const ownSupplierCategory = isRecord(productData) ? asId(productData.categoryId) : ''
      supplierValue.value = ownSupplierCategory || asId(category.id)
      // Awaited so that the product data below meets the definitions it needs.
      await loadDefinitions(supplierValue.value)
    }
    if (isRecord(productData)) {
      // A definitions load can still be running here if a later one overtook the load above. The
      // record then waits for that load instead of being matched against old definitions.
      if (locked.value && loading.definitions) pending = productData
      else applyFull(productData)
    }
    // Needed for a new product, where no record may have been applied and the tree may have
    // arrived before the stored choice was read.
    settleCategory()
  }

  async function loadSuppliers(): Promise<void> {
    loading.suppliers = true
    try {
      const answer = await getSupplierCategoryTree()
      if (!listAnswer(answer)) {
        showToast({ title: answerText(answer, '分类数据加载失败'), icon: 'none' })
        return
      }
      supplierOptions.value = asList<Rec>(answer.data)
        .filter(isRecord)
        .map((c) => ({ text: asText(c.name) || '未命名分类', value: asId(c.id) }))
      const first = supplierOptions.value[0]
      // The first option is a default for an untouched editor. A record with category 51 has
      // already set supplierValue to 51, so the default is skipped.
      if (first && !supplierValue.value && !loading.product) {
        supplier.value = { categoryId: first.value, categoryName: first.text }
        supplierValue.value = first.value
        void loadDefinitions(first.value)
      }
    } catch (err) {
      reportLoad(err, '分类数据加载失败')
    } finally {
      loading.suppliers = false
    }
  }

  async function loadDict(word: DictWord, call: () => Promise<unknown>): Promise<void> {
    loading[word] = true
    try {
      const answer = await call()
      if (!listAnswer(answer)) {
        showToast({ title: answerText(answer, `${word}字典数据加载失败`), icon: 'none' })
        return
      }
      dicts[word] = asList<Rec>(asRecord(answer).data)
        .filter(isRecord)
        .map((item) => {
          const value = asText(item.value)
          // Units show their description, or the value when that is empty; the other words show
          // their label. An entry without any text stays selectable under a placeholder.
          const text = word === 'unit' ? asText(item.description) || value : asText(item.label)
          return { value, text: text || '未命名选项' }
        })
    } catch (err) {
      reportLoad(err, `${word}字典数据加载失败`)
    } finally {
      loading[word] = false
    }
  }

  async function loadMerchantTree(): Promise<void> {
    try {
      const answer = await getFuneralCategoryTree()
      if (!listAnswer(answer)) {
        showToast({ title: answerText(answer, '菜单数据加载失败'), icon: 'none' })
        return
      }
      merchantColumns.value = asList<Rec>(answer.data)
        .filter(isRecord)
        .map((c) => {
          const children = asList<Rec>(c.bizCategoryList)
            .filter(isRecord)
            .map((l) => ({ label: asText(l.categoryName), value: asId(l.id) }))
          // The children key is left out when there are none, so a level-1 category without
          // sub-categories is a leaf of the picker, not a parent with an empty column.
          return { label: asText(c.name), value: asId(c.id), ...(children.length ? { children } : {}) }
        })
      // Set after a good answer only, which keeps null meaning that the tree is still awaited.
      merchantTree = merchantColumns.value
    } catch (err) {
      reportLoad(err, '菜单数据加载失败')
    } finally {
      // a tree that never arrived vouches for no stored category
      merchantTree ??= []
      // Reached on success, refusal and error alike, since the early return also passes through
      // here.
      settleCategory()
    }
  }

  /** The loads beside the opening steps. */
  function loadAlongside(): void {
    // None of these is awaited: each reports its own failure, so one that fails does not hold up
    // the others.
    void loadSuppliers()
    void loadDict('unit', getProductUnitDict)
    void loadDict('people', getProductPeopleDict)
    void loadDict('religion', getProductReligionDict)
    void loadMerchantTree()
  }

  /** The picker's confirm: one entry is a level-1 category standing for both levels. */
  function pickMerchant(chosen: CascadeOption[]): void {
    const [level1, level2] = chosen
    // An empty confirm changes nothing and does not count as a choice.
    if (!level1) return
    // Choosing 102 then 204 gives id 204 under 102. Choosing 107 alone gives id 107 under 107 with
    // level1 true, the same shape a stored level-1 category has.
    const second = level2 ?? level1
    clerkPicked = true
    merchant.value = {
      bizCategoryId: level1.value,
      bizCategoryName: level1.label,
      id: second.value,
      name: second.label,
      level1: !level2,
    }
  }

  function changeSupplier(event: unknown): void {
    const value = changedValue(event)
    // An unreadable event keeps the previous category and its attributes.
    if (value === null) {
      showToast({ title: '分类选择格式错误', icon: 'none' })
      return
    }
    supplierValue.value = value
    const option = supplierOptions.value.find((o) => o.value === value)
    // A value outside the loaded options leaves no supplier, and the save then asks for a
    // category.
    supplier.value = option ? { categoryId: option.value, categoryName: option.text } : null
    void loadDefinitions(value)
  }

  function signer(): Rec {
    const store = useUserStore(appStore())
    const info = store.userInfo as Rec
    // The cached user stands in while the store's user has no fields.
    if (Object.keys(info).length > 0) return info
    return asRecord(storageCache.get('userInfo'))
  }

  async function save(): Promise<void> {
    // Set before the first wait, the flag turns a second tap into a no-op, so one product is not
    // sent twice.
    if (saving.value) return
    saving.value = true
    // after an accepted save the button stays busy until the page has gone back
    let saved = false
    let word = '保存'
    try {
      // The form rules run once both categories are set. Otherwise true is a mere filler:
      // saveFailure returns on the absent category before it looks at this value.
      const formValid = merchant.value?.id && supplier.value?.categoryId ? await validateForm() : true
      const failure = saveFailure({
        merchant: merchant.value,
        supplier: supplier.value,
        formValid,
        attributeMessage: checkAttributes(definitions.value, values.value),
        form,
      })
      if (failure) {
        showToast({ title: failure.message, icon: 'none', duration: failure.duration })
        return
      }
      // definitions that never came must not wipe what the product already holds
      const attributes =
        definitionsFailed && pending
          ? productAttributesOf(pending)
          : buildAttributeList(definitions.value, values.value)
      // Both non-null marks hold because saveFailure gave null, which requires an id in each
      // category.
      const body = productBody({
        id: id.value,
        form,
        merchant: merchant.value!,
        supplier: supplier.value!,
        attributes,
        user: signer(),
      })
      // Changed only now, so an error thrown by the checks above is still reported with the plain
      // save wording.
      word = id.value ? '修改' : '保存'
      showLoading({ title: '保存中...' })
      const answer = id.value ? await funeralProductApi().update(body) : await funeralProductApi().save(body)
      hideLoading()
      if (isStrictSuccess(answer)) {
        saved = true
        showToast({ title: `${word}成功`, icon: 'success' })
        // The pause leaves the success toast readable before the page goes back.
        later(1500, () => navigateBack())
      } else {
        showToast({ title: answerText(answer, `${word}失败`), icon: 'none' })
      }
    } catch (err) {
      hideLoading()
      reportFailure(err, { lost: NETWORK_FAILED, refused: { fallback: `${word}失败` } })
    } finally {
      hideLoading()
      // Also runs after a failed check or a refused save, so the clerk can correct the form and
      // try again.
      if (!saved) saving.value = false
    }
  }

  // The pending record, the load number and the category sources stay private, as their order
  // rules are kept by the functions above. The caller starts open and loadAlongside itself;
  // neither calls the other.
  return {
    id,
    locked,
    form,
    merchant,
    supplier,
    supplierValue,
    supplierOptions,
    merchantColumns,
    dicts,
    loading,
    definitions,
    values,
    saving,
    open,
    loadAlongside,
    pickMerchant,
    changeSupplier,
    save,
  }
}
