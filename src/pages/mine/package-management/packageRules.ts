// The package editor's rules as pure functions: line totals, the undiscounted price, lines from
// picked products, the merge of a pick payload, line deletion, the loaded record and the bodies.
import type { PackageLine, PackageProductDetail } from '@/api/kelm/types'
import { asId, asList, asNumber, asRecord, asText, isRecord, type Rec } from '@/utils/records'

/** A row of the package table: a line with the fields the page shows. */
export interface WorkLine {
  productId: string
  productName: string
  quantity: number
  remark: string
  bizCategoryId: string
  bizCategoryName: string
  bizProductCategoryId: string
  bizProductCategoryName: string
  spec: string
  unit: string
  retailPrice: number
  image: string
  funeralProductDetailVo?: PackageProductDetail
}

export interface WorkGroup {
  maxCount: number
  selCount: number
  bizCategoryId: string
  bizCategoryName: string
  bizProductCategoryId: string
  bizProductCategoryName: string
  detailList: WorkLine[]
}

type CategoryFields = Pick<
  WorkGroup,
  'bizCategoryId' | 'bizCategoryName' | 'bizProductCategoryId' | 'bizProductCategoryName'
>

function categoryFields(source: unknown): CategoryFields {
  const rec = asRecord(source)
  return {
    bizCategoryId: asText(rec.bizCategoryId),
    bizCategoryName: asText(rec.bizCategoryName),
    bizProductCategoryId: asText(rec.bizProductCategoryId),
    bizProductCategoryName: asText(rec.bizProductCategoryName),
  }
}

/** The line's own price, else its product's; 0 when neither reads as a price. */
export function unitPrice(line: Pick<WorkLine, 'retailPrice' | 'funeralProductDetailVo'>): number {
  const own = asNumber(line.retailPrice)
  if (own) return own
  return asNumber(line.funeralProductDetailVo?.retailPrice)
}

/** A quantity of 0, empty or no number counts as one piece. */
export function countedQuantity(quantity: unknown): number {
  const n = asNumber(quantity)
  return n ? n : 1
}

export function lineTotal(line: Pick<WorkLine, 'retailPrice' | 'funeralProductDetailVo' | 'quantity'>): number {
  return unitPrice(line) * countedQuantity(line.quantity)
}

/**
 * The undiscounted price: per group the dearest allowed choice (its `maxCount` lines, every
 * line when `maxCount` is unset or 0), as text with two decimals.
 */
export function originalPriceOf(groups: readonly Pick<WorkGroup, 'maxCount' | 'detailList'>[]): string {
  let sum = 0
  for (const group of groups) {
    const lines = group.detailList
    if (lines.length === 0) continue
    const k = asNumber(group.maxCount) || lines.length
    const totals = lines.map(lineTotal).sort((a, b) => b - a)
    for (const total of totals.slice(0, Math.min(k, lines.length))) sum += total
  }
  return sum.toFixed(2)
}

/** The "规格" text of a picked product: its attributes one per row, else people and religion. */
function pickedSpec(product: Rec): string {
  const attributes = asList(product.productAttributeList).filter(isRecord)
  if (attributes.length > 0) {
    return attributes.map((a) => `${asText(a.attributeName)}:${asText(a.attributeValue)}`).join('\n')
  }
  return `${asText(product.suitablePeople)}, ${asText(product.suitableReligionName)}`
}

/** A new line for a product picked in the library, filed under the payload group. */
export function lineFromPick(group: unknown, product: Rec): WorkLine {
  const firstImage = asRecord(asList(product.mainImages)[0])
  return {
    productId: asId(product.id),
    productName: asText(product.productName),
    quantity: 1,
    remark: '',
    ...categoryFields(group),
    spec: pickedSpec(product),
    unit: asText(product.unit),
    retailPrice: asNumber(product.retailPrice),
    image: asText(firstImage.imageUrl),
  }
}

/**
 * The page's groups after a "productSelected" payload: each payload group joins the page group
 * of the same level-2 category (products already there are skipped, the choice resets to 1) or
 * becomes a new group at the end.
 */
export function mergePayload(groups: readonly WorkGroup[], payload: unknown): WorkGroup[] {
  const out = groups.map((g) => ({ ...g, detailList: [...g.detailList] }))
  for (const raw of asList(asRecord(payload).categoryList)) {
    if (!isRecord(raw)) continue
    const lines = asList(raw.detailList)
      .filter(isRecord)
      .map((p) => lineFromPick(raw, p))
    const target = out.find((g) => g.bizProductCategoryId === asText(raw.bizProductCategoryId))
    if (target) {
      for (const line of lines) {
        if (!target.detailList.some((l) => l.productId === line.productId)) target.detailList.push(line)
      }
      target.maxCount = 1
      target.selCount = target.detailList.length
    } else {
      out.push({ maxCount: 1, selCount: lines.length, ...categoryFields(raw), detailList: lines })
    }
  }
  return out
}

