// The supplies hub's fixed rows. Rows 2 to 4 name pages this system does not have: the page
// stack refuses them and the hub stays as it is.

export interface SupplyRow {
  id: number
  title: string
  desc: string
  url: string
  orderTitle: string
  orderUrl: string
  icon: string
  orderIcon: string
}

const row = (id: number, title: string, desc: string, url: string, orderTitle: string, orderUrl: string) => ({
  id,
  title,
  desc,
  url,
  orderTitle,
  orderUrl,
  icon: 'photo',
  orderIcon: 'order',
})

export const SUPPLY_ROWS: readonly SupplyRow[] = [
  row(
    1,
    '遗像制作',
    '专业遗像定制服务',
    '/pages/supplies/deadee/deadee-mode-select',
    '遗像订单',
    '/pages/supplies/deadee/deadee-order',
  ),
  row(
    2,
    '灵位牌制作',
    '精美灵位牌定制',
    '/pages/negotiation/tablet/require-entry',
    '灵位牌订单',
    '/pages/negotiation/tablet/order',
  ),
  row(
    3,
    '瓷像制作',
    '高温瓷像定制',
    '/pages/negotiation/porcelain/require-entry',
    '瓷像订单',
    '/pages/negotiation/porcelain/order',
  ),
  row(
    4,
    '挽联打印',
    '挽联定制打印服务',
    '/pages/negotiation/couplet/require-entry',
    '挽联订单',
    '/pages/negotiation/couplet/order',
  ),
  row(
    5,
    '制作讣告',
    '专业视频剪辑与制作，缅怀逝者生平',
    '/pages/data-entry/obi-data-entry',
    '讣告订单',
    '/pages/mine/obituary-orders/obituary-orders',
  ),
]
