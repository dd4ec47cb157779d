// The merchant's catalogue: "/kelm/funeralProduct", "/kelm/productPackage", "/kelm/funeralCategory".
import type { PackageGroup, PackageLine, ProductImage } from '@/api/kelm/types'
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import {
  cents,
  packageOriginalPrice,
  productSpec,
  type StoredCategory,
  type StoredLink,
  type StoredPackage,
  type StoredProduct,
} from '../kelm-seed'
import { matches, nextKelmId, nowText } from '../kelm-store'
import { goodsRoadCategory } from '../goods-road-seed'
import { ok, paged } from '../respond'

/**
 * Sorts ids as numbers, so "9" comes before "10". When the difference is 0 or not a number, the
 * text comparison decides.
 */
const byId = (a: { id: string }, b: { id: string }) => Number(a.id) - Number(b.id) || a.id.localeCompare(b.id)

// ------------------------------------------------------------------ products

function productById(id: unknown): StoredProduct {
  // The id is trimmed and compared as text, and null or undefined becomes an empty string. The
  // stored object itself is returned, so a caller's assignment changes the db.
  const product = getDb().funeralProducts.find((p) => p.id === String(id ?? '').trim())
  return product ?? refuse(`商品不存在：${String(id ?? '')}`)
}

/** The level-1 category and, unless the node is a level-1 one itself, its level-2 link. */
function treeNode(id: string): { level1: StoredCategory; link?: StoredLink } | undefined {
  // Each category's own id is tested before its links. An id found on neither level gives
  // undefined, and the caller decides whether to refuse.
  for (const level1 of getDb().funeralCategories) {
    if (level1.id === id) return { level1 }
    const link = level1.bizCategoryList.find((l) => l.id === id)
    if (link) return { level1, link }
  }
  return undefined
}

function images(rec: Rec, key: string, label: string): ProductImage[] {
  // Extra fields of an entry are kept, while the checked values replace the raw ones. A blank type
  // counts as "image", and a missing sort takes the position in the list, so the third entry gets
  // 2.
  return listOf(rec, key, label).map((raw, i) => {
    if (!isRecord(raw)) return refuse(`${label}格式错误`)
    const imageUrl = textOf(raw, 'imageUrl', `${label}地址`, true)
    const imageType = textOf(raw, 'imageType', `${label}类型`) || 'image'
    if (imageType !== 'image' && imageType !== 'video') refuse(`${label}类型错误：${imageType}`)
    return { ...raw, imageType, imageUrl, sort: numberOf(raw, 'sort', `${label}排序`) ?? i }
  })
}

/** Checks the editable fields of a product; the tree fields follow the chosen level-2 node. */
function productFields(rec: Rec): Partial<StoredProduct> {
  const productName = textOf(rec, 'productName', '商品名称', true)
  if (productName.length < 2 || productName.length > 20) refuse('商品名称长度在 2 到 20 个字符')
  const retailPrice = numberOf(rec, 'retailPrice', '零售价', { required: true, min: 0 })!
  // A missing wholesale price counts as 0, so the comparison below then passes for any retail
  // price.
  const wholesalePrice = numberOf(rec, 'wholesalePrice', '批发价', { min: 0 }) ?? 0
  if (retailPrice < wholesalePrice) refuse('零售价不能低于批发价')
  // Begins with the whole body, so fields without a check here pass through as sent, and the
  // checked values then replace theirs. The body's id comes along too, which is why both callers
  // set the id after these fields.
  const fields: Partial<StoredProduct> = {
    ...rec,
    productName,
    retailPrice: cents(retailPrice),
    wholesalePrice: cents(wholesalePrice),
    mainImages: images(rec, 'mainImages', '主图'),
    detailImages: images(rec, 'detailImages', '详情图'),
    productAttributeList: listOf(rec, 'productAttributeList', '商品属性') as StoredProduct['productAttributeList'],
  }
  // With no node id the tree fields stay as the body sent them. With one, the names come from the
  // stored tree; for a level-1 node both names are that category's name.
  const nodeId = textOf(rec, 'bizProductCategoryId', '商品分类')
  if (nodeId) {
    const node = treeNode(nodeId) ?? refuse(`商品分类不存在：${nodeId}`)
    fields.bizCategoryId = node.level1.id
    fields.bizCategoryName = node.level1.name
    fields.bizProductCategoryName = node.link?.categoryName ?? node.level1.name
  }
  // the stock is kept by the inventory only
  delete fields.quantity
  return fields
}

