// The portrait service of the sample operator: manual portrait orders in every status, their
// return records and the two catalogues the requirement form picks from.
import { sampleFileUrl } from './files'

/**
 * A flat record whose fields are all strings, amounts included. A value that does not apply yet is
 * '' and not missing, so test for emptiness, not presence.
 */
export interface StoredArtificialOrder {
  id: string
  no: string
  status: string
  /**
   * Filled from STATUS_NAMES when the order is built, so code that changes status has to set this
   * too.
   */
  statusNm: string
  waitImg: string
  referenceImg: string
  clothingImg: string
  clothingNo: string
  customerNm: string
  customerSex: string
  colour: string
  timeLimit: string
  customerClaims: string
  customerClaimsRmks: string
  type: string
  onePhoto: string
  orderAmount: string
  goldAmount: string
  painter: string
  /**
   * One string that holds several file addresses joined by commas, or '' while there is no refined
   * picture.
   */
  painterUp: string
  painterUpDate: string
  returnReason: string
  createTime: string
  /** the merchant the order belongs to */
  companyId: string
}

/** A self-service cutout order: "10" unpaid, "20" paid. */
export interface StoredCutoutLog {
  id: string
  status: string
  beforeUrl: string
  customerName: string
  rmks: string
  orderPrice: string
  orderGoldPrice: string
  /**
   * Can be '' even on a paid order, as in 8803.
   */
  afterUrl: string
  createTime: string
  companyId: string
}

export interface StoredReturnRecord {
  id: string
  /**
   * Points at the id of a manual order, not at its printed no.
   */
  orderId: string
  returnCount: number
  returnTime: string
  returnReason: string
  returnImages: string
}

/**
 * Both label and key: priceOf compares the whole text, full-width brackets included, so a reworded
 * copy elsewhere would no longer match.
 */
export const RUSH = '加急处理（25分钟）'
export const NORMAL = '正常时间（45分钟）'

/** What the operator charges, in yuan and in coins, by delivery time. */
export function priceOf(timeLimit: string): { orderAmount: string; goldAmount: string } {
  // Anything but the exact RUSH text, '' included, falls to the normal price of 38.00 yuan or 38
  // coins.
  return timeLimit === RUSH ? { orderAmount: '58.00', goldAmount: '58' } : { orderAmount: '38.00', goldAmount: '38' }
}

/**
 * Not every status need be listed: pictureSeed gives an unlisted one, such as X9 in order 7008, an
 * empty name.
 */
export const STATUS_NAMES: Record<string, string> = {
  D1: '待付款',
  D2: '待改单',
  A0: '待加工',
  A1: '派单中',
  B0: '加工中',
  B5: '待用户审核',
  C1: '已完成',
}

export function clothingCatalogue() {
  // The picture type is borrowed from the parameter of sampleFileUrl, so a name that function does
  // not accept fails at compile time.
  const item = (id: string, fsbm: string, picture: Parameters<typeof sampleFileUrl>[0]) => ({
    id,
    fsbm,
    fszpdz: sampleFileUrl(picture),
  })
  return [
    { nm: '男装', flist: [item('11', 'FR-000', 'clothes-suit.svg'), item('12', 'FR-001', 'clothes-tunic.svg')] },
    { nm: '女装', flist: [item('21', 'FW-000', 'clothes-dress.svg'), item('22', 'FW-001', 'clothes-tunic.svg')] },
    { nm: '中式', flist: [item('31', 'FC-000', 'clothes-tunic.svg')] },
  ]
}

export function requirementCatalogue() {
  // Tell entries apart by id, not by text: '002 美白肤色' is both 3 and 5. Orders keep the text,
  // number prefix included, in customerClaims.
  const item = (id: string, khyq: string) => ({ id, khyq })
  return [
    {
      nm: '常用需求',
      ylist: [item('1', '000 默认需求'), item('2', '001 去除背景杂物'), item('3', '002 美白肤色')],
    },
    // one requirement stands in two categories, as the operator's catalogue has it
    { nm: '面部调整', ylist: [item('4', '101 闭眼改睁眼'), item('5', '002 美白肤色'), item('6', '102 去除眼镜')] },
    { nm: '背景', ylist: [item('7', '201 蓝色背景'), item('8', '202 渐变背景')] },
  ]
}

/**
 * The labels are hints for the reader. Every column is a string, so two swapped values still
 * compile.
 */
type Row = [
  id: string,
  status: string,
  name: string,
  sex: string,
  timeLimit: string,
  claims: string,
  refined: string,
  time: string,
]

/**
 * Claims are catalogue texts joined by commas. The refined column is only tested for being
 * non-empty; its word is never stored. Times must keep the date in their first ten characters,
 * because the order number is cut from them.
 */
