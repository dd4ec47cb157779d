// A small believable merchant. Each area adds its records here.
import { kelmSeed } from './kelm-seed'
import { payQrcodeSeed } from './pay-qrcode-seed'
import { pictureSeed } from './picture-seed'
import { cashierSeed } from './cashier-seed'
import { packSeed } from './pack-seed'
import { smsRecordSeed } from './sms-record-seed'
import { bodyTemplateSeed, obituaryDicts, obituarySeed, templateSeed } from './obituary-seed'
import { hallSeed, hallTemplateSeed, placeSeed } from './obituary-place-seed'
import { supplierSeed } from './supplier-seed'
import { mallSeed } from './mall-seed'
import { orgSeed } from './org-seed'
import { bankSeed, merchantSeed } from './pay-merchant-seed'
import { contractTemplateSeed } from './contract-template-seed'
import { cardSeed } from './card-seed'
import { reminderSeed } from './reminder-seed'
import { websiteSeed } from './website-seed'
import { flowerSeed } from './flower-seed'
import { flowerSetSeed } from './flower-set-seed'

export interface SampleUser {
  userId: string
  username: string
  phone: string
  password: string
  name: string
  nickname: string
  avatar: string
  companyId: string
  companyName: string
  tenantId: string
  tenantName: string
  deptName: string
  roleList: { roleId: string; roleName: string }[]
  /** "1" 男, "2" 女 */
  sex?: string
  deptId?: string
  /** 2 for accounts made through the app */
  sysType?: number
}

export interface DictEntry {
  label: string
  value: string
  description?: string
}

/** a node of the management menu as the server sends it */
export interface MenuNode {
  id: string
  name: string
  path?: string
  icon?: string
  children?: MenuNode[]
}

const tile = (id: string, name: string, path: string, icon: string): MenuNode => ({ id, name, path, icon })