/**
 * Turns a supplier's item into a new product of the merchant, with a new id, no stock and
 * supplierStatus 0. Name, attributes and images may each arrive under either of two keys. The
 * supplier's category is looked up among the level-2 links; when none refers to it, the product is
 * still created, with empty tree fields.
 */
function supplierCopy(rec: Rec): StoredProduct {
  const db = getDb()
  const productName = textOf(rec, 'productName', '商品名称') || textOf(rec, 'name', '商品名称', true)
  const categoryId = textOf(rec, 'categoryId', '商品类别')
  // When several level-1 categories link the same supplier category, the first one in stored order
  // wins.
  const level1 = db.funeralCategories.find((c) => c.bizCategoryList.some((l) => l.categoryId === categoryId))
  const link = level1?.bizCategoryList.find((l) => l.categoryId === categoryId)
  const attrs = Array.isArray(rec.productAttributeList)
    ? rec.productAttributeList
    : listOf(rec, 'attributeList', '商品属性')
  // Only the key is chosen here; images() then applies the same checks whichever key is used.
  const main = Array.isArray(rec.mainImages) ? 'mainImages' : 'mainImageList'
  const detail = Array.isArray(rec.detailImages) ? 'detailImages' : 'detailImageList'
  const retail = numberOf(rec, 'retailPrice', '零售价', { min: 0 }) ?? 0
  return {
    id: nextKelmId(),
    productName,
    unit: textOf(rec, 'unit', '单位'),
    unitName: textOf(rec, 'unit', '单位'),
    suitablePeople: textOf(rec, 'suitablePeople', '使用人群'),
    suitableReligion: textOf(rec, 'suitableReligion', '适用宗教'),
    suitableReligionName: textOf(rec, 'suitableReligion', '适用宗教'),
    wholesalePrice: numberOf(rec, 'wholesalePrice', '批发价', { min: 0 }) ?? 0,
    retailPrice: retail,
    remark: textOf(rec, 'remark', '产品特色'),
    supplierStatus: '0',
    status: '0',
    storeFlag: '1',
    quantity: 0,
    warnQuantity: 0,
    supplierId: textOf(rec, 'supplierId', '供应商'),
    supplierName: textOf(rec, 'supplierName', '供应商'),
    categoryId,
    categoryName: textOf(rec, 'categoryName', '商品类别'),
    bizCategoryId: level1?.id ?? '',
    bizCategoryName: level1?.name ?? '',
    bizProductCategoryId: link?.id ?? '',
    bizProductCategoryName: link?.categoryName ?? '',
    mainImages: images(rec, main, '主图'),
    detailImages: images(rec, detail, '详情图'),
    productAttributeList: attrs as StoredProduct['productAttributeList'],
    companyId: db.company.id,
    companyName: db.company.name,
    tenantName: db.company.name,
    createTime: nowText(),
  }
}

/**
 * The fixed paths "page" and "statistics" must stay ahead of the ":id" read, which would otherwise
 * take them for product ids. The package handlers below depend on the same order.
 */