const ROWS: Row[] = [
  ['7001', 'D1', '张德明', '男', NORMAL, '000 默认需求', '', '2026-12-20 09:12:30'],
  ['7002', 'D2', '李秀英', '女', RUSH, '000 默认需求,002 美白肤色', '', '2026-12-19 15:40:02'],
  ['7003', 'A0', '王建华', '男', NORMAL, '001 去除背景杂物', '', '2026-12-18 10:05:44'],
  ['7004', 'A1', '赵淑芬', '女', NORMAL, '000 默认需求,201 蓝色背景', '', '2026-12-17 11:20:10'],
  ['7005', 'B0', '孙国强', '男', RUSH, '101 闭眼改睁眼', '', '2026-12-16 14:18:55'],
  ['7006', 'B5', '周玉兰', '女', NORMAL, '000 默认需求,102 去除眼镜', 'refined', '2026-12-15 08:30:00'],
  ['7007', 'C1', '吴志刚', '男', RUSH, '000 默认需求', 'refined', '2026-12-14 16:45:21'],
  ['7008', 'X9', '郑桂香', '女', NORMAL, '', '', '2026-12-13 13:00:00'],
]

/**
 * Builds new records on each call. Orders and cutouts carry the given companyId; a return record
 * has none and is tied to a merchant through its order.
 */
export function pictureSeed(companyId: string) {
  const refined = `${sampleFileUrl('refined-1.svg')},${sampleFileUrl('refined-2.svg')}`
  // The order number is RG, the date without dashes and the last three digits of the id: 7001 at
  // '2026-12-20 09:12:30' becomes RG20261220001. Two orders of one day whose ids end in the same
  // three digits would share a number. Sex picks the clothing picture and its number together, and
  // a few ids get special values to cover cases such as a missing reference picture (7003).
  const artificialOrders: StoredArtificialOrder[] = ROWS.map(
    ([id, status, name, sex, timeLimit, claims, up, time]) => ({
      id,
      no: `RG${time.slice(0, 10).replaceAll('-', '')}${id.slice(-3)}`,
      status,
      statusNm: STATUS_NAMES[status] ?? '',
      waitImg: sampleFileUrl('portrait.svg'),
      referenceImg: id === '7003' ? '' : sampleFileUrl('portrait.svg'),
      clothingImg: sampleFileUrl(sex === '男' ? 'clothes-suit.svg' : 'clothes-dress.svg'),
      clothingNo: sex === '男' ? 'FR-000' : 'FW-000',
      customerNm: name,
      customerSex: sex,
      colour: id === '7004' ? '黑白' : '彩色',
      timeLimit,
      customerClaims: claims,
      customerClaimsRmks: id === '7006' ? '背景稍亮一些' : '',
      type: 'APP遗像',
      onePhoto: '否',
      ...priceOf(timeLimit),
      painter: ['B0', 'B5', 'C1'].includes(status) ? '陈画师' : '',
      painterUp: up ? refined : '',
      painterUpDate: up ? time : '',
      returnReason: id === '7006' ? '眼睛不够自然' : '',
      createTime: time,
      companyId,
    }),
  )
  // Repeats the return reason that order 7006 carries itself, so the two texts have to be changed
  // together.
  const artificialReturns: StoredReturnRecord[] = [
    {
      id: '7801',
      orderId: '7006',
      returnCount: 1,
      returnTime: '2026-12-15 12:00:00',
      returnReason: '眼睛不够自然',
      returnImages: sampleFileUrl('refined-1.svg'),
    },
  ]
  // Takes what differs between the cutouts; source picture, remark and both prices are the same
  // for all of them.
  const cutout = (id: string, status: string, name: string, after: string, time: string): StoredCutoutLog => ({
    id,
    status,
    beforeUrl: sampleFileUrl('portrait.svg'),
    afterUrl: after,
    customerName: name,
    rmks: '自助修图',
    orderPrice: '9.90',
    orderGoldPrice: '10',
    createTime: time,
    companyId,
  })
  const cutoutLogs: StoredCutoutLog[] = [
    cutout('8801', '10', '张德明', sampleFileUrl('refined-1.svg'), '2026-12-21 10:00:00'),
    cutout('8802', '20', '李桂兰', sampleFileUrl('refined-2.svg'), '2026-12-20 09:00:00'),
    cutout('8803', '20', '王秀珍', '', '2026-12-19 15:30:00'),
    // a result whose file is gone: the download answers 404
    cutout(
      '8804',
      '20',
      '刘建华',
      sampleFileUrl('refined-1.svg').replace('refined-1.svg', 'missing.svg'),
      '2026-12-18 11:00:00',
    ),
  ]
  // The sequence starts above the manual order ids, which end at 7008, and below return record
  // 7801 and the cutouts from 8801.
  return { artificialOrders, artificialReturns, cutoutLogs, pictureSeq: 7100 }
}
