// The mall order screens are demonstrations: built-in orders, and what their actions do to the
// page's own list. Nothing here reaches a server.
import { centsText, sumCents } from '@/utils/money'

export const DEFAULT_PRODUCT_PICTURE = '/static/default-product.png'

/**
 * One product in an order. In the samples both prices are whole numbers in the currency's main
 * unit, not in cents.
 */
export interface OrderGoodsLine {
  id: string
  productName: string
  spec?: string
  retailPrice: number
  qty: number
  mainImages: { imageUrl: string }[]
  supplierStatus?: string
  supplierName?: string
  supplierId?: string
  unit?: string
  wholesalePrice?: number
  remark?: string
}

/**
 * The two totals are worked out from goodsList. The delivery fields are optional and absent on an
 * order that was never delivered.
 */
export interface MallOrder {
  id: string
  shopId: string
  /** "0" not delivered, "1" on its way, "2" delivered */
  status: string
  createTime: string
  orderTime: string
  /** "-" while unpaid */
  paymentTime: string
  totalQty: number
  /** two decimals */
  totalAmount: string
  deliverer?: string
  contactPhone?: string
  deliveryImages?: string[]
  buyerInfo: { contact?: string; phone?: string; address?: string }
  goodsList: OrderGoodsLine[]
}

/**
 * Actions are named by key and get their text from BUTTON_TEXT, whose Record type forces an entry
 * for each key added here.
 */
export type OrderButton = 'deliver' | 'detail' | 'receive' | 'delete'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  deliver: '去发货',
  detail: '详情',
  receive: '确认收货',
  delete: '删除订单',
}

export interface OrderState {
  tag: string
  /** the tag's outline and text colour, a theme variable */
  color: string
  buttons: OrderButton[]
  popupTitle: string
}

/**
 * Keyed by the order's status. The buttons follow the order's way: deliver in "0", receive in "1",
 * delete in "2".
 */
const STATES: Record<string, OrderState> = {
  '0': { tag: '未配送', color: 'var(--color-state-error)', buttons: ['deliver'], popupTitle: '订单未配送' },
  '1': {
    tag: '配送中',
    color: 'var(--color-state-warning)',
    buttons: ['detail', 'receive'],
    popupTitle: '订单配送中',
  },
  '2': { tag: '已配送', color: 'var(--color-state-primary)', buttons: ['detail', 'delete'], popupTitle: '订单已配送' },
}

/**
 * Offers the detail button only, so an order in an unlisted state cannot be delivered, received or
 * deleted.
 */
const UNKNOWN: OrderState = {
  tag: '未知状态',
  color: 'var(--color-state-info)',
  buttons: ['detail'],
  popupTitle: '详情',
}

/** What an order's delivery state shows: its tag, its buttons in order, its popup's title. */
export function orderState(status: unknown): OrderState {
  // Only strings are looked up: "1" finds its state, while the number 1, "3" or undefined give
  // UNKNOWN.
  return (typeof status === 'string' && STATES[status]) || UNKNOWN
}

/** The tabs and the state each lists ("" lists every order). */
export const ORDER_TABS = [
  { name: '全部', value: '' },
  { name: '未配送', value: '0' },
  { name: '配送中', value: '1' },
  { name: '已配送', value: '2' },
]

export function ordersOfTab(orders: readonly MallOrder[], tab: number): MallOrder[] {
  // A tab index outside the list falls back to "", so it shows every order instead of failing.
  const state = ORDER_TABS[tab]?.value ?? ''
  // The unfiltered case is copied too, so the caller gets an array of its own; the order objects
  // in it are shared.
  return state ? orders.filter((o) => o.status === state) : [...orders]
}

/**
 * Returns a new array in which only the matching order is a new object. An id that is not found
 * changes nothing.
 */
export const withStatus = (orders: readonly MallOrder[], id: string, status: string): MallOrder[] =>
  orders.map((o) => (o.id === id ? { ...o, status } : o))

export const withoutOrder = (orders: readonly MallOrder[], id: string): MallOrder[] => orders.filter((o) => o.id !== id)

export interface DeliveryForm {
  deliverer: string
  contactPhone: string
  /** the three picture slots */
  images: readonly string[]
}

/**
 * The ok flag tells the two cases apart: testing it lets TypeScript allow either message or
 * delivery.
 */
export type DeliveryCheck =
  | { ok: false; message: string }
  | { ok: true; delivery: { deliverer: string; contactPhone: string; deliveryImages: string[] } }

/** "确认发货"'s checks in their order; the phone is only checked for being there. */
export function checkDelivery(form: DeliveryForm): DeliveryCheck {
  // The first failing check decides the message, so an empty form asks for the deliverer and says
  // nothing yet of phone or pictures.
  if (!form.deliverer) return { ok: false, message: '请输入配送员' }
  if (!form.contactPhone) return { ok: false, message: '请输入联系电话' }
  // Drops unused slots and keeps the order: '', '/b.png', '/c.png' becomes the last two.
  const deliveryImages = form.images.filter((url) => url !== '')
  if (deliveryImages.length === 0) return { ok: false, message: '请至少上传一张配送图片' }
  return { ok: true, delivery: { deliverer: form.deliverer, contactPhone: form.contactPhone, deliveryImages } }
}

/**
 * A function rather than a constant, so that each goods line gets its own array.
 */