const productHandlers = [
  signedEndpoint('get', '/kelm/funeralProduct/page', ({ query }) => {
    // The node may be of either level: a level-1 id lists the products of the whole category, a
    // level-2 id only those of that link.
    const node = query.bizProductCategoryId
    const category = goodsRoadCategory(query.categoryId)
    // An empty query value drops its condition, and the keyword may match the product name or the
    // level-2 name. Sorting works on the filtered copy, so the stored order stays. Images are
    // blanked in copies as well, leaving the stored products intact.
    const list = getDb()
      .funeralProducts.filter(
        (p) =>
          (!node || p.bizProductCategoryId === node || p.bizCategoryId === node) &&
          (!category || [p.categoryId, p.bizCategoryId, p.bizProductCategoryId].includes(category)) &&
          (!query.supplierStatus || p.supplierStatus === query.supplierStatus) &&
          (!query.storeFlag || p.storeFlag === query.storeFlag) &&
          (matches(p.productName, query.keyword?.trim()) || matches(p.bizProductCategoryName, query.keyword?.trim())),
      )
      .sort(byId)
      .map((p) => (query.noNeedImage === 'true' ? { ...p, mainImages: [], detailImages: [] } : p))
    return paged(list, query)
  }),

  signedEndpoint('get', '/kelm/funeralProduct/statistics', () => {
    // The counts per category go by the level-1 id, so a product without a category is in the
    // total but in no category's count. A category without products is listed with 0.
    const all = getDb().funeralProducts
    return ok({
      totalProductCount: all.length,
      onlineProductCount: all.filter((p) => p.supplierStatus === '1').length,
      categoryProductCount: getDb().funeralCategories.map((c) => ({
        categoryId: c.id,
        categoryName: c.name,
        count: all.filter((p) => p.bizCategoryId === c.id).length,
      })),
    })
  }),

  signedEndpoint('put', '/kelm/funeralProduct/shelf-status', ({ body }) => {
    const rec = recordBody(body)
    const product = productById(textOf(rec, 'id', '商品ID', true))
    const status = textOf(rec, 'supplierStatus', '上架状态', true)
    if (status !== '0' && status !== '1') refuse(`上架状态错误：${status}`)
    product.supplierStatus = status
    return ok(true)
  }),

  signedEndpoint('put', '/kelm/funeralProduct/inventory', ({ body }) => {
    const rec = recordBody(body)
    const product = productById(textOf(rec, 'id', '商品ID', true))
    // Sets the stock to this figure rather than adding to it; whole numbers from 0 to 9999 are
    // accepted.
    product.quantity = numberOf(rec, 'quantity', '库存数量', { required: true, min: 0, max: 9999, integer: true })!
    return ok(true)
  }),

  signedEndpoint('post', '/kelm/funeralProduct/upload', ({ body }) => {
    const copy = supplierCopy(recordBody(body, '供应商商品'))
    getDb().funeralProducts.push(copy)
    return ok(copy.id)
  }),

  signedEndpoint('get', '/kelm/funeralProduct/:id', ({ params }) => ok(productById(params.id))),

  signedEndpoint('post', '/kelm/funeralProduct', ({ body, user }) => {
    const fields = productFields(recordBody(body, '商品信息'))
    const db = getDb()
    // The order of the properties matters. Values above the spread are defaults that the body may
    // replace, while those below it win over the body, so id and createTime are new here. The
    // quantity stays 0 because productFields has removed any sent one. A missing or empty
    // supplierStatus becomes "0".
    const product: StoredProduct = {
      quantity: 0,
      warnQuantity: 0,
      supplierId: '1',
      supplierName: user.companyName,
      companyId: user.companyId,
      companyName: user.companyName,
      tenantName: user.tenantName,
      status: '0',
      storeFlag: '1',
      ...fields,
      supplierStatus: String(fields.supplierStatus ?? '') || '0',
      id: nextKelmId(),
      productName: fields.productName!,
      createTime: nowText(),
    }
    db.funeralProducts.push(product)
    return ok(product.id)
  }),

  signedEndpoint('put', '/kelm/funeralProduct', ({ body }) => {
    const rec = recordBody(body, '商品信息')
    const before = productById(textOf(rec, 'id', '商品ID', true))
    if (before.supplierStatus === '1') refuse('上架中的商品不能修改，请先下架')
    // Merging keeps stored fields that the body leaves out, including the quantity, which
    // productFields drops. The id is written last so that it cannot change.
    Object.assign(before, productFields(rec), { id: before.id })
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/funeralProduct/:id', ({ params }) => {
    const product = productById(params.id)
    if (product.supplierStatus === '1') refuse('上架中的商品不能删除，请先下架')
    const db = getDb()
    // Packages that contain the product keep their line; packageDetail then shows it with an empty
    // product name.
    db.funeralProducts = db.funeralProducts.filter((p) => p !== product)
    return ok(true)
  }),
]

// ------------------------------------------------------------------ packages

function packageById(id: unknown): StoredPackage {
  const pkg = getDb().productPackages.find((p) => p.id === String(id ?? '').trim())
  return pkg ?? refuse(`套餐不存在：${String(id ?? '')}`)
}

/**
 * Counts lines, not pieces: groups with 2 and 3 lines give 5, whatever the quantities are.
 */
const lineCount = (pkg: StoredPackage) => pkg.categoryList.reduce((n, g) => n + g.detailList.length, 0)

/** A package as the list shows it: the head and its product count. */
function packageSummary(pkg: StoredPackage) {
  const { categoryList: _groups, ...head } = pkg
  return { ...head, productCount: lineCount(pkg) }
}

