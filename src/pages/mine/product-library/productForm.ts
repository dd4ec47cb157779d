// The product editor's form as pure functions: the record applied to the form, the category
// handed over by the library, the save checks in their order and the body sent.
import type { FuneralProduct, ProductAttribute } from '@/api/kelm/types'
import type { CascadeOption } from '@/components/CascadePicker'
import { detailImageEntries, imageSlotsOf, mainImageEntries } from '@/utils/productRecord'
import { asId, asNumber, asText, isRecord } from '@/utils/records'

export interface ProductForm {
  productName: string
  unit: string
  suitablePeople: string
  religion: string
  wholesalePrice: string
  retailPrice: string
  description: string
  /** shelf state */
  supplierStatus: string
  main: string[]
  video: string
  detail: string[]
}

export function emptyForm(): ProductForm {
  return {
    productName: '',
    unit: '',
    suitablePeople: '',
    religion: '',
    wholesalePrice: '',
    retailPrice: '',
    description: '',
    supplierStatus: '0',
    main: ['', '', '', '', ''],
    video: '',
    detail: ['', '', ''],
  }
}

/** The merchant category a product is filed under ("产品库分类"). */
export interface MerchantCategory {
  bizCategoryId: string
  bizCategoryName: string
  /** the level-2 category, or the level-1 category itself */
  id: string
  /** the second-level name */
  name: string
  level1: boolean
}

/** The level-1 name alone for a level-1 category, else both names joined by "-". */
export function categoryText(category: MerchantCategory | null): string {
  if (!category) return ''
  return category.level1 ? category.bizCategoryName : `${category.bizCategoryName}-${category.name}`
}

/** "selectedMenuItem" as the library wrote it; null when it holds nothing usable. */
export function categoryFromMenuItem(stored: unknown): MerchantCategory | null {
  if (!isRecord(stored)) return null
  const bizCategoryId = asId(stored.bizCategoryId)
  const id = asId(stored.id)
  if (!bizCategoryId && !id) return null
  return {
    bizCategoryId,
    bizCategoryName: asText(stored.bizCategoryName),
    id,
    name: asText(stored.name),
    level1: id === bizCategoryId,
  }
}

/** Whether the merchant's tree (the picker's columns) holds the category. */
export function treeHolds(tree: readonly CascadeOption[], category: MerchantCategory): boolean {
  const level1 = tree.find((entry) => entry.value === category.bizCategoryId)
  if (!level1) return false
  return category.id === level1.value || (level1.children ?? []).some((child) => child.value === category.id)
}

/**
 * The category the editor files the product under until the clerk picks one: the product's own,
 * else the library's chosen one when the loaded tree holds it (a category kept from an earlier
 * sign-in, or one the tree no longer has, is never offered), else none. `tree` is null until the
 * tree has loaded; a tree that failed counts as empty.
 */
export function keptCategory(input: {
  own: MerchantCategory | null
  stored: MerchantCategory | null
  tree: readonly CascadeOption[] | null
}): MerchantCategory | null {
  if (input.own) return input.own
  if (input.stored && input.tree && treeHolds(input.tree, input.stored)) return input.stored
  return null
}

export interface SupplierChoice {
  categoryId: string
  categoryName: string
}

/** What a record's base values set; absent parts leave the editor's own value. */
export interface BaseValues {
  form: Omit<ProductForm, 'main' | 'video' | 'detail'>
  supplier?: SupplierChoice
  merchant?: MerchantCategory
  main?: string[]
  video?: string
  detail?: string[]
}

export function baseValuesOf(record: unknown): BaseValues {
  const rec = isRecord(record) ? record : {}
  const text = (key: string) => asText(rec[key])
  const out: BaseValues = {
    form: {
      productName: text('productName'),
      unit: text('unit'),
      suitablePeople: text('suitablePeople'),
      religion: text('suitableReligion'),
      wholesalePrice: text('wholesalePrice'),
      retailPrice: text('retailPrice'),
      description: text('remark'),
      supplierStatus: text('supplierStatus') || '1',
    },
  }
  if (asId(rec.categoryId) && text('categoryName')) {
    out.supplier = { categoryId: asId(rec.categoryId), categoryName: text('categoryName') }
  }
  if (asId(rec.bizCategoryId)) {
    const bizCategoryId = asId(rec.bizCategoryId)
    const id = asId(rec.bizProductCategoryId)
    out.merchant = {
      bizCategoryId,
      bizCategoryName: text('bizCategoryName'),
      id,
      name: text('bizProductCategoryName'),
      level1: id === bizCategoryId,
    }
  }
  const slots = imageSlotsOf(rec.mainImages, rec.detailImages)
  if (Array.isArray(rec.mainImages)) {
    out.main = slots.main
    out.video = slots.video
  }
  if (Array.isArray(rec.detailImages)) out.detail = slots.detail
  return out
}

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const VIDEO = /\.(mp4|mov|avi|wmv|flv|mkv)$/i

