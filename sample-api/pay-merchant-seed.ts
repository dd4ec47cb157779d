// The company's payment merchants with their bank accounts, and the bank directory. Merchants
// in each status: "0" still edited (no accounts), "1" may be the default, "2" takes accounts but
// is never the default; one of them came without a type.

export interface StoredMerchantAccount {
  id: string
  /**
   * The id of the owning StoredMerchant. Accounts are not nested in their merchant, so this value
   * is the only link between the two lists.
   */
  merchantId: string
  bankName: string
  /**
   * Kept as text because a 19-digit number is beyond what a JavaScript number holds exactly, and
   * its last digits would change.
   */
  cardNo: string
  /**
   * Empty while the account is not bound; in the seed only the account with status "1" has a time.
   */
  bindTime: string
  /** "1" bound */
  status: string
  /**
   * Admits further fields, but a misspelled name then reads as unknown instead of failing to
   * compile.
   */
  [field: string]: unknown
}

/** A merchant: the form's record as last saved, and the payment service's own fields. */
export interface StoredMerchant {
  id: string
  companyId: string
  /**
   * Empty for the merchants still in status "0".
   */
  subMerchantNo: string
  status: string
  /**
   * Text, not a boolean: "0" is truthy, so compare with "1". A single seeded merchant carries "1".
   */
  defaulted: string
  /** the record as the forms send it (userType, userName, phone, bank fields, ...) */
  record: Record<string, unknown>
}

export interface StoredBank {
  bankCode: string
  bankName: string
}

/**
 * The order is significant, because bankSeed derives each code from the position. Append new names
 * at the end; inserting one shifts all later codes away from those written out in merchantSeed.
 */
const BANK_NAMES = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '中国邮政储蓄银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
  '中国民生银行',
  '广发银行',
  '兴业银行',
  '平安银行',
  '浙商银行',
  '恒丰银行',
  '渤海银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '南京银行',
  '宁波银行',
  '杭州银行',
  '徽商银行',
  '长沙银行',
  '成都银行',
  '重庆银行',
  '天津银行',
  '河北银行',
  '齐鲁银行',
  '青岛银行',
  '郑州银行',
  '西安银行',
  '贵阳银行',
  '苏州银行',
  '厦门银行',
  '广州银行',
  '汉口银行',
  '盛京银行',
  '哈尔滨银行',
  '兰州银行',
  '北京农村商业银行',
  '上海农村商业银行',
  '重庆农村商业银行',
]

/** 45 banks: three pages of 20. Codes are the clearing numbers' first digits, made up here. */
export function bankSeed(): StoredBank[] {
  // Codes run in steps of 3 from 102: index 1 gives 105, index 6 gives 120 and the last, index 44,
  // gives 234. All have three digits already, so padStart adds nothing for the present list.
  return BANK_NAMES.map((bankName, i) => ({ bankCode: String(102 + i * 3).padStart(3, '0'), bankName }))
}

/**
 * Spread flat into a merchant's record. The bank's region uses aprovCode and aareaCode, and its
 * phone aphone, so these do not overwrite the merchant's own provCode, areaCode and phone.
 */
const bankFields = (bankName: string, bankCode: string, cardNo: string, aphone: string) => ({
  bankName,
  bankCode,
  bankAddress: '北京市 北京市',
  aprovCode: '0011',
  aprovName: '北京市',
  aareaCode: '1100',
  aareaName: '北京市',
  cardNo,
  aphone,
})

/**
 * Returns two flat lists, built anew on each call, so changes to one result do not show in the
 * next.
 */
