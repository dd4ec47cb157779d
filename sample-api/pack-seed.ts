// The packs the service operator sells (SMS quota and gold coins) and the merchant's past SMS
// recharges: every pay method and state, over several days.
import type { StoredPackOrder } from './cashier-seed'

export interface StoredSmsGoods {
  id: string
  quantity: number
  amount: number
}

export interface StoredGoldGoods {
  id: string
  amount: number
  quantity: number
  gift: number
}

/** A pack order with what the recharge records show; the tenant scopes the record list. */
export interface StoredRechargeOrder extends StoredPackOrder {
  tenantId?: string
  quantity?: number
  giftQuantity?: number
  glob?: number
  buyGrade?: number
  /** "0" WeChat, "1" Alipay, "2" gold coins; absent while unpaid */
  payType?: string
  /** coins given on top of a gold pack */
  gift?: number
}

const TENANT = '1001'

function recharge(
  id: string,
  day: string,
  quantity: number,
  realAmount: number,
  payType: string | undefined,
  payStatus: string,
): StoredRechargeOrder {
  return {
    id,
    orderNo: `DX${day.replace(/-/g, '')}${id.slice(-4)}`,
    realAmount,
    payStatus,
    goodsName: `${quantity}条短信`,
    createTime: `${day} 1${id.slice(-1)}:2${id.slice(-1)}:0${id.slice(-1)}`,
    tenantId: TENANT,
    quantity,
    giftQuantity: 0,
    glob: 0,
    buyGrade: 0,
    ...(payType === undefined ? {} : { payType }),
  }
}

export function packSeed<B extends { smsOrders: StoredPackOrder[] }>(base: B) {
  const smsGoods: StoredSmsGoods[] = [
    { id: '8101', quantity: 500, amount: 30 },
    { id: '8102', quantity: 1000, amount: 100 },
    { id: '8103', quantity: 3000, amount: 150 },
    { id: '8104', quantity: 10000, amount: 450 },
  ]
  const goldGoods: StoredGoldGoods[] = [
    { id: '8201', amount: 50, quantity: 500, gift: 0 },
    { id: '8202', amount: 100, quantity: 1000, gift: 50 },
    // two packs at one price: the clerk picks the card, not the price
    { id: '8203', amount: 100, quantity: 900, gift: 200 },
    { id: '8204', amount: 500, quantity: 5000, gift: 600 },
  ]
  // prettier-ignore
  const history: StoredRechargeOrder[] = [
    recharge('9211', '2026-12-01', 500, 30, '0', '1'),
    recharge('9212', '2026-12-03', 1000, 100, '1', '1'),
    recharge('9213', '2026-12-05', 3000, 150, '2', '1'),
    recharge('9214', '2026-12-05', 500, 30, '1', '0'),
    recharge('9215', '2026-12-07', 1000, 100, '0', '2'),
    recharge('9216', '2026-12-09', 500, 30, undefined, ''),
  ]
  return {
    ...base,
    smsOrders: [...base.smsOrders, ...history] as StoredRechargeOrder[],
    smsGoods,
    goldGoods,
  }
}
