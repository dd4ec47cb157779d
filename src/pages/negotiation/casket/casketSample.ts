import casketPicture from '@/static/images/casket-sample.svg'

// The casket confirmation and completion are demonstration screens: both show these built-in
// texts, and neither sends, stores or hands on anything.

export const CASKET_PRODUCT = {
  picture: casketPicture,
  style: '男款',
  name: '香樟木雕花棺',
}

export const CASKET_CUSTOMER = { name: '张德明', sex: '男' }

/** the customisation form as it starts */
export const CASKET_CUSTOMISATION = {
  color: '深棕色',
  size: '2.0米',
  otherRequirements: '棺内衬白色绸缎',
  specialRequirements: '请妥善保管，于出殡前一日送达灵堂',
}

export const CASKET_CONFIRM_PRICE = '¥1800.00'
/** the footer's amount, after its "¥" */
export const CASKET_CONFIRM_AMOUNT = '1800'

export const CASKET_PAID = {
  price: '¥1300.00',
  orderNo: 'GM20261228000166',
  amount: '¥1300.00',
  method: '现金付款',
  remark: '折扣价',
  time: '2026-12-28 10:30:00',
}
