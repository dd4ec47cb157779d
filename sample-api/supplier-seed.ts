// The service operator's supplier catalogue: product categories (two levels, sent as one flat
// list), supplier products in mixed audit and offer states.
import type { ProductAttribute, ProductImage } from '@/api/kelm/types'
import { sampleFileUrl, type SampleFileName } from './files'

export interface StoredSupplierCategory {
  id: string
  name: string
  parentId: string
  /**
   * Position in the whole flat list, not among siblings: 骨灰盒 is the first child of 41 but gets 6,
   * because the six top-level categories come before it.
   */
  sort: number
}

/**
 * Two rows differ from the rest in state: 7004 has auditStatus 1 and 7005 has supplierStatus 0. A
 * list that asks for both offered and approved products therefore shows 12 of the 14.
 */
export interface StoredSupplierProduct {
  id: string
  productName: string
  unit: string
  suitablePeople: string
  suitableReligion: string
  wholesalePrice: number
  retailPrice: number
  remark: string
  categoryId: string
  /**
   * Copied from the category when the seed is built, so renaming the category later does not
   * change it here.
   */
  categoryName: string
  mainImages: ProductImage[]
  detailImages: ProductImage[]
  productAttributeList: ProductAttribute[]
  supplierId: string
  supplierName: string
  /** 1: offered by the supplier */
  supplierStatus: number
  /** 2: approved */
  auditStatus: number
  createTime: string
}

// id, name, parent ("0" at the top)
const CATEGORIES: [string, string, string][] = [
  ['41', '安葬用品', '0'],
  ['42', '祭祀用品', '0'],
  ['43', '鲜花花艺', '0'],
  ['44', '影像相框', '0'],
  ['45', '礼仪服务', '0'],
  ['46', '车辆服务', '0'],
  ['51', '骨灰盒', '41'],
  ['52', '寿衣', '41'],
  ['53', '棺木', '41'],
  ['54', '香烛', '42'],
  ['55', '纸扎', '42'],
  ['56', '祭品', '42'],
  ['57', '花圈', '43'],
  ['58', '花篮', '43'],
  ['59', '遗像', '44'],
  ['60', '相框', '44'],
  ['61', '司仪主持', '45'],
  ['62', '礼仪队', '45'],
  ['63', '灵车', '46'],
  ['64', '接送车辆', '46'],
]

/**
 * Looked up by supplier id for both the supplier records and the products. An id used in SUPPLIERS
 * or PRODUCTS needs an entry here; without one the names are undefined and the remark text
 * contains the word "undefined".
 */
export const SUPPLIER_NAMES: Record<string, string> = {
  '801': '青石雕刻工艺厂',
  '802': '锦绣寿衣坊',
  '803': '安和木业',
  '804': '馨语花艺',
  '805': '明德祭祀用品厂',
  '806': '忆影影像工作室',
}

/**
 * Keyed by second-level category id. Categories 61 to 64 have no entry, so a product placed in one
 * of them gets service.svg.
 */
const IMAGE: Record<string, SampleFileName> = {
  '51': 'urn.svg',
  '52': 'shroud.svg',
  '53': 'casket.svg',
  '54': 'candle.svg',
  '55': 'offering.svg',
  '56': 'offering.svg',
  '57': 'wreath.svg',
  '58': 'basket.svg',
  '59': 'frame.svg',
  '60': 'frame.svg',
}

