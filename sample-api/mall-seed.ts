// The merchant's online mall: its own category tree and its goods.
import { sampleFileUrl, type SampleFileName } from './files'

/**
 * The tree has exactly two levels: the entries in children carry no children of their own, and
 * goods refer to those lower entries.
 */
export interface StoredMallCategory {
  id: string
  name: string
  children: { id: string; name: string }[]
}

export interface StoredMallProduct {
  id: string
  productName: string
  unit: string
  spec: string
  /**
   * Seeded as 60% of retailPrice, rounded to a whole number: 168 gives 100.8, stored as 101.
   */
  wholesalePrice: number
  retailPrice: number
  remark: string
  categoryId: string
  /**
   * Copied as text from the tree at seeding, so renaming a category later leaves this unchanged.
   */
  categoryName: string
  mainImages: { imageType: string; imageUrl: string; sort: number }[]
  detailImages: { imageType: string; imageUrl: string; sort: number }[]
  supplierStatus: string
  /**
   * The seeded attribute id is the product id with "1" appended, so product 9101 gets 91011.
   */
  productAttributeList: { id: string; attributeName: string; attributeValue: string }[]
  companyId: string
  companyName: string
}

/**
 * Template that mallSeed copies. Child ids must be unique across all parents, because the name
 * lookup flattens them and takes the first match. A parent may have no children, as 903 shows.
 */
const TREE: StoredMallCategory[] = [
  {
    id: '901',
    name: '纪念礼品',
    children: [
      { id: '9011', name: '纪念品' },
      { id: '9012', name: '祭祀套装' },
      { id: '9013', name: '鲜花绿植' },
    ],
  },
  { id: '902', name: '文创用品', children: [{ id: '9021', name: '纪念册' }] },
  { id: '903', name: '服务预约', children: [] },
]

// id, category, name, spec, retail, state, picture
// prettier-ignore
const GOODS: [string, string, string, string, number, string, SampleFileName][] = [
  ['9101', '9011', '水晶纪念摆件', '10×8cm', 168, '1', 'frame.svg'],
  ['9102', '9011', '刻字纪念吊坠', '925银', 298, '0', 'urn.svg'],
  ['9103', '9011', '纪念钥匙扣', '', 38, '2', 'frame.svg'],
  ['9104', '9011', '怀念相框挂件', '6寸', 88, '1', 'frame.svg'],
  ['9105', '9012', '清明祭扫套装', '8件套', 128, '1', 'offering.svg'],
  ['9106', '9012', '冬至祭祀套装', '6件套', 118, '1', 'candle.svg'],
  ['9107', '9012', '环保纸钱礼盒', '500张', 48, '0', 'offering.svg'],
  ['9108', '9012', '电子香烛组合', '充电式', 98, '1', 'candle.svg'],
  ['9109', '9013', '菊花花束', '19枝', 99, '1', 'basket.svg'],
  ['9110', '9013', '百合花束', '11枝', 159, '1', 'basket.svg'],
  ['9111', '9013', '墓前花篮', '高60cm', 199, '0', 'wreath.svg'],
  ['9112', '9013', '常青绿植', '中盆', 69, '1', 'basket.svg'],
  ['9201', '9021', '生平纪念册', 'A4 精装', 399, '1', 'frame.svg'],
  ['9202', '9021', '家族相册', '30页', 259, '2', 'frame.svg'],
]

/**
 * Builds new category and product objects on each call, so edits to one result reach neither the
 * templates nor a later seed.
 */
export function mallSeed() {
  // Spreading a category copies only its top level; without the inner map, editing a child would
  // change TREE itself.
  const tree = TREE.map((c) => ({ ...c, children: c.children.map((l) => ({ ...l })) }))
  // Searches child categories only: 9012 gives 祭祀套装, while a parent id such as 901 or an unknown
  // id gives an empty name.
  const nameOf = (id: string) => tree.flatMap((c) => c.children).find((l) => l.id === id)?.name ?? ''
  const mallProducts: StoredMallProduct[] = GOODS.map(
    ([id, categoryId, productName, spec, retail, state, picture]) => ({
      id,
      productName,
      unit: '1',
      spec,
      wholesalePrice: Math.round(retail * 0.6),
      retailPrice: retail,
      remark: `${productName}，用心寄托思念。`,
      categoryId,
      categoryName: nameOf(categoryId),
      mainImages: [{ imageType: 'image', imageUrl: sampleFileUrl(picture), sort: 0 }],
      detailImages: [{ imageType: 'image', imageUrl: sampleFileUrl('detail-craft.svg'), sort: 1 }],
      supplierStatus: state,
      productAttributeList: [{ id: `${id}1`, attributeName: '材质', attributeValue: '精选材料' }],
      companyId: '1001',
      companyName: '安宁殡仪服务有限公司',
    }),
  )
  return { mallCategories: tree, mallProducts }
}
