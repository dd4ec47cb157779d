// The service operator's supplier catalogue under "/supplier" (read only). Every request is
// recorded with its headers, so a test can see whether a tenant came along.
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { matches } from '../kelm-store'
import { ok, paged } from '../respond'

const numberIs = (value: number, query: string | undefined) => !query || String(value) === query.trim()

export const supplierHandlers = [
  signedEndpoint('get', '/supplier/productCategory/tree', () =>
    ok([...getDb().supplierCategories].sort((a, b) => a.sort - b.sort)),
  ),

  signedEndpoint('get', '/supplier/categoryAttribute/category/:id', ({ params }) => {
    const id = params.id.trim()
    if (!getDb().supplierCategories.some((c) => c.id === id)) refuse(`商品类别不存在：${id}`)
    return ok(
      getDb()
        .attributeDefinitions.filter((d) => d.categoryId === id)
        .sort((a, b) => a.sort - b.sort)
        .map(({ categoryId: _c, sort: _s, ...definition }) => definition),
    )
  }),

  signedEndpoint('get', '/supplier/product/page', ({ query }) => {
    const list = getDb().supplierProducts.filter(
      (p) =>
        (!query.categoryId || p.categoryId === query.categoryId) &&
        (!query.supplierId || p.supplierId === query.supplierId) &&
        numberIs(p.auditStatus, query.auditStatus) &&
        numberIs(p.supplierStatus, query.supplierStatus) &&
        matches(p.productName, query.keyword?.trim()),
    )
    return paged(list, query)
  }),
]
