// The service operator's supplier catalogue under "/supplier" (read only). Every request is
// recorded with its headers, so a test can see whether a tenant came along.
import { HttpResponse } from 'msw'
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { matches } from '../kelm-store'
import { ok, paged } from '../respond'

/** A category and, for a top-level one, the categories under it. */
function withChildren(id: string): string[] {
  // Goes down one level: children are found by parentId, but their own children are not followed.
  // The id itself is kept even when no category has it, so an unknown id simply matches nothing
  // that lacks it.
  return [
    id,
    ...getDb()
      .supplierCategories.filter((c) => c.parentId === id)
      .map((c) => c.id),
  ]
}

function categoryList() {
  // Sorts a copy, because sort works in place and would otherwise reorder the stored categories.
  const list = [...getDb().supplierCategories].sort((a, b) => a.sort - b.sort)
  // With bareCategoryLists set in the store, the array is sent as the whole body instead of
  // through ok().
  return getDb().bareCategoryLists ? HttpResponse.json(list) : ok(list)
}

/**
 * A missing or empty filter lets each record through. Otherwise the comparison is on text, so "1"
 * matches 1 but "01" does not.
 */
const numberIs = (value: number, query: string | undefined) => !query || String(value) === query.trim()

export const supplierHandlers = [
  signedEndpoint('get', '/supplier/productCategory/tree', categoryList),

  signedEndpoint('get', '/supplier/productCategory/list', categoryList),

  signedEndpoint('get', '/supplier/categoryAttribute/category/:id', ({ params }) => {
    const id = params.id.trim()
    // Refusing an unknown category keeps it distinct from a known one without attributes, which
    // answers an empty list.
    if (!getDb().supplierCategories.some((c) => c.id === id)) refuse(`商品类别不存在：${id}`)
    return ok(
      getDb()
        .attributeDefinitions.filter((d) => d.categoryId === id)
        .sort((a, b) => a.sort - b.sort)
        .map(({ categoryId: _c, sort: _s, ...definition }) => definition),
    )
  }),

  signedEndpoint('get', '/supplier/product/page', ({ query }) => {
    // An absent filter does not narrow the list; those given must hold together. A top-level
    // categoryId also brings in the products of its direct children.
    const list = getDb().supplierProducts.filter(
      (p) =>
        (!query.categoryId || withChildren(query.categoryId).includes(p.categoryId)) &&
        (!query.supplierId || p.supplierId === query.supplierId) &&
        numberIs(p.auditStatus, query.auditStatus) &&
        numberIs(p.supplierStatus, query.supplierStatus) &&
        matches(p.productName, query.keyword?.trim()),
    )
    return paged(list, query)
  }),

  signedEndpoint('get', '/supplier/supplier/byCategory/:categoryId', ({ params, query }) => {
    const within = withChildren(params.categoryId.trim())
    const keyword = query.keyword?.trim()
    // One shared category is enough, and the keyword may hit either the company name or the
    // contact name. The card leaves out supplierName and the category ids.
    const list = getDb()
      .suppliers.filter((s) => s.categoryIds.some((c) => within.includes(c)))
      .filter((s) => matches(s.companyName, keyword) || matches(s.contactName, keyword))
      .map(({ categoryIds: _c, supplierName: _n, ...card }) => card)
    return paged(list, query)
  }),

  signedEndpoint('get', '/supplier/supplier/:id', ({ params }) => {
    // This path pattern also fits "/supplier/supplier/statistics", so the statistics handler has
    // to be matched ahead of this one.
    const supplier = getDb().suppliers.find((s) => s.id === params.id.trim()) ?? refuse(`供应商不存在：${params.id}`)
    // The detail drops companyName, where the list by category drops supplierName. Category ids
    // become id and name pairs, with an empty name for an id not in the store.
    const { categoryIds, companyName: _c, ...rest } = supplier
    const names = getDb().supplierCategories
    return ok({
      ...rest,
      supplierCategoryList: categoryIds.map((categoryId) => ({
        categoryId,
        categoryName: names.find((c) => c.id === categoryId)?.name ?? '',
      })),
    })
  }),
]
