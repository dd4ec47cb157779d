/*
 * Holds the built-in customers and products of the entry form, with the figures its pick list
 * pages by. Customers are kept as compact rows and spread into full records once, when the module
 * loads; the values that are the same for all of them are filled in there. Everything is shared
 * module data, and `pickedFields` and `panelProduct` build new objects from it for the form and
 * the panel.
 */
import documentPicture from '@/static/images/document-sample.svg'
import portraitPicture from '@/static/images/portrait-sample.svg'
import femaleRobe from '@/static/images/robe-female-sample.svg'
import maleRobe from '@/static/images/robe-male-sample.svg'
import type { SampleCustomer, SampleProduct } from './types'

// The form is a demonstration: it lists these built-in records and asks the server for nothing.

/** the total the pick list names, more than the records it holds */
export const SAMPLE_TOTAL = 100
/**
 * With the total of 100 this makes ten pages, so the list reads "1 / 10".
 */
export const SAMPLE_PAGE_SIZE = 10

// status, name, id number, date, relative, relation, relative's phone, address
// prettier-ignore
const CUSTOMER_ROWS: [string, string, string, string, string, string, string, string][] = [
  ['进行中', '张德明', '110101194803120016', '2026-12-20', '张伟', '儿子', '13812340001', '北京市东城区安定门东大街12号'],
  ['进行中', '李国华', '110102195106230031', '2026-12-21', '李娜', '女儿', '13912340002', '北京市西城区西直门南小街8号'],
  ['已完成', '王志远', '110105194511020054', '2026-12-18', '王芳', '配偶', '13712340003', '北京市朝阳区望京西路46号'],
  ['进行中', '赵建军', '110106195209150077', '2026-12-22', '赵磊', '儿子', '15012340004', '北京市丰台区丰台北路32号'],
  ['洽谈中', '刘长青', '110108194707280013', '2026-12-19', '刘洋', '儿子', '15812340005', '北京市海淀区中关村南大街5号'],
  ['进行中', '陈永福', '110111195003040038', '2026-12-23', '陈静', '女儿', '18612340006', '北京市房山区良乡西路17号'],
  ['已完成', '杨树林', '110112194912110059', '2026-12-17', '杨帆', '儿子', '18912340007', '北京市通州区新华大街66号'],
  ['进行中', '黄德胜', '110113195305260072', '2026-12-24', '黄丽', '配偶', '17712340008', '北京市顺义区府前中街3号'],
  ['洽谈中', '周宝山', '110114194610090015', '2026-12-16', '周强', '儿子', '13612340009', '北京市昌平区鼓楼南街21号'],
  ['进行中', '吴金海', '110115195108170036', '2026-12-25', '吴敏', '女儿', '13512340010', '北京市大兴区兴华大街9号'],
  ['已完成', '徐万里', '110116194802140057', '2026-12-15', '徐涛', '儿子', '15912340011', '北京市怀柔区青春路28号'],
  ['进行中', '孙广才', '110117195212300078', '2026-12-26', '孙婷', '父母', '18812340012', '北京市平谷区府前街14号'],
]

/**
 * The names must follow the column order of the rows. All eight columns are strings, so the
 * compiler would not notice two of them swapped. Both sides of the id card and the death
 * certificate share one picture.
 */
export const SAMPLE_CUSTOMERS: readonly SampleCustomer[] = CUSTOMER_ROWS.map(
  ([status, customerName, idCard, date, relativeName, relationship, relativePhone, address]) => ({
    status,
    customerName,
    gender: '男',
    healthStatus: '已故',
    idCard,
    date,
    relativeName,
    relationship,
    relativePhone,
    address,
    remarks: '',
    idCardFront: documentPicture,
    idCardBack: documentPicture,
    deathCertificate: documentPicture,
    portrait: portraitPicture,
  }),
)

/**
 * The order counts: the first product is what `shownProduct` falls back to when none is
 * highlighted. Each `id` must be unique, since the highlighted card is found by it. `price` keeps
 * its yen sign because the panel's attribute list shows it as written; `priceDigits` strips it for
 * the two price fields.
 */
export const SAMPLE_PRODUCTS: readonly SampleProduct[] = [
  {
    id: 1,
    image: maleRobe,
    gender: '男款',
    name: '真丝寿衣七件套',
    price: '¥1800.00',
    details: {
      name: '真丝寿衣七件套（男款）',
      material: '桑蚕丝',
      scope: '男性逝者',
      size: 'L / XL / XXL',
      packaging: '礼盒装',
      features: '传统形制，面料柔软亲肤，含配套鞋帽。',
    },
  },
  {
    id: 2,
    image: femaleRobe,
    gender: '女款',
    name: '锦缎寿衣七件套',
    price: '¥1800.00',
    details: {
      name: '锦缎寿衣七件套（女款）',
      material: '织锦缎',
      scope: '女性逝者',
      size: 'M / L / XL',
      packaging: '礼盒装',
      features: '织锦缎面，绣福寿纹样，含配套鞋帽。',
    },
  },
  {
    id: 3,
    image: maleRobe,
    gender: '男款',
    name: '中山装寿衣五件套',
    price: '¥1800.00',
    details: {
      name: '中山装寿衣五件套（男款）',
      material: '羊毛混纺',
      scope: '男性逝者',
      size: 'L / XL',
      packaging: '礼盒装',
      features: '中山装款式，庄重大方，含配套鞋帽。',
    },
  },
]
