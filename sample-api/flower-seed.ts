/*
 * Expands compact tuple tables into the florist, goods, cooperation, settlement and revenue
 * records of the sample network. The rows refer to one another by id: goods, cooperations and
 * settlements name a florist, and settlements and revenue name an obituary. flowerSeed builds the
 * florists first, because later records copy the florist's name, and settlements its contact too.
 * It builds new objects on each call, so changing one result leaves the tables and other results
 * as they were.
 */
import { sampleFileUrl, type SampleFileName } from './files'

// The florists of the sample network, their goods, and their cooperations with the sample
// merchant's company (1001). A cooperation's `fstatus` is the company's answer; whether the
// florist has confirmed an invitation of the company is kept beside it, as the florist answers
// on its own side, outside this app.

export interface StoredFlorist {
  id: string
  name: string
  /**
   * Null for a florist whose picture is held in singImg instead, so a reader has to look at both
   * fields.
   */
  logo: string | null
  singImg?: string
  linkMan: string
  mobile: string
  /**
   * The address is split into province (pname), city (mname) and district or county (cname), with
   * the street in address.
   */
  pname: string
  mname: string
  cname: string
  address: string
  createTime: string
  /**
   * A rating that may be fractional; the seeded values run from 2.5 to 5.
   */
  star: number
  status: string
}

export interface StoredGoods {
  id: string
  shopId: string
  /**
   * A copy of the florist's name taken when the record is built, so renaming the florist later
   * does not change it.
   */
  shopName: string
  title: string
  goodsName: string
  specs: string
  price: number
  /**
   * Seeded equal to price, so a test that must tell the two apart needs to change one of them
   * first.
   */
  price1: number
  spuImg: string
  /**
   * Several picture addresses in one text, joined by commas, with the main picture first.
   */
  spuCarousel: string
  /**
   * A key of IMAGES and CATEGORY_NAMES, "1" to "4" in the seed.
   */
  category1: string
  category1Name: string
  status: string
}

export interface StoredCooperation {
  id: string
  companyId: string
  shopId: string
  shopName: string
  /** the company's answer: "0" awaiting, "1" agreed, "2" rejected */
  fstatus: string
  /** who asked first */
  from: 'company' | 'shop'
  /** the florist's confirmation of the company's invitation */
  shopConfirmed: boolean
  createTime: string
}

// id, name, contact, phone, city, district, street, joined, rating
// prettier-ignore
const FLORISTS: [string, string, string, string, string, string, string, string, number][] = [
  ['2101', '安心花艺', '王芳', '13900001101', '杭州市', '西湖区', '文三路 88 号', '2025-03-18 09:30:00', 4.5],
  ['2102', '清风花店', '李明', '13900001102', '杭州市', '拱墅区', '湖墅南路 12 号', '2025-06-02 14:00:00', 3.5],
  ['2103', '百合园鲜花', '赵静', '13900001103', '杭州市', '上城区', '解放路 210 号', '2024-11-20 10:15:00', 5],
  ['2104', '素心花坊', '孙丽', '13900001104', '杭州市', '滨江区', '江南大道 5 号', '2025-09-09 08:00:00', 4],
  ['2105', '花语轩', '周强', '13900001105', '杭州市', '余杭区', '文一西路 1500 号', '2026-01-05 16:20:00', 4.2],
  ['2106', '青松花艺', '吴敏', '13900001106', '杭州市', '萧山区', '市心中路 300 号', '2026-02-14 11:00:00', 3],
  ['2107', '静园花店', '郑洁', '13900001107', '杭州市', '西湖区', '天目山路 66 号', '2025-12-01 09:00:00', 4.8],
  ['2108', '思念花坊', '钱进', '13900001108', '杭州市', '临平区', '南苑街道 9 号', '2025-08-08 08:08:00', 2.5],
  ['2109', '白菊花店', '冯雪', '13900001109', '杭州市', '富阳区', '富春街道 18 号', '2025-07-07 07:00:00', 3.8],
  ['2110', '长青花艺', '陈亮', '13900001110', '杭州市', '钱塘区', '下沙路 100 号', '2025-05-20 13:14:00', 4.1],
  ['2111', '追思花店', '褚红', '13900001111', '杭州市', '临安区', '锦城街道 2 号', '2025-04-04 10:00:00', 3.2],
  ['2112', '怀远花坊', '卫东', '13900001112', '杭州市', '桐庐县', '迎春路 8 号', '2025-10-10 10:10:00', 4.6],
  ['2113', '清明花艺', '蒋华', '13900001113', '杭州市', '建德市', '新安路 3 号', '2025-03-03 15:00:00', 3.9],
  ['2114', '永念花店', '沈云', '13900001114', '杭州市', '淳安县', '千岛湖镇 6 号', '2025-02-02 09:20:00', 4.4],
]

