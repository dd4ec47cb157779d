// Purchase orders of the back office that the cashier reads: gold-coin packs and SMS packs.

export interface StoredPackOrder {
  id: string
  orderNo: string
  realAmount: number
  /** "1" paid, "0" pending */
  payStatus: string
  goodsName: string
  createTime: string
  /** a link payment leaves it unpaid (a payment that did not go through) */
  staysUnpaid?: boolean
}

export function cashierSeed() {
  const goldOrders: StoredPackOrder[] = [
    {
      id: '9101',
      orderNo: 'JB202612200001',
      realAmount: 100,
      payStatus: '0',
      goodsName: '100金币',
      createTime: '2026-12-20 10:00:00',
    },
    {
      id: '9102',
      orderNo: 'JB202612200002',
      realAmount: 50,
      payStatus: '0',
      goodsName: '50金币',
      createTime: '2026-12-20 11:00:00',
      staysUnpaid: true,
    },
  ]
  const smsOrders: StoredPackOrder[] = [
    {
      id: '9201',
      orderNo: 'DX202612200001',
      realAmount: 30,
      payStatus: '0',
      goodsName: '500条短信',
      createTime: '2026-12-20 12:00:00',
    },
  ]
  return { goldOrders, smsOrders, packOrderSeq: 9300 }
}
