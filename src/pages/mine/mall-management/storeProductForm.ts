// The mall goods editor as pure functions: what its address hands over, the picker columns, a
// stored good put into the form, the save checks in their order and the body sent.
import type { MallProduct } from '@/api/mall/mallProduct'
import type { CascadeOption } from '@/components/CascadePicker'
import type { DataSelectOption } from '@/components/DataSelect'
import { readQuery, type PageQuery } from '@/platform/navigation'
import { detailImageEntries, imageSlotsOf, mainImageEntries } from '@/utils/productRecord'
import { asId, asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'
import { isVideoAddress } from '@/pages/mine/product-library/productForm'

/** A level-1 category of the mall tree as the list page hands it over, ids as text. */
export interface TreeCategory {
  id: string
  name: string
  children: { id: string; name: string }[]
}

/** The category the good is filed under; `name` is what the field shows. */
export interface ChosenCategory {
  name: string
  firstId: string
  firstName: string
  secondId: string
  secondName: string
}

export interface GoodForm {
  productName: string
  unit: string
  spec: string
  wholesalePrice: string
  retailPrice: string
  remark: string
}

export interface GoodSlots {
  main: string[]
  video: string
  detail: string[]
}

export const emptyChosen = (): ChosenCategory => ({
  name: '',
  firstId: '',
  firstName: '',
  secondId: '',
  secondName: '',
})

export const emptyGoodForm = (): GoodForm => ({
  productName: '',
  unit: '',
  spec: '',
  wholesalePrice: '',
  retailPrice: '',
  remark: '',
})

export const emptySlots = (): GoodSlots => ({ main: ['', '', '', '', ''], video: '', detail: ['', '', ''] })

/** A tree from the server or the address: level-1 entries with their level-2 ones, ids as text. */
export function treeOf(data: unknown): TreeCategory[] {
  return asList(data)
    .filter(isRecord)
    .map((c) => ({
      id: asId(c.id),
      name: asText(c.name),
      children: asList(c.children)
        .filter(isRecord)
        .map((l) => ({ id: asId(l.id), name: asText(l.name) })),
    }))
}

export function pickerColumns(tree: readonly TreeCategory[]): CascadeOption[] {
  // an empty `children` list keeps an empty second column for a level-1 category without any
  return tree.map((c) => ({
    label: c.name,
    value: c.id,
    children: c.children.map((l) => ({ label: l.name, value: l.id })),
  }))
}

export interface EditorQuery {
  isEdit: boolean
  productId: string
  /** the handed tree; 'malformed' when the text does not parse as a list; undefined when absent */
  tree: TreeCategory[] | 'malformed' | undefined
  /** the preselected category, only beside a readable tree */
  chosen?: ChosenCategory
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/** What the editor's address says, each value decoded once. */
export function readEditorQuery(query: PageQuery | Record<string, unknown> | undefined): EditorQuery {
  const out: EditorQuery = {
    isEdit: readQuery(query, 'isEdit') === 'true',
    productId: readQuery(query, 'productId').trim(),
    tree: undefined,
  }
  const treeText = readQuery(query, 'categoryData')
  if (!treeText) return out
  const parsed = parse(treeText)
  if (!parsed.ok || !Array.isArray(parsed.value)) {
    out.tree = 'malformed'
    return out
  }
  out.tree = treeOf(parsed.value)
  const pre = parse(readQuery(query, 'selectedCategory'))
  if (pre.ok && isRecord(pre.value)) {
    const p = pre.value
    const chosen = {
      firstId: asId(p.firstId),
      firstName: asText(p.firstName),
      secondId: asId(p.secondId),
      secondName: asText(p.secondName),
    }
    out.chosen = { ...chosen, name: `${chosen.firstName}-${chosen.secondName}` }
  }
  return out
}

export interface FilledGood {
  form: GoodForm
  slots: GoodSlots
  /** undefined when the good names no category */
  chosen?: ChosenCategory
}

/** A stored good put into the editor; prices stay the text they were stored as. */
export function fillFromGood(good: unknown, tree: readonly TreeCategory[]): FilledGood {
  const rec = asRecord(good)
  const text = (key: string) => asText(rec[key])
  const out: FilledGood = {
    form: {
      productName: text('productName'),
      unit: text('unit'),
      spec: text('spec'),
      wholesalePrice: text('wholesalePrice'),
      retailPrice: text('retailPrice'),
      remark: text('remark'),
    },
    slots: imageSlotsOf(rec.mainImages, rec.detailImages),
  }
  const secondId = asId(rec.categoryId)
  const secondName = text('categoryName')
  if (secondId && secondName) {
    const first = tree.find((c) => c.children.some((l) => l.id === secondId))
    out.chosen = first
      ? { firstId: first.id, firstName: first.name, secondId, secondName, name: `${first.name}-${secondName}` }
      : { firstId: '', firstName: '', secondId, secondName, name: secondName }
  }
  return out
}

/** The picker's confirm; without a level-2 choice the field shows the level-1 name alone. */
export function chosenFromPicker(picked: readonly CascadeOption[]): ChosenCategory {
  const [first, second] = picked
  return {
    firstId: first?.value ?? '',
    firstName: first?.label ?? '',
    secondId: second?.value ?? '',
    secondName: second?.label ?? '',
    name: picked.map((o) => o.label).join('-'),
  }
}

/** The unit dictionary's items as options: the description, else the value. */
export function unitOptions(items: unknown): DataSelectOption[] {
  return asList(items)
    .filter(isRecord)
    .map((item) => {
      const value = asText(item.value)
      return { value, text: asText(item.description) || value || '未命名选项' }
    })
}

/** The checks before the form's own: a main picture, and a video that is one. */
export function mediaFailure(slots: GoodSlots): string {
  if (!slots.main.some((url) => url.trim() !== '')) return '请至少上传一张产品主图照片'
  const video = slots.video.trim()
  if (video && !isVideoAddress(video)) return '视频格式不支持，请上传 mp4、mov、avi 等格式'
  return ''
}

/** The first failing save check, in the editor's order; '' when the save may go. */
export function saveFailure(state: {
  slots: GoodSlots
  formValid: boolean
  form: GoodForm
  chosen: ChosenCategory
}): string {
  const media = mediaFailure(state.slots)
  if (media) return media
  if (!state.formValid) return '请检查表单填写是否正确'
  if (Number(state.form.retailPrice) < Number(state.form.wholesalePrice)) return '零售价格不能低于批发价格'
  if (!state.chosen.secondId) return '请选择产品库分类'
  return ''
}

export interface Signer {
  company: { id?: unknown; name?: unknown }
  tenantName?: unknown
}

/** The good "保存" sends: an edit carries its id, a new good the merchant company. */
export function goodBody(input: {
  id: string
  form: GoodForm
  slots: GoodSlots
  chosen: ChosenCategory
  signer: Signer
}): MallProduct {
  const { form, slots, chosen } = input
  const body: MallProduct = {
    productName: form.productName,
    unit: form.unit,
    spec: form.spec,
    wholesalePrice: asNumber(form.wholesalePrice),
    retailPrice: asNumber(form.retailPrice),
    remark: form.remark,
    categoryId: chosen.secondId,
    categoryName: chosen.secondName,
    mainImages: mainImageEntries(slots.main, slots.video),
    detailImages: detailImageEntries(slots.detail),
  }
  if (input.id) return { ...body, id: input.id }
  return {
    ...body,
    companyId: asId(input.signer.company.id),
    companyName: asText(input.signer.company.name) || asText(input.signer.tenantName),
  }
}