// id, category, name, unit, wholesale, retail, supplier, offered, audit, attributes
// prettier-ignore
const PRODUCTS: [string, string, string, string, number, number, string, number, number, string[]][] = [
  ['7001', '51', '汉白玉骨灰盒·如意', '个', 720, 1380, '801', 1, 2, ['材质:汉白玉', '尺寸:32×22×20cm']],
  ['7002', '51', '黑檀木骨灰盒·松鹤', '个', 1500, 2680, '801', 1, 2, ['材质:黑檀木', '工艺:手工雕刻']],
  ['7003', '51', '青石骨灰盒·素面', '个', 420, 880, '801', 1, 2, ['材质:青石']],
  ['7004', '51', '白玉骨灰盒·待审', '个', 900, 1680, '801', 1, 1, ['材质:白玉']],
  ['7005', '51', '檀木骨灰盒·停售', '个', 1100, 1980, '801', 0, 2, ['材质:檀木']],
  ['7006', '52', '织锦寿衣七件套', '套', 960, 1880, '802', 1, 2, ['面料:织锦', '件数:七件套']],
  ['7007', '52', '纯棉寿衣五件套', '套', 360, 720, '802', 1, 2, ['面料:纯棉', '件数:五件套']],
  ['7008', '53', '红木棺', '个', 9800, 18800, '803', 1, 2, ['材质:红木', '长度:2.1米']],
  ['7009', '54', '酥油长明灯', '个', 30, 78, '805', 1, 2, ['燃烧时长:48小时']],
  ['7010', '55', '纸扎轿车', '个', 80, 198, '805', 1, 2, ['尺寸:90×40×35cm']],
  ['7011', '57', '白玫瑰花圈', '个', 260, 520, '804', 1, 2, ['直径:1.4米', '主花:白玫瑰']],
  ['7012', '58', '素雅花篮', '个', 110, 240, '804', 1, 2, ['尺寸:高1.2米']],
  ['7013', '59', '油画遗像', '张', 180, 380, '806', 1, 2, ['尺寸:50×70cm']],
  ['7014', '60', '胡桃木相框', '个', 58, 138, '806', 1, 2, ['尺寸:12寸']],
]

export interface StoredAttributeDefinition {
  id: string
  categoryId: string
  name: string
  /**
   * Unique within a category only: "material" occurs in both 51 and 53, so a lookup by this key
   * needs the categoryId too.
   */
  ename: string
  inputType: string
  /**
   * Takes three forms: empty, a comma-separated list (5103 has a space after each comma, 5302 has
   * none), or a JSON array of objects. The JSON keys differ as well: 5104 uses name and code, 5106
   * uses label and value.
   */
  options: string
  required: string
  /**
   * Counts across all definitions, not per category: the first field of category 53 gets 8. Order
   * within a category still holds.
   */
  sort: number
}

// category, id, name, key, kind, options, required ("1")
// prettier-ignore
const DEFINITIONS: [string, string, string, string, string, string, string][] = [
  ['51', '5101', '材质', 'material', '10', '', '1'],
  ['51', '5102', '重量(kg)', 'weight', '11', '', ''],
  ['51', '5103', '工艺', 'craft', '12', '手工雕刻, 机器雕刻, 拼接', '1'],
  ['51', '5104', '适用场景', 'scene', '13', JSON.stringify([{ name: '安葬', code: 'bury' }, { name: '寄存', code: 'store' }, { name: '海葬', code: 'sea' }]), ''],
  ['51', '5105', '出厂日期', 'madeOn', '14', '', ''],
  ['51', '5106', '颜色', 'color', '15', JSON.stringify([{ label: '原木色', value: 'wood' }, { label: '白色', value: 'white' }]), ''],
  ['51', '5107', '说明', 'note', 'textarea', '', ''],
  ['51', '5108', '上市时间', 'launchAt', 'datetime', '', ''],
  ['53', '5301', '材质', 'material', '10', '', '1'],
  ['53', '5302', '长度', 'length', '15', '1.8米,2.0米,2.1米', ''],
  ['57', '5701', '主花', 'flower', '10', '', ''],
  ['57', '5702', '直径', 'diameter', '15', '1.2米,1.4米,1.5米', ''],
]

export interface StoredSupplier {
  id: string
  supplierName: string
  companyName: string
  provinceName: string
  cityName: string
  districtName: string
  address: string
  contactName: string
  contactPhone: string
  /**
   * This and the next two figures are present together or absent together; supplier 806 has none
   * of them.
   */
  factoryArea?: string
  annualOutput?: string
  annualRevenue?: string
  /** the supplier categories it makes products in */
  categoryIds: string[]
}

// id, province, city, district, address, contact, phone, figures (area, output, revenue) or none, categories
// prettier-ignore
const SUPPLIERS: [string, string, string, string, string, string, string, [string, string, string] | null, string[]][] = [
  ['801', '福建省', '泉州市', '惠安县', '崇武镇石雕园区8号', '林石生', '13588001001', ['12000平方米', '3万件', '2800万元'], ['51', '53']],
  ['802', '江苏省', '苏州市', '吴中区', '木渎镇丝绸路18号', '许婉清', '13588001002', ['5000平方米', '8万套', '1500万元'], ['52']],
  ['803', '浙江省', '湖州市', '南浔区', '木业大道66号', '方志成', '13588001003', ['20000平方米', '6000具', '3600万元'], ['53']],
  ['804', '云南省', '昆明市', '呈贡区', '斗南花卉市场3区', '唐雨桐', '13588001004', ['3000平方米', '20万束', '900万元'], ['57', '58']],
  ['805', '河北省', '保定市', '清苑区', '工业园区9号', '韩德明', '13588001005', ['8000平方米', '50万件', '1200万元'], ['54', '55', '56']],
  ['806', '上海市', '上海市', '徐汇区', '漕溪北路200号', '', '13588001006', null, ['59', '60']],
]

