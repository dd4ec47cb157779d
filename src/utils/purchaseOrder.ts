// The order a purchase call answers with, as the SMS and gold-coin pages read it.
import { isRecord, readId } from '@/utils/records'

export const BAD_ORDER = '订单数据异常'

/** The new order's id: the answer's `data`, else the answer itself; '' when it has none. */
export function purchaseOrderId(answer: unknown): string {
  const order = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer
  return readId(order, 'id')
}