/**
 * Picks a product's picture by its category. The keys are plain strings, so the compiler does not
 * notice a category in GOODS without an entry here; its address would end in "/undefined".
 */
const IMAGES: Record<string, SampleFileName> = {
  '1': 'wreath.svg',
  '2': 'basket.svg',
  '3': 'offering.svg',
  '4': 'candle.svg',
}
/**
 * Must cover the same categories as IMAGES, since flowerSeed reads both with the same key.
 */
const CATEGORY_NAMES: Record<string, string> = { '1': '花圈', '2': '花篮', '3': '花束', '4': '单花' }

// id, shop, category, name, specs, price
// prettier-ignore
const GOODS: [string, string, string, string, string, number][] = [
  ['31001', '2101', '1', '菊花花圈', '直径 1.2 米', 280],
  ['31002', '2101', '1', '百合花圈', '直径 1.5 米', 380],
  ['31003', '2101', '2', '白菊花篮', '单层 60 厘米', 168],
  ['31004', '2101', '2', '双层追思花篮', '双层 1.6 米', 298],
  ['31005', '2101', '3', '白百合花束', '11 枝', 128],
  ['31006', '2101', '4', '白菊单支', '1 枝', 12.5],
  ['31007', '2102', '1', '素雅花圈', '直径 1.2 米', 260],
  ['31008', '2102', '2', '黄菊花篮', '单层 80 厘米', 188],
  ['31009', '2102', '3', '马蹄莲花束', '9 枝', 158],
  ['31010', '2102', '4', '白玫瑰单支', '1 枝', 15],
  ['31011', '2103', '2', '百合花篮', '单层 1 米', 218],
  ['31012', '2103', '3', '勿忘我花束', '一束', 98],
]

// id, shop, answer, who asked, florist confirmed
// prettier-ignore
const COOPERATIONS: [string, string, string, 'company' | 'shop', boolean][] = [
  ['5101', '2101', '1', 'company', true],
  ['5102', '2102', '1', 'shop', false],
  ['5103', '2103', '1', 'company', true],
  ['5104', '2104', '1', 'company', false],
  ['5105', '2105', '0', 'shop', false],
  ['5106', '2106', '0', 'shop', false],
]

/** A settlement between the company and a florist for the baskets of one obituary. */
export interface StoredSettlement {
  id: string
  companyId: string
  /**
   * Several settlements can share one obituary: FG2026120003 has one with florist 2101 and another
   * with 2102.
   */
  obituaryNo: string
  shopId: string
  shopName: string
  amount: number
  /** "0" unpaid, "1" paid and awaiting the florist's confirmation, "2" settled */
  status: string
  createTime: string
  /**
   * The name of the deceased, repeated on each settlement of the same obituary.
   */
  dierName: string
  familyer: string
  familyPhone: string
  saleName: string
  salePhone: string
  /**
   * The florist's contact person and, below, phone, both copied from the florist record when
   * seeded.
   */
  linkMan: string
  mobile: string
}

/** The basket revenue of one obituary. */
export interface StoredRevenue {
  obituaryNo: string
  /** the obituary's state */
  status: string
  dierName: string
  /**
   * Written to the minute, as in "2026-12-24 03:45", while the settlements' createTime also
   * carries seconds.
   */
  startTime: string
  endTime: string
  allCount: number
  amount: number
  /**
   * In the seeded rows this is 30% of amount: 1208.5 gives 362.55 and 16800 gives 5040. Nothing
   * computes it, so a changed amount needs its income changed by hand.
   */
  incomer: number
}

// id, obituary, deceased, family, family phone, shop, amount, state, time
// prettier-ignore
const SETTLEMENTS: [string, string, string, string, string, string, number, string, string][] = [
  ['8101', 'FG2026120003', '张德明', '张伟', '13712340016', '2101', 12.5, '0', '2026-12-25 10:20:00'],
  ['8102', 'FG2026120003', '张德明', '张伟', '13712340016', '2102', 596, '0', '2026-12-25 11:05:00'],
  ['8103', 'FG2026120004', '刘建华', '刘洋', '13712340020', '2101', 1680, '1', '2026-12-19 09:00:00'],
  ['8104', 'FG2026120004', '刘建华', '刘洋', '13712340020', '2103', 436, '2', '2026-12-19 15:30:00'],
  ['8105', 'FG2026120005', '赵淑芬', '赵明', '13712340028', '2101', 2980, '2', '2026-12-08 08:40:00'],
  ['8106', 'FG2026120006', '陈玉梅', '陈志', '13712340026', '2103', 218, '0', '2026-12-21 17:10:00'],
  ['8107', 'FG2026120006', '陈玉梅', '陈志', '13712340026', '2102', 158, '9', '2026-12-22 12:00:00'],
]