/** A package read back: every line beside its product's current details. */
function packageDetail(pkg: StoredPackage): StoredPackage {
  // Product details are looked up at each read and put into new objects, so a changed price shows
  // at once and the stored package stays as it was. A line whose product is gone keeps its own
  // fields and gets a stub with only the id and an empty name.
  const products = getDb().funeralProducts
  return {
    ...pkg,
    productCount: lineCount(pkg),
    categoryList: pkg.categoryList.map((group) => ({
      ...group,
      detailList: group.detailList.map((line): PackageLine => {
        const p = products.find((x) => x.id === String(line.productId))
        if (!p) return { ...line, funeralProductDetailVo: { id: String(line.productId), productName: '' } }
        // The first entry that is an image and not a video, or an empty string when there is none.
        const mainImageUrl = p.mainImages?.find((m) => m.imageType === 'image')?.imageUrl ?? ''
        return {
          ...line,
          productName: p.productName,
          spec: productSpec(p),
          unit: p.unit,
          retailPrice: p.retailPrice,
          image: mainImageUrl,
          funeralProductDetailVo: {
            id: p.id,
            productName: p.productName,
            spec: productSpec(p),
            unit: p.unit,
            retailPrice: p.retailPrice,
            mainImageUrl,
            remark: p.remark,
            categoryName: p.categoryName,
            productAttributeList: p.productAttributeList,
            quantity: p.quantity,
            // the tiles of the item selection show the product's own shelf state
            supplierStatus: p.supplierStatus,
          },
        }
      }),
    })),
  }
}

const CATEGORY_FIELDS = ['bizCategoryId', 'bizCategoryName', 'bizProductCategoryId', 'bizProductCategoryName'] as const

/**
 * Fields that are left out are read as optional text, so a package line or group need not name a
 * category.
 */
function categoryFields(rec: Rec): Record<(typeof CATEGORY_FIELDS)[number], string> {
  const out = {} as Record<(typeof CATEGORY_FIELDS)[number], string>
  for (const key of CATEGORY_FIELDS) out[key] = textOf(rec, key, '分类')
  return out
}

/**
 * Builds the groups from scratch with new ids, so each update of a package also replaces the ids
 * of its groups and lines. Positions in the messages count from 1.
 */
function packageGroups(rec: Rec): PackageGroup[] {
  return listOf(rec, 'categoryList', '套餐分组').map((raw, g) => {
    if (!isRecord(raw)) return refuse(`第${g + 1}组格式错误`)
    const lines = listOf(raw, 'detailList', `第${g + 1}组商品`).map((line, l): PackageLine => {
      if (!isRecord(line)) return refuse(`第${g + 1}组第${l + 1}件商品格式错误`)
      const productId = textOf(line, 'productId', '商品ID', true)
      // Called only for its refusal: a line must name an existing product.
      productById(productId)
      return {
        id: nextKelmId(),
        productId,
        quantity: numberOf(line, 'quantity', '商品数量', { required: true, min: 1, integer: true })!,
        remark: textOf(line, 'remark', '备注'),
        ...categoryFields(line),
      }
    })
    // A missing maxCount means 1. A group with 3 lines accepts 0 to 3 and refuses 4; an empty
    // group skips the comparison, so the default of 1 does not fail there.
    const maxCount = numberOf(raw, 'maxCount', '可选数量', { min: 0, integer: true }) ?? 1
    if (lines.length > 0 && maxCount > lines.length) refuse(`第${g + 1}组可选数量不能超过商品数量`)
    return { id: nextKelmId(), maxCount, selCount: lines.length, ...categoryFields(raw), detailList: lines }
  })
}

/**
 * Shared by create and update. The original price is returned separately as sent, undefined when
 * the body has none, so that the caller knows to work it out from the products.
 */
function packageFields(rec: Rec) {
  const title = textOf(rec, 'title', '套餐名称', true)
  const amount = cents(numberOf(rec, 'amount', '套餐价格', { required: true, min: 0 })!)
  const categoryList = packageGroups(rec)
  const sent = numberOf(rec, 'originalPrice', '套餐原价', { min: 0 })
  return { title, amount, categoryList, sent }
}

/**
 * The states a new package may start in; the shelf switch below accepts only 1 and 2.
 */
