// What each dashboard tile reads from its answer, with the fallbacks of every field.
import { CUSTOMER_COUNT_KEYS, readCounts } from '@/utils/customerCodes'
import { asNumber, isRecord } from '@/utils/records'

type Rec = Record<string, unknown>

/**
 * Takes the first usable candidate: a number, turned into a string, or a string that is not blank.
 * So 0 gives "0" rather than the fallback, and "  " moves on to the next one. The chosen string is
 * returned untrimmed.
 */
function text(v: unknown, ...fallbacks: string[]): string {
  for (const candidate of [v, ...fallbacks]) {
    if (typeof candidate === 'number') return String(candidate)
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate
  }
  return ''
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so the
 * readers below can take fields without checking each entry.
 */
function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/**
 * Paired by position with CUSTOMER_COUNT_KEYS, so a change in the order of one needs the same
 * change in the other.
 */
export const CUSTOMER_LABELS = ['建档客户', '预约客户', '洽谈中客户', '进行中客户', '已完成客户'] as const

export interface CustomerTile {
  total: number
  entries: { count: number; label: string }[]
}

export function readCustomerTile(data: unknown): CustomerTile {
  const counts = readCounts(data, CUSTOMER_COUNT_KEYS)
  const entries = CUSTOMER_COUNT_KEYS.map((key, i) => ({ count: counts[key], label: CUSTOMER_LABELS[i] }))
  // The total is summed here, not read from the answer: 3, 0, 2, 1 and 4 give 10.
  return { total: entries.reduce((sum, e) => sum + e.count, 0), entries }
}

export interface EmployeeEntry {
  name: string
  position: string
  phone: string
  avatar: string
}

/**
 * The total comes from its own field, not from the list's length: one empty user without
 * totalCount gives a total of 0 and one entry.
 */
export function readEmployeeTile(
  data: unknown,
  placeholderAvatar: string,
): { total: number; entries: EmployeeEntry[] } {
  const rec = isRecord(data) ? data : {}
  return {
    total: asNumber(rec.totalCount),
    entries: records(rec.userList).map((u) => ({
      name: text(u.userName, '未知'),
      position: text(u.roleName, '员工'),
      phone: text(u.userPhone),
      avatar: text(u.avatar, placeholderAvatar),
    })),
  }
}

export interface SupplierEntry {
  name: string
  service: string
  contactName: string
  contactPhone: string
}

/**
 * The inner text call is worked out first and serves as the outer one's fallback: supplierName,
 * then companyName, then the fixed wording. The contact fields follow the same pattern.
 */
export function readSupplierTile(data: unknown): { total: number; entries: SupplierEntry[] } {
  const rec = isRecord(data) ? data : {}
  return {
    total: asNumber(rec.totalSupplierCount),
    entries: records(rec.supplierInfoList).map((s) => {
      // Nameless categories are removed before joining, so no stray separator appears; if none is
      // left, the fixed wording stands in.
      const categories = records(s.supplierCategoryList)
        .map((c) => text(c.categoryName))
        .filter((n) => n !== '')
      return {
        name: text(s.supplierName, text(s.companyName, '未命名供应商')),
        service: categories.length ? categories.join('，') : '暂无分类',
        contactName: text(s.contactName, text(s.contact, '未知')),
        contactPhone: text(s.contactPhone, text(s.phone)),
      }
    }),
  }
}

export interface ProductFigures {
  online: number
  total: number
  categories: { name: string; count: number; id: string }[]
}

/**
 * Keeps the first six categories in the order of the answer, without sorting. Entries that are not
 * records are dropped before the cut, so they take no place among the six.
 */
export function readProductFigures(data: unknown): ProductFigures {
  const rec = isRecord(data) ? data : {}
  return {
    online: asNumber(rec.onlineProductCount),
    total: asNumber(rec.totalProductCount),
    categories: records(rec.categoryProductCount)
      .slice(0, 6)
      .map((c) => ({ name: text(c.categoryName, '未分类'), count: asNumber(c.count), id: text(c.categoryId) })),
  }
}

export function readPackageFigures(data: unknown): { online: number; total: number } {
  const rec = isRecord(data) ? data : {}
  return { online: asNumber(rec.onlinePackageCount), total: asNumber(rec.totalPackageCount) }
}

export function readPackages(data: unknown): { id: string; name: string; price: number }[] {
  const rec = isRecord(data) ? data : {}
  return records(rec.records).map((p) => ({
    id: text(p.id),
    name: text(p.title, '未命名套餐'),
    price: asNumber(p.amount),
  }))
}

export interface StockEntry {
  name: string
  stock: number
  safeStock: number
}

/**
 * Missing quantities become 0, so an entry with neither figure does not count as low in
 * isLowStock.
 */
export function readStock(data: unknown): StockEntry[] {
  const rec = isRecord(data) ? data : {}
  return records(rec.records).map((p) => ({
    name: text(p.productName, '未命名商品'),
    stock: asNumber(p.quantity),
    safeStock: asNumber(p.warnQuantity),
  }))
}

/**
 * Strictly below: a stock of 3 against 5 is low, 5 against 5 is not.
 */
export function isLowStock(entry: StockEntry): boolean {
  return entry.stock < entry.safeStock
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local time as YYYY-MM-DD HH:mm:ss. */
export function stampOf(d: Date): string {
  // getMonth counts from 0, hence the 1 added: January gives 0 + 1, padded to "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Each row is name, description and price; sampleMallGoods unpacks it by position.
 */
const MALL_GOODS: [string, string, number][] = [
  ['精品花圈', '鲜花扎制，庄重素雅', 388],
  ['汉白玉骨灰盒', '整石雕刻，可刻字', 2680],
  ['真丝寿衣七件套', '桑蚕丝面料，含鞋帽', 1580],
  ['长明莲花灯', '电子烛光，可续航七日', 68],
  ['追思花篮', '白菊百合，双层花篮', 268],
  ['水晶遗像相框', 'K9水晶，30×40cm', 320],
  ['祭祀供品礼盒', '水果糕点，九样齐全', 198],
  ['实木寿棺', '香樟木，手工打磨', 6800],
]

export interface MallGoods {
  name: string
  description: string
  price: string
  picture: string
}

/** The mall tile's fixed sample goods, with the configured pictures used in turn. */
export function sampleMallGoods(pictures: readonly string[]): MallGoods[] {
  // The remainder starts the pictures over: with three of them, the fourth item (index 3) gets the
  // first again. An empty list is tested first, because a remainder by 0 is NaN and would give
  // undefined instead of a string.
  return MALL_GOODS.map(([name, description, price], i) => ({
    name,
    description,
    price: price.toFixed(2),
    picture: pictures.length ? pictures[i % pictures.length] : '',
  }))
}