/**
 * The groups without one line: a group left empty goes; a choice above the remaining lines comes
 * down to their number, so the family is never asked for more products than the group holds.
 */
export function withoutLine(groups: readonly WorkGroup[], groupIndex: number, lineIndex: number): WorkGroup[] {
  const out: WorkGroup[] = []
  groups.forEach((group, g) => {
    if (g !== groupIndex) {
      out.push(group)
      return
    }
    const detailList = group.detailList.filter((_, l) => l !== lineIndex)
    if (detailList.length === 0) return
    out.push({
      ...group,
      detailList,
      selCount: detailList.length,
      maxCount: group.maxCount > detailList.length ? detailList.length : group.maxCount,
    })
  })
  return out
}

export function deleteQuestion(line: Pick<WorkLine, 'productName' | 'productId'>): string {
  return `确认删除${line.productName || `产品 ID: ${line.productId}`}？`
}

/** A line read back, completed from its product where the line lacks a value. */
function loadedLine(raw: unknown): WorkLine {
  const line = asRecord(raw) as Partial<PackageLine> & Rec
  const product = isRecord(line.funeralProductDetailVo)
    ? (line.funeralProductDetailVo as PackageProductDetail)
    : undefined
  const p = asRecord(product)
  const pick = (key: string) => asText(line[key]) || asText(p[key])
  return {
    productId: asId(line.productId) || asId(p.id),
    productName: pick('productName'),
    // a line stored without pieces is shown, priced and saved as the one piece it counts for
    quantity: countedQuantity(line.quantity),
    remark: pick('remark'),
    ...categoryFields(line),
    spec: pick('spec'),
    unit: pick('unit'),
    retailPrice: asNumber(line.retailPrice) || asNumber(p.retailPrice),
    image: asText(line.image) || asText(p.mainImageUrl),
    ...(product ? { funeralProductDetailVo: product } : {}),
  }
}

export interface PackageFormValues {
  title: string
  amount: string
  originalPrice: string
  supplierStatus: string
}

/** The form and groups of a loaded package. */
export function loadedPackage(data: unknown): { form: PackageFormValues; groups: WorkGroup[] } {
  const rec = asRecord(data)
  const groups = asList(rec.categoryList)
    .filter(isRecord)
    .map((g): WorkGroup => ({
      maxCount: asNumber(g.maxCount),
      selCount: asNumber(g.selCount),
      ...categoryFields(g),
      detailList: asList(g.detailList).map(loadedLine),
    }))
  return {
    form: {
      title: asText(rec.title),
      amount: asText(rec.amount) || '0',
      originalPrice: originalPriceOf(groups),
      supplierStatus: asText(rec.supplierStatus) || '1',
    },
    groups,
  }
}

/** The body of "保存": no group or line ids; a new package goes in state "0" with the company. */
export function packageBody(input: {
  id: string
  form: PackageFormValues
  groups: readonly WorkGroup[]
  companyId: string
}): Record<string, unknown> {
  const categoryList = input.groups.map((g) => ({
    maxCount: g.maxCount,
    selCount: g.selCount,
    ...categoryFields(g),
    detailList: g.detailList.map((l) => ({
      productId: l.productId,
      quantity: l.quantity,
      remark: l.remark,
      ...categoryFields(g),
    })),
  }))
  const head = {
    title: input.form.title,
    amount: input.form.amount,
    originalPrice: input.form.originalPrice,
  }
  if (input.id) return { id: input.id, ...head, supplierStatus: input.form.supplierStatus, categoryList }
  return { ...head, supplierStatus: '0', categoryList, companyId: input.companyId }
}

/** Rows of the "规格" column: the line's own text, else its product's attributes. */
export function specRows(line: WorkLine): string[] {
  if (line.spec) return line.spec.split('\n')
  return asList(line.funeralProductDetailVo?.productAttributeList)
    .filter(isRecord)
    .map((a) => `${asText(a.attributeName)}:${asText(a.attributeValue) || '-'}`)
}

/** "L1 - L2" and, with a choice set, "(n选k)". */
export function groupTitle(group: WorkGroup): string {
  const base = `${group.bizCategoryName} - ${group.bizProductCategoryName}`
  return group.maxCount ? `${base}(${group.detailList.length}选${group.maxCount})` : base
}
