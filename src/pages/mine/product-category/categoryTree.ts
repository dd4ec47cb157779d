// The category page's tree and its forms' bodies as pure functions.
import type { BizProductCategoryInput } from '@/api/kelm/catalogue'
import { filterTree } from '@/components/TreeSelection'
import { asId, asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'

export interface CategoryNode {
  id: string
  parentId: string
  weight: number
  name: string
  icon: string
  description?: string
  level: number
  status: string
  createTime: string
  children?: CategoryNode[]
}

/** The business categories of a tree answer, whichever of its shapes it came in. */
export function businessList(answer: unknown): unknown[] {
  const data = asRecord(answer).data
  if (Array.isArray(data)) return data
  const rec = asRecord(data)
  for (const key of ['list', 'records', 'data']) if (Array.isArray(rec[key])) return rec[key] as unknown[]
  return []
}

/** The page's tree: business categories with their level-2 links as children. */
export function categoryTree(answer: unknown): CategoryNode[] {
  return businessList(answer)
    .filter(isRecord)
    .map((c) => {
      const children = asList(c.bizCategoryList)
        .filter(isRecord)
        .map((l): CategoryNode => ({
          id: asId(l.id),
          parentId: asId(l.bizCategoryId),
          weight: 0,
          name: asText(l.categoryName),
          icon: '',
          level: 2,
          status: '1',
          createTime: asText(l.createTime),
        }))
      const node: CategoryNode = {
        id: asId(c.id),
        parentId: asId(c.parentId),
        weight: asNumber(c.weight),
        name: asText(c.name),
        icon: asText(c.icon),
        description: asText(c.description),
        level: asNumber(c.level, 1),
        status: asText(c.status),
        createTime: asText(c.createTime),
      }
      if (children.length > 0) node.children = children
      return node
    })
}

/** The tree the page shows for a keyword: matches with their business categories, letter case ignored. */
export function shownTree(tree: CategoryNode[], keyword: string): CategoryNode[] {
  if (keyword.trim() === '') return tree
  return filterTree(tree, keyword.trim(), {
    childrenKey: 'children',
    textKey: 'name',
    caseSensitive: false,
    keep: (node) => node.id === '0',
  })
}

/** The selected business category after the shown tree changed: kept by id, else the first. */
export function keptSelection(shown: CategoryNode[], selectedId: string): string {
  if (shown.some((n) => n.id === selectedId)) return selectedId
  return shown[0]?.id ?? ''
}

export function deleteQuestion(name: string): string {
  return `确定要删除分类"${name}"吗？`
}

export interface BusinessForm {
  id: string
  name: string
  description: string
  sort: number
}

/** The business form filled from a record: its sort from `weight`, else `sort`, else 0. */
export function businessForm(record?: unknown): BusinessForm {
  const rec = asRecord(record)
  return {
    id: asId(rec.id),
    name: asText(rec.name),
    description: asText(rec.description),
    sort: asNumber(rec.weight ?? rec.sort, 0),
  }
}

export function businessBody(form: BusinessForm): Record<string, unknown> {
  const body = { name: form.name, description: form.description, sort: form.sort }
  return form.id ? { id: form.id, ...body } : body
}

/** 2 to 50 characters. */
export function nameLengthOk(name: string): boolean {
  return name.length >= 2 && name.length <= 50
}

export interface LinkForm {
  id: string
  parentId: string
  parentName: string
  productCategoryId: string
  productCategoryName: string
  sort: number
}

export function linkForm(record?: unknown): LinkForm {
  const rec = asRecord(record)
  return {
    id: asId(rec.id),
    parentId: asId(rec.parentId),
    parentName: asText(rec.parentName),
    productCategoryId: asId(rec.productCategoryId),
    productCategoryName: asText(rec.productCategoryName),
    sort: asNumber(rec.weight ?? rec.sort, 0),
  }
}

/** The record the edit of a level-2 link opens with: no linked category id, so one must be chosen again. */
export function linkForEdit(node: CategoryNode, tree: CategoryNode[]): Record<string, unknown> {
  const parent = node.parentId && node.parentId !== '0' ? tree.find((c) => c.id === node.parentId) : undefined
  return {
    id: node.id,
    parentId: node.parentId,
    parentName: parent?.name ?? '',
    productCategoryId: '',
    productCategoryName: node.name,
    weight: node.weight,
  }
}

export function linkBody(form: LinkForm): BizProductCategoryInput {
  const body = {
    bizCategoryId: form.parentId,
    bizCategoryName: form.parentName,
    categoryId: form.productCategoryId,
    categoryName: form.productCategoryName,
  }
  return form.id ? { id: form.id, ...body } : body
}

/** The supplier categories of a list answer: its `data` when a list, else the answer itself. */
export function supplierCategoryList(answer: unknown): { id: string; name: string }[] {
  const data = asRecord(answer).data
  const list = Array.isArray(data) ? data : Array.isArray(answer) ? answer : []
  return list.filter(isRecord).map((c) => ({ id: asId(c.id), name: asText(c.name) }))
}