/** The mine page's management menu: two levels, groups of tiles. */
function mineMenu(): MenuNode[] {
  return [
    {
      id: '100',
      name: '组织管理',
      children: [
        tile('101', '基本信息', '/pages/mine/basic-info/basic-info', 'custom-icon-jibenxinxi'),
        tile('102', '员工管理', '/pages/mine/employee-management/employee-management', 'custom-icon-yuangongguanli'),
        tile(
          '103',
          '部门管理',
          '/pages/mine/department-management/department-management',
          'custom-icon-zhinengmofangicon_bumenguanli',
        ),
        tile('104', '角色管理', '/pages/mine/role-management/role-management', 'custom-icon-guanliyuan_jiaoseguanli'),
        tile('105', '名片管理', '/pages/mine/business-card-management/business-card-management', 'mingpianguanli'),
      ],
    },
    {
      id: '200',
      name: '客户与消息',
      children: [
        tile('201', '客户管理', '/pages/mine/customer-management/customer-management', 'custom-icon-kehuguanli'),
        tile('202', '营销跟进', '/pages/mine/marketing-follow-up/marketing-follow-up', 'custom-icon-kehuyingxiao'),
        tile('203', '祭祀提醒', '/pages/mine/sacrificial-reminder/sacrificial-reminder', 'custom-icon-daichengtuan'),
        tile('204', '短信签名', '/pages/mine/sms-signature/sms-signature', 'custom-icon-duanxinqianming'),
        tile('205', '短信记录', '/pages/mine/sms-records/sms-records', 'custom-icon-duanxinguanli'),
        tile('206', '充值记录', '/pages/mine/recharge-records/recharge-records', 'custom-icon-chongzhiguanli'),
      ],
    },
    {
      id: '300',
      name: '商品与商城',
      children: [
        tile('301', '产品库', '/pages/mine/product-library/product-library', 'custom-icon-chanpinku'),
        tile('302', '套餐管理', '/pages/mine/package-management/package-management', 'custom-icon-taocanguanli'),
        tile('303', '库存管理', '/pages/mine/inventory-management/inventory-management', 'custom-icon-kucunguanli'),
        tile(
          '304',
          '供应链管理',
          '/pages/mine/supply-chain-management/supply-chain-management',
          'custom-icon-gongyinglianguanli',
        ),
        tile('308', '商品分类', '/pages/mine/product-category/product-category', 'custom-icon-tree'),
        tile('305', '商城管理', '/pages/mine/mall-management/mall-management', 'custom-icon-shangchengguanli'),
        tile('306', '商城订单', '/pages/mine/mall-orders/mall-orders', 'custom-icon-shangchengdingdan'),
        tile('309', '发货管理', '/pages/mine/delivery-management/delivery-management', 'custom-icon-fahuoguanli-'),
        tile('307', '网站管理', '/pages/mine/website-management/website-management', 'custom-icon-wangzhanguanli'),
      ],
    },
    {
      id: '400',
      name: '收款与合同',
      children: [
        tile('401', '商户信息', '/pages/mine/merchant-info/merchant-info', 'custom-icon-shanghuxinxi'),
        tile('402', '收款码', '/pages/mine/collection-code/collection-code', 'custom-icon-shoukuanma'),
        tile('403', '合同模板', '/pages/mine/contract-templates/contract-templates', 'custom-icon-hetongmoban'),
        tile('404', '商户管理', '/pages/mine/merchant-management/merchant-management', 'custom-icon-shanghuxinxi'),
        tile('405', '商户列表', '/pages/mine/merchants-list/merchants-list', 'custom-icon-shanghuxinxi'),
      ],
    },
    {
      id: '600',
      name: '讣告与花店',
      children: [
        tile('601', '讣告订单', '/pages/mine/obituary-orders/obituary-orders', 'custom-icon-dingdan'),
        tile('602', '花店管理', '/pages/mine/florist-management/florist-management', 'custom-icon-dianpu'),
        tile('603', '邀请花店', '/pages/mine/invite-florist/invite-florist', 'custom-icon-tianjiadianpu'),
        tile('604', '邀请审核', '/pages/mine/invite-audit/invite-audit', 'custom-icon-shenhe'),
        tile('605', '花店对账', '/pages/mine/florist-management/florist-reconciliation', 'custom-icon-duizhangdan'),
        tile('606', '讣告收益', '/pages/mine/obituary-revenue/obituary-revenue', 'custom-icon-shouyi'),
        tile('607', '地址管理', '/pages/mine/address-management/address-management', 'custom-icon-dizhiguanli'),
      ],
    },
    {
      id: '700',
      name: '殡葬用品',
      children: [
        tile('701', '遗像订制', '/pages/negotiation/photo/data-entry', 'custom-icon-dingdan1'),
        tile('702', '寿衣订制', '/pages/negotiation/graveclothes/data-entry', 'custom-icon-wuliaoguanli'),
        tile('703', '棺木订制', '/pages/negotiation/casket/data-entry', 'custom-icon-chanpinku'),
        tile('704', '遗像支付', '/pages/supplies/deadee/payment', 'custom-icon-shoukuanma'),
      ],
    },
    // a top entry without children is a group of its own; a short path names a hub
    { id: '500', name: '数据看板', path: 'billboard', icon: 'custom-icon-shujukanban' },
    {
      id: '900',
      name: '系统设置',
      children: [
        tile('901', '营业执照', '/pages/mine/settings/business-license', 'custom-icon-yingyezhizhao'),
        tile('902', '修改密码', '/pages/mine/settings/change-password?type=set', 'custom-icon-xiugaimima'),
        tile('903', '关于我们', '/pages/mine/settings/about-us', 'custom-icon-guanyuwomen'),
        tile('904', '用户协议', '/pages/mine/settings/agreement', 'custom-icon-dingdan'),
        tile('905', '注销账户', '/pages/mine/settings/delete-account', 'custom-icon-zhuxiaozhanghu'),
        tile('906', '退出登录', '/pages/mine/settings/logout', 'custom-icon-tuichudenglu'),
      ],
    },
  ]
}