const SHELF_STATES = ['0', '1', '2']

const packageHandlers = [
  signedEndpoint('get', '/kelm/productPackage/page', ({ query }) => {
    const list = getDb()
      .productPackages.filter(
        (p) =>
          (!query.supplierStatus || p.supplierStatus === query.supplierStatus) && matches(p.title, query.title?.trim()),
      )
      .sort(byId)
      .map(packageSummary)
    return paged(list, query)
  }),

  signedEndpoint('get', '/kelm/productPackage/statistics', () => {
    const all = getDb().productPackages
    return ok({ totalPackageCount: all.length, onlinePackageCount: all.filter((p) => p.supplierStatus === '1').length })
  }),

  signedEndpoint('post', '/kelm/productPackage/onOrOff', ({ body }) => {
    const rec = recordBody(body)
    const pkg = packageById(textOf(rec, 'id', '套餐ID', true))
    const status = textOf(rec, 'supplierStatus', '上架状态', true)
    // State 0 cannot be set again here. Since the update accepts only packages in state 0, a
    // package that has been switched once can no longer be edited.
    if (status !== '1' && status !== '2') refuse(`上架状态错误：${status}`)
    pkg.supplierStatus = status
    return ok(true)
  }),

  signedEndpoint('get', '/kelm/productPackage/:id', ({ params }) => ok(packageDetail(packageById(params.id)))),

  signedEndpoint('post', '/kelm/productPackage', ({ body, user }) => {
    const rec = recordBody(body, '套餐信息')
    const { title, amount, categoryList, sent } = packageFields(rec)
    const status = textOf(rec, 'supplierStatus', '上架状态') || '0'
    if (!SHELF_STATES.includes(status)) refuse(`上架状态错误：${status}`)
    // The original price starts at 0 because packageOriginalPrice needs the built package to work
    // from. The value is replaced before the package is stored.
    const pkg: StoredPackage = {
      id: nextKelmId(),
      title,
      amount,
      originalPrice: 0,
      supplierStatus: status,
      companyId: textOf(rec, 'companyId', '公司') || user.companyId,
      categoryList,
      createTime: nowText(),
    }
    // Only a missing price is worked out; a sent 0 is kept, because ?? does not treat 0 as
    // missing.
    pkg.originalPrice = sent ?? packageOriginalPrice(pkg, getDb().funeralProducts)
    getDb().productPackages.push(pkg)
    return ok(pkg.id)
  }),

  signedEndpoint('put', '/kelm/productPackage', ({ body }) => {
    const rec = recordBody(body, '套餐信息')
    const pkg = packageById(textOf(rec, 'id', '套餐ID', true))
    if (pkg.supplierStatus !== '0') refuse('只有未上架过的套餐可以修改')
    // The body is fully checked before the first write, so a refusal leaves the package unchanged.
    const { title, amount, categoryList, sent } = packageFields(rec)
    Object.assign(pkg, { title, amount, categoryList })
    pkg.originalPrice = sent ?? packageOriginalPrice(pkg, getDb().funeralProducts)
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/productPackage/:id', ({ params }) => {
    const pkg = packageById(params.id)
    // States 0 and 2 may both be deleted; only a package that is on the shelf is held back.
    if (pkg.supplierStatus === '1') refuse('上架中的套餐不能删除，请先下架')
    const db = getDb()
    db.productPackages = db.productPackages.filter((p) => p !== pkg)
    return ok(true)
  }),
]

// ------------------------------------------------------------------ category tree

function categoryById(id: unknown): StoredCategory {
  const c = getDb().funeralCategories.find((x) => x.id === String(id ?? '').trim())
  return c ?? refuse(`分类不存在：${String(id ?? '')}`)
}

/**
 * Names must be unique among the level-1 categories. An update passes the category itself as self,
 * so saving it under its current name is not taken for a duplicate.
 */
function categoryName(rec: Rec, self?: StoredCategory): string {
  const name = textOf(rec, 'name', '分类名称', true)
  if (name.length > 50) refuse('分类名称最多 50 个字符')
  if (getDb().funeralCategories.some((c) => c !== self && c.name === name)) refuse(`分类名称已存在：${name}`)
  return name
}

/**
 * Returns only what the body sent, so merging the result into a category leaves the other fields
 * alone. The sort of the request is stored as weight. A level may be left out, but if sent it must
 * be 1.
 */