/** 0, or a whole number without a leading zero, with at most two decimals. */
export function isAmount(value: string): boolean {
  return AMOUNT.test(value.trim())
}

export function isVideoAddress(url: string): boolean {
  return VIDEO.test(url.trim())
}

export interface SaveState {
  merchant: MerchantCategory | null
  supplier: SupplierChoice | null
  /** the form control's rules passed */
  formValid: boolean
  /** the attribute check's first message, '' when it passed */
  attributeMessage: string
  form: ProductForm
}

export interface SaveFailure {
  message: string
  duration?: number
}

/** The first failing save check, in the editor's order; null when the save may go. */
export function saveFailure(state: SaveState): SaveFailure | null {
  if (!state.merchant?.id) return { message: '请选择产品库分类' }
  if (!state.supplier?.categoryId) return { message: '请选择分类' }
  if (!state.formValid) return { message: '请检查表单填写是否正确' }
  if (state.attributeMessage) return { message: state.attributeMessage, duration: 3000 }
  if (Number(state.form.retailPrice) < Number(state.form.wholesalePrice)) return { message: '零售价格不能低于批发价格' }
  if (!state.form.main.some((url) => url.trim() !== '')) return { message: '请至少上传一张产品主图照片' }
  if (state.form.video.trim() !== '' && !isVideoAddress(state.form.video)) {
    return { message: '视频格式不支持，请上传 mp4、mov、avi 等格式' }
  }
  return null
}

export interface Signer {
  companyId?: unknown
  companyName?: unknown
  tenantName?: unknown
}

/** The record sent by "保存"; a new product carries the signed-in user's company. */
export function productBody(input: {
  id: string
  form: ProductForm
  merchant: MerchantCategory
  supplier: SupplierChoice
  attributes: ProductAttribute[]
  user: Signer
}): Partial<FuneralProduct> {
  const { form, merchant, supplier } = input
  const body: Partial<FuneralProduct> = {
    categoryId: supplier.categoryId,
    categoryName: supplier.categoryName,
    bizCategoryId: merchant.bizCategoryId,
    bizCategoryName: merchant.bizCategoryName,
    bizProductCategoryId: merchant.id,
    bizProductCategoryName: merchant.name,
    productName: form.productName,
    unit: form.unit,
    unitName: form.unit,
    suitablePeople: form.suitablePeople,
    suitableReligion: form.religion,
    suitableReligionName: form.religion,
    wholesalePrice: asNumber(form.wholesalePrice),
    retailPrice: asNumber(form.retailPrice),
    remark: form.description,
    status: '0',
    supplierStatus: form.supplierStatus || '0',
    storeFlag: '1',
    mainImages: mainImageEntries(form.main, form.video),
    detailImages: detailImageEntries(form.detail),
    productAttributeList: input.attributes,
  }
  if (input.id) return { id: input.id, ...body }
  const companyName = asText(input.user.companyName) || asText(input.user.tenantName)
  return {
    ...body,
    companyId: asId(input.user.companyId),
    companyName,
    tenantName: asText(input.user.tenantName),
  }
}

/** The value a change of the "分类" select carries: its detail value, its value, or the text itself. */
export function changedValue(event: unknown): string | null {
  if (typeof event === 'string') return event
  if (isRecord(event)) {
    if (isRecord(event.detail) && (typeof event.detail.value === 'string' || typeof event.detail.value === 'number'))
      return String(event.detail.value)
    if (typeof event.value === 'string' || typeof event.value === 'number') return String(event.value)
  }
  return null
}
