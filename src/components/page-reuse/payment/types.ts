export interface PaymentProps {
  /** the word used in the heading and the labels: "订单", or "合同" on the goods roads */
  title?: string
  /** the page opened once the payment is recorded; "?payId=" or "&payId=" is appended */
  nextUrl?: string
  orderId?: string
}

/** "0" 微信, "1" 支付宝, "2" 现金 */
export type PayMethodId = '0' | '1' | '2'

export interface PayMethod {
  id: PayMethodId
  name: string
  /** name of its mark in PayMark */
  mark: 'wechat' | 'alipay' | 'cash'
}

/** Where a read stands; an answer that never came is not a loaded one. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'