function categoryDetails(rec: Rec): { description?: string; weight?: number } {
  const out: { description?: string; weight?: number } = {}
  if (rec.description !== undefined) {
    out.description = textOf(rec, 'description', '分类描述')
    if (out.description.length > 200) refuse('描述最多 200 个字符')
  }
  const sort = numberOf(rec, 'sort', '排序', { min: 0, max: 999, integer: true })
  if (sort !== undefined) out.weight = sort
  const level = numberOf(rec, 'level', '分类级别')
  if (level !== undefined && level !== 1) refuse('只能维护一级分类')
  return out
}

/** Keeps the names that products and package groups carry in step with their category. */
function renameEverywhere(level1: StoredCategory): void {
  // Copies the name from the category, so the new name has to be assigned before this runs.
  // Products and groups are matched by category id, which a rename does not change.
  const db = getDb()
  for (const p of db.funeralProducts) if (p.bizCategoryId === level1.id) p.bizCategoryName = level1.name
  for (const link of level1.bizCategoryList) link.bizCategoryName = level1.name
  for (const pkg of db.productPackages)
    for (const g of pkg.categoryList) if (g.bizCategoryId === level1.id) g.bizCategoryName = level1.name
}

/**
 * Sorting works in place, so both levels are copied first and the stored lists keep their order.
 * Lower weight and sort values come first.
 */
function tree(): StoredCategory[] {
  return [...getDb().funeralCategories]
    .sort((a, b) => a.weight - b.weight)
    .map((c) => ({ ...c, bizCategoryList: [...c.bizCategoryList].sort((a, b) => a.sort - b.sort) }))
}

const categoryHandlers = [
  signedEndpoint('get', '/kelm/funeralCategory/tree', () => ok(tree())),

  signedEndpoint('post', '/kelm/funeralCategory/dragToSort', ({ body }) => {
    const rec = recordBody(body)
    const oneList = listOf(rec, 'oneList', '一级分类排序')
    const twoList = listOf(rec, 'twoList', '二级分类排序')
    const db = getDb()
    for (const entry of oneList) {
      if (!isRecord(entry)) refuse('一级分类排序格式错误')
      const c = categoryById(textOf(entry, 'id', '分类ID', true))
      c.weight = numberOf(entry, 'sort', '排序', { required: true, integer: true, min: 0 })!
    }
    for (const entry of twoList) {
      if (!isRecord(entry)) refuse('二级分类排序格式错误')
      const id = textOf(entry, 'id', '分类ID', true)
      // The link is searched by its id in whichever category holds it now, since the request names
      // only the category it should end up in.
      const from =
        db.funeralCategories.find((c) => c.bizCategoryList.some((l) => l.id === id)) ?? refuse(`分类不存在：${id}`)
      // Cannot be undefined, because from was chosen for containing this id.
      const link = from.bizCategoryList.find((l) => l.id === id)!
      link.sort = numberOf(entry, 'sort', '排序', { required: true, integer: true, min: 0 })!
      const parentId = textOf(entry, 'bizCategoryId', '所属分类')
      // Without a parent id, or with the present one, only the sort changes. A real move has to
      // update three places together: the lists of both categories, the link's own category fields
      // and the products filed under the link. Otherwise the tree and the product filter would
      // disagree about where those products belong.
      if (parentId && parentId !== from.id) {
        const to = categoryById(parentId)
        from.bizCategoryList = from.bizCategoryList.filter((l) => l !== link)
        to.bizCategoryList.push(link)
        link.bizCategoryId = to.id
        link.bizCategoryName = to.name
        for (const p of db.funeralProducts)
          if (p.bizProductCategoryId === link.id) Object.assign(p, { bizCategoryId: to.id, bizCategoryName: to.name })
      }
    }
    return ok(true)
  }),

  signedEndpoint('post', '/kelm/funeralCategory', ({ body }) => {
    const rec = recordBody(body, '分类信息')
    const name = categoryName(rec)
    const db = getDb()
    const details = categoryDetails(rec)
    // Without a sort the category goes to the end: weights 1 and 4 give 5. The 0 in Math.max makes
    // the very first category get 1.
    const category: StoredCategory = {
      id: nextKelmId(),
      name,
      parentId: '0',
      weight: details.weight ?? Math.max(0, ...db.funeralCategories.map((c) => c.weight)) + 1,
      icon: '',
      description: details.description ?? '',
      level: 1,
      status: '1',
      createTime: nowText(),
      bizCategoryList: [],
    }
    db.funeralCategories.push(category)
    return ok(category.id)
  }),

  signedEndpoint('put', '/kelm/funeralCategory', ({ body }) => {
    const rec = recordBody(body, '分类信息')
    const category = categoryById(textOf(rec, 'id', '分类ID', true))
    category.name = categoryName(rec, category)
    Object.assign(category, categoryDetails(rec))
    // Must follow the assignment of the name, which it reads from the category.
    renameEverywhere(category)
    return ok(true)
  }),
]