/** A file kept by the sample file service, served back at its address. */
export interface StoredFile {
  dir: string
  fileName: string
  /** the name the file was uploaded with */
  originalName: string
  type: string
  size: number
  blob: Blob
  userId: string
}

/** The merchant's website: the template in use. */
export interface SampleWebCompany {
  id: string
  templateId: string
  /** empty when the template in use came without a kind */
  webType: '1' | '2' | '3' | ''
}

/** An entry of the quick-negotiation menu. */
export interface SampleBusinessMenu {
  menuId: string
  name: string
  path: string
  categoryId: string
  code: string
  sortOrder: number
  defaultFlag: number
}

const ENTRY_PAGE = '/pages/data-entry/data-entry'

// menu id, name, category, code, in the grid
// prettier-ignore
const BUSINESS_MENUS: [string, string, string, string, boolean][] = [
  ['7001', '骨灰盒', '201', 'normal', true],
  ['7002', '寿衣', '202', 'normal', true],
  ['7003', '棺木', '203', 'normal', true],
  ['7004', '香烛', '204', 'normal', true],
  ['7005', '花圈', '207', 'normal', true],
  ['7006', '遗像', '209', 'normal', true],
  ['7007', '纸扎', '205', 'normal', false],
  ['7008', '祭品', '206', 'normal', false],
  ['7009', '灵车', '213', 'car', false],
  ['7010', '礼仪队', '212', 'etiquette', false],
]

