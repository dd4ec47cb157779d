// The sample merchant's business records: category tree, products, packages, customers and
// business orders with their lines, payments and contracts. Fixed data, so every test starts
// from the same store; the rules the handlers apply to saved records (line snapshots, order
// totals, package prices) live here too, so the seed is built by the same rules.
import type {
  BizOrder,
  BizOrderContract,
  BizOrderDetail,
  BizProductCategory,
  Customer,
  FamilyMember,
  FuneralCategory,
  FuneralProduct,
  OrderCondolen,
  OrderPayment,
  PackageGroup,
  PackageLine,
  ProductAttribute,
  ProductPackage,
} from '@/api/kelm/types'
import { sampleFileUrl, type SampleFileName } from './files'

/**
 * A level-2 node of the tree, tying a supplier category to a level-1 category. The seed numbers
 * sort from 0 within each parent.
 */
export interface StoredLink extends BizProductCategory {
  sort: number
}
/**
 * A level-1 category with its level-2 nodes embedded. Those nodes appear nowhere else in the tree,
 * so a search by node id has to look into bizCategoryList as well as at the category's own id.
 */
export interface StoredCategory extends FuneralCategory {
  weight: number
  bizCategoryList: StoredLink[]
}
/**
 * A product with its stock. quantity is the pieces on hand and warnQuantity the safety stock, both
 * plain numbers in the seed.
 */
export interface StoredProduct extends FuneralProduct {
  quantity: number
  warnQuantity: number
  createTime: string
}
/**
 * A package whose groups list the products to choose from. A group's maxCount limits how many of
 * its choices are counted in the original price.
 */
export interface StoredPackage extends ProductPackage {
  id: string
  supplierStatus: string
  categoryList: PackageGroup[]
  createTime: string
}
/**
 * A customer with the family embedded. The status is open text: beside the codes "0" to "4" the
 * seed holds "FILED", "7" and "Appointment", so a reader cannot assume a closed set of codes.
 */
export interface StoredCustomer extends Customer {
  id: string
  status: string
  familyers: FamilyMember[]
}
/**
 * The head of an order. Lines, payments, contracts and the ceremony record are kept in arrays of
 * their own and point back to it through orderId.
 */
export interface StoredOrder extends BizOrder {
  id: string
  orderType: string
  orderStatus: string
  postStatus: string
  customerId: string
  createTime: string
}
/**
 * One product on an order. detailId identifies the line itself; in the seed both id and productId
 * hold the product's id, so the same id value recurs on lines of different orders.
 */
export interface StoredLine extends BizOrderDetail {
  detailId: string
  orderId: string
  id: string
  productId: string
  postStatus: string
}
/**
 * One payment on an order. An order may have several, and the seed sums them into the order's
 * payAmount.
 */
export interface StoredPayment extends OrderPayment {
  id: string
  orderId: string
}
/**
 * An order may own several contracts; the order's contractId names the current one.
 */
export interface StoredContract extends BizOrderContract {
  orderId: string
}

export const ORDER_TYPE_NAMES: Record<string, string> = {
  single: '单选洽谈',
  package: '套餐洽谈',
  quick: '快速洽谈',
  obituary: '讣告洽谈',
}
/**
 * orders() copies the name onto the order beside its code, so a code added to the rows needs an
 * entry here or its name is undefined.
 */
export const ORDER_STATUS_NAMES: Record<string, string> = { '0': '洽谈中', '1': '进行中', '2': '已完成' }
/**
 * The payment seed stores both the code and this name, and treats "2" apart from the others when
 * it fills qrcodeId.
 */
export const PAY_TYPE_NAMES: Record<string, string> = { '0': '微信', '1': '支付宝', '2': '现金' }

/**
 * The order of the keys matters: attributes() derives attributeId from a key's position, so 材质 is
 * "90", 尺寸 "91" and 工艺 "92". Inserting a key in the middle changes the ids of those after it; new
 * names belong at the end.
 */
const ATTRIBUTE_KEYS: Record<string, string> = {
  材质: 'material',
  尺寸: 'size',
  工艺: 'craft',
  图案: 'pattern',
  面料: 'fabric',
  件数: 'pieces',
  颜色: 'color',
  尺码: 'fit',
  长度: 'length',
  规格: 'spec',
  燃烧时长: 'burnTime',
  数量: 'count',
  直径: 'diameter',
  主花: 'flower',
  时长: 'duration',
  人数: 'people',
  车型: 'vehicle',
  座位: 'seats',
  服务范围: 'area',
}

// ------------------------------------------------------------------ rules shared with handlers