export function supplierSeed() {
  // Spreading an empty object leaves the three figure keys out altogether when figures is null,
  // instead of setting them to undefined or blank. supplierName and companyName are given the same
  // text.
  const suppliers: StoredSupplier[] = SUPPLIERS.map(
    ([id, provinceName, cityName, districtName, address, contactName, contactPhone, figures, categoryIds]) => ({
      id,
      supplierName: SUPPLIER_NAMES[id],
      companyName: SUPPLIER_NAMES[id],
      provinceName,
      cityName,
      districtName,
      address,
      contactName,
      contactPhone,
      ...(figures ? { factoryArea: figures[0], annualOutput: figures[1], annualRevenue: figures[2] } : {}),
      categoryIds,
    }),
  )
  // Has to be built before supplierProducts, whose attributes are matched against this list.
  const attributeDefinitions: StoredAttributeDefinition[] = DEFINITIONS.map(
    ([categoryId, id, name, ename, inputType, options, required], sort) => ({
      id,
      categoryId,
      name,
      ename,
      inputType,
      options,
      required,
      sort,
    }),
  )
  const categories: StoredSupplierCategory[] = CATEGORIES.map(([id, name, parentId], i) => ({
    id,
    name,
    parentId,
    sort: i,
  }))
  // An id that is not in the category list gives an empty name instead of an error.
  const nameOf = (id: string) => categories.find((c) => c.id === id)?.name ?? ''
  // The row index also sets the day of createTime: 7001 is dated 2026-10-01 and 7014, at index 13,
  // 2026-10-14. The month has room for 31 rows; one more would produce day 32.
  const supplierProducts: StoredSupplierProduct[] = PRODUCTS.map(
    ([id, categoryId, productName, unit, wholesale, retail, supplierId, offered, audit, attrs], i) => {
      const image = sampleFileUrl(IMAGE[categoryId] ?? 'service.svg')
      return {
        id,
        productName,
        unit,
        suitablePeople: '0',
        suitableReligion: '无',
        wholesalePrice: wholesale,
        retailPrice: retail,
        remark: `${SUPPLIER_NAMES[supplierId]}出品，品质可靠。`,
        categoryId,
        categoryName: nameOf(categoryId),
        mainImages: [{ id: `${id}1`, imageType: 'image', imageUrl: image, sort: 0 }],
        detailImages: [{ id: `${id}2`, imageType: 'image', imageUrl: sampleFileUrl('detail-craft.svg'), sort: 1 }],
        productAttributeList: attrs.map((row, j) => {
          // Only the first two pieces are kept, so an attribute value must not contain an ASCII
          // colon itself: anything after a second one would be dropped.
          const [attributeName, attributeValue] = row.split(':')
          // a value of one of the category's own fields names that field, as the editor saves it
          const field = attributeDefinitions.find((d) => d.categoryId === categoryId && d.name === attributeName)
          // For product 7001, 材质 matches definition 5101 and takes its id and the key "material",
          // while 尺寸 has no definition in category 51 and gets the made-up attributeId "511"
          // (category, then index 1) with no attributeEname. The category is part of the match
          // because 材质 is also defined for 53, where product 7008 gets 5301.
          return field
            ? { id: `${id}${j}`, attributeId: field.id, attributeName, attributeEname: field.ename, attributeValue }
            : { id: `${id}${j}`, attributeId: `${categoryId}${j}`, attributeName, attributeValue }
        }),
        supplierId,
        supplierName: SUPPLIER_NAMES[supplierId],
        supplierStatus: offered,
        auditStatus: audit,
        createTime: `2026-10-${String(1 + i).padStart(2, '0')} 09:00:00`,
      }
    },
  )
  // Categories and products stay separate flat lists, joined by categoryId and supplierId; the
  // parent and child levels are found through parentId.
  return {
    supplierCategories: categories,
    supplierProducts,
    attributeDefinitions,
    suppliers,
    /** the category lists answer as a bare list, as some servers do */
    bareCategoryLists: false,
  }
}