// obituary, state, deceased, start, end, baskets, amount, income
// prettier-ignore
const REVENUE: [string, string, string, string, string, number, number, number][] = [
  ['FG2026120003', '2', '张德明', '2026-12-24 03:45', '2027-01-24 18:00', 6, 1208.5, 362.55],
  ['FG2026120004', '3', '刘建华', '2026-12-18 09:00', '2026-12-27 18:00', 48, 16800, 5040],
  ['FG2026120005', '4', '赵淑芬', '2026-12-05 21:20', '2026-12-15 18:00', 12, 2980, 894],
  ['FG2026120006', '2', '陈玉梅', '2026-12-19 11:00', '2027-01-19 18:00', 3, 376, 112.8],
  ['FG2026110001', '3', '王桂兰', '2026-11-02 07:10', '2026-11-12 18:00', 20, 9999.5, 2999.85],
  ['FG2026110002', '3', '孙志刚', '2026-11-15 16:00', '2026-11-25 18:00', 8, 1520, 456],
]

/**
 * The given company id is stamped on the cooperations and settlements. Florists, goods and revenue
 * rows carry no company.
 */
export function flowerSeed(companyId: string) {
  // Has to come before the other lists, because the shopName and shop lookups below search it.
  const flowerShops: StoredFlorist[] = FLORISTS.map(
    ([id, name, linkMan, mobile, mname, cname, address, createTime, star]) => ({
      id,
      name,
      // one florist keeps its picture under the older field only
      logo: id === '2103' ? null : sampleFileUrl('frame.svg'),
      ...(id === '2103' ? { singImg: sampleFileUrl('service.svg') } : {}),
      linkMan,
      mobile,
      pname: '浙江省',
      mname,
      cname,
      address,
      createTime,
      star,
      status: '1',
    }),
  )
  // Gives "安心花艺" for "2101", and an empty text for an id that no florist has, so a wrong id in a
  // table shows up as a blank name and not as an error.
  const shopName = (id: string) => flowerShops.find((s) => s.id === id)?.name ?? ''
  const flowerGoods: StoredGoods[] = GOODS.map(([id, shopId, category1, title, specs, price]) => {
    // Category "2" gives the basket picture, which is then used both as spuImg and as the first
    // entry of spuCarousel.
    const image = sampleFileUrl(IMAGES[category1])
    return {
      id,
      shopId,
      shopName: shopName(shopId),
      title,
      goodsName: title,
      specs,
      price,
      price1: price,
      spuImg: image,
      spuCarousel: `${image},${sampleFileUrl('detail-craft.svg')}`,
      category1,
      category1Name: CATEGORY_NAMES[category1],
      status: '1',
    }
  })
  const funeralFlowers: StoredCooperation[] = COOPERATIONS.map(([id, shopId, fstatus, from, shopConfirmed]) => ({
    id,
    companyId,
    shopId,
    shopName: shopName(shopId),
    fstatus,
    from,
    shopConfirmed,
    createTime: '2026-12-01 10:00:00',
  }))
  // Finds the whole florist where a settlement needs more than the name. Settlement 8101 belongs
  // to florist 2101 and so gets 王芳 and 13900001101.
  const shop = (id: string) => flowerShops.find((s) => s.id === id)
  const funeralMeets: StoredSettlement[] = SETTLEMENTS.map(
    ([id, obituaryNo, dierName, familyer, familyPhone, shopId, amount, status, createTime]) => ({
      id,
      companyId,
      obituaryNo,
      shopId,
      shopName: shopName(shopId),
      amount,
      status,
      createTime,
      dierName,
      familyer,
      familyPhone,
      saleName: '李秀英',
      salePhone: '13800138001',
      linkMan: shop(shopId)?.linkMan ?? '',
      mobile: shop(shopId)?.mobile ?? '',
    }),
  )
  const obituaryRevenue: StoredRevenue[] = REVENUE.map(
    ([obituaryNo, status, dierName, startTime, endTime, allCount, amount, incomer]) => ({
      obituaryNo,
      status,
      dierName,
      startTime,
      endTime,
      allCount,
      amount,
      incomer,
    }),
  )
  // funeralFlowerSeq starts above the highest seeded cooperation id, 5106, so ids counted up from
  // it do not meet a seeded one.
  return { flowerShops, flowerGoods, funeralFlowers, funeralFlowerSeq: 5200, funeralMeets, obituaryRevenue }
}