// ------------------------------------------------------------------ level-2 links

function linkFields(rec: Rec) {
  // Both ids must exist, the business category in the tree and the goods category among the
  // supplier's. The link's name is taken from the supplier category, not from the request.
  const bizCategoryId = textOf(rec, 'bizCategoryId', '业务分类', true)
  const level1 = categoryById(bizCategoryId)
  const categoryId = textOf(rec, 'categoryId', '关联商品类别', true)
  const supplier =
    getDb().supplierCategories.find((c) => c.id === categoryId) ?? refuse(`商品类别不存在：${categoryId}`)
  return { level1, categoryId, categoryName: supplier.name }
}

/**
 * Returns the holding category along with the link, because moving or deleting a link means
 * changing that category's list.
 */
function linkHolder(id: string): { level1: StoredCategory; link: StoredLink } {
  for (const level1 of getDb().funeralCategories) {
    const link = level1.bizCategoryList.find((l) => l.id === id)
    if (link) return { level1, link }
  }
  return refuse(`分类不存在：${id}`)
}

const linkHandlers = [
  signedEndpoint('post', '/kelm/bizProductCategory', ({ body }) => {
    const { level1, categoryId, categoryName } = linkFields(recordBody(body, '分类信息'))
    // One supplier category may be linked under several level-1 categories, but a new link is
    // refused when its category already has one.
    if (level1.bizCategoryList.some((l) => l.categoryId === categoryId)) refuse(`该业务分类下已关联：${categoryName}`)
    // The sort is the number of links already there, so the fourth link gets 3.
    const link: StoredLink = {
      id: nextKelmId(),
      bizCategoryId: level1.id,
      bizCategoryName: level1.name,
      categoryId,
      categoryName,
      createTime: nowText(),
      sort: level1.bizCategoryList.length,
    }
    level1.bizCategoryList.push(link)
    return ok(link.id)
  }),

  signedEndpoint('put', '/kelm/bizProductCategory', ({ body }) => {
    const rec = recordBody(body, '分类信息')
    const { level1: from, link } = linkHolder(textOf(rec, 'id', '分类ID', true))
    const { level1: to, categoryId, categoryName } = linkFields(rec)
    // The link object and its id are kept, so products that refer to it stay attached through a
    // change of category.
    Object.assign(link, { categoryId, categoryName, bizCategoryId: to.id, bizCategoryName: to.name })
    if (to !== from) {
      from.bizCategoryList = from.bizCategoryList.filter((l) => l !== link)
      to.bizCategoryList.push(link)
    }
    // Runs even when the link has not moved, because its name may have changed with the supplier
    // category.
    for (const p of getDb().funeralProducts)
      if (p.bizProductCategoryId === link.id)
        Object.assign(p, { bizCategoryId: to.id, bizCategoryName: to.name, bizProductCategoryName: categoryName })
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/funeralCategory/:id', ({ params, query }) => {
    const id = params.id.trim()
    const db = getDb()
    // The level in the query decides whether the id is looked up among the categories or among the
    // links. A level-1 category must have no links left before it can go.
    if (query.level === '1') {
      const category = categoryById(id)
      if (category.bizCategoryList.length > 0) refuse('该分类下还有二级分类，请先删除二级分类')
      db.funeralCategories = db.funeralCategories.filter((c) => c !== category)
      return ok(true)
    }
    if (query.level !== '2') refuse(`分类级别错误：${query.level ?? ''}`)
    const { level1, link } = linkHolder(id)
    level1.bizCategoryList = level1.bizCategoryList.filter((l) => l !== link)
    return ok(true)
  }),
]

export const kelmCatalogueHandlers = [...productHandlers, ...packageHandlers, ...categoryHandlers, ...linkHandlers]