const picture = () => [{ imageUrl: DEFAULT_PRODUCT_PICTURE }]

/**
 * Fills in the fields that are the same for all sample lines. The wholesale price is 60 percent of
 * the retail price, rounded to a whole number: 128 gives 76.8 and so 77.
 */
function line(id: string, productName: string, spec: string, retailPrice: number, qty: number): OrderGoodsLine {
  return {
    id,
    productName,
    spec,
    retailPrice,
    qty,
    mainImages: picture(),
    supplierStatus: '1',
    supplierName: '示例供应商',
    supplierId: 'S01',
    unit: '件',
    wholesalePrice: Math.round(retailPrice * 0.6),
    remark: '',
  }
}

/**
 * Adds up in cents, which keeps fractions out of the sum, and turns it into text at the end. For
 * MO1 that is 168 + 2 × 99, so "366.00" with a quantity of 3.
 */
function total(lines: OrderGoodsLine[]): { totalQty: number; totalAmount: string } {
  const cents = sumCents(lines.map((l) => ({ price: l.retailPrice, quantity: l.qty })))
  return { totalQty: lines.reduce((n, l) => n + l.qty, 0), totalAmount: centsText(cents) }
}

/** The five built-in orders, in list order, with the given delivery states. */
export function sampleOrders(states: readonly [string, string, string, string, string]): MallOrder[] {
  // Status and totals are left out of this type because the last step adds them; writing them here
  // would be a type error.
  const orders: Omit<MallOrder, 'status' | 'totalQty' | 'totalAmount'>[] = [
    {
      id: 'MO1',
      shopId: 'SC202612010001',
      createTime: '2026-12-01 09:30',
      orderTime: '2026-12-01 09:30',
      paymentTime: '2026-12-01 09:32',
      deliverer: '赵师傅',
      contactPhone: '13700137001',
      deliveryImages: [DEFAULT_PRODUCT_PICTURE],
      buyerInfo: { contact: '周女士', phone: '13800138101', address: '安宁市南山区松柏路 8 号' },
      goodsList: [line('MO1-1', '水晶纪念摆件', '10×8cm', 168, 1), line('MO1-2', '菊花花束', '19枝', 99, 2)],
    },
    {
      id: 'MO2',
      shopId: 'SC202612020002',
      createTime: '2026-12-02 14:05',
      orderTime: '2026-12-02 14:05',
      paymentTime: '2026-12-02 14:06',
      deliverer: '钱师傅',
      contactPhone: '13700137002',
      deliveryImages: [DEFAULT_PRODUCT_PICTURE, DEFAULT_PRODUCT_PICTURE],
      buyerInfo: { contact: '吴先生', phone: '13800138102', address: '安宁市北湖区长青街 21 号' },
      goodsList: [line('MO2-1', '生平纪念册', 'A4 精装', 399, 1)],
    },
    {
      // unpaid, never delivered
      id: 'MO3',
      shopId: 'SC202612030003',
      createTime: '2026-12-03 10:18',
      orderTime: '2026-12-03 10:18',
      paymentTime: '-',
      buyerInfo: { contact: '郑女士', phone: '13800138103', address: '安宁市东城区怀远路 3 号' },
      goodsList: [
        line('MO3-1', '清明祭扫套装', '8件套', 128, 1),
        line('MO3-2', '电子香烛组合', '充电式', 98, 2),
        line('MO3-3', '常青绿植', '中盆', 69, 1),
      ],
    },
    {
      id: 'MO4',
      shopId: 'SC202612040004',
      createTime: '2026-12-04 16:40',
      orderTime: '2026-12-04 16:40',
      paymentTime: '2026-12-04 16:41',
      deliverer: '孙师傅',
      contactPhone: '13700137004',
      deliveryImages: [DEFAULT_PRODUCT_PICTURE],
      buyerInfo: { contact: '王先生', phone: '13800138104', address: '安宁市西园区思源路 66 号' },
      goodsList: [line('MO4-1', '百合花束', '11枝', 159, 1), line('MO4-2', '纪念钥匙扣', '', 38, 3)],
    },
    {
      id: 'MO5',
      shopId: 'SC202612050005',
      createTime: '2026-12-05 08:55',
      orderTime: '2026-12-05 08:55',
      paymentTime: '2026-12-05 08:57',
      deliverer: '李师傅',
      contactPhone: '13700137005',
      deliveryImages: [DEFAULT_PRODUCT_PICTURE],
      buyerInfo: { contact: '冯女士', phone: '13800138105', address: '安宁市南山区永安路 12 号' },
      goodsList: [line('MO5-1', '家族相册', '30页', 259, 1)],
    },
  ]
  // States are matched by position, so the third one belongs to MO3; moving an order in the list
  // also moves its state. The arrays are built anew on each call, so two pages never share orders.
  return orders.map((o, i) => ({ ...o, status: states[i], ...total(o.goodsList) }))
}

/**
 * With "as const" this is a tuple of exactly five entries, as sampleOrders demands; a plain string
 * array would not be accepted.
 */
export const MALL_ORDER_STATES = ['2', '2', '0', '1', '2'] as const
/**
 * All five start undelivered here, even those whose sample data already names a deliverer.
 */
export const DELIVERY_STATES = ['0', '0', '0', '0', '0'] as const