function money(v: unknown): number {
  // Amounts may be numbers or numeric texts, as with amountsAsText orders: "6800.00" reads as
  // 6800. Blank text, null, words and infinite values count as 0, so a sum never turns into NaN.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Rounds to cents. */
export function cents(n: number): number {
  // Removes the residue of binary fractions: 0.1 + 0.2 becomes about 30.000000000000004 after
  // scaling, rounds to 30 and comes back as 0.3.
  return Math.round(n * 100) / 100
}

/** A package line's "规格": its attributes one per row, else the people and religion it suits. */
export function productSpec(p: FuneralProduct): string {
  const attrs = p.productAttributeList ?? []
  // Product 3014 gives "规格:高30cm". A product without attributes that suits everyone and has no
  // religion gives "通用, 无".
  if (attrs.length > 0) return attrs.map((a) => `${a.attributeName ?? ''}:${a.attributeValue ?? ''}`).join('\n')
  return `${p.suitablePeople ?? ''}, ${p.suitableReligionName ?? ''}`
}

/** What the dearest allowed choice of every group costs. */
export function packageOriginalPrice(pkg: ProductPackage, products: FuneralProduct[]): number {
  // Each choice costs its retail price times its pieces, and a product that cannot be found costs
  // 0. For package 4001 the groups give 2980, 1680, 760 + 580, 1200 and 1280, together 8480. The
  // third group counts two choices because its maxCount is 2, leaving out the cheapest at 396.
  let sum = 0
  for (const group of pkg.categoryList ?? []) {
    const totals = group.detailList
      .map((line) => money(products.find((p) => p.id === String(line.productId))?.retailPrice) * money(line.quantity))
      .sort((a, b) => b - a)
    // A maxCount that is missing, zero or negative means no limit, so the whole group counts. A
    // limit above the number of choices also takes them all, since slice stops at the end.
    const k = money(group.maxCount) > 0 ? money(group.maxCount) : totals.length
    for (const t of totals.slice(0, k)) sum += t
  }
  return cents(sum)
}

/** The order total: a package order costs its package's price, any other order its lines. */
export function orderTotal(order: BizOrder, lines: BizOrderDetail[], packages: ProductPackage[]): number {
  // A package order ignores its lines as long as its package is found: order 6004 costs 6800
  // whatever it contains. If no package has that packId, the total falls through to the lines.
  if (order.orderType === 'package') {
    const pkg = packages.find((p) => p.id === order.packId)
    if (pkg) return cents(money(pkg.amount))
  }
  // Order 6005 adds 6800, 1680, 4 × 88 and 2 × 260 to 9352. An order without lines totals 0, as
  // the sum starts there.
  return cents(lines.reduce((sum, l) => sum + money(l.retailPrice) * lineCount(l), 0))
}

/** Pieces a line bills: the quantity the clerk chose, else the quantity sent, else 1. */
export function lineCount(line: BizOrderDetail): number {
  // A chosen "1" bills 1; a blank choice with quantity 4 bills 4; when neither is above zero the
  // line bills 1, so it never drops out of the total. Texts are read through money().
  const chosen = money(line.buyQuantity)
  if (chosen > 0) return chosen
  const sent = money(line.quantity)
  return sent > 0 ? sent : 1
}

/** The product fields an order line keeps, as the product stood when the line was saved. */
export function productSnapshot(p: FuneralProduct): Partial<FuneralProduct> {
  // The image and attribute arrays are the product's own, not copies. Code that changes them for
  // one line has to put a new array on the line, as orders() does for quick orders, or the product
  // would change too.
  return {
    productName: p.productName,
    mainImages: p.mainImages,
    productAttributeList: p.productAttributeList,
    unit: p.unit,
    unitName: p.unitName,
    retailPrice: p.retailPrice,
    suitablePeople: p.suitablePeople,
    suitableReligion: p.suitableReligion,
    bizCategoryId: p.bizCategoryId,
    bizCategoryName: p.bizCategoryName,
    bizProductCategoryId: p.bizProductCategoryId,
    bizProductCategoryName: p.bizProductCategoryName,
  }
}

// ------------------------------------------------------------------ category tree

const SUPPLIER_CATEGORIES: [string, string][] = [
  ['51', '骨灰盒'],
  ['52', '寿衣'],
  ['53', '棺木'],
  ['54', '香烛'],
  ['55', '纸扎'],
  ['56', '祭品'],
  ['57', '花圈'],
  ['58', '花篮'],
  ['59', '遗像'],
  ['60', '相框'],
  ['61', '司仪主持'],
  ['62', '礼仪队'],
  ['63', '灵车'],
  ['64', '接送车辆'],
]

// level-1 id, name, description, level-2 ids with their supplier category
const TREE: [string, string, string, [string, string][]][] = [
  [
    '101',
    '殡葬用品',
    '骨灰盒、寿衣、棺木等安葬用品',
    [
      ['201', '51'],
      ['202', '52'],
      ['203', '53'],
    ],
  ],
  [
    '102',
    '祭祀用品',
    '香烛、纸扎与供品',
    [
      ['204', '54'],
      ['205', '55'],
      ['206', '56'],
    ],
  ],
  [
    '103',
    '鲜花花艺',
    '花圈、花篮与胸花',
    [
      ['207', '57'],
      ['208', '58'],
    ],
  ],
  [
    '104',
    '遗像相框',
    '遗像制作与相框',
    [
      ['209', '59'],
      ['210', '60'],
    ],
  ],
  [
    '105',
    '礼仪服务',
    '司仪主持、礼仪队与守灵',
    [
      ['211', '61'],
      ['212', '62'],
    ],
  ],
  [
    '106',
    '车辆服务',
    '灵车接运与家属接送',
    [
      ['213', '63'],
      ['214', '64'],
    ],
  ],
  ['107', '其他服务', '骨灰寄存等其他服务', []],
]

/**
 * Turns TREE into level-1 categories with their nodes embedded. weight counts from 1 and sort from
 * 0, both following the order of the table. The creation day is a "0" followed by the position, so
 * the first category is dated 2026-11-01 and the pattern yields valid dates for up to nine
 * categories. A node naming an unlisted supplier category gets an empty categoryName.
 */
function categoryTree(): StoredCategory[] {
  return TREE.map(([id, name, description, links], i) => ({
    id,
    name,
    parentId: '0',
    weight: i + 1,
    icon: '',
    description,
    level: 1,
    status: '1',
    createTime: `2026-11-0${i + 1} 09:00:00`,
    bizCategoryList: links.map(([linkId, categoryId], j) => ({
      id: linkId,
      bizCategoryId: id,
      bizCategoryName: name,
      categoryId,
      categoryName: SUPPLIER_CATEGORIES.find(([cid]) => cid === categoryId)?.[1] ?? '',
      createTime: `2026-11-0${i + 1} 09:30:00`,
      sort: j,
    })),
  }))
}

// ------------------------------------------------------------------ products

const SUPPLIERS: Record<string, string> = {
  '1': '安宁殡仪服务有限公司',
  '801': '青石雕刻工艺厂',
  '802': '锦绣寿衣坊',
  '803': '安和木业',
  '804': '馨语花艺',
  '805': '明德祭祀用品厂',
  '806': '忆影影像工作室',
}

/**
 * Product remarks, looked up by tree node. Category 107 is listed beside the level-2 nodes because
 * it has none of its own and its product hangs directly on it.
 */
const FEATURES: Record<string, string> = {
  '201': '精选材料，手工打磨，庄重典雅，可刻字留念。',
  '202': '传统形制，面料柔软亲肤，含配套鞋帽。',
  '203': '整木制作，榫卯结构，外涂环保漆。',
  '204': '无烟环保配方，燃烧稳定持久。',
  '205': '手工扎制，造型精致，寄托哀思。',
  '206': '当日新鲜备制，按传统摆放。',
  '207': '当日鲜花扎制，含挽联书写。',
  '208': '鲜花现场布置，可按家属要求配色。',
  '209': '专业修图师精修，高清输出。',
  '210': '实木边框，黑纱装饰，可挂可立。',
  '211': '资深司仪全程主持，流程提前沟通。',
  '212': '统一着装，训练有素，礼仪规范。',
  '213': '专车专用，车况良好，准时接运。',
  '214': '准时接送，司机熟悉路线。',
  '107': '专人管理，恒温恒湿，可随时祭拜。',
}

/**
 * Needs an entry for each node used in PRODUCTS, since products() passes the looked-up name
 * straight to sampleFileUrl.
 */
const LINK_IMAGE: Record<string, SampleFileName> = {
  '201': 'urn.svg',
  '202': 'shroud.svg',
  '203': 'casket.svg',
  '204': 'candle.svg',
  '205': 'offering.svg',
  '206': 'offering.svg',
  '207': 'wreath.svg',
  '208': 'basket.svg',
  '209': 'frame.svg',
  '210': 'frame.svg',
  '211': 'service.svg',
  '212': 'service.svg',
  '213': 'hearse.svg',
  '214': 'hearse.svg',
  '107': 'service.svg',
}

// id, tree node (level-2, or a level-1 without children), name, unit, people, religion,
// wholesale, retail, stock, safety stock, on shelf, supplier, attributes
type ProductRow = [
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  boolean,
  string,
  string[],
]

// prettier-ignore
const PRODUCTS: ProductRow[] = [
  ['3001', '201', '汉白玉骨灰盒·祥云', '个', '通用', '无', 680, 1280, 12, 5, true, '801', ['材质:汉白玉', '尺寸:32×22×20cm', '工艺:手工雕刻']],
  ['3002', '201', '紫檀木骨灰盒·福寿', '个', '通用', '无', 1680, 2980, 6, 3, true, '801', ['材质:紫檀木', '尺寸:34×24×22cm', '工艺:榫卯拼接']],
  ['3003', '201', '青玉骨灰盒·莲花', '个', '通用', '佛教', 1980, 3680, 2, 3, true, '801', ['材质:青玉', '图案:莲花', '尺寸:33×23×21cm']],
  ['3004', '201', '环保可降解骨灰盒', '个', '通用', '无', 160, 380, 0, 5, true, '1', ['材质:玉米淀粉', '尺寸:30×20×18cm']],
  ['3005', '202', '真丝寿衣七件套·男款', '套', '男', '无', 880, 1680, 8, 4, true, '802', ['面料:桑蚕丝', '件数:七件套', '颜色:藏青']],
  ['3006', '202', '真丝寿衣七件套·女款', '套', '女', '无', 880, 1680, 7, 4, true, '802', ['面料:桑蚕丝', '件数:七件套', '颜色:酱红']],
  ['3007', '202', '棉麻寿衣五件套', '套', '通用', '无', 380, 780, 15, 5, true, '802', ['面料:棉麻', '件数:五件套', '尺码:L,XL']],
  ['3008', '202', '中山装寿衣', '套', '男', '无', 520, 1080, 3, 2, false, '802', ['面料:羊毛混纺', '颜色:深灰']],
  ['3009', '203', '金丝楠木棺', '个', '通用', '无', 8800, 16800, 2, 1, true, '803', ['材质:金丝楠木', '长度:2.1米']],
  ['3010', '203', '香樟木棺', '个', '通用', '无', 3600, 6800, 4, 2, true, '803', ['材质:香樟木', '长度:2.0米']],
  ['3011', '203', '杉木棺', '个', '通用', '无', 1500, 2980, 6, 2, true, '803', ['材质:杉木', '长度:2.0米']],
  ['3012', '204', '莲花长明灯', '个', '通用', '佛教', 38, 88, 60, 20, true, '805', ['规格:高18cm', '燃烧时长:72小时']],
  ['3013', '204', '檀香盘香', '盒', '通用', '佛教', 45, 98, 40, 10, true, '805', ['数量:48盘', '燃烧时长:4小时/盘']],
  ['3014', '204', '红烛一对', '对', '通用', '无', 12, 36, 120, 30, true, '805', ['规格:高30cm']],
  ['3015', '204', '电子蜡烛套装', '套', '通用', '无', 60, 128, 5, 10, true, '1', ['数量:12支', '规格:充电式']],
  ['3016', '205', '纸扎别墅', '个', '通用', '无', 120, 280, 10, 3, true, '805', ['尺寸:80×60×70cm']],
  ['3017', '205', '纸扎金山银山', '对', '通用', '无', 40, 98, 25, 5, true, '805', ['尺寸:高60cm']],
  ['3018', '205', '元宝纸钱礼包', '包', '通用', '无', 15, 38, 200, 50, false, '805', ['数量:500张']],
  ['3019', '206', '五供果品', '套', '通用', '无', 60, 128, 20, 5, true, '1', ['数量:5盘']],
  ['3020', '206', '素斋供品', '套', '通用', '佛教', 80, 168, 12, 5, true, '1', ['数量:8盘']],
  ['3021', '207', '白菊花圈', '个', '通用', '无', 180, 380, 30, 10, true, '804', ['直径:1.2米', '主花:白菊']],
  ['3022', '207', '百合花圈', '个', '通用', '无', 300, 580, 18, 6, true, '804', ['直径:1.5米', '主花:百合']],
  ['3023', '207', '仿真花圈', '个', '通用', '无', 90, 198, 40, 10, true, '804', ['直径:1.2米', '材质:仿真花']],
  ['3024', '208', '白黄菊花篮', '个', '通用', '无', 120, 260, 25, 8, true, '804', ['主花:白菊、黄菊', '尺寸:高1.2米']],
  ['3025', '208', '百合马蹄莲花篮', '个', '通用', '无', 200, 420, 14, 6, true, '804', ['主花:百合、马蹄莲', '尺寸:高1.4米']],
  ['3026', '208', '胸花', '盒', '通用', '无', 30, 68, 50, 10, true, '804', ['数量:20枚']],
  ['3027', '209', '遗像精修放大', '张', '通用', '无', 80, 198, 999, 0, true, '806', ['尺寸:40×60cm', '工艺:人工精修']],
  ['3028', '209', '水晶遗像', '个', '通用', '无', 260, 560, 9, 3, true, '806', ['尺寸:30×40cm', '材质:K9水晶']],
  ['3029', '210', '黑檀木相框', '个', '通用', '无', 68, 158, 30, 10, true, '806', ['尺寸:12寸', '材质:黑檀木']],
  ['3030', '210', '挽联相框套装', '套', '通用', '无', 90, 198, 16, 5, true, '806', ['尺寸:16寸', '数量:相框1个、挽联1对']],
  ['3031', '211', '告别仪式司仪主持', '场', '通用', '无', 600, 1200, 999, 0, true, '1', ['时长:2小时', '人数:1人']],
  ['3032', '211', '追思会策划主持', '场', '通用', '无', 1000, 2200, 999, 0, true, '1', ['时长:3小时', '人数:2人']],
  ['3033', '211', '佛事法会', '场', '通用', '佛教', 1500, 2800, 999, 0, true, '1', ['时长:半天', '人数:5人']],
  ['3034', '212', '礼仪抬棺队', '次', '通用', '无', 1200, 2400, 999, 0, true, '1', ['人数:8人']],
  ['3035', '212', '礼仪乐队', '场', '通用', '无', 1600, 3200, 999, 0, true, '1', ['人数:12人', '时长:2小时']],
  ['3036', '212', '守灵陪护', '晚', '通用', '无', 300, 680, 999, 0, false, '1', ['时长:20:00-次日8:00']],
  ['3037', '213', '豪华灵车接运', '次', '通用', '无', 500, 1280, 999, 0, true, '1', ['车型:豪华灵车', '服务范围:市内']],
  ['3038', '213', '标准灵车接运', '次', '通用', '无', 300, 680, 999, 0, true, '1', ['车型:标准灵车', '服务范围:市内']],
  ['3039', '214', '家属接送大巴', '次', '通用', '无', 600, 1500, 999, 0, true, '1', ['座位:33座', '服务范围:市内']],
  ['3040', '214', '家属接送商务车', '次', '通用', '无', 300, 800, 999, 0, true, '1', ['座位:7座', '服务范围:市内']],
  ['3041', '107', '骨灰寄存服务', '年', '通用', '无', 200, 600, 999, 0, true, '1', ['时长:一年']],
]

/**
 * Builds a product's attribute records from its "name:value" rows. The record id is the product id
 * plus the row's position from 1, so the first row of product 3001 gets "30011". Because
 * attributeId depends on the name alone, the same attribute has the same attributeId on different
 * products.
 */
function attributes(productId: string, rows: string[]): ProductAttribute[] {
  return rows.map((row, i) => {
    const [name, value] = row.split(':')
    return {
      id: `${productId}${i + 1}`,
      attributeId: String(90 + Object.keys(ATTRIBUTE_KEYS).indexOf(name)),
      attributeName: name,
      attributeEname: ATTRIBUTE_KEYS[name] ?? 'attr',
      attributeValue: value,
    }
  })
}

/**
 * Expands the compact rows into full product records. It needs the finished tree, from which it
 * takes the category ids and names, and the result is in turn the input for package prices and
 * order lines.
 */
function products(tree: StoredCategory[]): StoredProduct[] {
  return PRODUCTS.map(
    (
      [id, node, productName, unit, people, religion, wholesale, retail, stock, warn, onShelf, supplierId, attrs],
      i,
    ) => {
      // A node is either a level-1 id or one embedded under it: "201" leads to category 101, while
      // "107" matches the category itself. The node must exist in TREE, because the next line
      // reads the result without a check.
      const level1 = tree.find((c) => c.id === node || c.bizCategoryList.some((l) => l.id === node))!
      // Undefined for a product hanging directly on a level-1 category. Its supplier category id
      // is then empty, and the level-1 id and name stand in for the business category fields.
      const link = level1.bizCategoryList.find((l) => l.id === node)
      // A stock of exactly 999 marks a row as a service. That sets storeFlag to "0" and selects
      // the care picture instead of the craft one, so goods must not be given this stock figure.
      const service = stock === 999
      const image = LINK_IMAGE[node]
      // The position i varies the data predictably. Rows 0, 3, 6 and so on get a second main
      // image. The creation day runs from 10 to 27 and then starts again, while the minute is the
      // position itself: row 0 is dated 2026-11-10 10:00:00, row 18 is 2026-11-10 10:18:00 and row
      // 40 is 2026-11-14 10:40:00. Moving a row therefore changes its date and perhaps its
      // pictures.
      return {
        id,
        productName,
        unit,
        unitName: unit,
        suitablePeople: people,
        suitableReligion: religion,
        suitableReligionName: religion,
        wholesalePrice: wholesale,
        retailPrice: retail,
        remark: FEATURES[node],
        supplierStatus: onShelf ? '1' : '0',
        status: '0',
        storeFlag: service ? '0' : '1',
        quantity: stock,
        warnQuantity: warn,
        supplierId,
        supplierName: SUPPLIERS[supplierId],
        categoryId: link?.categoryId ?? '',
        categoryName: link?.categoryName ?? level1.name,
        bizCategoryId: level1.id,
        bizCategoryName: level1.name,
        bizProductCategoryId: link?.id ?? level1.id,
        bizProductCategoryName: link?.categoryName ?? level1.name,
        mainImages: [
          { id: `${id}01`, imageType: 'image', imageUrl: sampleFileUrl(image), sort: 0 },
          ...(i % 3 === 0
            ? [
                {
                  id: `${id}02`,
                  imageType: 'image',
                  imageUrl: sampleFileUrl(service ? 'detail-care.svg' : 'detail-craft.svg'),
                  sort: 1,
                },
              ]
            : []),
        ],
        detailImages: [
          { imageType: 'image', imageUrl: sampleFileUrl(service ? 'detail-care.svg' : 'detail-craft.svg'), sort: 1 },
        ],
        productAttributeList: attributes(id, attrs),
        companyId: '1001',
        companyName: SUPPLIERS['1'],
        tenantName: SUPPLIERS['1'],
        createTime: `2026-11-${String(10 + (i % 18)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      }
    },
  )
}

// ------------------------------------------------------------------ packages

// id, title, price, shelf state, groups: [tree node, maxCount, [product id, pieces]...]
const PACKAGES: [string, string, number, string, [string, number, [string, number][]][]][] = [
  [
    '4001',
    '安宁经典套餐',
    6800,
    '1',
    [
      [
        '201',
        1,
        [
          ['3001', 1],
          ['3002', 1],
          ['3004', 1],
        ],
      ],
      [
        '202',
        1,
        [
          ['3005', 1],
          ['3006', 1],
          ['3007', 1],
        ],
      ],
      [
        '207',
        2,
        [
          ['3021', 2],
          ['3022', 1],
          ['3023', 2],
        ],
      ],
      ['211', 1, [['3031', 1]]],
      [
        '213',
        1,
        [
          ['3037', 1],
          ['3038', 1],
        ],
      ],
    ],
  ],
  [
    '4002',
    '尊享礼仪套餐',
    16800,
    '1',
    [
      [
        '203',
        1,
        [
          ['3009', 1],
          ['3010', 1],
        ],
      ],
      [
        '202',
        1,
        [
          ['3005', 1],
          ['3006', 1],
        ],
      ],
      [
        '208',
        2,
        [
          ['3024', 2],
          ['3025', 2],
          ['3026', 1],
        ],
      ],
      [
        '211',
        1,
        [
          ['3031', 1],
          ['3032', 1],
        ],
      ],
      [
        '212',
        2,
        [
          ['3034', 1],
          ['3035', 1],
          ['3036', 1],
        ],
      ],
      ['213', 1, [['3037', 1]]],
      ['209', 1, [['3028', 1]]],
    ],
  ],
  [
    '4003',
    '简约追思套餐',
    3600,
    '0',
    [
      [
        '201',
        1,
        [
          ['3004', 1],
          ['3001', 1],
        ],
      ],
      ['202', 1, [['3007', 1]]],
      ['208', 1, [['3024', 1]]],
      ['213', 1, [['3038', 1]]],
    ],
  ],
]

/**
 * Expands the package rows into groups and lines. The products must be built first, because the
 * original price is worked out from their retail prices.
 */
function packages(tree: StoredCategory[], all: StoredProduct[]): StoredPackage[] {
  return PACKAGES.map(([id, title, amount, supplierStatus, groups], p) => {
    const categoryList: PackageGroup[] = groups.map(([node, maxCount, lines], g) => {
      // Only level-2 nodes are searched here, unlike in products(). A group on a level-1 category
      // such as 107 would find nothing and fail on the next line.
      const level1 = tree.find((c) => c.bizCategoryList.some((l) => l.id === node))!
      const link = level1.bizCategoryList.find((l) => l.id === node)!
      // The same four category fields go on the group and on each of its lines, so a line can be
      // placed in the tree without its group.
      const fields = {
        bizCategoryId: level1.id,
        bizCategoryName: level1.name,
        bizProductCategoryId: link.id,
        bizProductCategoryName: link.categoryName,
      }
      // Ids are built by appending positions from 1: the second choice in the first group of
      // package 4001 is "400112". selCount is the number of choices on offer and maxCount how many
      // of them are allowed, so the third group of 4001 has 3 and 2.
      return {
        id: `${id}${g + 1}`,
        maxCount,
        selCount: lines.length,
        ...fields,
        detailList: lines.map(([productId, quantity], l): PackageLine => ({
          id: `${id}${g + 1}${l + 1}`,
          productId,
          quantity,
          remark: '',
          ...fields,
        })),
      }
    })
    // originalPrice starts at 0 because packageOriginalPrice reads the groups from the package
    // object, which has to exist first.
    const pkg: StoredPackage = {
      id,
      title,
      amount,
      originalPrice: 0,
      supplierStatus,
      companyId: '1001',
      categoryList,
      createTime: `2026-11-2${p} 14:00:00`,
    }
    // For package 4002 the groups come to 16800, 1680, 840 + 520, 2200, 3200 + 2400, 1280 and 560,
    // together 29480. The selling price in amount is set by the row and is not derived from this.
    pkg.originalPrice = packageOriginalPrice(pkg, all)
    return pkg
  })
}

// ------------------------------------------------------------------ customers

const RELATIONS: Record<string, string> = {
  '1': '儿子',
  '2': '女儿',
  '3': '配偶',
  '4': '父亲',
  '5': '母亲',
  '9': '其他',
}
/**
 * The code is stored under both customerSource and source, with this name beside it.
 */
const SOURCES: Record<string, string> = { '1': '线上咨询', '2': '电话咨询', '3': '门店咨询', '4': '转介绍' }
/**
 * Customers store the code and take the name from here, whereas product rows carry the religion's
 * name directly. Comparing the two needs this table in between.
 */
const RELIGIONS: Record<string, string> = { '0': '无', '1': '佛教', '2': '道教', '3': '基督教' }

// id, name, gender, age, status, health, death or appointment date, source, religion,
// is the arranging person, address, funeral manager, family [name, relation code, phone]
type CustomerRow = [
  string,
  string,
  string,
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  [string, string, string][],
]

// prettier-ignore
const CUSTOMERS: CustomerRow[] = [
  ['5001', '周美华', '2', 81, '0', '1', '2026-12-20', '2', '1', '2', '杭州市西湖区文三路88号', '', [['周立新', '1', '13712340011']]],
  ['5002', '吴文斌', '1', 76, '0', '1', '2026-12-22', '1', '0', '2', '杭州市拱墅区湖墅南路12号', '', [['吴丽', '2', '13712340012'], ['林秀', '3', '13712340013']]],
  ['5003', '孙家豪', '1', 68, '1', '0', '2027-01-08', '3', '0', '1', '杭州市上城区解放路5号', '', [['孙悦', '2', '13712340014']]],
  ['5004', '徐凤英', '2', 90, '1', '0', '2027-01-15', '4', '2', '2', '杭州市滨江区江南大道300号', '', [['徐强', '1', '13712340015']]],
  ['5005', '张德明', '1', 85, '2', '1', '2026-12-24', '2', '0', '2', '杭州市西湖区天目山路166号', '王建国', [['张伟', '1', '13712340016'], ['张敏', '2', '13712340017']]],
  ['5006', '李桂兰', '2', 79, '2', '1', '2026-12-25', '3', '1', '2', '杭州市余杭区文一西路999号', '李秀英', [['王磊', '1', '13712340018']]],
  ['5007', '王秀珍', '2', 88, '2', '1', '2026-12-26', '1', '0', '2', '杭州市萧山区人民路20号', '王建国', [['陈刚', '1', '13712340019']]],
  ['5008', '刘建华', '1', 73, '3', '1', '2026-12-18', '4', '2', '2', '杭州市临平区南苑街道78号', '王建国', [['刘洋', '1', '13712340020'], ['刘芳', '2', '13712340021'], ['赵红', '3', '13712340022'], ['刘晨', '1', '13712340023'], ['刘静', '2', '13712340024'], ['刘建国', '9', '13712340025']]],
  ['5009', '陈玉梅', '2', 83, '3', '1', '2026-12-19', '2', '1', '2', '杭州市上城区清泰街56号', '李秀英', [['陈志', '1', '13712340026']]],
  ['5010', '杨国强', '1', 66, '3', '1', '2026-12-21', '1', '0', '2', '杭州市西湖区古墩路33号', '王建国', [['杨帆', '1', '13712340027']]],
  ['5011', '赵淑芬', '2', 92, '4', '1', '2026-12-05', '3', '3', '2', '杭州市拱墅区大关路101号', '李秀英', [['赵明', '1', '13712340028'], ['钱芳', '2', '13712340029']]],
  ['5012', '黄志远', '1', 70, '4', '1', '2026-12-08', '4', '0', '2', '杭州市滨江区长河路18号', '王建国', [['黄琳', '2', '13712340030']]],
]

/** A well-formed (made-up) identity card number: region, birth date, sequence, check digit. */
function idCardOf(id: string, gender: string, age: number): string {
  // Everything derives from the arguments and a fixed year, so the number is the same on each run.
  // For id 5001, female, aged 81, the birth date is 1945-10-07 and the sequence "002".
  const n = Number(id)
  // The sequence is even for a woman and odd for a man, the parity the card number uses for
  // gender. Doubling first leaves the last bit free for it.
  const seq = (n % 50) * 2 + (gender === '1' ? 1 : 0)
  // The month runs from 1 to 12 and the day stops at 27, so the date exists in any month. Region,
  // date and padded sequence make 17 digits, one for each weight below.
  const body = `330106${2026 - age}${String((n % 12) + 1).padStart(2, '0')}${String((n % 27) + 1).padStart(2, '0')}${String(seq).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * weights[i], 0)
  // The remainder picks the check character by position. For customer 5001 the weighted sum is
  // 173, which leaves 8 and selects "4"; a remainder of 2 selects the letter X.
  return body + '10X98765432'[sum % 11]
}

// when each customer was filed: before their order
const FILED: Record<string, string> = {
  '5001': '2026-12-20 16:05:12',
  '5002': '2026-12-22 10:41:03',
  '5003': '2026-12-23 09:12:45',
  '5004': '2026-12-26 14:30:00',
  '5005': '2026-12-24 09:58:21',
  '5006': '2026-12-25 08:40:10',
  '5007': '2026-12-26 15:02:33',
  '5008': '2026-12-18 10:20:00',
  '5009': '2026-12-19 13:35:48',
  '5010': '2026-12-21 08:15:30',
  '5011': '2026-12-05 08:50:00',
  '5012': '2026-12-08 12:10:00',
}

/**
 * Expands the regular customer rows. The first family member doubles as the contact, giving
 * contactName, contactPhone and phone, so a row needs at least one; customers without family are
 * built in unusualCustomers instead.
 */
function customers(): StoredCustomer[] {
  // Several values are written under two keys, such as religion and faith, so both must change
  // together. Family ids append a position from 1, making the sixth relative of 5008 "50086". The
  // filing time comes from FILED, so a new row needs an entry there as well.
  return CUSTOMERS.map(
    ([id, name, gender, age, status, health, date, source, religion, self, address, manager, family]) => ({
      id,
      name,
      gender,
      age,
      idCard: idCardOf(id, gender, age),
      contactName: family[0][0],
      contactPhone: family[0][2],
      phone: family[0][2],
      healthStatus: health,
      healthStatusName: health === '1' ? '已故' : '未故',
      deathDate: date,
      customerSource: source,
      customerSourceName: SOURCES[source],
      source,
      relationship: self,
      relationshipName: self === '1' ? '是' : '否',
      religion,
      faith: religion,
      religionName: RELIGIONS[religion],
      address,
      remark: '',
      idFront: '',
      idBack: '',
      deathCert: '',
      portrait: '',
      familyers: family.map(([linkname, code, phone], j) => ({
        id: `${id}${j + 1}`,
        customerId: id,
        linkname,
        relation: RELATIONS[code],
        relationCode: code,
        phone,
      })),
      status,
      createTime: FILED[id],
      funeralName: manager,
    }),
  )
}

/**
 * Records as other writers of the customer book leave them: a status word in capitals and no
 * family; a status no screen knows, with the editor's alternative keys and no family; and one
 * the list reads only through its alternative keys.
 */
function unusualCustomers(): StoredCustomer[] {
  // Defaults for the three records below, with no family, no contact name and no manager. Health
  // is "0", not deceased, and the source is "3".
  const base = {
    idCard: '',
    contactName: '',
    healthStatus: '0',
    healthStatusName: '未故',
    customerSource: '3',
    customerSourceName: SOURCES['3'],
    source: '3',
    relationship: '2',
    relationshipName: '否',
    religion: '0',
    faith: '0',
    religionName: RELIGIONS['0'],
    remark: '',
    idFront: '',
    idBack: '',
    deathCert: '',
    portrait: '',
    funeralName: '',
  }
  // The spread of base stands first so that later keys win. In 5014 the explicit undefined values
  // rely on this: they blank out defaults such as relationship, leaving the alternative key as the
  // place to read it from. Record 5015 has no name, gender or createTime at all and gives its age
  // as text, which is why it is cast. Its second family entry is entirely blank.
  return [
    {
      ...base,
      id: '5013',
      name: '钱立群',
      gender: '1',
      age: 64,
      contactPhone: '13712340031',
      phone: '13712340031',
      deathDate: '2027-02-01',
      address: '杭州市西湖区保俶路9号',
      status: 'FILED',
      createTime: '2026-12-27 09:30:00',
      familyers: [],
    },
    {
      ...base,
      id: '5014',
      name: '郑雅琴',
      gender: '2',
      age: 71,
      // the phone only as `mobile`, the relationship as `religionship`, the religion as its label
      mobile: '13712340032',
      contactPhone: undefined,
      phone: undefined,
      religionship: '2',
      relationship: undefined,
      relationshipName: undefined,
      religion: '佛教',
      faith: undefined,
      religionName: undefined,
      deathDate: '',
      address: '杭州市拱墅区莫干山路50号',
      status: '7',
      createTime: '2026-12-27 10:05:00',
      familyers: [],
    },
    {
      ...base,
      id: '5015',
      deceasedName: '冯国栋',
      sex: '1',
      age: '78',
      contactPhone: '13712340034',
      deathDate: '2027-01-20',
      address: '杭州市上城区望江路7号',
      status: 'Appointment',
      createDate: '2026-12-27 11:40:00',
      butler: '李秀英',
      familyers: [],
      familyMembers: [
        { id: '50151', customerId: '5015', name: '冯晓', relation: RELATIONS['2'], phone: '13712340035' },
        { name: '', relation: '', phone: '' },
      ],
    } as StoredCustomer,
  ]
}

// ------------------------------------------------------------------ business orders

interface OrderRow {
  /**
   * Also the prefix of ids derived from the order: the first line of 6002 is "600201" and its
   * ceremony record "60029".
   */
  id: string
  /**
   * Must be one of the customers passed to orders(), which takes the contract title from that
   * person's name.
   */
  customerId: string
  /**
   * Decides how the total is found and what buyQuantity the lines get. It must be a key of
   * ORDER_TYPE_NAMES.
   */
  orderType: string
  /**
   * A key of ORDER_STATUS_NAMES: "0" in negotiation, "1" under way, "2" completed.
   */
  orderStatus: string
  /**
   * Delivery of the order as a whole, set by hand and not derived from the lines: in 6005 each
   * line is delivered while the order still says "0".
   */
  postStatus: string
  /**
   * Copied to the order under this same spelling; the customer record holds its manager as
   * funeralName.
   */
  funeralManger: string
  createTime: string
  hallAddress: string
  /**
   * Prices the order only when orderType is "package". Order 6009 has one too, but as an obituary
   * order without lines it totals 0.
   */
  packId?: string
  /**
   * In the seed this is a tree node id such as "202", given for quick orders. Others store an
   * empty string.
   */
  categoryId?: string
  /**
   * Set together with categoryId on the quick orders and stored as an empty string elsewhere.
   */
  bizCode?: string
  /** [product id, pieces, delivered] */
  lines: [string, number, boolean][]
  /** [pay type, amount, time, remark] */
  payments: [string, number, string, string][]
  /** [document, signed, time]; the last is the current contract */
  contracts: [SampleFileName, boolean, string][]
  /**
   * The customisation of a quick order, applied to each of its lines. values are matched to the
   * product's attributes by position, so they must follow the order of the attributes in PRODUCTS.
   */
  quick?: { remark: string; remark1: string; values: string[] }
  /** the head's amounts as the server sometimes sends them: numeric texts */
  amountsAsText?: boolean
  /**
   * Where and when the ceremony takes place. place should be a key of AREAS, or empty when nothing
   * has been arranged.
   */
  condolen: { takeDate: string; holdDate: string; place: string; hall: string }
}

/**
 * The sequence of the rows matters, because contract and payment ids are counted straight through
 * them. Order 6002 gets contract 8001, order 6007 gets 8006 and 8007, and the first payment of
 * 6004 is 9001. A row with contracts or payments inserted in the middle renumbers those that
 * follow.
 */
const ORDERS: OrderRow[] = [
  {
    id: '6001',
    customerId: '5005',
    orderType: 'single',
    orderStatus: '0',
    postStatus: '0',
    funeralManger: '王建国',
    createTime: '2026-12-24 10:20:00',
    hallAddress: '城西殡仪馆 3号守灵厅',
    lines: [],
    payments: [],
    contracts: [],
    condolen: { takeDate: '2027-01-05', holdDate: '2027-01-06', place: '西湖区', hall: '城西殡仪馆 3号告别厅' },
  },
  {
    id: '6002',
    customerId: '5006',
    orderType: 'single',
    orderStatus: '0',
    postStatus: '0',
    funeralManger: '李秀英',
    createTime: '2026-12-25 09:05:00',
    hallAddress: '余杭殡仪馆 1号守灵厅',
    lines: [
      ['3001', 1, false],
      ['3021', 2, false],
      ['3031', 1, false],
      ['3037', 1, false],
    ],
    payments: [],
    contracts: [['contract.pdf', false, '2026-12-25 09:40:00']],
    condolen: { takeDate: '2027-01-03', holdDate: '2027-01-04', place: '余杭区', hall: '余杭殡仪馆 1号告别厅' },
  },
  {
    id: '6003',
    customerId: '5007',
    orderType: 'quick',
    orderStatus: '0',
    postStatus: '0',
    funeralManger: '王建国',
    createTime: '2026-12-26 15:30:00',
    hallAddress: '',
    categoryId: '202',
    bizCode: 'normal',
    lines: [['3006', 1, false]],
    payments: [],
    contracts: [['contract.pdf', false, '2026-12-26 15:45:00']],
    quick: { remark: '袖口加长 2cm', remark1: '需在 12 月 29 日前送达', values: ['桑蚕丝', '七件套', '酱红'] },
    condolen: { takeDate: '', holdDate: '', place: '', hall: '' },
  },
  {
    id: '6004',
    customerId: '5008',
    orderType: 'package',
    orderStatus: '1',
    postStatus: '0',
    funeralManger: '王建国',
    createTime: '2026-12-18 11:00:00',
    hallAddress: '临平殡仪馆 2号守灵厅',
    packId: '4001',
    lines: [
      ['3001', 1, true],
      ['3005', 1, true],
      ['3021', 2, false],
      ['3022', 1, false],
      ['3031', 1, false],
      ['3037', 1, false],
    ],
    payments: [['0', 3000, '2026-12-18 16:20:00', '定金']],
    contracts: [['contract.pdf', true, '2026-12-18 11:30:00']],
    amountsAsText: true,
    condolen: { takeDate: '2026-12-30', holdDate: '2026-12-31', place: '临平区', hall: '临平殡仪馆 2号告别厅' },
  },
  {
    id: '6005',
    customerId: '5009',
    orderType: 'single',
    orderStatus: '1',
    postStatus: '0',
    funeralManger: '李秀英',
    createTime: '2026-12-19 14:10:00',
    hallAddress: '城东殡仪馆 5号守灵厅',
    lines: [
      ['3010', 1, true],
      ['3006', 1, true],
      ['3012', 4, true],
      ['3024', 2, true],
    ],
    payments: [
      ['2', 5000, '2026-12-19 15:00:00', '现金预付'],
      ['1', 4352, '2026-12-20 10:30:00', '尾款'],
    ],
    contracts: [['contract.docx', false, '2026-12-19 14:40:00']],
    condolen: { takeDate: '2026-12-29', holdDate: '2026-12-30', place: '上城区', hall: '城东殡仪馆 5号告别厅' },
  },
  {
    id: '6006',
    customerId: '5010',
    orderType: 'quick',
    orderStatus: '1',
    postStatus: '0',
    funeralManger: '王建国',
    createTime: '2026-12-21 08:50:00',
    hallAddress: '',
    categoryId: '209',
    bizCode: 'normal',
    lines: [['3028', 1, false]],
    payments: [['0', 560, '2026-12-21 09:20:00', '']],
    contracts: [['contract.pdf', true, '2026-12-21 09:00:00']],
    quick: { remark: '背景换成浅灰色', remark1: '', values: ['30×40cm', 'K9水晶'] },
    condolen: { takeDate: '', holdDate: '', place: '', hall: '' },
  },
  {
    id: '6007',
    customerId: '5011',
    orderType: 'package',
    orderStatus: '2',
    postStatus: '1',
    funeralManger: '李秀英',
    createTime: '2026-12-05 09:30:00',
    hallAddress: '城北殡仪馆 1号守灵厅',
    packId: '4002',
    lines: [
      ['3009', 1, true],
      ['3006', 1, true],
      ['3024', 2, true],
      ['3025', 2, true],
      ['3032', 1, true],
      ['3034', 1, true],
      ['3035', 1, true],
      ['3037', 1, true],
      ['3028', 1, true],
    ],
    payments: [
      ['0', 10000, '2026-12-05 11:00:00', '首付款'],
      ['1', 6800, '2026-12-08 17:00:00', '结清'],
    ],
    contracts: [
      ['contract.pdf', true, '2026-12-05 10:00:00'],
      ['contract.pdf', true, '2026-12-06 14:00:00'],
    ],
    condolen: { takeDate: '2026-12-08', holdDate: '2026-12-09', place: '拱墅区', hall: '城北殡仪馆 1号告别厅' },
  },
  {
    id: '6008',
    customerId: '5012',
    orderType: 'single',
    orderStatus: '2',
    postStatus: '1',
    funeralManger: '王建国',
    createTime: '2026-12-08 13:00:00',
    hallAddress: '城南殡仪馆 2号守灵厅',
    lines: [
      ['3002', 1, true],
      ['3007', 1, true],
      ['3038', 1, true],
    ],
    payments: [['2', 4440, '2026-12-09 10:00:00', '一次付清']],
    contracts: [['contract.pdf', true, '2026-12-08 13:30:00']],
    condolen: { takeDate: '2026-12-11', holdDate: '2026-12-12', place: '滨江区', hall: '城南殡仪馆 2号告别厅' },
  },
  {
    // an obituary order, still in negotiation: its package is chosen, no goods yet
    id: '6009',
    customerId: '5010',
    orderType: 'obituary',
    orderStatus: '0',
    postStatus: '0',
    funeralManger: '王建国',
    createTime: '2026-12-21 09:30:00',
    hallAddress: '城西殡仪馆 5号守灵厅',
    packId: '4001',
    lines: [],
    payments: [],
    contracts: [],
    condolen: { takeDate: '2026-12-23', holdDate: '2026-12-24', place: '西湖区', hall: '城西殡仪馆 5号告别厅' },
  },
]

/**
 * Province, city and district code for each place, in the order condolenOf unpacks them.
 */
const AREAS: Record<string, [string, string, string]> = {
  西湖区: ['330000', '330100', '330106'],
  余杭区: ['330000', '330100', '330110'],
  临平区: ['330000', '330100', '330113'],
  上城区: ['330000', '330100', '330102'],
  拱墅区: ['330000', '330100', '330105'],
  滨江区: ['330000', '330100', '330108'],
}

function condolenOf(orderId: string, c: OrderRow['condolen']): OrderCondolen {
  // An empty place has no entry and yields three empty codes, matching the empty names below.
  const [p, m, d] = AREAS[c.place] ?? ['', '', '']
  const named = c.place !== ''
  // The record holds two addresses, the second under keys ending in 1. Both get the same region,
  // so they differ only in the detail: the hall from the row in taddress and a fixed cemetery in
  // haddress. Without a place the region and the cemetery stay empty, while the dates are still
  // copied.
  return {
    id: `${orderId}9`,
    orderId,
    takeDate: c.takeDate,
    pcode: p,
    pname: named ? '浙江省' : '',
    mcode: m,
    mname: named ? '杭州市' : '',
    ccode: d,
    cname: c.place,
    taddress: c.hall,
    holdDate: c.holdDate,
    pcode1: p,
    pname1: named ? '浙江省' : '',
    mcode1: m,
    mname1: named ? '杭州市' : '',
    ccode1: d,
    cname1: c.place,
    haddress: named ? '钱江陵园' : '',
  }
}

function contractNo(createTime: string, seq: number): string {
  // Takes the date part of the time without its dashes: a first contract dated 2026-12-25 becomes
  // "HT20261225001". The sequence is padded to three digits but not cut, so a larger one makes the
  // number longer.
  return `HT${createTime.slice(0, 10).replaceAll('-', '')}${String(seq).padStart(3, '0')}`
}

/**
 * Spreads each order row over five flat arrays tied together by orderId. Within a row the steps
 * depend on each other: lines give the total, the total goes into contracts and payments, and the
 * last contract is what the payments refer to.
 */
function orders(all: StoredProduct[], pkgs: StoredPackage[], people: StoredCustomer[]) {
  const bizOrders: StoredOrder[] = []
  const bizOrderCondolens: OrderCondolen[] = []
  const bizOrderLines: StoredLine[] = []
  const bizOrderPayments: StoredPayment[] = []
  const bizOrderContracts: StoredContract[] = []
  // Both counters are declared outside the loop, so ids stay unique across the orders and do not
  // restart with each row.
  let contractSeq = 8001
  let paySeq = 9001
  for (const row of ORDERS) {
    const customer = people.find((c) => c.id === row.customerId)!
    // Both amounts and contractId are placeholders here. They depend on the lines, contracts and
    // payments built further down and are filled in before the order is pushed.
    const order: StoredOrder = {
      id: row.id,
      orderType: row.orderType,
      orderTypeName: ORDER_TYPE_NAMES[row.orderType],
      orderStatus: row.orderStatus,
      orderStatusName: ORDER_STATUS_NAMES[row.orderStatus],
      postStatus: row.postStatus,
      customerId: row.customerId,
      categoryId: row.categoryId ?? '',
      bizCode: row.bizCode ?? '',
      packId: row.packId ?? '',
      funeralManger: row.funeralManger,
      allAmount: 0,
      payAmount: 0,
      contractId: '',
      companyName: SUPPLIERS['1'],
      createTime: row.createTime,
      hallAddress: row.hallAddress,
    }
    // Orders 6003 and 6006 have neither a place nor a date and so get no ceremony record. A lookup
    // by order id has to allow for finding none.
    if (row.condolen.place || row.condolen.takeDate) bizOrderCondolens.push(condolenOf(row.id, row.condolen))
    const lines = row.lines.map(([productId, pieces, delivered], i): StoredLine => {
      // A product id missing from PRODUCTS would fail here, as the snapshot is read from the
      // product straight away.
      const product = all.find((p) => p.id === productId)!
      const link = product.bizProductCategoryName ?? ''
      // The snapshot is spread first and the line's own fields follow it. buyQuantity depends on
      // the order type: 1 on a package line even where quantity is 2, the text "1" on a quick
      // order, and the pieces otherwise. A delivered line also gets a proof picture, the product's
      // first main image, and a remark.
      const line: StoredLine = {
        ...productSnapshot(product),
        detailId: `${row.id}${String(i + 1).padStart(2, '0')}`,
        orderId: row.id,
        id: productId,
        productId,
        categoryName: product.bizCategoryName,
        subcategoryName: link,
        quantity: pieces,
        buyQuantity: row.orderType === 'package' ? 1 : row.orderType === 'quick' ? '1' : pieces,
        postStatus: delivered ? '1' : '0',
        postList: delivered ? [{ imgUrl: product.mainImages?.[0]?.imageUrl ?? '' }] : [],
        postRemark: delivered ? '已送达灵堂，家属已确认' : '',
      }
      // For order 6003 the values replace 面料, 件数 and 颜色 in that order; an attribute without a
      // value at its position keeps the product's own. map and the spread create new objects,
      // which leaves the attributes shared with the product untouched.
      if (row.quick) {
        line.remark = row.quick.remark
        line.remark1 = row.quick.remark1
        line.productAttributeList = (product.productAttributeList ?? []).map((a, j) => ({
          ...a,
          attributeValue: row.quick!.values[j] ?? a.attributeValue,
        }))
      }
      return line
    })
    // Adds to one flat array across the orders, so readers filter by orderId.
    bizOrderLines.push(...lines)
    // Has to wait for the lines, and for the package prices passed in. Contract descriptions,
    // payments and the order head reuse this one figure, which keeps them in agreement.
    const total = orderTotal(order, lines, pkgs)
    for (const [doc, signed, time] of row.contracts) {
      // The number in the contract's title line follows from the id: 8001 less 8000 gives sequence
      // 1. It counts across orders and does not restart with the date.
      const id = String(contractSeq++)
      bizOrderContracts.push({
        id,
        orderId: row.id,
        title: `${customer.name}殡仪服务合同`,
        description: `${ORDER_TYPE_NAMES[row.orderType]} · ${lines.length}项 · 合计¥${total.toFixed(2)}`,
        contractNo: contractNo(time, Number(id) - 8000),
        contractUrl: sampleFileUrl(doc),
        signUrl: signed ? sampleFileUrl('contract-signed.pdf') : '',
        createTime: time,
      })
      // Overwritten on each pass, so the last contract in the row remains: order 6007 goes from
      // 8006 to 8007. An order without contracts keeps the empty string.
      order.contractId = id
    }
    // Looked up once, after the contracts are complete. Each payment therefore refers to the
    // current contract, even one made before it: the first payment of 6007 on 5 December carries
    // contract 8007 of the 6th. Without a contract both reference fields are empty.
    const current = bizOrderContracts.find((c) => c.id === order.contractId)
    let paid = 0
    for (const [payType, amount, time, remark] of row.payments) {
      paid += amount
      // The contract amount and allAmount both hold the order's total, and payAmount is this
      // payment's share. qrcodeId is "0" for cash, which is type "2", and otherwise "70" followed
      // by the type, so "700" or "701".
      bizOrderPayments.push({
        id: String(paySeq++),
        orderId: row.id,
        contractId: current?.id ?? '',
        contractNo: current?.contractNo ?? '',
        contractAmount: total,
        allAmount: total,
        qrcodeId: payType === '2' ? '0' : `70${payType}`,
        payType,
        payTypeName: PAY_TYPE_NAMES[payType],
        payAmount: amount,
        createTime: time,
        payRemark: remark,
        remark,
      })
    }
    // Order 6004 stores "6800.00" and "3000.00" while the rest store numbers. Sums over order
    // heads have to convert first, since adding two texts would join them. The payment records
    // keep numbers in either case.
    order.allAmount = row.amountsAsText ? total.toFixed(2) : total
    order.payAmount = row.amountsAsText ? cents(paid).toFixed(2) : cents(paid)
    bizOrders.push(order)
  }
  return { bizOrders, bizOrderCondolens, bizOrderLines, bizOrderPayments, bizOrderContracts }
}

/** The business records of the sample merchant, fresh for every store. */
export function kelmSeed() {
  // The order of the calls is fixed by what each step reads: products need the tree, packages need
  // the tree and the products, and orders need products, packages and customers. The records are
  // newly built from the constant tables on each call, so changing one result does not alter the
  // next.
  const funeralCategories = categoryTree()
  const funeralProducts = products(funeralCategories)
  const productPackages = packages(funeralCategories, funeralProducts)
  // The unusual records come last, as 5013 to 5015. No seeded order refers to them, so orders()
  // meets only customers with a regular name.
  const people = [...customers(), ...unusualCustomers()]
  return {
    funeralCategories,
    funeralProducts,
    productPackages,
    customers: people,
    ...orders(funeralProducts, productPackages, people),
    /** the last id handed out by the business service; new records count up from it */
    kelmSeq: 20000,
  }
}