export function merchantSeed(): { merchants: StoredMerchant[]; merchantAccounts: StoredMerchantAccount[] } {
  const companyId = '1001'
  // The records are deliberately uneven in what they hold, so a reader has to cope with absent
  // keys: 880004 has only a name and a phone, 880002 lacks bankAcctTypeName, and 880005 has no
  // bank fields. The bank codes passed to bankFields must equal what bankSeed computes for the
  // same bank, for example 111 at index 3.
  const merchants: StoredMerchant[] = [
    {
      id: '880001',
      companyId,
      subMerchantNo: 'M2026110001',
      status: '1',
      defaulted: '1',
      record: {
        userType: '2',
        userTypeName: '企业商户',
        userName: '北京安和殡葬服务有限公司',
        shortName: '安和殡葬',
        phone: '13811112222',
        legalPerson: '王建国',
        certType: '00',
        certTypeName: '身份证',
        certId: '110101198001011234',
        provCode: '0011',
        provName: '北京市',
        areaCode: '1100',
        areaName: '北京市',
        address: '北京市朝阳区安和路 8 号',
        businessScope: '殡葬服务；殡葬用品销售',
        bankAcctType: '1',
        bankAcctTypeName: '对公',
        ...bankFields('中国工商银行', '102', '6222020200112233445', '13811112222'),
      },
    },
    {
      id: '880002',
      companyId,
      subMerchantNo: 'M2026110002',
      status: '1',
      defaulted: '0',
      record: {
        userType: '0',
        userTypeName: '个人账号',
        userName: '李秀英',
        phone: '13922223333',
        certType: '00',
        certTypeName: '身份证',
        certId: '110101198505052345',
        bankAcctType: '2',
        ...bankFields('招商银行', '120', '6214830100223344', '13922223333'),
      },
    },
    {
      id: '880003',
      companyId,
      subMerchantNo: '',
      status: '0',
      defaulted: '0',
      record: {
        userType: '1',
        userTypeName: '个体工商户',
        userName: '安和花店',
        shortName: '安和花店',
        phone: '13733334444',
        legalPerson: '赵海',
        certType: '00',
        certTypeName: '身份证',
        certId: '11010119900909345X',
        provCode: '0011',
        provName: '北京市',
        areaCode: '1100',
        areaName: '北京市',
        bankAcctType: '2',
        bankAcctTypeName: '对私',
        ...bankFields('中国建设银行', '111', '6217000010001234567', '13733334444'),
      },
    },
    {
      // came from the payment service without a type
      id: '880004',
      companyId,
      subMerchantNo: 'M2026110004',
      status: '1',
      defaulted: '0',
      record: { userName: '安和殡仪服务站', phone: '13644445555' },
    },
    {
      id: '880005',
      companyId,
      subMerchantNo: 'M2026110005',
      status: '2',
      defaulted: '0',
      record: {
        userType: '1',
        userTypeName: '个体工商户',
        userName: '安和寿衣店',
        shortName: '安和寿衣',
        phone: '13555556666',
      },
    },
    {
      // a personal account still being edited, its form complete
      id: '880006',
      companyId,
      subMerchantNo: '',
      status: '0',
      defaulted: '0',
      record: {
        userType: '0',
        userTypeName: '个人账号',
        userName: '周明',
        phone: '13766667777',
        certType: '00',
        certTypeName: '身份证',
        certId: '110101199203036789',
        bankAcctType: '2',
        ...bankFields('中国农业银行', '105', '6228480010203040506', '13766667777'),
      },
    },
  ]
  // Only merchants 880001 and 880002 own accounts, two each. The first account of each repeats the
  // bank and card number of the merchant's record, so a change to one has to be made in both. Of
  // the four only 990001 is bound; both accounts of 880002 are unbound although that merchant has
  // status "1".
  const merchantAccounts: StoredMerchantAccount[] = [
    {
      id: '990001',
      merchantId: '880001',
      bankName: '中国工商银行',
      cardNo: '6222020200112233445',
      bindTime: '2026-11-03 10:20:00',
      status: '1',
    },
    {
      id: '990002',
      merchantId: '880001',
      bankName: '中国银行',
      cardNo: '6216610100009876',
      bindTime: '',
      status: '0',
    },
    {
      id: '990003',
      merchantId: '880002',
      bankName: '招商银行',
      cardNo: '6214830100223344',
      bindTime: '',
      status: '0',
    },
    {
      id: '990004',
      merchantId: '880002',
      bankName: '交通银行',
      cardNo: '6222600110012345',
      bindTime: '',
      status: '0',
    },
  ]
  return { merchants, merchantAccounts }
}