export function seed() {
  const company = { id: '1001', name: '安宁殡仪服务有限公司' }
  const flowers = flowerSeed(company.id)
  const users: SampleUser[] = [
    {
      userId: '1',
      username: '13800138000',
      phone: '13800138000',
      password: 'Anning@2026',
      name: '王建国',
      nickname: '王经理',
      avatar: '',
      companyId: company.id,
      companyName: company.name,
      tenantId: '1001',
      tenantName: company.name,
      deptName: '业务部',
      roleList: [{ roleId: '1', roleName: '管理员' }],
      sex: '1',
      deptId: '10',
      sysType: 2,
    },
    {
      userId: '2',
      username: '13900139000',
      phone: '13900139000',
      password: 'Anning@2026',
      name: '李秀英',
      nickname: '李顾问',
      avatar: '',
      companyId: company.id,
      companyName: company.name,
      tenantId: '1001',
      tenantName: company.name,
      deptName: '洽谈组',
      roleList: [{ roleId: '2', roleName: '礼仪顾问' }],
      sex: '2',
      deptId: '11',
      sysType: 2,
    },
    {
      userId: '3',
      username: '13600136000',
      phone: '13600136000',
      password: '',
      name: '陈志强',
      nickname: '陈志强',
      avatar: '',
      companyId: company.id,
      companyName: company.name,
      tenantId: '1001',
      tenantName: company.name,
      deptName: '司仪组',
      roleList: [{ roleId: '3', roleName: '财务' }],
      sex: '1',
      deptId: '21',
      sysType: 2,
    },
  ]
  const menu = mineMenu()
  return {
    company,
    users,
    /** phone number to tenant id */
    tenants: new Map<string, string>(users.map((u) => [u.phone, u.tenantId])),
    /** the code last sent to a phone number */
    smsCodes: new Map<string, string>(),
    /** access token to user id */
    tokens: new Map<string, string>(),
    nextTenantId: 2001,
    mineMenu: menu,
    /** the file service: "<dir>/<fileName>" to the stored file */
    files: new Map<string, StoredFile>(),
    /** the merchant company records read by the company card and the back office */
    funeralCompanies: [
      {
        id: company.id,
        name: company.name,
        logo: '/sample-site/logo.svg',
        createTime: '2024-05-06 10:20:30',
        vipEndTime: '2027-05-06 23:59:59',
        smsCount: 1280,
        gold: 360,
        linkMan: '王建国',
        mobile: '13800138000',
        // an older record: the area ids under their long names
        provinceId: 320000,
        pname: '江苏省',
        cityId: 320500,
        mname: '苏州市',
        countyId: 320508,
        cname: '姑苏区',
        address: '人民路1088号',
      },
    ] as Record<string, unknown>[],
    /** the website template in use; null when the merchant uses none */
    webCompany: { id: '1', templateId: '3', webType: '2' } as SampleWebCompany | null,
    /** the website content last saved by the website editor */
    webContent: null as Record<string, unknown> | null,
    ...websiteSeed(),
    businessMenus: BUSINESS_MENUS.map(([menuId, name, categoryId, code, inGrid], i): SampleBusinessMenu => ({
      menuId,
      name,
      path: ENTRY_PAGE,
      categoryId,
      code,
      sortOrder: inGrid ? i : 0,
      defaultFlag: inGrid ? 1 : 0,
    })),
    dicts: {
      relation: [
        { label: '儿子', value: '1' },
        { label: '女儿', value: '2' },
        { label: '配偶', value: '3' },
        { label: '父亲', value: '4' },
        { label: '母亲', value: '5' },
        { label: '其他', value: '9' },
      ],
      religion_no: [
        { label: '无', value: '0' },
        { label: '佛教', value: '1' },
        { label: '道教', value: '2' },
        { label: '基督教', value: '3' },
        { label: '伊斯兰教', value: '4' },
      ],
      product_religion: [
        { label: '无', value: '0' },
        { label: '佛教', value: '1' },
        { label: '道教', value: '2' },
        { label: '基督教', value: '3' },
      ],
      product_unit: [
        { label: '个', value: '1', description: '个' },
        { label: '套', value: '2', description: '套' },
        { label: '件', value: '3', description: '件' },
      ],
      product_people: [
        { label: '通用', value: '0' },
        { label: '男', value: '1' },
        { label: '女', value: '2' },
      ],
      // the obituary pages' dictionaries
      ...obituaryDicts(),
    } as Record<string, DictEntry[]>,
    // categories, products, packages, customers and business orders
    ...kelmSeed(),
    // the merchant's collection codes, one per pay method (cash has none)
    payQrcodes: payQrcodeSeed(),
    // the portrait service: manual portrait orders with their return records
    ...pictureSeed(company.id),
    // gold-coin and SMS pack orders the cashier reads, the packs on sale and past SMS recharges
    ...packSeed(cashierSeed()),
    // text messages sent for the merchant
    smsRecords: smsRecordSeed(),
    // obituaries with their family, texts, ceremonies and images; the video templates
    obituaries: obituarySeed(),
    obituaryTemplates: templateSeed(),
    obituarySeq: 6,
    obituaryBodyTemplates: bodyTemplateSeed(),
    obituaryImageSeq: 0,
    // the address book of ceremony places and the online halls
    obituaryPlaces: placeSeed(company.id),
    obituaryPlaceSeq: 3,
    obituaryHallTemplates: hallTemplateSeed(),
    obituaryHalls: hallSeed(),
    obituaryHallSeq: 1,
    // the service operator's supplier catalogue
    ...supplierSeed(),
    // the merchant's online mall
    ...mallSeed(),
    // roles, the menu tree with each role's menu set, departments
    ...orgSeed(menu),
    // payment merchants with their bank accounts; the bank directory
    ...merchantSeed(),
    banks: bankSeed(),
    merchantSeq: 0,
    // contract templates of both types and the contract in use per type
    ...contractTemplateSeed(),
    // business-card templates and the saved cards
    ...cardSeed(),
    // memorial-day reminder templates, packages and the customers bound to them
    ...reminderSeed(),
    // the florist network: florists, their goods, cooperations with the company
    ...flowers,
    // the obituaries' flower-basket sets
    flowerSets: flowerSetSeed(flowers.flowerGoods),
    flowerPlaceSeq: 0,
  }
}
