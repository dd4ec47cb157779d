// The merchant's mall: "/mall/mallCategory" and "/mall/mallProduct".
import { getDb } from '../db'
import { numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { matches, nextKelmId } from '../kelm-store'
import { ok, paged } from '../respond'
import type { StoredMallProduct } from '../mall-seed'

/**
 * Hands out the stored object itself: the handlers change it in place, and the delete compares by
 * identity.
 */
function goodById(id: unknown): StoredMallProduct {
  const good = getDb().mallProducts.find((g) => g.id === String(id ?? '').trim())
  return good ?? refuse(`商品不存在：${String(id ?? '')}`)
}

/**
 * Searches only the children of the top categories, so a product must be filed under a
 * second-level id.
 */
function level2Name(id: string): string {
  const leaf = getDb()
    .mallCategories.flatMap((c) => c.children)
    .find((l) => l.id === id)
  return leaf ? leaf.name : refuse(`商品分类不存在：${id}`)
}

/** Checks the editor's fields as a server would. */
function goodFields(rec: Rec): Partial<StoredMallProduct> {
  const productName = textOf(rec, 'productName', '商品名称', true)
  if (productName.length < 2 || productName.length > 50) refuse('商品名称长度在 2 到 50 个字符')
  const retailPrice = numberOf(rec, 'retailPrice', '零售价', { required: true, min: 0 })!
  // A missing wholesale price counts as 0 and then can't exceed the retail price. With 12
  // wholesale, a retail price of 10 is refused and 12 passes.
  const wholesalePrice = numberOf(rec, 'wholesalePrice', '批发价', { min: 0 }) ?? 0
  if (retailPrice < wholesalePrice) refuse('零售价不能低于批发价')
  const categoryId = textOf(rec, 'categoryId', '商品分类', true)
  // The posted record goes in first so that the checked values overwrite it, while fields not
  // named below pass through as posted. The category name is looked up from the id, so a posted
  // name has no effect.
  return {
    ...(rec as Partial<StoredMallProduct>),
    productName,
    spec: textOf(rec, 'spec', '规格', true),
    remark: textOf(rec, 'remark', '产品特色', true),
    retailPrice,
    wholesalePrice,
    categoryId,
    categoryName: level2Name(categoryId),
  }
}

export const mallProductHandlers = [
  signedEndpoint('get', '/mall/mallCategory/tree', () => ok(getDb().mallCategories)),

  signedEndpoint('get', '/mall/mallProduct/page', ({ query }) => {
    // Splitting an empty text gives one empty entry; dropping it leaves an empty list, which means
    // no category filter. "a,,b" gives two ids.
    const ids = (query.categoryId ?? '').split(',').filter((id) => id !== '')
    const list = getDb().mallProducts.filter(
      (g) => (ids.length === 0 || ids.includes(g.categoryId)) && matches(g.productName, query.productName?.trim()),
    )
    return paged(list, query)
  }),

  signedEndpoint('put', '/mall/mallProduct/shelf-status', ({ body }) => {
    const rec = recordBody(body)
    const good = goodById(textOf(rec, 'id', '商品ID', true))
    const state = textOf(rec, 'supplierStatus', '上架状态', true)
    if (state !== '0' && state !== '1') refuse(`上架状态错误：${state}`)
    good.supplierStatus = state
    return ok(true)
  }),

  signedEndpoint('get', '/mall/mallProduct/:id', ({ params }) => ok(goodById(params.id))),

  signedEndpoint('post', '/mall/mallProduct', ({ body }) => {
    const fields = goodFields(recordBody(body, '商品信息'))
    // Order matters: posted fields replace the two defaults, and the generated id comes last so
    // that a posted id is never kept.
    const good = { supplierStatus: '0', productAttributeList: [], ...fields, id: nextKelmId() } as StoredMallProduct
    getDb().mallProducts.push(good)
    return ok(good.id)
  }),

  signedEndpoint('put', '/mall/mallProduct', ({ body }) => {
    const rec = recordBody(body, '商品信息')
    const good = goodById(textOf(rec, 'id', '商品ID', true))
    if (good.supplierStatus === '1') refuse('上架中的商品不能修改，请先下架')
    // goodFields finishes before anything is assigned, so a refusal leaves the product as it was.
    // The id and shelf status are put back last, which keeps an edit from changing them; the
    // status has its own endpoint.
    Object.assign(good, goodFields(rec), { id: good.id, supplierStatus: good.supplierStatus })
    return ok(true)
  }),

  signedEndpoint('delete', '/mall/mallProduct/:id', ({ params }) => {
    const good = goodById(params.id)
    if (good.supplierStatus === '1') refuse('上架中的商品不能删除，请先下架')
    const db = getDb()
    db.mallProducts = db.mallProducts.filter((g) => g !== good)
    return ok(true)
  }),
]
