// Reads of a quick order's line: its customisation values and the order's lines.
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { ok } from '../respond'

/**
 * Hands back the id from the stored record, so callers get a definite string even though the query
 * or path value may be undefined. A missing id and an unknown id both end in the same refusal.
 */
function orderExists(id: string | undefined): string {
  const order = getDb().bizOrders.find((o) => o.id === id)
  return order ? order.id : refuse(`订单不存在：${id ?? ''}`)
}

export const quickOrderHandlers = [
  signedEndpoint('get', '/kelm/bizDetailAttribute/byOrderIdAndProductId', ({ query }) => {
    // The order is checked first, so a request lacking both ids is refused for its order.
    const orderId = orderExists(query.orderId)
    if (!query.productId) refuse('缺少产品ID')
    // An existing order without a line for this product is no error: the optional chaining below
    // turns it into an empty list.
    const line = getDb().bizOrderLines.find((l) => l.orderId === orderId && l.productId === query.productId)
    const values = (line?.productAttributeList ?? []).map((a) => ({
      attributeId: a.attributeId,
      attributeName: a.attributeName,
      attributeValue: a.attributeValue ?? '',
    }))
    return ok(values)
  }),

  signedEndpoint('get', '/kelm/bizOrderDetail/byOrderId/:id', ({ params }) => {
    const orderId = orderExists(params.id)
    return ok(getDb().bizOrderLines.filter((l) => l.orderId === orderId))
  }),
]
